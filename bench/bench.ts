// Start-up weight, taps, drags, drawing and memory of the production build, measured in the
// system Chromium (CPU slowed 4x; the first page also over a slow phone network) against the sample server. Prints one table; asserts nothing.
//
//   npm run bench                      builds the app with its build script, then measures www/
//   BENCH_WWW=<dir> npm run bench      measures that build instead (no build)
//   SHELL_WWW=<dir>                    a bare Ionic shell's build to compare the bytes with
//                                      (default: the one ../shared/perf/initial-load.mjs builds)
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { execSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromiumPath } from '../e2e/support/chromium';
import { onPlan, storedUser } from '../e2e/support/stored-user';
import { startSampleServer, type SampleServer } from '../server/app';
import { SAMPLE_USERS } from '../server/sample-users';
import { brotliSize, shellBuild, startSet, wwwRoot } from './bytes';

const CPU_SLOWDOWN = 4;
// Round trips only: the sample server sends files uncompressed, so a bandwidth limit would
// weigh raw bytes, which the Brotli rows already count.
const NETWORK = { rttMs: 150 };
const PHONE = { viewport: { width: 375, height: 812 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 };
const DESKTOP = { viewport: { width: 1350, height: 940 }, isMobile: false, hasTouch: false };
const asha = storedUser(SAMPLE_USERS.asha, { device_token: 'tok-asha', ...onPlan(501) });
const TABS = 5;

type Row = [string, string];
const rows: Row[] = [];
const row = (name: string, value: string) => {
  rows.push([name, value]);
  console.error(`  ${name}: ${value}`);
};
const ms = (n: number | null) => (n === null ? 'n/a' : `${n.toFixed(0)} ms`);
const median = (values: number[]) => {
  const sorted = values.filter((v) => !Number.isNaN(v)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
};
const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

// Set up before any app script: layout shifts, paints and frame times as the page reports them.
function observers() {
  const w = window as unknown as Record<string, unknown>;
  const shifts: number[] = [];
  const paints: number[] = [];
  w['__shifts'] = shifts;
  w['__lcp'] = paints;
  new PerformanceObserver((list) => {
    for (const e of list.getEntries() as (PerformanceEntry & { value: number; hadRecentInput: boolean })[]) {
      if (!e.hadRecentInput) shifts.push(e.value);
    }
  }).observe({ type: 'layout-shift', buffered: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) paints.push(e.startTime);
  }).observe({ type: 'largest-contentful-paint', buffered: true });
}

async function slowPage(context: BrowserContext, slowNetwork = false): Promise<{ page: Page; cdp: CDPSession }> {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (slowNetwork) {
    // A phone network's round trips: every request chain the first page waits on shows.
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: NETWORK.rttMs,
      downloadThroughput: -1,
      uploadThroughput: -1,
    });
  }
  await page.addInitScript(observers);
  return { page, cdp };
}

async function signedIn(context: BrowserContext, user: object = asha): Promise<void> {
  await context.addInitScript((record) => {
    if (!sessionStorage.getItem('bench-seeded')) {
      sessionStorage.setItem('bench-seeded', '1');
      localStorage.setItem('CapacitorStorage.kvuser', JSON.stringify(record));
    }
  }, user);
}

/** Opens a route inside the running app, as the history's back and forward do. */
async function visit(page: Page, route: string): Promise<void> {
  await page.evaluate((url) => {
    history.pushState(null, '', url);
    dispatchEvent(new PopStateEvent('popstate'));
  }, route);
  await page.waitForURL((url) => url.pathname === route);
}

/** From the click that a tap makes to the frame after its handlers (and change detection) ran. */
async function tapLatency(page: Page, selector: string, index = 0): Promise<number | null> {
  const target = page.locator(selector).filter({ visible: true }).nth(index);
  if (!(await target.count())) return null;
  await page.evaluate(() => {
    const w = window as unknown as { __tap: Promise<number> };
    w.__tap = new Promise((done) =>
      addEventListener('click', (event) => requestAnimationFrame(() => setTimeout(() => done(performance.now() - event.timeStamp))), {
        capture: true,
        once: true,
      }),
    );
  });
  await target.tap();
  const latency = await page.evaluate(() => (window as unknown as { __tap: Promise<number> }).__tap);
  await page.waitForTimeout(800);
  return latency;
}

