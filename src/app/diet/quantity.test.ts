import { describe, expect, it } from 'vitest';
import { isPositiveQuantity, scaledCalories } from './quantity';

describe('quantity', () => {
  it.each([
    [100, true],
    ['150', true],
    ['0.5', true],
    ['', false],
    [' ', false],
    ['0', false],
    [0, false],
    ['-3', false],
    ['abc', false],
    ['12g', false],
    ['0x10', false],
    ['1e3', false],
    ['Infinity', false],
    ['.5', true],
    [' 150 ', true],
    [null, false],
  ])('%j is a quantity: %s', (value, ok) => expect(isPositiveQuantity(value)).toBe(ok));

  it.each([
    [300, 200, '150', 225],
    ['300', '200', 100, 150],
    [99.5, 1, 2, 199],
    // nothing to scale from: the calories stay
    [300, 0, 150, 300],
    [300, '', 150, 300],
    ['n/a', 200, 150, 'n/a'],
  ])('%j calories at %j -> %j at %j', (total, oldQ, newQ, expected) => {
    expect(scaledCalories(total, oldQ, newQ)).toBe(expected);
  });
});
