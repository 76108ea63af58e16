/*
 * Pins the mapping from finger position to percent and kilograms, and the step to the next month,
 * with tables of inputs and literal results. On a 375 px window the track runs from 15 to 360,
 * both ends included, so 14 and 361 give null.
 */
import { monthAhead, sliderAt } from './target-slider';

describe('target slider', () => {
  it.each([
    ['the left margin', 15, 375, 0, 0],
    ['the right margin', 360, 375, 100, 150],
    ['a fractional position rounds to whole px first', 14.6, 375, 0, 0],
    ['the middle', 187.5, 375, 50, 75],
    // On a 300 px track 1 px is 0.5 kg: halves go up, the percent rounds on its own.
    ['half a kilogram', 16, 330, 0, 1],
    ['one kilogram', 17, 330, 1, 1],
  ])('%s', (_label, x, winW, percent, target) => {
    expect(sliderAt(x, winW)).toEqual({ percent, target });
  });

  it.each([
    [14, 375],
    [361, 375],
    [-20, 375],
  ])('ignores a finger at %s px on a %s px window', (x, winW) => {
    expect(sliderAt(x, winW)).toBeNull();
  });
});

describe('proposed target date', () => {
  // 31 January 2027 becomes "31 February", three days past the 28th, hence 3 March.
  it.each([
    ['a common year', new Date(2027, 0, 31, 9, 30), new Date(2027, 2, 3, 9, 30)],
    ['a leap year', new Date(2028, 0, 31, 9, 30), new Date(2028, 2, 2, 9, 30)],
    ['the year end', new Date(2026, 11, 15, 23, 59), new Date(2027, 0, 15, 23, 59)],
    ['a 31st before a 30-day month', new Date(2027, 2, 31, 8, 0), new Date(2027, 4, 1, 8, 0)],
  ])('in %s', (_label, now, expected) => {
    expect(monthAhead(now)).toEqual(expected);
  });
});
