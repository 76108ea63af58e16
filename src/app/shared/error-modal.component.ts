/*
 * Shows one message with an OK button that dismisses the modal. The text is settled once, on
 * initialisation, before the template first renders it; a failed dismissal is ignored.
 */
import { Component, Input, OnInit, inject } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { ModalController } from '@ionic/angular/modal-controller';

const DEFAULT_MESSAGE = 'You must finish adding values before you can proceed to next page.';

/** A message and a way to close it. */
@Component({
  selector: 'app-error-modal',
  imports: [IonButton],
  host: { class: 'kv-dialog-centred' },
  template: `
    <div class="error-box kv-dialog-box">
      <p class="error-message">{{ message }}</p>
      <ion-button expand="block" class="kv-button-default" (click)="closeModal()">OK</ion-button>
    </div>
  `,
  styles: `
    .error-box {
      padding: 24px 16px;
    }
  `,
})
export class ErrorModalComponent implements OnInit {
  private readonly modals = inject(ModalController);

  @Input() message?: string;

  ngOnInit(): void {
    // Missing and empty messages both take the default; a message emptied after this point does
    // not get it again.
    if (!this.message) this.message = DEFAULT_MESSAGE;
  }

  closeModal(): void {
    this.modals.dismiss().catch(() => undefined);
  }
}
