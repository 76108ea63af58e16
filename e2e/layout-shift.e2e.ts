/*
 * Loads the app on a desktop and a phone viewport, signed out and signed in, and fails when the
 * measured layout shift passes 0.01. The viewport, the stored user and the watcher are all set up
 * before the page loads, so the first paint is measured too.
 */
import { test, expect, seedStore, SAMPLE_USERS, storedUser, onPlan } from './support/fixtures';
import { watchLayoutShift } from './support/page-network';

const asha = storedUser(SAMPLE_USERS.asha, onPlan(501));

// The split layout shows the menu beside the page from 992 px on; below it the menu lies beneath.
const WIDTHS = [
  ['desktop', { width: 1350, height: 940 }],
  ['phone', { width: 375, height: 812 }],
] as const;
const ROADS = [
  ['the sign-in page', false, 'app-login .login-logo'],
  ['the diet tab of a signed-in user', true, 'app-food-row'],
] as const;

for (const [device, viewport] of WIDTHS) {
  for (const [road, signedIn, drawn] of ROADS) {
    test(`${road} opens without a layout shift (${device})`, async ({ page }) => {
      await page.setViewportSize(viewport);
      if (signedIn) await seedStore(page, { kvuser: asha });
      const shiftSoFar = await watchLayoutShift(page);
      await page.goto('/');
      await expect(page.locator(drawn).first()).toBeVisible();
      // Content that arrives late can still move the page, so the score is read after the network
      // falls quiet.
      await page.waitForLoadState('networkidle');
      const shift = await shiftSoFar();
      expect(shift).toBeLessThanOrEqual(0.01);
    });
  }
}
