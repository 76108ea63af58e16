/*
 * Draws a page's top bar: a toolbar with rounded lower corners, a menu button at its start and a
 * title laid over the whole bar. The title is positioned absolutely, so it centres on the bar and
 * not on the space left beside the button. It ignores pointer events, because otherwise it would
 * catch the taps meant for the button.
 */
import { Component, input } from '@angular/core';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

/** Header with the menu button (a grid of dots) and the centred title. */
@Component({
  selector: 'app-curved-header',
  imports: [IonHeader, IonToolbar, IonMenuButton],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar class="kv-curved-header">
        <ion-menu-button slot="start" class="kv-menu-dots" aria-label="Open menu">
          <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
            @for (y of dots; track y) {
              @for (x of dots; track x) {
                <circle [attr.cx]="x" [attr.cy]="y" r="2" fill="currentColor" />
              }
            }
          </svg>
        </ion-menu-button>
        <div class="info-page-title">{{ ' ' + getPagename() + ' ' }}</div>
      </ion-toolbar>
    </ion-header>
  `,
  styles: `
    .kv-curved-header {
      --background: var(--ion-color-primary);
      --color: #fff;
      --min-height: 56px;
      border-bottom-left-radius: 28px;
      border-bottom-right-radius: 28px;
      overflow: hidden;
    }
    .kv-menu-dots {
      --color: #fff;
    }
    .info-page-title {
      position: absolute;
      inset: 0;
      display: flex;
      align-items: center;
      justify-content: center;
      font-size: 18px;
      font-weight: 600;
      white-space: pre;
      pointer-events: none;
    }
  `,
})
export class CurvedHeaderComponent {
  /**
   * Used for both x and y, so the nested loops draw 3 x 3 = 9 circles; with radius 2 they reach
   * from 2 to 18 in the 20-unit view box.
   */
  protected readonly dots = [4, 10, 16];
  /**
   * The blanks the template puts around it survive because of `white-space: pre`.
   */
  readonly getPagename = input('');
}
