// The first load (bytes, requests, time to the sign-in page) and the small controls (taps, drags,
// drawing a large day and a year-long chart, memory over every tab).
import type { Browser, CDPSession, Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';
import type { SampleServer } from '../server/app';
import { brotliSize, startSet } from './bytes';
import { DESKTOP, PHONE, shiftSince, slowPage, tapLatency, touchDrag, visibleMiddle, visit, startFrames, stopFrames } from './page-tools';
import { kb, median, ms, type Bench } from './report';
import { ASHA } from './users';

// Round trips only: the sample server sends files uncompressed, so a bandwidth limit would
// weigh raw bytes, which the Brotli rows already count.
const NETWORK = { rttMs: 150 };

/** Bytes and requests until the first page (the sign-in page, or the shell's home) has drawn. */
async function firstPage(browser: Browser, server: SampleServer, root: string, ready: string) {
  // No stored user is passed, so the app starts signed out.
  const { context, page, cdp } = await slowPage(browser, PHONE);
  // A phone network's round trips: every request chain the first page waits on shows.
  await cdp.send('Network.enable');
  // A throughput of -1 sets no limit, which leaves latency as the sole delay. It has to be in
  // place before goto, or the first requests would escape it.
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: NETWORK.rttMs,
    downloadThroughput: -1,
    uploadThroughput: -1,
  });
  // A set, so a file asked for twice is weighed once, while `requests` counts both.
  const files = new Set<string>();
  let requests = 0;
  let counting = true;
  page.on('request', (request) => {
    if (!counting) return;
    requests++;
    // `/` becomes an empty name and is stored as index.html; `/main.js` becomes `main.js`. Images
    // and data calls raise the request count but add no bytes.
    const file = new URL(request.url()).pathname.replace(/^\//, '');
    if (/\.(m?js|css)$/.test(file) || file === '') files.add(file || 'index.html');
  });
  await page.goto(server.url + '/');
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: 30_000 });
  // With no image under the selector, `every` holds at once and the wait ends. A failed image also
  // reads as complete, so it cannot hang the load.
  await page.waitForFunction((sel) => [...document.querySelectorAll<HTMLImageElement>(sel)].every((img) => img.complete), `${ready} img`);
  // Ends the count before the pause below, so requests made during that second are left out.
  counting = false;
  await page.waitForTimeout(1000);
  // The browser adds an entry each time a larger element paints, so the last one is the largest
  // paint. Without an entry the result is null.
  const lcp = await page.evaluate(() => (window as unknown as { __lcp: number[] }).__lcp.at(-1) ?? null);
  let bytes = 0;
  // Weighed from the build folder, not from the responses. A requested path with no file there
  // adds nothing.
  for (const file of files) if (fs.existsSync(path.join(root, file))) bytes += brotliSize(path.join(root, file));
  await context.close();
  return { bytes, requests, lcp };
}

