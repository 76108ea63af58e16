// Arithmetic of the value ruler and the metric picture, as pure functions.

export const FRAME_COUNT = 60;
export const RULER_START_OFFSET = 25;
/** px of finger travel per unit of the value */
export const PX_PER_UNIT = 10;

const num = (value: unknown): number => (typeof value === 'string' && value.trim() === '' ? NaN : Number(value));

/** Metric units per picture frame: the range over 60 frames; 0 for an empty range. */
export function valuesPerChange(startValue: unknown, endValue: unknown): number {
  const range = Math.abs(num(endValue) - num(startValue));
  return range && Number.isFinite(range) ? range / FRAME_COUNT : 0;
}

/** The frame showing `value`, halves upwards; frame 0 for an empty range. Not limited to 0..60. */
export function frameIndex(value: unknown, startValue: unknown, perChange: number): number {
  if (perChange === 0) return 0;
  const index = Math.round((num(value) - num(startValue)) / perChange);
  return Number.isFinite(index) ? index : 0;
}

/** The ruler's offset when the page opens: 5 px per unit of the value's remainder modulo 10. */
export function openingScaleOffset(value: unknown): number {
  const remainder = num(value) % 10;
  return RULER_START_OFFSET + (Number.isFinite(remainder) ? 5 * remainder : 0);
}

/** Nearest half unit, halves upwards (72.25 gives 72.5). */
export function toHalfStep(value: number): number {
  return Math.round(value * 2) / 2;
}

export interface RulerState {
  /** the unrounded value the ruler follows (a typed text until the next drag) */
  temp: number | string;
  /** finger position at the last accepted move; −1 before the first touch */
  xTouch: number;
  scaleX: number;
}

export interface RulerMove {
  state: RulerState;
  /** the value shown and sent */
  value: number;
}

/**
 * A move of the finger to `x`: the value falls by 1 per 10 px to the right. A value outside
 * [start, end] is refused (null) and the travel keeps counting from the last accepted place.
 */
export function dragRuler(state: RulerState, x: number, startValue: unknown, endValue: unknown): RulerMove | null {
  const dx = x - state.xTouch;
  let candidate = num(state.temp) - dx / PX_PER_UNIT;
  if (Object.is(candidate, -0)) candidate = 0;
  if (!(candidate >= num(startValue) && candidate <= num(endValue))) return null;
  return { state: { temp: candidate, xTouch: x, scaleX: state.scaleX + dx }, value: toHalfStep(candidate) };
}

/** A typed value that can be recorded: a number, or a text that reads wholly as one. */
export function isRecordableValue(value: unknown): boolean {
  return Number.isFinite(num(value)) && value !== null && typeof value !== 'boolean';
}
