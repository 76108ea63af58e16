// Whole screens: the layout shift of every tab, the tab switch Home -> Profile, the week-strip swipes.
import type { Browser } from '@playwright/test';
import type { SampleServer } from '../server/app';
import {
  DESKTOP,
  interactionSince,
  longTasksSince,
  now,
  PHONE,
  shiftSince,
  slowPage,
  startFrames,
  stopFrames,
  touchDrag,
  visibleMiddle,
  visit,
  type Device,
} from './page-tools';
import { longest, median, ms, type Bench } from './report';
import { ASHA, RAVI } from './users';

/**
 * Each entry is the path below /tabs/: the same string builds the address to visit and is compared
 * with the landed path, so it must match that path exactly.
 */
const APP_TABS = ['home', 'profile', 'user-diet', 'dashboard', 'plans/0'];
const SHELL_TABS = ['home', 'profile'];
const DEVICES: [string, Device][] = [
  ['phone 390 px', PHONE],
  ['desktop 1280 px', DESKTOP],
];

/** The shift of the tab the app lands on (from the load) and of each other tab's first showing. */
async function tabShifts(browser: Browser, server: SampleServer, device: Device, tabs: string[], user?: object): Promise<string> {
  const { context, page, settled } = await slowPage(browser, device, user);
  await page.goto(server.url + '/');
  await page.waitForURL((url) => url.pathname.startsWith('/tabs/'), { timeout: 30_000 });
  await settled();
  await page.waitForTimeout(1000);
  const shifts = new Map<string, number>();
  const landed = new URL(page.url()).pathname.replace('/tabs/', '');
  // Without a start mark the figure runs from the load, so the landing tab also carries the shift
  // of the app's start.
  shifts.set(landed, await shiftSince(page));
  // The landed tab is left out because a second visit would overwrite its figure from the load.
  for (const tab of tabs.filter((t) => t !== landed)) {
    // The mark is read before the visit, so shifts of earlier tabs stay out of this tab's figure.
    const from = await now(page);
    await visit(page, `/tabs/${tab}`);
    await settled();
    await page.waitForTimeout(1000);
    shifts.set(tab, await shiftSince(page, from));
  }
  await context.close();
  // Printed in the order of the list, not of the visits, with shortened names: plans/0 prints as
  // plans and user-diet as diet.
  return tabs.map((tab) => `${tab.replace('/0', '').replace('user-', '')} ${shifts.get(tab)?.toFixed(3) ?? 'n/a'}`).join(', ');
}

export async function shiftGroup(bench: Bench): Promise<void> {
  const { browser, server, shell, report } = bench;
  for (const [name, device] of DEVICES) {
    // The shell is measured once per device, without a user, and the same text stands beside both
    // app rows. Without a shell the text is empty and the report leaves it out.
    const shellShifts = shell ? await tabShifts(browser, shell, device, SHELL_TABS) : '';
    report.add('shift', `layout shift per tab, ${name}, on a plan`, await tabShifts(browser, server, device, APP_TABS, ASHA), shellShifts);
    report.add('shift', `layout shift per tab, ${name}, no plan`, await tabShifts(browser, server, device, APP_TABS, RAVI), shellShifts);
  }
}

/** Taps Profile from Home (after one unmeasured round) five times: the middle latency and handler time. */
async function homeToProfile(browser: Browser, server: SampleServer, home: number, profile: number, user?: object) {
  const { context, page, settled } = await slowPage(browser, PHONE, user);
  await page.goto(server.url + '/');
  await page.waitForURL((url) => url.pathname.startsWith('/tabs/'), { timeout: 30_000 });
  await settled();
  const buttons = page.locator('ion-tab-bar ion-tab-button');
  const latencies: number[] = [];
  const handlers: number[] = [];
  // Round 0 also pays for the first showing of Profile, so it is run but not kept, which leaves
  // five values.
  for (let round = 0; round < 6; round++) {
    await buttons.nth(home).tap();
    await settled();
    await page.waitForTimeout(500);
    // Read after Home has settled, so the tap back to Home falls outside the measured stretch.
    const from = await now(page);
    await buttons.nth(profile).tap();
    await settled();
    await page.waitForTimeout(500);
    const seen = await interactionSince(page, from);
    if (round > 0) {
      // A round with no reported interaction counts as 16 ms with no handler time, so the median
      // still rests on five values.
      latencies.push(seen?.latency ?? 16);
      handlers.push(seen?.handlers ?? 0);
    }
  }
  await context.close();
  // With latencies 40, 48, 56, 64 and 200 the sorted middle, index 2, gives 56 ms and the range
  // reads 40 ms-200 ms. One slow round moves the range but not the median.
  return `${ms(median(latencies))} (handlers ${ms(median(handlers))}; range ${ms(Math.min(...latencies))}-${ms(Math.max(...latencies))})`;
}

export async function tabsGroup(bench: Bench): Promise<void> {
  const { browser, server, shell, report } = bench;
  const shellValue = shell ? await homeToProfile(browser, shell, 0, 1) : '';
  report.add(
    'tabs',
    'tab switch Home -> Profile, tap to next paint (median of 5)',
    await homeToProfile(browser, server, 0, 1, ASHA),
    shellValue,
  );
}

export async function weekGroup(bench: Bench): Promise<void> {
  const { browser, server, report } = bench;
  const { context, page, cdp, settled } = await slowPage(browser, PHONE, ASHA);
  await page.goto(server.url + '/');
  await page.waitForURL(/\/tabs\/user-diet$/, { timeout: 30_000 });
  await settled();
  const strip = await visibleMiddle(page, 'app-user-diet app-week-strip');
  // With no strip on screen there is nothing to swipe: the row says so and the context is closed
  // here, since the return skips the close at the end.
  if (!strip) {
    report.add('week', 'week-strip swipes (six)', 'n/a (not on this build)');
    await context.close();
    return;
  }
  const from = await now(page);
  await startFrames(page);
  // Three weeks back, three forward, each a quick flick.
  for (const dx of [150, 150, 150, -150, -150, -150]) {
    // Starting half the distance before the middle centres the drag on the strip: with the middle
    // at 195, a dx of 150 runs from 120 to 270 and -150 from 270 to 120.
    await touchDrag(cdp, page, { x: strip.x - dx / 2, y: strip.y }, dx, 0, 8);
    await page.waitForTimeout(400);
  }
  await settled();
  const frames = await stopFrames(page);
  const tasks = await longTasksSince(page, from);
  // The frames field leaves dropped ones out, so the total is the sum: 110 drawn and 10 dropped
  // print as 10 of 120.
  report.add(
    'week',
    'week-strip swipes (six)',
    `dropped ${frames.dropped} of ${frames.frames + frames.dropped} frames, longest frame ${ms(frames.longest)}; ${longest(tasks)}`,
  );
  await context.close();
}
