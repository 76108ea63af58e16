/*
 * Compares the app's number and date formatting with Angular's own over a grid of sample values
 * and patterns, so the expected texts need not be written out. Separate cases cover input that
 * must give an empty string, where nothing may be thrown.
 */
import { formatDate as angularDate, formatNumber as angularNumber } from '@angular/common';
import { formatDate, formatNumber } from './locale-format';

// Angular's own formatters stand as the reference: the app's patterns must read the same.
describe('formatNumber', () => {
  const values = [0, 1, -1, 0.5, 1.005, 2.675, 8.345, -2.5, 1234.5, 1234567.891, 0.0001, 99.995, 1e21, 72.456, 12.3 / 100];
  // ".2-2" leaves out the integer part and takes its default of 1; "1." has nothing after the dot
  // and so allows 0 to 3 decimals.
  const patterns = ['1.2-2', '1.1-1', '1.0-0', '2.0-0', '1.0-2', '3.1-3', '.2-2', '1.'];
  it.each(patterns)('reads %s like Angular for every sample value', (digits) => {
    expect(values.map((v) => formatNumber(v, digits))).toEqual(values.map((v) => angularNumber(v, 'en-US', digits)));
  });

  // "1.3-2" asks for at least 3 but at most 2 decimals, so no formatter is made for it; NaN and
  // Infinity fail the finite check instead.
  it.each([
    [Number.NaN, '1.2-2'],
    [Infinity, '1.0-0'],
    [1, 'x.y'],
    [1, '1.3-2'],
    [1, null],
  ])('gives "" for %j with %j instead of throwing', (value, digits) => {
    expect(formatNumber(value, digits as string)).toBe('');
  });
});

describe('formatDate', () => {
  // Midnight and half past noon both read as 12 on the 12-hour clock, and 42 ms needs a leading
  // zero under "SSS".
  const dates = [
    new Date(2027, 0, 1, 0, 0, 5, 42),
    new Date(2027, 11, 31, 12, 30, 0),
    new Date(2024, 1, 29, 23, 59, 59),
    new Date(2027, 5, 6, 9, 7, 3),
  ];
  const patterns = [
    'longDate',
    'mediumDate',
    'shortDate',
    'fullDate',
    'shortTime',
    'short',
    'medium',
    'yyyy-MM-dd',
    'dd-MM-yyyy',
    'MMMM yyyy',
    'EEE d',
    'EEEE',
    'MMMM',
    'yyyy',
    'd MMM, h:mm a',
    'HH:mm:ss.SSS',
    'hh:mm a',
    'y yy M MM L MMMMM E EEEEE EEEEEE',
    "d 'of' MMMM, 'o''clock' h",
  ];
  it.each(patterns)('reads %s like Angular for every sample date', (pattern) => {
    expect(dates.map((d) => formatDate(d, pattern))).toEqual(dates.map((d) => angularDate(d, pattern, 'en-US')));
  });

  // Text of digits alone, beyond four of them, is read as milliseconds since 1970, and a bare date
  // as a local day.
  it.each(['2027-03-09', '2027-3-9', '2027-03', '2027-03-09T18:45:00', '2027-03-09T18:45:00Z', String(Date.UTC(2027, 2, 9))])(
    'reads the text %s as the same moment as Angular',
    (text) => {
      expect(formatDate(text, 'yyyy-MM-dd HH:mm')).toBe(angularDate(text, 'yyyy-MM-dd HH:mm', 'en-US'));
    },
  );

  it.each([['not a date'], [''], [Number.NaN], [new Date(Number.NaN)], [{}], [null]])('gives "" for %j instead of throwing', (value) => {
    expect(formatDate(value as string, 'longDate')).toBe('');
  });

  // Plain objects inherit `constructor`, so a lookup without the own-property check would find a
  // function in place of a pattern.
  it('takes pattern names only from its own table', () => {
    // Not a name, so a pattern of its own: "s" is the second.
    expect(formatDate(new Date(2027, 0, 1), 'constructor')).toBe('con0tructor');
  });
});
