import { test as base, expect, Locator, Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { startSampleServer } from '../../server/app';

import type { RecordedRequest } from '../../server/recorder';
import { dayText } from '../../server/dates';
import { SAMPLE_USERS, localNumber } from '../../server/sample-users';
import { NO_PLAN, onPlan, storedUser } from './stored-user';
import type { stateSnapshot } from '../../server/sample-data';

/** What /__control/state answers: the sample data as it stands. */
export type SampleState = ReturnType<typeof stateSnapshot>;

export type { RecordedRequest };
export { SAMPLE_USERS, localNumber, NO_PLAN, onPlan, storedUser };
export type SwitchMode = 'fail' | 'falsy' | 'late' | 'normal';

/** Talks to the sample server's control endpoints. */
export class ServerControl {
  constructor(readonly url: string) {}

  private async call(pathname: string, init?: RequestInit): Promise<unknown> {
    const answer = await fetch(this.url + pathname, init);
    if (!answer.ok) throw new Error(`${pathname}: ${answer.status}`);
    const text = await answer.text();
    return text ? JSON.parse(text) : null;
  }

  reset(): Promise<unknown> {
    return this.call('/__control/reset', { method: 'POST' });
  }

  switch(key: string, mode: SwitchMode, options: { delayMs?: number; times?: number } = {}): Promise<unknown> {
    return this.call('/__control/switch', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key, mode, ...options }),
    });
  }

  /** Puts the hostile sample markup (scripts, handlers, a form over the app) into the sample data until reset. */
  hostile(): Promise<unknown> {
    return this.call('/__control/hostile', { method: 'POST' });
  }

  async log(key?: string): Promise<RecordedRequest[]> {
    const query = key ? `?key=${encodeURIComponent(key)}` : '';
    return (await this.call(`/__control/log${query}`)) as RecordedRequest[];
  }

  async otp(to: string): Promise<string | null> {
    const answer = (await this.call(`/__control/otp?to=${encodeURIComponent(to)}`)) as { otp: string | null };
    return answer.otp;
  }

  state(): Promise<SampleState> {
    return this.call('/__control/state') as Promise<SampleState>;
  }
}

/** Puts records into the store the way the web build of the app keeps them. */
export async function seedStore(page: Page, entries: Record<string, unknown>): Promise<void> {
  await page.addInitScript((records) => {
    // Only on the first load of the test, so a reload sees what the app wrote.
    if (sessionStorage.getItem('e2e-seeded')) return;
    sessionStorage.setItem('e2e-seeded', '1');
    for (const [key, value] of Object.entries(records)) {
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    }
  }, entries);
}

/** The fields of the stored "kvuser" entry that the tests read. */
export interface StoredUser {
  id?: number;
  name?: string;
  image?: string;
  email?: string;
  target?: string;
  device_token?: string;
  chat_session?: string;
  user_access?: number;
  user_plan?: { id?: number; name?: string; end_date?: string };
}

// A 2 x 2 PNG: the browser path re-encodes it as the JPEG the server expects.
export const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** Opens the photo dialog through `opener`, picks PICTURE from the gallery and waits for the dialog to close. */
export async function pickPicture(page: Page, opener: Locator): Promise<void> {
  await opener.click();
  const sheet = page.locator('ion-modal.upload-options-modal');
  await expect(sheet).toContainText('Change Profile Image');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(sheet).toHaveCount(0);
}

// Ionic keeps a page it has left in the DOM, hidden, and during a transition both the page being
// left and the one entering are drawn. The page on show is one that is not hidden and has no drawn
// sibling page, at every level of outlets.
const DRAWN_PAGE = '.ion-page:not(.ion-page-hidden)';
const IN_TRANSITION = `${DRAWN_PAGE} ~ ${DRAWN_PAGE}, ${DRAWN_PAGE}:has(~ ${DRAWN_PAGE})`;
const ON_SHOW = `:not(.ion-page-hidden *):not(:is(${IN_TRANSITION}) *)`;

/**
 * The elements that `selector` names on the page on show, none of a page being left or hidden:
 * while a transition runs it matches nothing, so an action on it waits for the transition's end.
 */
export function onShow(page: Page, selector: string): Locator {
  return page.locator(
    selector
      .split(',')
      .map((part) => part.trim() + ON_SHOW)
      .join(', '),
  );
}

/** The header's menu button of the page on show. */
export function menuButton(page: Page): Locator {
  return onShow(page, 'app-curved-header ion-menu-button');
}

/** Settles when the side menu next fires `name`. */
function menuEvent(page: Page, name: 'ionDidOpen' | 'ionDidClose'): Promise<unknown> {
  return page.evaluate((n) => new Promise((done) => document.querySelector('ion-menu')!.addEventListener(n, done, { once: true })), name);
}

/** Opens the side menu from the page header and waits until it has opened: it ignores taps while it animates. */
export async function openSideMenu(page: Page): Promise<void> {
  const opened = menuEvent(page, 'ionDidOpen');
  await menuButton(page).click();
  await opened;
}

/** Opens the side menu and taps an entry, then waits until the menu has closed: the open menu keeps the keyboard focus. */
export async function goThroughMenu(page: Page, title: string): Promise<void> {
  await openSideMenu(page);
  const closed = menuEvent(page, 'ionDidClose');
  await page.locator('.kv-menu-entry', { hasText: title }).click();
  await closed;
}

/** A day as the app sends it (local time). */
export function localDay(date = new Date()): string {
  return dayText(date);
}

/** The fields of the stored "userdiet" entry that the tests read. */
export interface StoredDiet {
  diet_date?: string;
  diet?: { meals?: { dietfoods?: { id: number }[] }[] };
}

/** Reads a stored record as the app left it (null when absent). */
export async function readStore<T = unknown>(page: Page, key: string): Promise<T | null> {
  const text = await page.evaluate((k) => localStorage.getItem(`CapacitorStorage.${k}`), key);
  return text == null ? null : (JSON.parse(text) as T);
}

/** The built app: WWW_DIR (an --output-path build keeps it under browser/) or www/. */
function builtAppDir(): string {
  const dir = process.env['WWW_DIR'] ?? path.resolve(__dirname, '../../www');
  return existsSync(path.join(dir, 'browser', 'index.html')) ? path.join(dir, 'browser') : dir;
}

export const test = base.extend<{ server: ServerControl }, { serverUrl: string }>({
  serverUrl: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's needs from this destructuring; it must be there.
    async ({}, use) => {
      const server = await startSampleServer({ port: 0, wwwDir: builtAppDir(), quiet: true });
      await use(server.url);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ serverUrl }, use) => use(serverUrl),
  // Automatic, so every test starts from fresh sample data and switches.
  server: [
    async ({ serverUrl }, use) => {
      const control = new ServerControl(serverUrl);
      await control.reset();
      await use(control);
    },
    { auto: true },
  ],
});

export { expect };
