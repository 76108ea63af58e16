/*
 * Checks how locatedFirst reorders a small list, comparing names alone because they are unique
 * here while the codes are not.
 */
import { describe, expect, it } from 'vitest';
import { CountryCode } from '../../core/models/country-code';
import { locatedFirst } from './located-first';

const entry = (name: string, dial_code: string): CountryCode => ({ name, dial_code, flag: `/flags/${name}.svg` });

// Server order: two entries share +1, and +91 sits in the middle.
const LIST = [entry('canada', '+1'), entry('india', '+91'), entry('norway', '+47'), entry('united states', '+1')];
const names = (list: CountryCode[]) => list.map((c) => c.name);

describe('locatedFirst', () => {
  // For '+1' the match is Canada at index 0, so the order stays as it was and the other '+1' entry
  // remains last.
  it.each([
    ['moves the located entry to the head', '+91', ['india', 'canada', 'norway', 'united states']],
    ['moves only the first of entries sharing the code', '+1', ['canada', 'india', 'norway', 'united states']],
    ['keeps the order for a code no entry has', '+999', ['canada', 'india', 'norway', 'united states']],
    ['keeps the order for an empty code', '', ['canada', 'india', 'norway', 'united states']],
    ['matches the code as exact text only', '91', ['canada', 'india', 'norway', 'united states']],
  ])('%s', (_case, located, expected) => {
    expect(names(locatedFirst(LIST, located))).toEqual(expected);
  });

  it('leaves the given list as it was', () => {
    // Copied before the call: comparing LIST with itself would pass even if it had been reordered
    // in place.
    const before = [...LIST];
    locatedFirst(LIST, '+47');
    expect(LIST).toEqual(before);
  });
});
