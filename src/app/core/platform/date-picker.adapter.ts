import { Injectable, InjectionToken, inject } from '@angular/core';
import { DatetimePicker, type DatetimePickerPlugin } from '@capawesome-team/capacitor-datetime-picker';
import { dayText, parseDayText } from '../../shared/text-format';
import { PlatformAdapter } from './platform.adapter';

/** The native plugin; tests put a fake in its place. */
export const DATE_PICKER_PLUGIN = new InjectionToken<Pick<DatetimePickerPlugin, 'present'>>('date picker plugin', {
  providedIn: 'root',
  factory: () => DatetimePicker,
});

/** The phone's own date picker, on the device only. */
@Injectable({ providedIn: 'root' })
export class DatePickerAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly plugin = inject(DATE_PICKER_PLUGIN);

  /** False in a browser, where the app offers a picker of its own. */
  isAvailable(): boolean {
    return this.platform.isDevice();
  }

  /** The chosen day at local midnight; null when the picker was cancelled or failed. */
  async pickDate(initial: Date): Promise<Date | null> {
    try {
      // Day texts both ways, so no time zone can shift the day.
      const { value } = await this.plugin.present({
        mode: 'date',
        format: 'yyyy-MM-dd',
        value: dayText(initial),
        locale: 'en-US',
        theme: 'light',
        androidDatePickerMode: 'spinner',
      });
      return parseDayText(value);
    } catch {
      return null;
    }
  }
}
