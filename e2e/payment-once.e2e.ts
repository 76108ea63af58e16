import { test, expect, seedStore, SAMPLE_USERS, storedUser, NO_PLAN } from './support/fixtures';

const ravi = storedUser(SAMPLE_USERS.ravi, { device_token: 'tok-102', ...NO_PLAN });

test('a double tap on "Enroll" opens one payment', async ({ page, context, server }) => {
  await seedStore(page, { kvuser: ravi });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  await page.locator('#kv-tab-bar ion-tab-button').nth(4).click();
  const card = page.locator('app-plans .plan-card', { hasText: 'Weight Loss' });
  await card.locator('.subplan-row', { hasText: 'Rs.1799' }).click();
  await expect(card.locator('.amount')).toHaveText('₹1799');

  const windows: unknown[] = [];
  context.on('page', (opened) => windows.push(opened));
  const firstWindow = page.waitForEvent('popup');
  // Both taps land before the loader covers the card, as a quick double tap does.
  await card.getByRole('button', { name: 'Enroll' }).dblclick();
  const popup = await firstWindow;
  await expect(popup.getByRole('button', { name: 'Pay' })).toBeVisible();

  const closed = popup.waitForEvent('close');
  await popup.getByRole('button', { name: 'Pay' }).click();
  await closed;
  await expect(page.getByText('Your transaction is Successful.')).toBeVisible();
  // The whole purchase has run, so a second one would have shown by now.
  expect(windows).toHaveLength(1);
  expect(await server.log('init_payment')).toHaveLength(1);
  expect(await server.log('get_payment_status')).toHaveLength(1);
  await expect(page.getByText('Your transaction is Successful.')).toHaveCount(1);
});
