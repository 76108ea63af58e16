/*
 * Checks the text helpers by tables of input and expected result, for names, numbers and dates.
 * Date results are compared as local calendar parts, and the date tests run in a fixed zone so
 * that a detour through UTC would show. Unusable input is expected to give an empty text, or null
 * from the parsers, rather than an exception.
 */
import { dayText, formatDay, formatDigits, isNumeric, parseDayText, parseServerDateTime, titleCase } from './text-format';

describe('titleCase', () => {
  // A word runs to the next blank, so the letters after a hyphen or apostrophe stay lower-case. In
  // "(brown)" the match starts at the b, past the bracket. In "_under" the underscore is the first
  // character, so the u stays small.
  it.each([
    ['asha verma', 'Asha Verma'],
    ['ASHA VERMA', 'Asha Verma'],
    ['  two  blanks ', '  Two  Blanks '],
    ["mc-donald o'neil", "Mc-donald O'neil"],
    ['body fat%', 'Body Fat%'],
    ['(brown) rice', '(Brown) Rice'],
    ['_under score', '_under Score'],
    ['3rd WEEK', '3rd Week'],
    ['élan vital', 'Élan Vital'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j -> %j', (text, expected) => {
    expect(titleCase(text)).toBe(expected);
  });
});

describe('formatDigits', () => {
  // Halves round away from zero: 2.5 gives 3 and -2.5 gives -3. 1.005 must round by its decimal
  // digits, since its binary value lies slightly below the half.
  it.each([
    [1234.5, '1.2-2', '1,234.50'],
    ['72.456', '1.1-1', '72.5'],
    [1.005, '1.2-2', '1.01'],
    [2.5, '1.0-0', '3'],
    [-2.5, '1.0-0', '-3'],
    [0.125, '1.2-2', '0.13'],
    ['1e3', '1.0-0', '1,000'],
    [0, '1.2-2', '0.00'],
    ['abc', '1.2-2', ''],
    ['', '1.2-2', ''],
    [null, '1.2-2', ''],
    [Number.NaN, '1.2-2', ''],
    [Infinity, '1.0-0', ''],
  ])('%j with %s -> %j', (value, digits, expected) => {
    expect(formatDigits(value, digits)).toBe(expected);
  });

  // Number('') is 0, so blank texts need their own check to be refused; blanks around a digit are
  // fine.
  it.each([
    [22.5, true],
    ['22.5', true],
    [' 7 ', true],
    ['', false],
    ['  ', false],
    ['7kg', false],
    [null, false],
    [{}, false],
  ])('isNumeric(%j) is %s', (value, expected) => {
    expect(isNumeric(value)).toBe(expected);
  });
});

// Local calendar parts, so expectations hold in any zone.
function parts(date: Date | null): number[] | null {
  // Months are counted from 1 here, to read like the texts; null passes through for the rejected
  // ones.
  return date && [date.getFullYear(), date.getMonth() + 1, date.getDate(), date.getHours(), date.getMinutes(), date.getSeconds()];
}

describe('dates', () => {
  // A zone ahead of UTC, where reading day texts through UTC shows the day before.
  beforeAll(() => vi.stubEnv('TZ', 'Asia/Kolkata'));
  afterAll(() => vi.unstubAllEnvs());

  it('writes local day texts, even just after local midnight', () => {
    // Half past midnight in this zone is 19:00 UTC on 31 December 2026, so reading UTC parts would
    // give the wrong year.
    expect(dayText(new Date(2027, 0, 1, 0, 30))).toBe('2027-01-01');
    expect(dayText(new Date(2027, 11, 31, 23, 59))).toBe('2027-12-31');
  });

  it.each([
    [[2027, 0, 5], 'longDate', 'January 5, 2027'],
    ['2027-03-09', 'longDate', 'March 9, 2027'],
    ['2027-03-09', 'yyyy-MM-dd', '2027-03-09'],
    [[2027, 0, 5, 18, 45], 'd MMM, h:mm a', '5 Jan, 6:45 PM'],
  ])('formatDay(%j, %s) -> %s', (value, pattern, expected) => {
    // The arrays hold constructor arguments, so their month counts from 0: [2027, 0, 5] is 5
    // January.
    const date = Array.isArray(value) ? new Date(value[0], value[1], value[2], value[3] ?? 0, value[4] ?? 0) : value;
    expect(formatDay(date, pattern)).toBe(expected);
  });

  it.each(['not a date', '', null, Number.NaN])('formatDay gives "" for %j instead of throwing', (value) => {
    expect(formatDay(value as string, 'longDate')).toBe('');
  });

  // The Date constructor rolls 30 February over to 2 March; the parts then differ from the text
  // and the result is null. Year 0099 must not become 1999, and "2027-1-5" already fails the
  // pattern.
  it.each([
    ['2027-01-05', [2027, 1, 5, 0, 0, 0]],
    ['2024-02-29', [2024, 2, 29, 0, 0, 0]],
    ['0099-01-05', [99, 1, 5, 0, 0, 0]],
    ['2027-02-30', null],
    ['2027-13-01', null],
    ['2027-00-10', null],
    ['2027-1-5', null],
    ['2027-01-05 10:00', null],
    ['', null],
    [null, null],
  ])('parseDayText(%j) is local %j', (text, expected) => {
    expect(parts(parseDayText(text))).toEqual(expected);
  });

  // Times roll over too: 24:10 becomes 00:10 the next day and 10:60 becomes 11:00, so both are
  // refused. Missing seconds, or a missing time, count as zero.
  it.each([
    ['2027-01-05 18:45:30', [2027, 1, 5, 18, 45, 30]],
    ['2027-01-05 18:45', [2027, 1, 5, 18, 45, 0]],
    ['2027-01-05', [2027, 1, 5, 0, 0, 0]],
    ['2027-01-05 24:10', null],
    ['2027-01-05 10:60', null],
    ['2027-02-30 10:00', null],
    ['5 Jan 2027', null],
    [undefined, null],
  ])('parseServerDateTime(%j) is local %j', (text, expected) => {
    expect(parts(parseServerDateTime(text))).toEqual(expected);
  });
});
