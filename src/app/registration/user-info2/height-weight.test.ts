/*
 * Checks the arithmetic behind the height ruler and the weight wheel with plain numbers, no page
 * or DOM. Round sizes, such as a 400 px ruler and 360 px of travel per turn, let each expected
 * value be worked out by hand, and the rows concentrate on edges, halves and ignored moves.
 */
import { bodyScaleX, canLeaveHeightWeight, heightAt, roundHalfUp, turnWheel, weightAt } from './height-weight';

describe('height ruler', () => {
  // A 400 px ruler from y = 50 to y = 450; the body reaches 3 times its height at the top.
  it.each([
    ['bottom edge', 450, 100, 90, 1],
    ['top edge', 50, 0, 220, 3],
    ['middle', 250, 50, 155, 2],
    ['a half centimetre rounds up', 430, 95, 97, 1.1],
    ['a quarter of the way down', 150, 25, 188, 2.5],
  ])('%s', (_label, y, percent, height, scaleY) => {
    // Rows here lie inside the band, edges included, so null would be a failure. At y = 430 the
    // finger is 380 of 400 px down, 95%, and 90 + 5 * 1.3 = 96.5 rounds up to 97.
    const reading = heightAt(y, 400, 3)!;
    expect(reading.percent).toBe(percent);
    expect(reading.height).toBe(height);
    expect(reading.bodyScaleY).toBeCloseTo(scaleY, 10);
  });

  it('rounds the position to two decimals before reading the height', () => {
    // 1 px on a 300 px ruler is 0.333...%: read as 0.33%, so 219.571 cm shows as 220.
    expect(heightAt(51, 300, 2)).toEqual({ percent: 0.33, height: 220, bodyScaleY: 2 - 0.0033 });
  });

  // The edges 50 and 450 still count, so these rows sit a tenth of a pixel beyond them. A ruler
  // height of 0 must be refused before it is divided by.
  it.each([
    ['above the band', 49.9, 400],
    ['below the band', 450.1, 400],
    ['before the ruler was measured', 200, 0],
  ])('ignores a touch %s', (_label, y, rulerHeight) => {
    expect(heightAt(y, rulerHeight, 3)).toBeNull();
  });
});

describe('weight wheel', () => {
  // 360 px of travel per turn: one pixel is one degree.
  it.each([
    ['left from the start turns anticlockwise', 0, 110, 100, -10],
    ['right from the start is ignored', 0, 100, 105, null],
    ['5 degrees right at 3 kg is ignored whole', -3, 100, 105, null],
    ['2 degrees right at 3 kg', -3, 100, 102, -1],
    ['past a full turn starts again from the low end', -359, 102, 100, -1],
    ['exactly a full turn stays', -358, 102, 100, -360],
    ['no movement keeps the angle', -10, 100, 100, -10],
  ])('%s', (_label, angle, previousX, x, expected) => {
    // Angles run from 0 down to -360 and moving left lowers them. From -359, two pixels left gives
    // -361, which wraps to -1; from -358 it gives exactly -360, which does not wrap.
    expect(turnWheel(angle, previousX, x, 360)).toBe(expected);
  });

  it('needs three window widths of travel for a full turn', () => {
    expect(turnWheel(0, 1125, 0, 3 * 375)).toBe(-360);
    expect(turnWheel(0, 375, 0, 3 * 375)).toBe(-120);
  });

  it.each([
    [-1, 1],
    [-360, 360],
    [-0.2, 0],
    [-0.3, 0.5],
    [-1.24, 1],
    [-1.25, 1.5],
    [-1.75, 2],
    // Two decimals first: 2.249 reads as 2.25, then halves go up.
    [-2.249, 2.5],
  ])('angle %s reads %s kg', (angle, kg) => {
    expect(weightAt(angle)).toBe(kg);
  });

  it.each([
    [0, 0.5],
    [-180, 1.5],
    [-360, 2.5],
  ])('at %s degrees the body is %s wide', (angle, scale) => {
    // Half a turn adds half of the range: 0.5 + 180 * (2.5 - 0.5) / 360 = 1.5.
    expect(bodyScaleX(angle, 2.5)).toBeCloseTo(scale, 10);
  });
});

describe('leaving the page', () => {
  it.each([
    [0.5, 91, true],
    [360, 220, true],
    [0, 150, false],
    [70, 90, false],
    [0, 90, false],
  ])('%s kg with %s cm: %s', (weight, height, allowed) => {
    expect(canLeaveHeightWeight(weight, height)).toBe(allowed);
  });
});

// With a step of 0.5, 1.25 is 2.5 steps, which goes up to 3 steps, or 1.5.
describe('roundHalfUp', () => {
  it.each([
    [96.5, 1, 97],
    [96.49999999999999, 1, 97],
    [96.49, 1, 96],
    [1.25, 0.5, 1.5],
    [1.2, 0.5, 1],
  ])('%s in steps of %s is %s', (value, step, expected) => {
    expect(roundHalfUp(value, step)).toBe(expected);
  });
});
