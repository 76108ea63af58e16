export const RULER_START = 90;
export const RULER_END = 220;
/** Centimetres per percent of the ruler. */
export const RULER_CM_PER_PERCENT = (RULER_END - RULER_START) / 100;
/** Screen y of the ruler's top edge. */
export const RULER_TOP_GAP = 50;

/** Halves go up; the tiny offset absorbs binary noise such as 96.49999999999999. */
export function roundHalfUp(value: number, step = 1): number {
  return Math.round(value / step + 1e-9) * step;
}

function round2(value: number): number {
  return Math.round(value * 100) / 100;
}

export interface HeightReading {
  /** Indicator position, percent from the top of the ruler. */
  percent: number;
  height: number;
  bodyScaleY: number;
}

/** Height at a finger's screen y on a ruler of laid-out height `rulerHeight`; null outside the band. */
export function heightAt(y: number, rulerHeight: number, maxBoyHeight: number): HeightReading | null {
  if (!(rulerHeight > 0) || y < RULER_TOP_GAP || y > RULER_TOP_GAP + rulerHeight) return null;
  const percent = round2((100 * (y - RULER_TOP_GAP)) / rulerHeight);
  return {
    percent,
    height: roundHalfUp(RULER_START + (100 - percent) * RULER_CM_PER_PERCENT),
    bodyScaleY: maxBoyHeight - (percent / 100) * (maxBoyHeight - 1),
  };
}

/**
 * New wheel angle after the finger moved from `previousX` to `x`, with `travel` px for a
 * full turn; null when the move is ignored (it would turn the wheel past its start).
 */
export function turnWheel(angle: number, previousX: number, x: number, travel: number): number | null {
  const turn = (360 * (previousX - x)) / travel;
  let next = angle - turn;
  if (next < -360) next += 360;
  return next >= 0 ? null : next;
}

/** One degree is one kilogram, read in steps of 0.5. */
export function weightAt(angle: number): number {
  return roundHalfUp(round2(Math.abs(angle)), 0.5);
}

export function bodyScaleX(angle: number, maxBoyWeight: number): number {
  return 0.5 + (Math.abs(angle) * (maxBoyWeight - 0.5)) / 360;
}

/** Next needs a weight and a height above the ruler's start. */
export function canLeaveHeightWeight(weight: number, height: number): boolean {
  return weight !== 0 && height !== RULER_START;
}
