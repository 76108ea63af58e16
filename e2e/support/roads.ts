// The roads into and out of a session that several end-to-end files walk.
import { CDPSession, Page } from '@playwright/test';
import { expect, goThroughMenu } from './fixtures';

interface CodeSource {
  otp(to: string): Promise<string | null>;
  log(key?: string): Promise<unknown[]>;
}

const nextFrame = (page: Page) => page.evaluate(() => new Promise((done) => requestAnimationFrame(done)));

/** One finger down, moved through the points a frame apart (so no move is coalesced), lifted. */
export async function swipe(page: Page, cdp: CDPSession, points: [number, number][]): Promise<void> {
  const [[x0, y0], ...rest] = points;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: x0, y: y0 }] });
  for (const [x, y] of rest) {
    await nextFrame(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await nextFrame(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Waits until the page's entry transition has finished, so boxes stay where they are. */
export async function settled(page: Page, selector: string): Promise<void> {
  await expect
    .poll(() => page.locator(selector).evaluate((el) => el.getAnimations().filter((a) => a.playState === 'running').length))
    .toBe(0);
}

/** From the login page: the number behind "+91", then the code the server was asked to send. */
export async function enterNumberAndCode(page: Page, server: CodeSource, localNumber: string): Promise<void> {
  await expect(page).toHaveURL(/\/login$/);
  await expect(page.locator('app-login .code-input')).toHaveValue('+91');
  await page.locator('app-login .phone-input').fill(localNumber);
  // The code of this sign-in, not one sent to the same number before.
  const sent = (await server.log('send_otp')).length;
  await page
    .locator('app-login')
    .getByRole('button', { name: /sign in/i })
    .click();
  const dialog = page.locator('ion-modal.otp-modal');
  await expect(dialog.locator('.otp-input')).toBeVisible();
  await expect.poll(async () => (await server.log('send_otp')).length).toBeGreaterThan(sent);
  await dialog.locator('.otp-input').fill((await server.otp(`+91${localNumber}`))!);
  await dialog.getByRole('button', { name: /verify/i }).click();
}

/** A point on the weight wheel: dx from its centre, on a line just inside its top edge (the rest lies under the page's end). */
export async function wheelPoint(page: Page): Promise<(dx: number) => [number, number]> {
  const wheel = (await page.locator('app-user-info2 .wheel-box').boundingBox())!;
  const y = Math.min(wheel.y + 20, page.viewportSize()!.height - 10);
  const centre = wheel.x + wheel.width / 2;
  return (dx) => [centre + dx, y];
}

/** The shortest walk from the personal details page to the activity level page. */
export async function walkToActivityLevel(page: Page, cdp: CDPSession, name = 'meera'): Promise<void> {
  const info = page.locator('app-user-info');
  await info.locator('#user-name input').fill(name);
  await info.locator('#user-email input').fill(`${name.replace(/\W/g, '')}@example.com`);
  await info.locator('#user-dob').click();
  const picker = page.locator('ion-modal.dob-picker-modal ion-datetime');
  await picker.locator('ion-picker-column-option', { hasText: /^2001$/ }).click();
  await picker.getByRole('button', { name: /done/i }).click();
  await expect(info.locator('#user-dob')).toHaveText(/2001/);
  await info.locator('ion-button.next-button').click();
  await expect(page).toHaveURL(/\/user-info2$/);
  await settled(page, 'app-user-info2');
  const ruler = (await page.locator('app-user-info2 .ruler').boundingBox())!;
  const x = ruler.x + ruler.width / 2;
  await swipe(page, cdp, [
    [x, ruler.y + ruler.height / 2],
    [x, ruler.y + ruler.height / 2 - 20],
  ]);
  const at = await wheelPoint(page);
  await swipe(page, cdp, [at(110), at(90), at(-90)]);
  await page.locator('app-user-info2').getByRole('button', { name: 'Next' }).click();
  await expect(page).toHaveURL(/\/activity-level$/);
  await expect(page.locator('app-activity-level .tile.selected-activity')).toHaveCount(1);
}

/** The shortest walk from the personal details page to the goals page. */
export async function walkToGoals(page: Page, cdp: CDPSession, name = 'meera'): Promise<void> {
  await walkToActivityLevel(page, cdp, name);
  await page.locator('app-activity-level').getByRole('button', { name: 'NEXT' }).click();
  await expect(page).toHaveURL(/\/goals$/);
}

/** A new number from the login page through every sign-up page, until the app has signed it in. */
export async function registerNewUser(page: Page, server: CodeSource, localNumber: string, name = 'meera'): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await enterNumberAndCode(page, server, localNumber);
  await expect(page).toHaveURL(/\/user-info$/);
  await walkToGoals(page, cdp, name);
  await settled(page, 'app-goals');
  await page
    .locator('app-goals')
    .getByRole('button', { name: /take me in/i })
    .click();
  await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 15_000 });
}

/** " Logout " from the side menu of the page on show; ends on the login page. */
export async function signOutThroughMenu(page: Page): Promise<void> {
  await goThroughMenu(page, 'Logout');
  await expect(page).toHaveURL(/\/login$/);
}
