// Each long list at growing sizes: the longest task while its page opens (or switches), then the
// JS heap and the DOM nodes with the page open.
import type { Page } from '@playwright/test';
import { longTasksSince, memory, now, PHONE, slowPage, visit, type SlowPage } from './page-tools';
import { longest, mb, type Bench } from './report';
import { ASHA } from './users';

interface ListCase {
  name: string;
  kind: string;
  counts: number[];
  /** The stored user: the app lands elsewhere than on the list's page. */
  user: object;
  /** Opens the list from the landed page; the bench times it from here. */
  open(page: Page): Promise<void>;
  /** Resolves once the list is shown (beyond the requests having ended). */
  ready?(page: Page): Promise<void>;
  /** A second gesture on the open list, timed the same way. */
  switch?: { name: string; run(page: Page): Promise<void> };
}

// The first meal of today in the sample data, for the add-food page's address.
const FIRST_MEAL = 101 * 10000 + 14 * 100 + 91;

const CASES: ListCase[] = [
  {
    name: 'diet day (foods)',
    kind: 'diet',
    counts: [10, 100, 1000],
    // Without a plan in the stored record the app lands on Home, and the diet still shows.
    user: { ...ASHA, user_plan: {} },
    open: (page) => visit(page, '/tabs/user-diet'),
    // The day shows after its loader's pause.
    ready: (page) => page.locator('app-user-diet .diet-loader').waitFor({ state: 'detached', timeout: 60_000 }),
  },
  {
    name: 'posts on Home',
    kind: 'posts',
    counts: [10, 100, 1000],
    user: ASHA,
    open: (page) => visit(page, '/tabs/home'),
  },
  {
    name: 'food search results',
    kind: 'search',
    counts: [10, 100, 1000, 10_000],
    user: ASHA,
    open: async (page) => {
      await visit(page, `/tabs/user-diet/add-food/${FIRST_MEAL}`);
      const field = page.locator('app-add-food ion-searchbar input');
      await field.waitFor({ timeout: 30_000 });
      await page.waitForTimeout(1000);
      await field.fill('sam');
    },
  },
  {
    name: 'chat messages',
    kind: 'messages',
    counts: [10, 100, 1000, 10_000],
    user: ASHA,
    open: (page) => visit(page, '/chat'),
  },
  {
    name: 'appointments',
    kind: 'bookings',
    counts: [10, 100, 1000, 10_000],
    user: ASHA,
    open: (page) => visit(page, '/appointment-listing'),
    switch: {
      name: 'upcoming -> previous switch',
      run: (page) => page.getByRole('tab', { name: 'previous' }).click(),
    },
  },
];

async function timed(slow: SlowPage, action: () => Promise<void>, ready?: (page: Page) => Promise<void>) {
  const from = await now(slow.page);
  await action();
  await slow.settled();
  if (ready) {
    await ready(slow.page);
    await slow.settled();
  }
  await slow.page.waitForTimeout(1000);
  return longTasksSince(slow.page, from);
}

export async function listsGroup(bench: Bench, only?: string): Promise<void> {
  const { browser, server, report, control } = bench;
  for (const list of CASES.filter((c) => !only || c.kind === only)) {
    for (const count of list.counts) {
      await control('reset');
      await control('large', { kind: list.kind, count });
      const slow = await slowPage(browser, PHONE, list.user);
      const { context, page, cdp, settled } = slow;
      await page.goto(server.url + '/');
      await page.waitForURL((url) => url.pathname.startsWith('/tabs/'), { timeout: 30_000 });
      await settled();
      const opened = await timed(slow, () => list.open(page), list.ready);
      const at = `${list.name} x ${count}`;
      report.add('lists', `${at}: longest task on opening`, longest(opened));
      if (list.switch) {
        const switched = await timed(slow, () => list.switch!.run(page));
        report.add('lists', `${at}: longest task on the ${list.switch.name}`, longest(switched));
      }
      const { heapMb, nodes } = await memory(page, cdp);
      report.add('lists', `${at}: JS heap, DOM nodes`, `${mb(heapMb)}, ${nodes} nodes`);
      await context.close();
    }
  }
  await control('reset');
}
