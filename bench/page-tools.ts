// What the bench does in a page: slowed CPU, observers set up before any app script, waits for
// a page to settle, and readings of shifts, long tasks, input latency, frames, heap and nodes.
import type { Browser, BrowserContext, CDPSession, Page } from '@playwright/test';
import { openInApp, requestsOut } from '../e2e/support/page-network';

export const CPU_SLOWDOWN = 4;
export type Device = { viewport: { width: number; height: number }; isMobile: boolean; hasTouch: boolean; deviceScaleFactor: number };
export const PHONE: Device = { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 };
export const DESKTOP: Device = { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false, deviceScaleFactor: 1 };

// As text: the bundler would wrap named inner functions in a helper the page lacks.
const OBSERVERS = `(() => {
  const w = window;
  w.__shifts = []; w.__lcp = []; w.__long = []; w.__frames_long = []; w.__events = [];
  const watch = (type, take, extra) => {
    try { new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true, ...extra }); } catch {}
  };
  watch('layout-shift', (e) => { if (!e.hadRecentInput) w.__shifts.push({ t: e.startTime, v: e.value }); });
  watch('largest-contentful-paint', (e) => w.__lcp.push(e.startTime));
  watch('longtask', (e) => w.__long.push({ t: e.startTime, d: e.duration }));
  // A long animation frame also counts the style, layout and paint that a task's changes cost.
  watch('long-animation-frame', (e) => w.__frames_long.push({ t: e.startTime, d: e.duration }));
  watch('event', (e) => { if (e.interactionId) w.__events.push({ t: e.startTime, d: e.duration, run: e.processingEnd - e.processingStart, name: e.name }); }, { durationThreshold: 16 });
})()`;

export interface SlowPage {
  page: Page;
  cdp: CDPSession;
  /** Resolves once no request has been out for `quietMs` (counted from the call at the earliest) and the page has drawn two frames. */
  settled(quietMs?: number): Promise<void>;
}

/** A page of a new context with the CPU slowed and the observers in place. */
export async function slowPage(browser: Browser, device: Device, stored?: object): Promise<SlowPage & { context: BrowserContext }> {
  const context = await browser.newContext(device);
  if (stored) await signedIn(context, stored);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  await page.addInitScript(OBSERVERS);
  const requests = requestsOut(page);
  const settled = async (quietMs = 600) => {
    // Quiet from the call on, so that requests an action is about to make are waited for too.
    const called = Date.now();
    const until = called + 90_000;
    while (Date.now() < until && !requests.quiet(quietMs, called)) await page.waitForTimeout(100);
    await nextFrames(page);
  };
  return { context, page, cdp, settled };
}

/** The stored user the app finds at start, written once so that a reload sees what the app wrote. */
export async function signedIn(context: BrowserContext, user: object): Promise<void> {
  await context.addInitScript((record) => {
    if (!sessionStorage.getItem('bench-seeded')) {
      sessionStorage.setItem('bench-seeded', '1');
      localStorage.setItem('CapacitorStorage.kvuser', JSON.stringify(record));
    }
  }, user);
}

export function nextFrames(page: Page): Promise<void> {
  return page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(done)))));
}

