/*
 * Checks where the app goes on its first load, depending on the stored user, the address opened
 * and the catalogue. The store and the switches are prepared before goto, because the app reads
 * them while it starts. In the failure tests the request log shows how often the catalogue was
 * asked for.
 */
import { test, expect, seedStore, SAMPLE_USERS, storedUser } from './support/fixtures';

/**
 * The access flag follows the plan id: { id: 3 } gives 1 and an empty plan gives 0.
 */
const raviWith = (plan: Record<string, unknown>) =>
  storedUser(SAMPLE_USERS.ravi, { device_token: 'tok-1', user_plan: plan, user_access: plan['id'] ? 1 : 0 });

test.describe('start-up', () => {
  test('without a stored user the login route opens', async ({ page }) => {
    await page.goto('/');
    await expect(page).toHaveURL(/\/login$/);
  });

  test('a stored user with a plan id lands on the diet tab', async ({ page }) => {
    await seedStore(page, { kvuser: raviWith({ id: 3, name: 'Monthly' }) });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/user-diet$/);
  });

  test('a stored user without a plan lands on the home tab', async ({ page }) => {
    await seedStore(page, { kvuser: raviWith({}) });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('opening the login route while signed in ends on the home tab', async ({ page }) => {
    await seedStore(page, { kvuser: raviWith({}) });
    await page.goto('/login');
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('a late catalogue holds the redirect until it arrives', async ({ page, server }) => {
    await server.switch('catalogue', 'late', { delayMs: 2500, times: 1 });
    await seedStore(page, { kvuser: raviWith({}) });
    const started = Date.now();
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The lower bound is 100 ms under the delay of 2500, which leaves room for small timing
    // differences. The clock starts before goto, so the whole load is counted.
    expect(Date.now() - started).toBeGreaterThanOrEqual(2400);
  });
});

test.describe('catalogue failure', () => {
  test('"TRY AGAIN" loads it again and the app goes on', async ({ page, server }) => {
    // Two failures and then a normal answer: the first load and the first retry fail, the second
    // retry succeeds, which makes the three requests counted at the end.
    await server.switch('catalogue', 'fail', { times: 2 });
    await page.goto('/');
    const alert = page.locator('ion-alert.api-modal');
    await expect(alert).toContainText('Wait a Second');
    await expect(alert).toContainText('Something went wrong try again..');
    // Both alerts have the same class, so the id is needed to tell when the first has gone. It has
    // to be read before the click that closes the alert.
    const firstId = await alert.getAttribute('id');
    await alert.getByRole('button', { name: 'TRY AGAIN' }).click();
    // Second failure: a new alert comes once the first has gone.
    await expect(page.locator(`#${firstId}`)).toHaveCount(0);
    const second = page.locator('ion-alert.api-modal');
    await expect(second).toBeVisible();
    await second.getByRole('button', { name: 'TRY AGAIN' }).click();
    await expect(page).toHaveURL(/\/login$/);
    expect(await server.log('catalogue')).toHaveLength(3);
  });

  test('"CLOSE" leaves the app without a page and asks no more', async ({ page, server }) => {
    // Installed before the page loads, so that the app's timers run on this clock and the later
    // jump of a minute takes no real time.
    await page.clock.install();
    await server.switch('catalogue', 'fail');
    await page.goto('/');
    await page.locator('ion-alert.api-modal').getByRole('button', { name: 'CLOSE' }).click();
    await expect(page.locator('ion-alert.api-modal')).toHaveCount(0);
    // Long enough for any retry or redirect a timer could bring.
    await page.clock.fastForward(60_000);
    // goto opened the bare root address, so reaching a login or tabs address would mean that a
    // redirect had taken place after all.
    await expect(page).not.toHaveURL(/login|tabs/);
    expect(await server.log('catalogue')).toHaveLength(1);
  });
});
