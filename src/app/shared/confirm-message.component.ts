/*
 * Asks the user to confirm a step and runs a callback when they agree. `message` decides what text
 * stands under the title, and `handler` holds what to do on "Go Ahead". Both buttons end in the
 * same dismissal, which passes no result, so the handler is what tells the two choices apart.
 */
import { Component, Input, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { PlateIconComponent } from './plate-icon.component';
import { ModalController } from '@ionic/angular/modal-controller';

/** "Wait a Second" dialog with "Not Now" and "Go Ahead". */
@Component({
  selector: 'app-confirm-message',
  imports: [IonButton, PlateIconComponent],
  host: { class: 'kv-dialog-centred' },
  template: `
    <div class="confirm-box kv-dialog-box">
      <app-plate-icon class="confirm-icon" />
      <h2 class="confirm-title">Wait a Second</h2>
      @if (message !== undefined && message !== null) {
        <p class="confirm-message">{{ message === '' ? defaultMessage : message }}</p>
      }
      <div class="confirm-actions">
        <ion-button fill="clear" class="confirm-not-now" (click)="dismissModal()">Not Now</ion-button>
        <ion-button fill="clear" class="confirm-go-ahead" (click)="goAhead()">Go Ahead</ion-button>
      </div>
    </div>
  `,
  styles: `
    .confirm-box {
      padding: 24px 16px 0;
    }
    .confirm-title {
      margin: 12px 0 6px;
      font-size: 20px;
      font-weight: 600;
    }
    .confirm-message {
      margin: 0 0 16px;
      color: #555;
    }
    .confirm-actions {
      display: grid;
      grid-template-columns: 1fr 1fr;
      border-top: 1px solid #ddd;
    }
    /* The labels as written, not in the button's capitals. */
    .confirm-actions ion-button {
      text-transform: none;
      letter-spacing: normal;
    }
    .confirm-actions ion-button + ion-button {
      border-left: 1px solid #ddd;
    }
  `,
})
export class ConfirmMessageComponent {
  private readonly modals = inject(ModalController);

  /**
   * Null or undefined leaves the paragraph out, an empty string shows `defaultMessage`, and other
   * text is shown as given.
   */
  @Input() message?: string | null;
  handler: (() => void) | null = null;

  protected readonly defaultMessage = 'Are you sure you want to go ahead without adding any values here. It will reamin empty forever. ';

  dismissModal(): void {
    // A rejected dismissal is swallowed, so that it does not surface as an unhandled promise
    // rejection.
    this.modals.dismiss().catch(() => undefined);
  }

  protected goAhead(): void {
    // The handler is called before the modal starts to close; while it is null the tap just closes
    // the dialog.
    this.handler?.();
    this.dismissModal();
  }
}
