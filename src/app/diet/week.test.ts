/*
 * Checks the calendar helpers behind the week strip and the day titles, mostly with dates around
 * new year, where week, month and year disagree. Expected values are written out by hand, so a
 * change in the numbering or wording rules shows up as a failed row.
 */
import { describe, expect, it } from 'vitest';
import { compareDays } from '../shared/calendar-day';
import { dayCode, dayHeader, weekNumber, weekStart, weekTitle } from './week';
import { dayTitle, ordinalSuffix } from './day-title.pipe';

/**
 * Takes the month as 1 to 12, whereas the plain `new Date(2026, 11, …)` calls below count it from
 * 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe('weeks', () => {
  it.each([
    [day(2026, 12, 20), day(2026, 12, 20)],
    [day(2026, 12, 23), day(2026, 12, 20)],
    [day(2027, 1, 1), day(2026, 12, 27)],
    [day(2027, 1, 2), day(2026, 12, 27)],
    [day(2027, 1, 3), day(2027, 1, 3)],
  ])('the week of %s starts on Sunday %s', (date, start) => {
    expect(weekStart(date)).toEqual(start);
  });

  // The Saturday decides the year. 27 December 2026 ends on 2 January 2027, so it is week 1,
  // though the title takes month and year from the Sunday. 2022 reaches 53: its first week starts
  // on 26 December 2021, and 364 days later gives 364 / 7 + 1.
  it.each([
    [day(2026, 12, 20), 'December 2026, Week 52'],
    [day(2026, 12, 27), 'December 2026, Week 1'],
    [day(2027, 1, 3), 'January 2027, Week 2'],
    [day(2025, 12, 28), 'December 2025, Week 1'],
    [day(2023, 12, 31), 'December 2023, Week 1'],
    [day(2023, 12, 24), 'December 2023, Week 52'],
    [day(2022, 12, 25), 'December 2022, Week 53'],
  ])('week of %s is titled %s', (start, title) => {
    expect(weekTitle(start)).toBe(title);
  });

  it('orders weeks across the turn of the year by their start, not their number', () => {
    const last = day(2026, 12, 20);
    const first = day(2026, 12, 27);
    expect(weekNumber(first)).toBeLessThan(weekNumber(last));
    expect(compareDays(first, last)).toBe(1);
    expect(compareDays(last, first)).toBe(-1);
  });

  it('gives one code per calendar day, whatever the hour or year', () => {
    expect(dayCode(new Date(2026, 11, 20, 0, 1))).toBe(dayCode(new Date(2026, 11, 20, 23, 59)));
    expect(dayCode(day(2026, 12, 20))).not.toBe(dayCode(day(2025, 12, 20)));
    expect(compareDays(new Date(2026, 11, 20, 23, 59), new Date(2026, 11, 20, 0, 1))).toBe(0);
  });

  it('heads a cell with weekday and day of month', () => {
    expect(dayHeader(day(2026, 12, 20))).toBe('Sun 20');
    expect(dayHeader(day(2027, 1, 1))).toBe('Fri 1');
  });
});

describe('day title', () => {
  const now = new Date(2026, 11, 20, 9, 30);
  // "Today" replaces the weekday on the same calendar day, even at 23:00 against a `now` of 9:30.
  // The last row has the same day and month a year earlier and must keep its weekday.
  it.each([
    [new Date(2026, 11, 20, 23, 0), 'Today, 20th December, 2026'],
    [day(2026, 12, 21), 'Monday, 21st December, 2026'],
    [day(2026, 12, 11), 'Friday, 11th December, 2026'],
    [day(2026, 12, 22), 'Tuesday, 22nd December, 2026'],
    [day(2026, 12, 3), 'Thursday, 3rd December, 2026'],
    [day(2027, 1, 1), 'Friday, 1st January, 2027'],
    [day(2025, 12, 20), 'Saturday, 20th December, 2025'],
  ])('%s -> %s', (date, title) => expect(dayTitle(date, now)).toBe(title));

  // 11, 12 and 13 take "th" despite their last digit, unlike 21, 22 and 23.
  it.each([
    [[1, 21, 31], 'st'],
    [[2, 22], 'nd'],
    [[3, 23], 'rd'],
    [[4, 11, 12, 13, 20, 24, 30], 'th'],
  ])('days %j take %s', (days, suffix) => {
    for (const d of days) expect(ordinalSuffix(d)).toBe(suffix);
  });
});
