import { Page } from '@playwright/test';
import { test, expect } from './support/fixtures';

const NUMBER = '9000000007';
const CONTACT = '+919000000007';

/** Signs a new number in and opens a registration page by the app's own router (no reload). */
async function openAsNewUser(page: Page, server: { otp(to: string): Promise<string | null> }, path: string): Promise<void> {
  await page.goto('/');
  await page.locator('app-login .phone-input').fill(NUMBER);
  await page
    .locator('app-login')
    .getByRole('button', { name: /sign in/i })
    .click();
  await expect.poll(() => server.otp(CONTACT)).not.toBeNull();
  const dialog = page.locator('ion-modal.otp-modal');
  await dialog.locator('.otp-input').fill((await server.otp(CONTACT))!);
  await dialog.getByRole('button', { name: /verify/i }).click();
  await expect(page).toHaveURL(/\/user-info$/);
  await page.evaluate((to) => {
    history.pushState({}, '', to);
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
  // Boxes move until the page transition is over.
  await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
}

test.describe('drag controls with a mouse', () => {
  test.use({ hasTouch: false, isMobile: false });

  test('a mouse drag sets the height and turns the weight wheel', async ({ page, server }) => {
    await openAsNewUser(page, server, '/user-info2');
    const hw = page.locator('app-user-info2');
    const ruler = (await hw.locator('.ruler').boundingBox())!;
    const x = ruler.x + ruler.width / 2;
    await page.mouse.move(x, ruler.y + ruler.height - 2);
    await page.mouse.down();
    await page.mouse.move(x, ruler.y + ruler.height * 0.4, { steps: 8 });
    await page.mouse.up();
    await expect(hw.locator('.height-value')).toHaveText('168');
    // Moving over the ruler without a button held changes nothing.
    await page.mouse.move(x, ruler.y + ruler.height * 0.9, { steps: 4 });
    await expect(hw.locator('.height-value')).toHaveText('168');

    const wheel = (await hw.locator('.wheel-box').boundingBox())!;
    const y = Math.min(wheel.y + 20, page.viewportSize()!.height - 10);
    await page.mouse.move(300, y);
    await page.mouse.down();
    // A frame between moves, so the browser does not merge the first ones (the first marks the start).
    for (let x = 290; x >= 200; x -= 10) {
      await page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));
      await page.mouse.move(x, y);
    }
    await page.mouse.up();
    // The first move only marks where the drag starts: 90 px of 3 window widths is 28.8 degrees.
    await expect(hw.locator('.weight-label')).toHaveText('29kgs');
    await hw.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/activity-level$/);
  });
});

test('a drawing that lays a form and a link over the app stays inside its tile', async ({ page, server }) => {
  await server.hostile();
  await openAsNewUser(page, server, '/activity-level');
  const level = page.locator('app-activity-level');
  await expect(level.locator('.tile')).toHaveCount(4);
  const tile = level.locator('.tile').nth(1);
  // The form and its fields are gone; the link is held to the tile's picture.
  expect(await level.locator('form, input, textarea, button button').count()).toBe(0);
  const picture = (await tile.locator('.tile-picture').boundingBox())!;
  const link = (await tile.locator('a.kv-escape').boundingBox())!;
  expect(link.width).toBeLessThanOrEqual(picture.width + 1);
  expect(link.height).toBeLessThanOrEqual(picture.height + 1);
  // A tap elsewhere on the screen reaches the page, not the drawing.
  const hit = await page.evaluate(() => document.elementFromPoint(187, 700)?.closest('a.kv-escape') ?? null);
  expect(hit).toBeNull();
  // A tap on the drawing picks the tile and leaves the app where it is: the link's own action,
  // the one thing that could leave, is cancelled by the time the tap has gone through the page.
  const away: string[] = [];
  page.context().on('request', (request) => {
    if (request.url().includes('elsewhere.invalid')) away.push(request.url());
  });
  await page.evaluate(() => {
    const w = window as unknown as { __linkTaps: boolean[] };
    w.__linkTaps = [];
    addEventListener('click', (event) => {
      if ((event.target as Element | null)?.closest?.('a.kv-escape')) w.__linkTaps.push(event.defaultPrevented);
    });
  });
  await tile.locator('.tile-picture').click();
  await expect(level.locator('.selected-name')).toHaveText('Lightly Active');
  expect(await page.evaluate(() => (window as unknown as { __linkTaps: boolean[] }).__linkTaps)).toEqual([true]);
  expect(away).toEqual([]);
  expect(page.context().pages()).toHaveLength(1);
  await expect(page).toHaveURL(/\/activity-level$/);
});
