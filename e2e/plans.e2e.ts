/*
 * Buys a plan through the payment popup and checks the result on the page, in the stored user and
 * in the server's request log. The purchase tests share two steps: one signs in and chooses an
 * option, the other presses Enroll and hands back the popup. Each test then ends the popup its own
 * way, by paying, failing or closing it. The last test covers start-up, where the user is
 * refreshed before the plan.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStore, readStore, SAMPLE_USERS, storedUser, NO_PLAN, type StoredUser } from './support/fixtures';

/**
 * The device token is seeded so that the paid purchase can prove it survives when the stored user
 * gains a plan.
 */
const ravi = storedUser(SAMPLE_USERS.ravi, { device_token: 'tok-102', ...NO_PLAN });

const SUCCESS = 'Your transaction is Successful.';
const FAILURE = 'Your transaction is failed.If Your money got deducted then contact our customer support.';

/** Signed in without a plan, on the plans tab, with the 8-week option of "Weight Loss" chosen. */
async function openPlansAndChoose(page: Page) {
  await seedStore(page, { kvuser: ravi });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('#kv-tab-bar ion-tab-button').nth(4).click();
  const card = page.locator('app-plans .plan-card', { hasText: 'Weight Loss' });
  await expect(card).toBeVisible();
  // The amount starts at zero and follows the chosen option, so the later ₹1799 shows that the tap
  // was taken.
  await expect(card.locator('.amount')).toHaveText('₹0');
  await card.locator('.subplan-row', { hasText: 'Rs.1799' }).click();
  await expect(card.locator('.amount')).toHaveText('₹1799');
  return card;
}

/** Enroll, and the stand-in payment page that opens for it. */
async function enroll(page: Page, card: ReturnType<Page['locator']>) {
  // The wait is set up before the click; a popup that opened in between would otherwise be missed.
  // The close event below is handled the same way.
  const popupOpened = page.waitForEvent('popup');
  await card.getByRole('button', { name: 'Enroll' }).click();
  const popup = await popupOpened;
  await expect(popup.getByRole('button', { name: 'Pay' })).toBeVisible();
  await expect(page.locator('ion-loading')).toContainText('Please wait...');
  return popup;
}

test.describe('plan purchase', () => {
  test('a paid purchase closes the page, shows the success toast and the new plan notice', async ({ page, server }) => {
    const card = await openPlansAndChoose(page);
    // Rules out an earlier notice, so the one found after payment must come from this purchase.
    await expect(page.getByText('You are already a')).toHaveCount(0);
    const popup = await enroll(page, card);

    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Pay' }).click();
    await closed;
    await expect(page.getByText(SUCCESS)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    const notice = page.locator('app-plans .current-plan');
    await expect(notice).toContainText('You are already a Weight Loss Plan member.');
    await expect(notice).toContainText('If you purchase a new plan it will replace your current plan.');

    const [init] = await server.log('init_payment');
    expect(init.method).toBe('POST');
    // The fields are compared as an ordered list of pairs, so a changed order, an extra field or
    // different JSON text inside a value fails. The duration of 8 is the 8-week option.
    expect(init.fields).toEqual([
      ['amount', '1799'],
      ['user_plan', '{"subplan_id":12,"duration":8}'],
      ['user', '{"id":102,"name":"ravi kumar","email":"ravi@example.com","contact":"+919123456780"}'],
      ['paymentmode_id', '1'],
    ]);
    const status = await server.log('get_payment_status');
    // Comparing the whole list also proves that the status was asked for exactly once.
    expect(status.map((r) => r.query)).toEqual([expect.stringMatching(/^transaction_id=TXN\d+$/)]);
    await expect.poll(async () => (await readStore<StoredUser>(page, 'kvuser'))?.user_plan?.name).toBe('Weight Loss');
    // The record is rewritten with the plan; the token has to be carried over from the old one.
    expect((await readStore<StoredUser>(page, 'kvuser'))?.device_token).toBe('tok-102');
  });

  test('a failed payment shows the failure toast and no plan', async ({ page, server }) => {
    const card = await openPlansAndChoose(page);
    const popup = await enroll(page, card);
    await popup.getByRole('button', { name: 'Fail' }).click();
    await expect(page.getByText(FAILURE)).toBeVisible();
    await expect(page.locator('ion-loading')).toHaveCount(0);
    await expect(page.locator('app-plans .current-plan')).toHaveCount(0);
    expect(await server.log('get_payment_status')).toHaveLength(1);
  });

  test('closing the payment page by hand asks for the status once and reports no payment', async ({ page, server }) => {
    // The clock is replaced before the app loads, so that the timer watching the popup runs on it
    // and fastForward can move it.
    await page.clock.install();
    const card = await openPlansAndChoose(page);
    const popup = await enroll(page, card);
    await popup.close();
    // The app looks at the payment window every 250 ms; a second look must ask nothing more.
    await page.clock.fastForward(300);
    await expect(page.getByText(FAILURE)).toBeVisible();
    // Jumps well past the next 250 ms look. If the watcher were still running, it would ask for
    // the status again and the count below would be 2.
    await page.clock.fastForward(2000);
    expect(await server.log('get_payment_status')).toHaveLength(1);
  });

  test('Enroll without a chosen option only tells the user so', async ({ page, server }) => {
    await seedStore(page, { kvuser: ravi });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.locator('#kv-tab-bar ion-tab-button').nth(4).click();
    await page.locator('app-plans .plan-card', { hasText: 'Weight Gain' }).getByRole('button', { name: 'Enroll' }).click();
    await expect(page.getByText('You have not selected any subplans for this plan.')).toBeVisible();
    // Without an option the purchase stops in the page, before any payment request.
    expect(await server.log('init_payment')).toEqual([]);
  });
});

test('start-up refreshes the user and then the plan, keeping the device token', async ({ page, server }) => {
  await seedStore(page, { kvuser: storedUser(SAMPLE_USERS.asha, { device_token: 'tok-101', ...NO_PLAN }) });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The plan arrives last, so once it is stored both requests are in the log and can be read
  // without a race.
  await expect.poll(async () => (await readStore<StoredUser>(page, 'kvuser'))?.user_plan?.id).toBeTruthy();
  // Other start-up requests are filtered out, as their order does not matter here. The two kept
  // must appear once each, user first.
  const keys = (await server.log()).map((r) => r.key).filter((k) => k === 'get_user_by_id' || k === 'get_subs_plan');
  expect(keys).toEqual(['get_user_by_id', 'get_subs_plan']);
  const stored = await readStore<StoredUser>(page, 'kvuser');
  expect(stored?.device_token).toBe('tok-101');
  expect(stored?.user_access).toBe(1);
  // The end date has to be stored as a full UTC timestamp with milliseconds.
  expect(stored?.user_plan?.end_date).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
});
