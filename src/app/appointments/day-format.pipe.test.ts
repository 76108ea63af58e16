/*
 * Pins the text the pipe gives for dates and for day texts, and the empty text for what it cannot
 * read, such as 2027-02-30 or a bare number.
 */
import { DayFormatPipe } from './day-format.pipe';

describe('DayFormatPipe', () => {
  it.each([
    ['2027-01-05', 'dd MMMM y', '05 January 2027'],
    ['2026-12-31', 'dd MMMM y', '31 December 2026'],
    [new Date(2027, 0, 14, 23, 59), 'MMMM, y', 'January, 2027'],
    ['31-12-2026', 'dd MMMM y', ''],
    ['2027-02-30', 'dd MMMM y', ''],
    [new Date(NaN), 'dd MMMM y', ''],
    [null, 'dd MMMM y', ''],
    [20270105, 'dd MMMM y', ''],
  ])('shows %j by %j as %j', (value, pattern, text) => {
    expect(new DayFormatPipe().transform(value, pattern)).toBe(text);
  });
});
