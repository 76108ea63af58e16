// The weight card's count and track, as pure arithmetic the page drives frame by frame.

/** Rounds half up at `digits` decimals, on the decimal digits (80.05 gives 80.1, not 80.0). */
export function roundTo(value: number, digits: number): number {
  // Past this size a double has no digits left at that place to round.
  if (!Number.isFinite(value) || Math.abs(value) * 10 ** digits >= Number.MAX_SAFE_INTEGER) return value;
  if (String(value).includes('e')) return Math.round(value * 10 ** digits) / 10 ** digits;
  const shifted = Math.round(Number(`${value}e${digits}`));
  return Number(`${shifted}e-${digits}`);
}

export const TRACK_REST = 15;

export interface WeightPlan {
  initial: number;
  /** rounded to one decimal */
  current: number;
  target: number;
  /** initial − current: positive for a loss */
  achieved: number;
  /** 0 to 100 when the count is animated; null when it shows the current weight at once */
  progress: number | null;
  /** ms between ticks of 0.1 kg */
  period: number;
}

export interface CountState {
  counter: number;
  gainorloss: number;
  done: boolean;
}

/** What the card does for these three weights. */
export function weightPlan(initial: number, currentRaw: number, target: number): WeightPlan {
  const current = roundTo(currentRaw, 1);
  const planned = initial - target;
  const achieved = initial - current;
  const underWay = (planned > 0 && achieved > 0) || (planned < 0 && achieved < 0);
  if (!underWay) return { initial, current, target, achieved, progress: null, period: 0 };
  return {
    initial,
    current,
    target,
    achieved,
    progress: Math.min((achieved / planned) * 100, 100),
    // About 4 s for any loss (ten ticks per kg); a gain counts up as fast as frames allow.
    period: achieved > 0 ? 400 / achieved : 1,
  };
}

/** Where the count starts: at the start weight when animated, else already at the end. */
export function startCount(plan: WeightPlan): CountState {
  if (plan.progress === null) return { counter: plan.current, gainorloss: Math.abs(plan.achieved), done: true };
  return { counter: plan.initial, gainorloss: 0, done: false };
}

/** One tick: 0.1 kg towards the current weight, until it is reached or passed. */
export function tick(plan: WeightPlan, state: CountState): CountState {
  if (state.done) return state;
  const loss = plan.current < plan.initial;
  const counter = roundTo(state.counter + (loss ? -0.1 : 0.1), 1);
  const gainorloss = roundTo(state.gainorloss + 0.1, 1);
  const reached = loss ? counter <= plan.current : counter >= plan.current;
  return reached ? { counter: plan.current, gainorloss: Math.abs(plan.achieved), done: true } : { counter, gainorloss, done: false };
}

/**
 * Where the count stands after `ticks` ticks, worked out at once rather than tick by tick, so a
 * frame costs the same whatever the figures (a loss of 1e9 kg is ten thousand million ticks).
 * The same states as applying `tick` that many times: the first tick rounds the start weight to
 * tenths, each one after moves whole tenths.
 */
export function countAt(plan: WeightPlan, ticks: number): CountState {
  let state = startCount(plan);
  if (state.done || ticks < 1) return state;
  state = tick(plan, state);
  if (state.done || ticks === 1) return state;
  const loss = plan.current < plan.initial;
  const more = ticks - 1;
  const counter = roundTo(state.counter + (loss ? -0.1 : 0.1) * more, 1);
  const gainorloss = roundTo(0.1 * ticks, 1);
  const reached = loss ? counter <= plan.current : counter >= plan.current;
  return reached ? { counter: plan.current, gainorloss: Math.abs(plan.achieved), done: true } : { counter, gainorloss, done: false };
}

/** The ticks due `elapsedMs` after the count started. */
export function ticksDue(plan: WeightPlan, elapsedMs: number): number {
  return plan.period > 0 ? Math.floor(elapsedMs / plan.period) : 0;
}

/** Line width and rider position (px) on a track `width` px wide. */
export function trackPositions(width: number, progress: number): { line: number; rider: number } {
  const x = (width * progress) / 100;
  const line = x < TRACK_REST ? TRACK_REST : x;
  const rider = x >= TRACK_REST && x > width - TRACK_REST ? width - TRACK_REST : x;
  return { line, rider };
}