/** The page's clock, to read what happened after it. */
export function now(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** Opens a route inside the running app, as the history's back and forward do (no input, so every shift counts). */
export const visit = openInApp;

/** Layout shift since `from` (page clock). */
export function shiftSince(page: Page, from = 0): Promise<number> {
  return page.evaluate(
    (t0) => (window as unknown as { __shifts: { t: number; v: number }[] }).__shifts.filter((s) => s.t >= t0).reduce((a, s) => a + s.v, 0),
    from,
  );
}

export interface Blocking {
  /** The longest task of 50 ms or more, 0 when none. */
  longest: number;
  count: number;
  /** The longest frame of 50 ms or more (its tasks and the drawing they caused), 0 when none. */
  frame: number;
}

/** Long tasks and long frames that ran after `from` (page clock). */
export function longTasksSince(page: Page, from: number): Promise<Blocking> {
  return page.evaluate((t0) => {
    const w = window as unknown as { __long: { t: number; d: number }[]; __frames_long: { t: number; d: number }[] };
    const tasks = w.__long.filter((l) => l.t + l.d > t0);
    const frames = w.__frames_long.filter((l) => l.t + l.d > t0);
    return { longest: Math.max(0, ...tasks.map((l) => l.d)), count: tasks.length, frame: Math.max(0, ...frames.map((l) => l.d)) };
  }, from);
}

/** From the input to the next paint of the slowest interaction after `from` (Event Timing), and its handlers' time. */
export function interactionSince(page: Page, from: number): Promise<{ latency: number; handlers: number } | null> {
  return page.evaluate((t0) => {
    const events = (window as unknown as { __events: { t: number; d: number; run: number }[] }).__events.filter((e) => e.t >= t0);
    if (!events.length) return null;
    const slowest = events.reduce((a, b) => (b.d > a.d ? b : a));
    return { latency: slowest.d, handlers: Math.max(...events.filter((e) => e.d === slowest.d).map((e) => e.run)) };
  }, from);
}

/** A tap and its latency; under the 16 ms the browser reports, the tap's own frame is measured instead. */
export async function tapLatency(page: Page, target: { x: number; y: number }): Promise<{ latency: number; handlers: number }> {
  const from = await now(page);
  await page.evaluate(() => {
    const w = window as unknown as { __tap: Promise<number> };
    w.__tap = new Promise((done) =>
      addEventListener('pointerup', (event) => requestAnimationFrame(() => setTimeout(() => done(performance.now() - event.timeStamp))), {
        capture: true,
        once: true,
      }),
    );
  });
  await page.touchscreen.tap(target.x, target.y);
  const framed = await page.evaluate(() => (window as unknown as { __tap: Promise<number> }).__tap);
  await page.waitForTimeout(1000);
  return (await interactionSince(page, from)) ?? { latency: framed, handlers: 0 };
}

/** Heap after a full collection, and the renderer's live DOM nodes. */
export async function memory(page: Page, cdp: CDPSession): Promise<{ heapMb: number; nodes: number }> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heapMb: usedSize / 1048576, nodes };
}

const FRAME_MS = 1000 / 60;

export function startFrames(page: Page): Promise<void> {
  return page.evaluate(`(() => {
    window.__frames = [];
    window.__framing = true;
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`) as Promise<void>;
}

/** Frames since startFrames: dropped frames (at 60 Hz), the share dropped, and the longest frame. */
export async function stopFrames(page: Page): Promise<{ dropped: number; share: number; longest: number; frames: number }> {
  const stamps = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames;
  });
  const intervals = stamps.slice(1).map((t, i) => t - stamps[i]);
  const dropped = intervals.reduce((n, i) => n + Math.max(0, Math.round(i / FRAME_MS) - 1), 0);
  const expected = intervals.length + dropped;
  return { dropped, share: expected ? dropped / expected : 0, longest: Math.max(0, ...intervals), frames: intervals.length };
}

/** A finger moving from one point to another in `steps` moves a frame apart. */
export async function touchDrag(
  cdp: CDPSession,
  page: Page,
  from: { x: number; y: number },
  dx: number,
  dy: number,
  steps = 40,
): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [from] });
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: from.x + (dx * i) / steps, y: from.y + (dy * i) / steps }],
    });
    await page.waitForTimeout(FRAME_MS);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The middle of the part of the element that is on screen, or null when none is. */
export async function visibleMiddle(page: Page, selector: string): Promise<{ x: number; y: number } | null> {
  const target = page.locator(selector).first();
  if (!(await target.count())) return null;
  await target.scrollIntoViewIfNeeded({ timeout: 5000 }).catch(() => undefined);
  return target.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const left = Math.max(box.left, 0);
    const right = Math.min(box.right, innerWidth);
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    return right > left && bottom > top ? { x: (left + right) / 2, y: (top + bottom) / 2 } : null;
  });
}

/** Whether the on-screen part of a canvas has any drawn pixel (a canvas too large to allocate stays blank). */
export async function canvasDrawn(page: Page, selector: string): Promise<boolean> {
  const canvas = page.locator(selector).first();
  if (!(await canvas.count())) return false;
  return canvas.evaluate((el) => {
    const c = el as HTMLCanvasElement;
    const box = c.getBoundingClientRect();
    if (!box.width || !box.height || !c.width || !c.height) return false;
    const scaleX = c.width / box.width;
    const left = Math.max(0, -box.left);
    const right = Math.min(box.width, innerWidth - box.left);
    if (right <= left) return false;
    try {
      const pixels = c
        .getContext('2d')
        ?.getImageData(Math.floor(left * scaleX), 0, Math.max(1, Math.floor((right - left) * scaleX)), c.height).data;
      return !!pixels && pixels.some((value, i) => i % 4 === 3 && value > 0);
    } catch {
      return false;
    }
  });
}
