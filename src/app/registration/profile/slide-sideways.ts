/** Share of the way covered after `elapsed` of `duration` ms, easing in and out. */
export function slideProgress(elapsed: number, duration: number): number {
  if (duration <= 0 || elapsed >= duration) return 1;
  const t = Math.max(0, elapsed) / duration;
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

/** Scrolls `element` sideways to `left` over `duration` ms; returns a stop function. */
export function slideSideways(element: HTMLElement, left: number, duration: number): () => void {
  const from = element.scrollLeft;
  const to = Math.max(0, Math.min(left, element.scrollWidth - element.clientWidth));
  let frame = 0;
  let start: number | undefined;
  const step = (now: number) => {
    start ??= now;
    const share = slideProgress(now - start, duration);
    element.scrollLeft = from + (to - from) * share;
    if (share < 1) frame = requestAnimationFrame(step);
  };
  frame = requestAnimationFrame(step);
  return () => cancelAnimationFrame(frame);
}
