/*
 * Checks the calendar's date arithmetic at the places where it can slip: months that start on a
 * Sunday or a Saturday, turns of the year, short months and the hours around midnight. All dates
 * are built and read in local time, so the expectations hold in whichever time zone the tests run.
 */
import { sameDay } from '../shared/calendar-day';
import { addMonths, isPastDay, monthGrid } from './month-grid';

const day = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}`;

describe('monthGrid', () => {
  it.each([
    ['February 2026, starting on a Sunday', 2026, 1, '2026-2-1', '2026-3-14'],
    ['August 2026, starting on a Saturday', 2026, 7, '2026-7-26', '2026-9-5'],
    ['January 2027, its first week in the old year', 2027, 0, '2026-12-27', '2027-2-6'],
    ['December 2026, its last weeks in the new year', 2026, 11, '2026-11-29', '2027-1-9'],
  ])('%s', (_label, year, month, first, last) => {
    // August 2026 starts on a Saturday, so six days lead it: day 1 - 6 = -5 of August is July 26,
    // and 41 days later is September 5.
    const weeks = monthGrid(year, month);
    expect(weeks).toHaveLength(6);
    expect(weeks.every((w) => w.length === 7 && w[0].getDay() === 0)).toBe(true);
    expect(day(weeks[0][0])).toBe(first);
    expect(day(weeks[5][6])).toBe(last);
    // Consecutive days at local midnight, with no day twice or missing.
    const days = weeks.flat();
    // Where clocks change, a local day lasts 23 or 25 hours; 23 / 24 rounds to 1 all the same.
    // Because of the slice, days[i] is the day before d.
    days.slice(1).forEach((d, i) => expect(Math.round((d.getTime() - days[i].getTime()) / 3_600_000 / 24)).toBe(1));
    expect(days.every((d) => d.getHours() === 0)).toBe(true);
    expect(days.filter((d) => d.getMonth() === month)).toHaveLength(new Date(year, month + 1, 0).getDate());
  });
});

describe('addMonths', () => {
  it.each([
    [new Date(2026, 11, 15, 9, 5), 1, new Date(2027, 0, 15, 9, 5)],
    [new Date(2027, 0, 15), -1, new Date(2026, 11, 15)],
    [new Date(2027, 0, 31), 1, new Date(2027, 1, 28)],
    [new Date(2028, 0, 31), 1, new Date(2028, 1, 29)],
    [new Date(2027, 2, 31), -1, new Date(2027, 1, 28)],
    [new Date(2026, 10, 30), 14, new Date(2028, 0, 30)],
  ])('%s plus %i months', (from, months, expected) => {
    // November plus 14 is month index 24 of 2026, which Date carries over to January 2028.
    expect(addMonths(from, months)).toEqual(expected);
  });
});

describe('isPastDay', () => {
  const now = new Date(2027, 0, 1, 10, 30);
  it.each([
    [new Date(2027, 0, 1, 0, 0), false],
    [new Date(2027, 0, 1, 23, 59), false],
    [new Date(2026, 11, 31, 23, 59, 59), true],
    [new Date(2027, 0, 2), false],
  ])('%s is past: %s', (date, past) => {
    expect(isPastDay(date, now)).toBe(past);
  });

  it('compares calendar days', () => {
    expect(sameDay(new Date(2027, 0, 1, 0, 0), new Date(2027, 0, 1, 23, 59))).toBe(true);
    expect(sameDay(new Date(2027, 0, 1), new Date(2026, 0, 1))).toBe(false);
  });
});