export async function loadGroup(bench: Bench): Promise<void> {
  const { browser, server, shell, appRoot, shellRoot, report } = bench;
  // Found by reading the build's files, without a browser. The first page's bytes below come from
  // real requests, so they also include chunks loaded on demand by then.
  const start = startSet(appRoot);
  // The time varies with the machine's load: the middle of three loads.
  const loads = [];
  for (let i = 0; i < 3; i++) loads.push(await firstPage(browser, server, appRoot, 'app-login .login-logo'));
  // Bytes and requests come from the first load; the time alone is a median. A load without a
  // paint entry enters it as NaN.
  const first = { ...loads[0], lcp: median(loads.map((l) => l.lcp ?? NaN)) };
  if (shell && shellRoot) {
    const shellStart = startSet(shellRoot);
    const shellFirst = await firstPage(browser, shell, shellRoot, 'app-home ion-content');
    // The factor is the app's size over the shell's: 500 against 400 prints 1.250x. The last
    // argument fills the shell's column.
    report.add(
      'load',
      'start set, Brotli',
      `${kb(start.br)} in ${start.files} files (${(start.br / shellStart.br).toFixed(3)}x)`,
      kb(shellStart.br),
    );
    report.add('load', 'first page, Brotli', `${kb(first.bytes)} (${(first.bytes / shellFirst.bytes).toFixed(3)}x)`, kb(shellFirst.bytes));
    report.add('load', 'requests before the first page', String(first.requests), String(shellFirst.requests));
    report.add('load', `time to the first page (largest paint, ${NETWORK.rttMs} ms round trips)`, ms(first.lcp), ms(shellFirst.lcp));
  } else {
    report.add('load', 'start set, Brotli', `${kb(start.br)} in ${start.files} files`);
    report.add('load', 'first page, Brotli', kb(first.bytes));
    report.add('load', 'requests before the first page', String(first.requests));
    report.add('load', `time to the first page (largest paint, ${NETWORK.rttMs} ms round trips)`, ms(first.lcp));
  }
  for (const [name, device] of [
    ['phone', PHONE],
    ['desktop', DESKTOP],
  ] as const) {
    const { context, page, settled } = await slowPage(browser, device);
    await page.goto(server.url + '/');
    await page.locator('app-login .login-logo').waitFor({ state: 'visible', timeout: 30_000 });
    await settled();
    await page.waitForTimeout(1000);
    // Called without a start mark, so it sums the shifts since navigation began: 0.010 and 0.020
    // print as 0.030.
    report.add('load', `layout shift, sign-in page, ${name}`, (await shiftSince(page)).toFixed(3));
    await context.close();
  }
}

/**
 * Returns the text of a report cell. The start point is found once and serves both drags; the
 * warm-up goes a quarter of the distance the opposite way, so a dx of -200 is preceded by +50.
 */
async function dragFrames(page: Page, cdp: CDPSession, selector: string, dx: number, dy: number): Promise<string> {
  const from = await visibleMiddle(page, selector);
  if (!from) return 'n/a (not on this build)';
  // One unmeasured drag first: the first one also loads and compiles code.
  await touchDrag(cdp, page, from, -dx / 4, -dy / 4);
  // Lets movement left over from the warm-up end before frames are recorded.
  await page.waitForTimeout(500);
  await startFrames(page);
  await touchDrag(cdp, page, from, dx, dy);
  // Stops as soon as the finger lifts, so a glide after the drag is not counted.
  const frames = await stopFrames(page);
  // Recorded plus dropped frames make the number expected at 60 Hz: 90 recorded and 10 dropped
  // print as 10 of 100.
  return `dropped ${frames.dropped} of ${frames.frames + frames.dropped}, longest frame ${ms(frames.longest)}`;
}

/**
 * A missing or off-screen target gives a text instead of an error, so the remaining controls are
 * still measured. Handlers read 0 when the browser reported no event for the tap.
 */
async function tapped(page: Page, selector: string): Promise<string> {
  const target = await visibleMiddle(page, selector);
  if (!target) return 'n/a (not on this build)';
  const { latency, handlers } = await tapLatency(page, target);
  return `${ms(latency)} (handlers ${ms(handlers)})`;
}

/**
 * Four independent blocks, each with its own context, so no block inherits another's page state or
 * heap. The third changes the server's data and resets it before the fourth begins.
 */
