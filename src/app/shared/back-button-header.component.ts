/*
 * Draws a fixed header whose arrow steps back through Ionic's NavController, with the title
 * centred beside it. The page using it supplies the title and needs no back handling of its own.
 * Being fixed, the header takes no room in the layout, so page content can run beneath it.
 */
import { Component, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';

/** Fixed header with a back arrow and the centred title. */
@Component({
  selector: 'app-back-btn-header',
  template: `
    <div class="kv-back-header">
      <button type="button" class="kv-back-button" aria-label="Back" (click)="goToPreviousPage()">
        <svg width="22" height="22" viewBox="0 0 24 24" aria-hidden="true">
          <path d="M15 5l-7 7 7 7" fill="none" stroke="#fff" stroke-width="2.5" stroke-linecap="round" stroke-linejoin="round" />
        </svg>
      </button>
      <div class="page-titles">{{ getPagename() }}</div>
    </div>
  `,
  styles: `
    .kv-back-header {
      position: fixed;
      top: 0;
      left: 0;
      right: 0;
      height: 50px;
      z-index: 10;
      background: transparent;
      display: flex;
      align-items: center;
      padding-top: var(--ion-safe-area-top, 0);
    }
    .kv-back-button {
      width: 50px;
      height: 50px;
      border: 0;
      padding: 0;
      background: var(--ion-color-primary);
      border-bottom-right-radius: 20px;
      display: flex;
      align-items: center;
      justify-content: center;
    }
    .page-titles {
      position: absolute;
      left: 50px;
      right: 50px;
      text-align: center;
      font-size: 18px;
      font-weight: 600;
    }
  `,
})
export class BackButtonHeaderComponent {
  private readonly nav = inject(NavController);

  /**
   * A signal input, despite its method-like name: parents bind the title to it as an attribute,
   * and the template calls it to read the current text. It is empty when nothing is bound.
   */
  readonly getPagename = input('');

  goToPreviousPage(): void {
    this.nav.back();
  }

  goBack(): void {
    this.nav.back();
  }
}
