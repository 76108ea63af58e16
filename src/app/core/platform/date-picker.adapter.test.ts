/*
 * Checks the date picker adapter with a fake platform and a recording plugin, so no native picker
 * is needed. Each test builds its adapter through one helper, which takes the plugin's answer and
 * whether the app counts as running on a device. The tests then look at the day that comes back or
 * at the options the plugin was given.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../../testing/fakes';
import { DATE_PICKER_PLUGIN, DatePickerAdapter } from './date-picker.adapter';
import { PlatformAdapter } from './platform.adapter';

describe('DatePickerAdapter', () => {
  function adapter(present: (options: unknown) => Promise<{ value: string }>, device = true) {
    const platform = new FakePlatform();
    platform.device = device;
    // Filled before the fake plugin answers, so the options are on record even when the answer
    // rejects.
    const calls: unknown[] = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: PlatformAdapter, useValue: platform },
        { provide: DATE_PICKER_PLUGIN, useValue: { present: (o: unknown) => (calls.push(o), present(o)) } },
      ],
    });
    return { picker: TestBed.inject(DatePickerAdapter), calls };
  }

  it('opens in date mode on the given day, light themed, and gives the chosen day at local midnight', async () => {
    const { picker, calls } = adapter(async () => ({ value: '2026-12-31' }));
    expect(picker.isAvailable()).toBe(true);
    // 23:30 on 1 January goes out as "2027-01-01", without its time. Months count from 0 here, so
    // 11 is December.
    expect(await picker.pickDate(new Date(2027, 0, 1, 23, 30))).toEqual(new Date(2026, 11, 31));
    expect(calls).toEqual([
      { mode: 'date', format: 'yyyy-MM-dd', value: '2027-01-01', locale: 'en-US', theme: 'light', androidDatePickerMode: 'spinner' },
    ]);
  });

  it.each([
    ['a cancelled picker', () => Promise.reject(new Error('canceled'))],
    ['an answer that is no day', () => Promise.resolve({ value: '31/12/2026' })],
  ])('gives null for %s', async (_, present) => {
    expect(await adapter(present).picker.pickDate(new Date())).toBeNull();
  });

  it('is not offered in a browser', () => {
    expect(adapter(async () => ({ value: '' }), false).picker.isAvailable()).toBe(false);
  });
});
