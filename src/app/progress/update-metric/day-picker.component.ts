import { Component, Input, ViewEncapsulation, inject } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '@ionic/angular/modal-controller';

/** The chosen day as "yyyy-MM-dd", handed back as the dialog's dismiss data. */
export interface DayPicked {
  day: string;
}

/** The class of the dialog that holds the picker. */
export const DAY_PICKER_CLASS = 'day-picker-modal';

/** A date picker in a dialog, where the phone's own picker is not at hand. */
@Component({
  selector: 'app-day-picker',
  imports: [IonDatetime],
  template: `
    <ion-datetime
      presentation="date"
      [value]="day"
      [showDefaultTitle]="true"
      [showDefaultButtons]="true"
      (ionChange)="choose($event.detail.value)"
      (ionCancel)="cancel()"
    ></ion-datetime>
  `,
  // The dialog's frame is the ion-modal outside this view, styled by its class: a centred card
  // over the backdrop, as the phone's own picker shows.
  styles: `
    ion-modal.${DAY_PICKER_CLASS} {
      --width: min(340px, 92%);
    }
    app-day-picker ion-datetime {
      width: 100%;
      max-width: none;
    }
  `,
  encapsulation: ViewEncapsulation.None,
})
export class DayPickerComponent {
  private readonly modals = inject(ModalController);

  /** "yyyy-MM-dd" to open on. */
  @Input() day = '';

  protected choose(value: string | string[] | null | undefined): void {
    const text = Array.isArray(value) ? value[0] : value;
    // The picker may add a time; the day is its first ten characters.
    if (typeof text === 'string' && /^\d{4}-\d{2}-\d{2}/.test(text)) this.modals.dismiss({ day: text.slice(0, 10) } satisfies DayPicked);
  }

  protected cancel(): void {
    this.modals.dismiss();
  }
}
