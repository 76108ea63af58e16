/*
 * Feeds drawOtp fixed draws in place of the secure source to pin the mapping and the redraw rule,
 * then samples the real source for its range.
 */
import { describe, expect, it } from 'vitest';
import { drawOtp } from './otp-code';

const LIMIT = Math.floor(2 ** 32 / 8999) * 8999;

describe('drawOtp', () => {
  it.each([
    [0, '1000'],
    [8998, '9998'],
    [8999, '1000'],
    [LIMIT - 1, '9998'],
  ])('turns the draw %d into %s', (draw, code) => {
    expect(drawOtp(() => draw)).toBe(code);
  });

  it('draws again above the last whole span, so no code is favoured', () => {
    // LIMIT and the largest 32-bit value are both skipped; 5 then gives 1000 + 5.
    const draws = [LIMIT, 2 ** 32 - 1, 5];
    expect(drawOtp(() => draws.shift()!)).toBe('1005');
    expect(draws).toEqual([]);
  });

  it('gives four-digit codes from 1000 to 9998 with the secure source', () => {
    for (let i = 0; i < 500; i++) {
      const code = Number(drawOtp());
      expect(code).toBeGreaterThanOrEqual(1000);
      expect(code).toBeLessThanOrEqual(9998);
    }
  });
});
