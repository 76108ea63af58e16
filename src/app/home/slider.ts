/**
 * The slide that is current at a scroll offset: the nearest slide start, and the last slide once
 * the track cannot scroll further (with more than one slide per view the last one never reaches the start).
 */
export function currentSlide(scrollLeft: number, step: number, count: number, maxScroll: number): number {
  if (count <= 0 || !(step > 0)) return 0;
  if (maxScroll > 0 && scrollLeft >= maxScroll - 1) return count - 1;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / step)));
}

/** Where a drag that moved by `dx` leaves the track, kept inside it. */
export function dragScroll(startScroll: number, dx: number, maxScroll: number): number {
  return Math.min(Math.max(startScroll - dx, 0), Math.max(maxScroll, 0));
}

/** A swipe this fast (px per ms) moves on however short it was. */
const FLICK_SPEED = 0.3;
/** A slow drag moves on once it has covered this share of a slide. */
const DRAG_SHARE = 0.2;

/**
 * The slide a swipe ends on: the next one in the swipe's direction when it went far or fast
 * enough, else the one it started from. Never more than one slide per swipe, however fast.
 * `dx` < 0 is a finger moving left, toward the next slide; `speed` is px per ms, same sign.
 */
export function swipeTarget(from: number, dx: number, speed: number, step: number, count: number): number {
  if (count <= 0) return 0;
  const far = step > 0 && Math.abs(dx) >= step * DRAG_SHARE;
  const fast = Math.abs(speed) >= FLICK_SPEED && Math.sign(speed) === Math.sign(dx);
  const next = dx === 0 || !(far || fast) ? from : from + (dx < 0 ? 1 : -1);
  return Math.min(count - 1, Math.max(0, next));
}

/** One sample of a finger's path: where it was and when (ms). */
export interface SwipeSample {
  x: number;
  t: number;
}

/** How much of the path's end the release speed is read from. */
const SPEED_WINDOW_MS = 100;

/** The finger's speed at release (px per ms) over the last part of its path; 0 for a finger that held still. */
export function releaseSpeed(samples: readonly SwipeSample[], releasedAt: number): number {
  const recent = samples.filter((s) => releasedAt - s.t <= SPEED_WINDOW_MS);
  if (recent.length < 2) return 0;
  const first = recent[0];
  const last = recent[recent.length - 1];
  return last.t > first.t ? (last.x - first.x) / (last.t - first.t) : 0;
}
