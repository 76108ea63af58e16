/*
 * Checks the ruler arithmetic and the day texts with worked numbers, without a page or a DOM. Drag
 * cases build the ruler state by hand and pass it in, so each shows how one finger position turns
 * into a new state, a shown value or a refusal.
 */
import { dayLabel, recordedAt } from './day-choice';
import { dragRuler, frameIndex, isRecordableValue, openingScaleOffset, RulerState, toHalfStep, valuesPerChange } from './ruler';

describe('value ruler', () => {
  // From 30 to 150 a frame covers 120 / 60 = 2 units. 72.5 lies 42.5 units up, 21.25 frames, so
  // frame 21; 31 is half a frame up and rounds to 1. A value of 0 gives -15, as the index is not
  // limited.
  it.each([
    [30, 150, 72.5, 2, 21],
    ['30', '150', 30, 2, 0],
    [30, 150, 150, 2, 60],
    [30, 150, 0, 2, -15],
    [30, 150, 31, 2, 1],
    [50, 50, 99, 0, 0],
  ])('range %s-%s: value %s gives %s units a frame and frame %s', (start, end, value, perChange, index) => {
    const per = valuesPerChange(start, end);
    expect(per).toBe(perChange);
    expect(frameIndex(value, start, per)).toBe(index);
  });

  it.each([
    [72.5, 37.5],
    [80, 25],
    [0, 25],
    [19.5, 72.5],
  ])('opens with the ruler at 25 px plus 5 px per unit of %s mod 10: %s px', (value, offset) => {
    expect(openingScaleOffset(value)).toBe(offset);
  });

  // 72.25 doubled is 144.5, which rounds up to 145 and halves to 72.5.
  it.each([
    [72.3, 72.5],
    [72.2, 72],
    [72.25, 72.5],
    [72.75, 73],
    [0.2, 0],
  ])('shows %s as %s', (candidate, shown) => {
    expect(toHalfStep(candidate)).toBe(shown);
  });

  const at = (temp: number | string, xTouch: number, scaleX = 37.5): RulerState => ({ temp, xTouch, scaleX });

  it('follows the finger: 35 px to the left from 72.5 gives 76.0 and moves the ruler with it', () => {
    expect(dragRuler(at(72.5, 200), 165, 30, 150)).toEqual({ state: { temp: 76, xTouch: 165, scaleX: 2.5 }, value: 76 });
    // Three px to the right take off 0.3: the state keeps 72.2 while 72 is shown.
    expect(dragRuler(at(72.5, 200), 203, 30, 150)).toEqual({ state: { temp: 72.2, xTouch: 203, scaleX: 40.5 }, value: 72 });
  });

  it('refuses a value past either end and keeps counting from the last accepted place', () => {
    const state = at(149, 100);
    // 20 px to the left would give 151, past 150. The unchanged state then counts 10 px from 100
    // to 90, which lands exactly on the end.
    expect(dragRuler(state, 80, 30, 150)).toBeNull();
    expect(dragRuler(state, 90, 30, 150)).toEqual({ state: { temp: 150, xTouch: 90, scaleX: 27.5 }, value: 150 });
    expect(dragRuler(at(30, 100), 101, 30, 150)).toBeNull();
    expect(dragRuler(at(50, 100), 100, 50, 50)?.value).toBe(50);
    expect(dragRuler(at(50, 100), 99, 50, 50)).toBeNull();
  });

  it('starts from 0 when no value was recorded: one touch must travel 300 px left to reach 30', () => {
    // 299 px give 29.9, still below the start of 30.
    expect(dragRuler(at(0, 300), 1, 30, 150)).toBeNull();
    expect(dragRuler(at(0, 300), 0, 30, 150)?.value).toBe(30);
  });

  it('continues a drag from a typed value, and turns a negative zero into 0', () => {
    expect(dragRuler(at('80', 100), 90, 30, 150)?.value).toBe(81);
    // No travel from -0 leaves -0, which `Object.is` tells apart from 0.
    expect(Object.is(dragRuler(at(-0, 100), 100, -5, 5)!.state.temp, 0)).toBe(true);
  });

  it.each([
    ['80', true],
    [' 72.5 ', true],
    [76, true],
    ['', false],
    ['  ', false],
    ['12kg', false],
    [null, false],
    [undefined, false],
    [Number.NaN, false],
  ])('takes %j as a recordable value: %s', (value, ok) => {
    expect(isRecordableValue(value)).toBe(ok);
  });
});

describe('day choice', () => {
  // Months count from 0, so this is the first of January.
  const now = new Date(2027, 0, 1, 9, 5, 7);

  it('names a chosen day like "Thu Dec 31 2026", and today as "today"', () => {
    expect(dayLabel(new Date(2026, 11, 31), now)).toBe('Thu Dec 31 2026');
    expect(dayLabel(new Date(2027, 0, 1, 23, 0), now)).toBe('today');
  });

  it('records today with the current time and another day at midnight, in local time', () => {
    expect(recordedAt(null, now)).toBe('2027-01-01 09:05:07');
    expect(recordedAt(new Date(2026, 11, 31, 15, 0), now)).toBe('2026-12-31 00:00:00');
  });
});
