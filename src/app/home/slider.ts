/**
 * The slide that is current at a scroll offset: the nearest slide start, and the last slide once
 * the track cannot scroll further (with more than one slide per view the last one never reaches the start).
 */
export function currentSlide(scrollLeft: number, step: number, count: number, maxScroll: number): number {
  if (count <= 0 || !(step > 0)) return 0;
  if (maxScroll > 0 && scrollLeft >= maxScroll - 1) return count - 1;
  return Math.min(count - 1, Math.max(0, Math.round(scrollLeft / step)));
}

/** Where a mouse or pen drag that moved by `dx` leaves the track, kept inside it. */
export function dragScroll(startScroll: number, dx: number, maxScroll: number): number {
  return Math.min(Math.max(startScroll - dx, 0), Math.max(maxScroll, 0));
}

/** The slide start nearest to a scroll offset, kept inside the track. */
export function nearestSlideStart(scrollLeft: number, starts: number[], maxScroll: number): number {
  let best = 0;
  for (const start of starts) if (Math.abs(start - scrollLeft) < Math.abs(best - scrollLeft)) best = start;
  return Math.min(Math.max(best, 0), Math.max(maxScroll, 0));
}
