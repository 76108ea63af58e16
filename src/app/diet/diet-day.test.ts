/*
 * Checks the pure rules behind the glass row and the stored day, without Angular or a server. Rows
 * are written as short patterns, x for drunk and a dot for empty, and turned into glass objects
 * before a call and back into text after it. The tables go through validity of a stored entry,
 * water to glasses, taps on the row, and the litres text, with most cases placed at a boundary of
 * the rule.
 */
import { describe, expect, it } from 'vitest';
import { glassesForWater, glassRow, isValidStoredDiet, litres, litresOf, tapGlass } from './diet-day';

const row = (pattern: string) => [...pattern].map((c) => ({ fill: c === 'x' }));
const pattern = (glasses: { fill: boolean }[]) => glasses.map((g) => (g.fill ? 'x' : '.')).join('');

describe('stored day validity', () => {
  const today = '2027-01-01';
  // Any false case makes getDiet drop the entry and ask the server, so a stored null diet is
  // fetched again rather than shown as a day without diet. An id of 0 fails because the check is
  // for a truthy id.
  it.each([
    ['a diet of today', { diet: { diet_id: 7 }, diet_inputs: {}, diet_date: today }, true],
    ['yesterday', { diet: { diet_id: 7 }, diet_inputs: {}, diet_date: '2026-12-31' }, false],
    ['a null diet', { diet: null, diet_inputs: {}, diet_date: today }, false],
    ['a diet without id', { diet: { meals: [] }, diet_inputs: {}, diet_date: today }, false],
    ['a diet id of 0', { diet: { diet_id: 0 }, diet_date: today }, false],
    ['no entry', null, false],
    ['text', 'userdiet', false],
  ])('%s -> %s', (_name, entry, valid) => {
    expect(isValidStoredDiet(entry, today)).toBe(valid);
  });
});

describe('glasses for a day', () => {
  // Water is rounded to the nearest glass: 1100 / 250 = 4.4 gives 4, while 1125 / 250 = 4.5 gives
  // 5. At 2900 ml the 11.6 rounds to 12, which fills the row, so today gains a 13th empty glass.
  // 10125 ml rounds to 41, one over the limit, and is the first capped case here.
  it.each([
    [3000, true, 13, 12, false],
    [3000, false, 12, 12, false],
    [2900, true, 13, 12, false],
    [2900, false, 12, 12, false],
    [1000, true, 12, 4, false],
    [1125, true, 12, 5, false],
    [1100, true, 12, 4, false],
    ['1125', false, 12, 5, false],
    ['0', true, 12, 0, false],
    [4000, false, 16, 16, false],
    ['lots', true, 12, 0, false],
    [-500, true, 12, 0, false],
    // Past any real day the row stops at 40 glasses; the litres line shows the figure as given.
    [10000, true, 41, 40, false],
    [10125, false, 40, 40, true],
    [1e9, true, 41, 40, true],
    ['250000000', false, 40, 40, true],
  ])('%s ml (today %s) -> %i glasses, %i drunk, capped %s', (water, isToday, glasses, drunk, capped) => {
    expect(glassesForWater(water, 12, isToday)).toEqual({ glasses, drunk, capped });
  });

  it('lays out the row with the drunk glasses first', () => {
    expect(pattern(glassRow(5, 2))).toBe('xx...');
    expect(pattern(glassRow(2, 3))).toBe('xxx');
    expect(glassRow()).toEqual([]);
  });
});

describe('glass taps', () => {
  // A tap is accepted when it moves the border between drunk and empty glasses by one, so the
  // neighbour across that border must differ from the tapped glass.
  it.each([
    ['drinks the first empty glass', '....', 0, 'x...'],
    ['drinks the next glass', 'xx..', 2, 'xxx.'],
    ['undoes the last drunk glass', 'xxx.', 2, 'xx..'],
    ['undoes the only drunk glass', 'x...', 0, '....'],
    ['grows the row when the last glass is drunk', 'xxx.', 3, 'xxxx.'],
    ['keeps the grown row when its last drunk glass is undone', 'xxxx.', 3, 'xxx..'],
  ])('%s', (_name, before, index, after) => {
    const tap = tapGlass(row(before), index);
    expect(tap.refused).toBe(false);
    // The check narrows the union so the row can be read; the expectation before it keeps a
    // refused tap from passing unnoticed.
    if (!tap.refused) {
      expect(pattern(tap.glasses)).toBe(after);
      expect(tap.filled).toBe([...after].filter((c) => c === 'x').length);
    }
  });

  it.each([
    ['a glass past the first empty one', '....', 2],
    ['an earlier drunk glass', 'xxx.', 1],
    ['the first drunk glass of many', 'xx..', 0],
    ['the last glass of a full row (only read-only days show one)', 'xxxx', 3],
    ['a glass that is not there', '..', 5],
  ])('refuses %s', (_name, before, index) => {
    // The row is kept in a variable to prove that a refused tap leaves its input unchanged.
    const glasses = row(before);
    expect(tapGlass(glasses, index)).toEqual({ refused: true });
    expect(pattern(glasses)).toBe(before);
  });
});

describe('litres', () => {
  it.each([
    [0, '0'],
    [1, '0.25'],
    [2, '0.5'],
    [4, '1'],
    [5, '1.25'],
    [12, '3'],
  ])('%i glasses -> %s', (glasses, text) => expect(litres(glasses)).toBe(text));
});

describe('litres of a given figure', () => {
  // 1e24 ml is 1e21 litres, where plain JavaScript number text switches to exponent form; the line
  // must still show all digits.
  it.each([
    [1000, '1'],
    [1125, '1.125'],
    [1e9, '1000000'],
    [1e24, '1000000000000000000000'],
  ])('%s ml -> %s', (ml, text) => expect(litresOf(ml)).toBe(text));
});
