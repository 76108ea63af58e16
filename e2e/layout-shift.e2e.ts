import { test, expect, seedStore, SAMPLE_USERS, storedUser, onPlan } from './support/fixtures';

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
      await page.addInitScript(() => {
        const shifts: number[] = [];
        (window as unknown as { __shifts: number[] }).__shifts = shifts;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries() as (PerformanceEntry & { value: number })[]) shifts.push(entry.value);
        }).observe({ type: 'layout-shift', buffered: true });
      });
      await page.goto('/');
      await expect(page.locator(drawn).first()).toBeVisible();
      await page.waitForLoadState('networkidle');
      const shift = await page.evaluate(() => (window as unknown as { __shifts: number[] }).__shifts.reduce((a, b) => a + b, 0));
      expect(shift).toBeLessThanOrEqual(0.01);
    });
  }
}
