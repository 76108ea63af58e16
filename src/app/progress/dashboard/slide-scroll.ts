/** Slides an element's sideways scroll to `left` over `ms`, eased; the browser clamps the end. */
export function slideScroll(element: HTMLElement, left: number, ms: number): void {
  const from = element.scrollLeft;
  const distance = left - from;
  let start: number | null = null;
  const step = (now: number) => {
    start ??= now;
    const t = Math.min(1, (now - start) / ms);
    const eased = t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
    element.scrollLeft = from + distance * eased;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
