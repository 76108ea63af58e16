import { Component, Input, inject } from '@angular/core';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { ModalController } from '@ionic/angular/modal-controller';

/** The chosen day as "yyyy-MM-dd", handed back as the dialog's dismiss data. */
export interface DayPicked {
  day: string;
}

/** A date picker in a dialog, where the phone's own picker is not at hand. */
@Component({
  selector: 'app-day-picker',
  imports: [IonDatetime],
  template: `
    <ion-datetime
      presentation="date"
      [value]="day"
      [showDefaultButtons]="true"
      (ionChange)="choose($event.detail.value)"
      (ionCancel)="cancel()"
    ></ion-datetime>
  `,
  styles:
    ':host { display: flex; flex-direction: column; justify-content: center; height: 100%; } ion-datetime { width: 100%; max-width: none; }',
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