export async function controlsGroup(bench: Bench): Promise<void> {
  const { browser, server, report, control } = bench;
  {
    const { context, page, settled } = await slowPage(browser, PHONE, ASHA);
    await page.goto(server.url + '/');
    await page.locator('app-food-row').first().waitFor({ timeout: 30_000 });
    await settled();
    report.add('controls', 'tap to next paint: glass', await tapped(page, 'app-glass-row .glass:not(.filled)'));
    report.add('controls', 'tap to next paint: eaten mark', await tapped(page, 'app-food-row .food-name'));
    // Tapped last, since an open menu would lie over the page the other two taps need.
    report.add('controls', 'tap to next paint: open the menu', await tapped(page, 'app-user-diet app-curved-header ion-menu-button'));
    await context.close();
  }
  {
    const { context, page, cdp, settled } = await slowPage(browser, PHONE, ASHA);
    await page.goto(server.url + '/');
    // The food rows show that the app has landed; a visit made earlier could be overtaken by its
    // own start-up navigation.
    await page.locator('app-food-row').first().waitFor({ timeout: 30_000 });
    await visit(page, '/user-info2');
    await settled();
    // The sign gives the finger's direction: -200 in dy moves it up, in 40 steps of 5 px.
    report.add('controls', 'drag frames: height ruler', await dragFrames(page, cdp, 'app-user-info2 .ruler-box', 0, -200));
    report.add('controls', 'drag frames: weight wheel', await dragFrames(page, cdp, 'app-user-info2 .wheel-box', -200, 0));
    await visit(page, '/goals');
    await settled();
    report.add('controls', 'drag frames: target slider', await dragFrames(page, cdp, 'app-goals .slider-indicator', 120, 0));
    // The value page records the metric chosen on the list.
    await visit(page, '/metric-listing');
    await settled();
    const tile = page.locator('app-metric-listing .metric-tile').first();
    // `count` does not wait for elements to appear, so the page has to be settled first.
    if (await tile.count()) {
      await tile.tap();
      await settled();
      report.add('controls', 'drag frames: value ruler', await dragFrames(page, cdp, 'app-update-metric .ruler', -200, 0));
    } else report.add('controls', 'drag frames: value ruler', 'n/a (not on this build)');
    await context.close();
  }
  {
    // Script time to draw a diet day of 8 meals x 10 foods, and the profile with its 365-point weight chart.
    await control('reset');
    // `control` returns whether the server accepted the request. If it did not, the diet row is
    // left out and the profile is still measured.
    const large = await control('large-day', { user_id: 101, meals: 8, foods: 10 });
    // The empty plan makes the app land on Home, so the diet page is not drawn before its
    // measurement starts.
    const { context, page, cdp, settled } = await slowPage(browser, PHONE, { ...ASHA, user_plan: {} });
    await cdp.send('Performance.enable');
    // ScriptDuration is a running total in seconds, so a row is the difference of two readings:
    // 1.20 s and then 1.55 s give 350 ms.
    const scriptTime = async () =>
      ((await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
    await page.goto(server.url + '/');
    await page.waitForURL(/\/tabs\/home$/);
    await settled();
    if (large) {
      const before = await scriptTime();
      await visit(page, '/tabs/user-diet');
      // Ten rows show that the large day has begun to draw; settled then waits for requests and
      // frames to finish.
      await page.waitForFunction(() => document.querySelectorAll('app-user-diet app-food-row').length >= 10, null, { timeout: 30_000 });
      await settled();
      report.add('controls', 'script time: diet day of 8 meals x 10 foods', ms((await scriptTime()) - before));
    }
    // Read anew, so the script time of the diet day stays out of the profile's row.
    const before = await scriptTime();
    await visit(page, '/tabs/profile');
    await settled();
    // The chart animates in; measured until it has settled.
    await page.waitForTimeout(2000);
    report.add('controls', 'script time: profile with its 365-point weight chart', ms((await scriptTime()) - before));
    await context.close();
    await control('reset');
  }
  {
    const { context, page, cdp, settled } = await slowPage(browser, PHONE, ASHA);
    await page.goto(server.url + '/');
    await page.locator('app-food-row').first().waitFor({ timeout: 30_000 });
    await settled();
    // Collects garbage first, so the figure holds what is still reachable and not what merely
    // awaits collection.
    const heap = async () => {
      await cdp.send('HeapProfiler.collectGarbage');
      return (await cdp.send('Runtime.getHeapUsage')).usedSize / 1048576;
    };
    const atStart = await heap();
    // Makes 25 taps in all. The first round also loads tabs not opened before, so some growth over
    // the landing figure is expected.
    for (let round = 0; round < 5; round++) {
      for (let tab = 0; tab < 5; tab++) {
        await page.locator('#kv-tab-bar ion-tab-button').nth(tab).tap();
        await page.waitForTimeout(700);
      }
    }
    await settled();
    report.add(
      'controls',
      'JS heap after every tab five times',
      `${(await heap()).toFixed(1)} MB (${atStart.toFixed(1)} MB after landing)`,
    );
    await context.close();
  }
}
