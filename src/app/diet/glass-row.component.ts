import { Component, input, output } from '@angular/core';
import { Glass } from './diet-day';

/** The water drunk today, one glass per entry; a tap reports the glass's position. */
@Component({
  selector: 'app-glass-row',
  template: `
    <div class="water-section">
      <p class="water-line">
        You drank <b>{{ litres() }}L</b> water today
      </p>
      <p class="water-hint">Tap on a glass after you drink water</p>
      <div class="glass-row">
        @for (glass of glasses(); track $index) {
          <button
            type="button"
            class="glass"
            [class.empty-glass]="glass.fill"
            (click)="glassTap.emit($index)"
            [attr.aria-label]="'Glass ' + ($index + 1)"
          >
            <span class="water"></span>
          </button>
        }
      </div>
    </div>
  `,
  styles: `
    .water-section {
      padding: 0 16px;
    }
    .water-line {
      margin: 8px 0 0;
      font-size: 15px;
    }
    .water-hint {
      margin: 2px 0 8px;
      font-size: 12px;
      color: var(--ion-color-medium);
    }
    .glass-row {
      display: flex;
      gap: 8px;
      overflow-x: auto;
      padding-bottom: 6px;
    }
    .glass {
      position: relative;
      flex: 0 0 26px;
      height: 38px;
      padding: 0;
      background: #fff;
      border: 2px solid #7cc4e8;
      border-top-width: 1px;
      border-radius: 2px 2px 6px 6px;
      overflow: hidden;
      clip-path: polygon(0 0, 100% 0, 88% 100%, 12% 100%);
    }
    .water {
      position: absolute;
      left: 0;
      right: 0;
      bottom: 0;
      height: 85%;
      background: #5fb6e4;
      transition: height 0.3s ease;
    }
    .empty-glass .water {
      height: 10%;
    }
  `,
})
export class GlassRowComponent {
  readonly glasses = input<readonly Glass[]>([]);
  /** the litres drunk, as shown */
  readonly litres = input('0');
  readonly glassTap = output<number>();
}
