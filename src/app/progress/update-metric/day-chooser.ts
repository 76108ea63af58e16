import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { DatePickerAdapter } from '../../core/platform/date-picker.adapter';
import { dayText, parseDayText } from '../../shared/text-format';
import { DAY_PICKER_CLASS, DayPicked, DayPickerComponent } from './day-picker.component';

/** The phone's date picker where there is one, else the app's own in a dialog. */
@Injectable()
export class DayChooser {
  private readonly native = inject(DatePickerAdapter);
  private readonly modals = inject(ModalController);

  /** The chosen day at local midnight; null when nothing was chosen. */
  async choose(initial: Date): Promise<Date | null> {
    if (this.native.isAvailable()) return this.native.pickDate(initial);
    try {
      const modal = await this.modals.create({
        component: DayPickerComponent,
        componentProps: { day: dayText(initial) },
        cssClass: ['kv-dialog', DAY_PICKER_CLASS],
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<DayPicked>();
      return parseDayText(data?.day);
    } catch {
      return null;
    }
  }
}
