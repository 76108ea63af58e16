/*
 * Signs out while the answer to the user request is still held back, then checks that the late
 * answer brings nothing back. The order matters: the delay is set before the first load, the
 * sign-out happens within it, and the store and the log are checked once the answer has arrived
 * and again after a reload.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStore, readStore, SAMPLE_USERS, storedUser, NO_PLAN, openSideMenu } from './support/fixtures';

const ravi = storedUser(SAMPLE_USERS.ravi, { device_token: 'tok-102', ...NO_PLAN });

const LATE_MS = 2500;

async function signOutFromMenu(page: Page): Promise<void> {
  await openSideMenu(page);
  await page.locator('.kv-menu-logout').click();
  await expect(page).toHaveURL(/\/login$/);
}

test('signing out during a slow user refresh leaves no stored user for the next start', async ({ page, server }) => {
  // The delay applies to one request only, so the reload at the end is not slowed.
  await server.switch('get_user_by_id', 'late', { delayMs: LATE_MS, times: 1 });
  await seedStore(page, { kvuser: ravi });
  // Listening begins before the page loads, so the end of the request cannot be missed.
  const lateAnswer = page.waitForEvent('requestfinished', (request) => request.url().includes('/api/get_user_by_id'));
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);

  await signOutFromMenu(page);
  expect(await readStore(page, 'kvuser')).toBeNull();
  const requestsAtSignOut = (await server.log()).length;

  // Past the late answer, and past anything its handling could start.
  await lateAnswer;
  await expect(page).toHaveURL(/\/login$/);
  // A finished request does not mean that the app has handled it; this second leaves room for a
  // late write or a follow-up request.
  await page.evaluate(() => new Promise((done) => setTimeout(done, 1000)));
  const afterSignOut = (await server.log()).slice(requestsAtSignOut);
  expect(afterSignOut.map((r) => r.key)).not.toContain('get_subs_plan');
  expect(await readStore(page, 'kvuser')).toBeNull();

  // The next start opens signed out and names no user "undefined".
  await page.reload();
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login')).toBeVisible();
  expect(await readStore(page, 'kvuser')).toBeNull();
  const all = await server.log();
  expect(all.filter((r) => /user_id=(undefined|null)/.test(r.query) || r.fields.some(([, v]) => v === 'undefined'))).toEqual([]);
});