/** Frame intervals while a finger drags from one point to another in 40 moves (after one unmeasured drag). */
async function dragFrames(page: Page, cdp: CDPSession, selector: string, dx: number, dy: number, warm = true): Promise<string> {
  const box = await page
    .locator(selector)
    .first()
    .boundingBox({ timeout: 5000 })
    .catch(() => null);
  if (!box) return 'n/a (not on this build)';
  if (warm) {
    await dragFrames(page, cdp, selector, -dx / 4, -dy / 4, false);
    await page.waitForTimeout(500);
  }
  const x0 = box.x + box.width / 2;
  const y0 = box.y + box.height / 2;
  // As text: the bundler would wrap a named inner function in a helper the page lacks.
  await page.evaluate(`(() => {
    window.__frames = [];
    window.__framing = true;
    const tick = (t) => {
      window.__frames.push(t);
      if (window.__framing) requestAnimationFrame(tick);
    };
    requestAnimationFrame(tick);
  })()`);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0 }] });
  const steps = 40;
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x: x0 + (dx * i) / steps, y: y0 + (dy * i) / steps }],
    });
    await page.waitForTimeout(16);
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  const frames = await page.evaluate(() => {
    const w = window as unknown as { __frames: number[]; __framing: boolean };
    w.__framing = false;
    return w.__frames;
  });
  const intervals = frames
    .slice(1)
    .map((t, i) => t - frames[i])
    .sort((a, b) => a - b);
  if (!intervals.length) return 'n/a (no frames)';
  const at = (q: number) => intervals[Math.min(intervals.length - 1, Math.floor(q * intervals.length))];
  const frame = 1000 / 60;
  const dropped = intervals.reduce((n, i) => n + Math.max(0, Math.round(i / frame) - 1), 0);
  return `median ${at(0.5).toFixed(1)} ms, p95 ${at(0.95).toFixed(1)} ms, dropped ${dropped}`;
}

async function scriptTime(cdp: CDPSession): Promise<number> {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
}

async function tapTab(page: Page, index: number): Promise<void> {
  await page.locator('#kv-tab-bar ion-tab-button').nth(index).tap();
}

/** Bytes and requests until the first page (the sign-in page, or the shell's home) has drawn. */
async function firstPage(browser: Browser, server: SampleServer, root: string, ready: string) {
  const context = await browser.newContext(PHONE);
  const { page } = await slowPage(context, true);
  const files = new Set<string>();
  let requests = 0;
  let counting = true;
  page.on('request', (request) => {
    if (!counting) return;
    requests++;
    const file = new URL(request.url()).pathname.replace(/^\//, '');
    if (/\.(m?js|css)$/.test(file) || file === '') files.add(file || 'index.html');
  });
  await page.goto(server.url + '/');
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForFunction((sel) => [...document.querySelectorAll<HTMLImageElement>(sel)].every((img) => img.complete), `${ready} img`);
  counting = false;
  await page.waitForTimeout(1000);
  const lcp = await page.evaluate(() => (window as unknown as { __lcp: number[] }).__lcp.at(-1) ?? null);
  let bytes = 0;
  for (const file of files) if (fs.existsSync(path.join(root, file))) bytes += brotliSize(path.join(root, file));
  await context.close();
  return { bytes, requests, lcp };
}

async function layoutShift(browser: Browser, server: SampleServer, device: typeof PHONE | typeof DESKTOP, user: boolean, ready: string) {
  const context = await browser.newContext(device);
  if (user) await signedIn(context);
  const { page } = await slowPage(context);
  await page.goto(server.url + '/');
  await page.locator(ready).first().waitFor({ state: 'visible', timeout: 30_000 });
  await page.waitForTimeout(3000);
  const cls = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0));
  await context.close();
  return cls.toFixed(3);
}

