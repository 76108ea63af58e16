// Page helpers that the end-to-end tests and the bench share; nothing here needs Playwright's test runner.
import type { Page } from '@playwright/test';

/** Follows a page's requests: `quiet(ms, since)` is true once none is out and none started or ended for `ms` (counted from `since` too). */
export function requestsOut(page: Page): { quiet(ms: number, since?: number): boolean } {
  let out = 0;
  let lastChange = Date.now();
  const change = (by: number) => {
    out += by;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return { quiet: (ms, since = 0) => out <= 0 && Date.now() - Math.max(lastChange, since) > ms };
}

/** Opens a route inside the running app, as the history's back and forward do (no input event). */
export async function openInApp(page: Page, route: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, route);
  await page.waitForURL((url) => url.pathname === route);
}

/** Records every layout shift from the page's start; the promise it gives reads their sum so far. */
export async function watchLayoutShift(page: Page): Promise<() => Promise<number>> {
  await page.addInitScript(() => {
    const shifts: number[] = [];
    (window as unknown as { __shifts: number[] }).__shifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) shifts.push(entry.value);
    }).observe({ type: 'layout-shift', buffered: true });
  });
  return () => page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0));
}