async function main(): Promise<void> {
  const built = !process.env['BENCH_WWW'];
  if (built) execSync('npm run -s build', { stdio: 'ignore' });
  const root = wwwRoot(process.env['BENCH_WWW'] ?? 'www');
  const shellRoot = process.env['SHELL_WWW'] ? wwwRoot(process.env['SHELL_WWW']) : shellBuild(os.tmpdir());
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const server = await startSampleServer({ port: 0, wwwDir: root, quiet: true });
  const control = (action: string, body: unknown) =>
    fetch(`${server.url}/__control/${action}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  try {
    console.error(`Measuring ${root} (CPU ${CPU_SLOWDOWN}x slower)`);
    const start = startSet(root);
    // The time varies with the machine's load: the middle of three loads.
    const loads = [];
    for (let i = 0; i < 3; i++) loads.push(await firstPage(browser, server, root, 'app-login .login-logo'));
    const first = { ...loads[0], lcp: median(loads.map((l) => l.lcp ?? NaN)) };
    let shellNote = '';
    if (shellRoot) {
      const shell = await startSampleServer({ port: 0, wwwDir: shellRoot, quiet: true });
      const shellStart = startSet(shellRoot);
      const shellFirst = await firstPage(browser, shell, shellRoot, 'app-home ion-content');
      await shell.close();
      shellNote = ` | shell ${kb(shellStart.br)} / ${kb(shellFirst.bytes)} / ${shellFirst.requests}`;
      row('start set, Brotli (app/shell)', `${kb(start.br)} in ${start.files} files (${(start.br / shellStart.br).toFixed(3)}x)`);
      row('first page, Brotli (app/shell)', `${kb(first.bytes)} (${(first.bytes / shellFirst.bytes).toFixed(3)}x)`);
      row('requests before the first page', `${first.requests} (shell ${shellFirst.requests})`);
    } else {
      row('start set, Brotli', `${kb(start.br)} in ${start.files} files`);
      row('first page, Brotli', kb(first.bytes));
      row('requests before the first page', String(first.requests));
    }
    row(`time to the first page (largest paint, ${NETWORK.rttMs} ms round trips)`, ms(first.lcp));
    if (shellNote) console.error(`  (start set / first page / requests${shellNote})`);

    row('layout shift, sign-in page, desktop 1350 px', await layoutShift(browser, server, DESKTOP, false, 'app-login .login-logo'));
    row('layout shift, sign-in page, phone 375 px', await layoutShift(browser, server, PHONE, false, 'app-login .login-logo'));
    row('layout shift, diet tab, desktop 1350 px', await layoutShift(browser, server, DESKTOP, true, 'app-food-row'));
    row('layout shift, diet tab, phone 375 px', await layoutShift(browser, server, PHONE, true, 'app-food-row'));

    // Taps on the diet tab of a signed-in user.
    {
      const context = await browser.newContext(PHONE);
      await signedIn(context);
      const { page } = await slowPage(context);
      await page.goto(server.url + '/');
      await page.locator('app-food-row').first().waitFor();
      await page.waitForTimeout(1500);
      row('tap to next paint: glass', ms(await tapLatency(page, 'app-glass-row .glass:not(.filled)')));
      row('tap to next paint: eaten mark', ms(await tapLatency(page, 'app-food-row .food-name')));
      row('tap to next paint: open the menu', ms(await tapLatency(page, 'app-curved-header ion-menu-button')));
      await page.waitForTimeout(500);
      await page.locator('.menu-back-btn button').tap();
      await page.waitForTimeout(800);
      row('tap to next paint: tab switch', ms(await tapLatency(page, '#kv-tab-bar ion-tab-button', 0)));
      await context.close();
    }

    // Drags on the registration pages and the value ruler.
    {
      const context = await browser.newContext(PHONE);
      await signedIn(context);
      const { page, cdp } = await slowPage(context);
      await page.goto(server.url + '/');
      await page.locator('app-food-row').first().waitFor();
      await visit(page, '/user-info2');
      await page.waitForTimeout(1500);
      row('drag frames: height ruler', await dragFrames(page, cdp, 'app-user-info2 .ruler-box', 0, -200));
      row('drag frames: weight wheel', await dragFrames(page, cdp, 'app-user-info2 .wheel-box', -200, 0));
      await visit(page, '/goals');
      await page.waitForTimeout(1500);
      row('drag frames: target slider', await dragFrames(page, cdp, 'app-goals .slider-indicator', 120, 0));
      // The value page records the metric chosen on the list.
      await visit(page, '/metric-listing');
      const tile = page.locator('app-metric-listing .metric-tile').first();
      const listed = await tile
        .waitFor({ timeout: 5000 })
        .then(() => true)
        .catch(() => false);
      if (listed) {
        await tile.tap();
        await page.waitForTimeout(1500);
      }
      row(
        'drag frames: value ruler',
        listed ? await dragFrames(page, cdp, 'app-update-metric .ruler', -200, 0) : 'n/a (not on this build)',
      );
      await context.close();
    }

    // Drawing: a diet day of 8 meals x 10 foods, and the profile's weight chart of 365 points.
    {
      await control('reset', {});
      const large = await control('large-day', { user_id: 101, meals: 8, foods: 10 });
      const context = await browser.newContext(PHONE);
      await signedIn(context, { ...asha, user_plan: {} });
      const { page, cdp } = await slowPage(context);
      await cdp.send('Performance.enable');
      await page.goto(server.url + '/');
      await page.waitForURL(/\/tabs\/home$/);
      await page.waitForTimeout(3000);
      if (large.ok) {
        const before = await scriptTime(cdp);
        await tapTab(page, 2);
        await page.waitForFunction(() => document.querySelectorAll('app-user-diet app-food-row').length >= 80, null, { timeout: 30_000 });
        await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done))));
        row('script time: diet day of 8 meals x 10 foods', ms((await scriptTime(cdp)) - before));
      } else row('script time: diet day of 8 meals x 10 foods', 'n/a (server has no large day)');
      await page.waitForTimeout(1000);
      const before = await scriptTime(cdp);
      await tapTab(page, 1);
      const chart = page.locator('app-profile .weight-graph app-chart canvas');
      const drawn = await chart
        .waitFor({ state: 'visible', timeout: 15_000 })
        .then(() => true)
        .catch(() => false);
      if (drawn) {
        // The chart animates in; measured until it has settled.
        await page.waitForTimeout(2000);
        row('script time: profile with its 365-point weight chart', ms((await scriptTime(cdp)) - before));
      } else row('script time: profile with its 365-point weight chart', 'n/a (no chart on this build)');
      await context.close();
      await control('reset', {});
    }

    // Memory: every tab five times over.
    {
      const context = await browser.newContext(PHONE);
      await signedIn(context);
      const { page, cdp } = await slowPage(context);
      await page.goto(server.url + '/');
      await page.locator('app-food-row').first().waitFor();
      await page.waitForTimeout(1500);
      const heap = async () => {
        await cdp.send('HeapProfiler.collectGarbage');
        return (await cdp.send('Runtime.getHeapUsage')).usedSize;
      };
      const atStart = await heap();
      for (let round = 0; round < 5; round++) {
        for (let tab = 0; tab < TABS; tab++) {
          await tapTab(page, tab);
          await page.waitForTimeout(700);
        }
      }
      await page.waitForTimeout(1500);
      const atEnd = await heap();
      row('JS heap after every tab five times', `${(atEnd / 1048576).toFixed(1)} MB (${(atStart / 1048576).toFixed(1)} MB after landing)`);
      await context.close();
    }
  } finally {
    await server.close();
    await browser.close();
  }

  const width = Math.max(...rows.map(([name]) => name.length));
  console.log(`\n${'measure'.padEnd(width)} | value`);
  console.log(`${'-'.repeat(width)} | -----`);
  for (const [name, value] of rows) console.log(`${name.padEnd(width)} | ${value}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
