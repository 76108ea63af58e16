/*
 * Exercises the frame around the app's pages: side menu, tab bar, dialogs and network messages.
 * Tests that start signed in seed a user record before the first load, and its plan decides
 * whether the diet or the home tab opens; the menu switch test goes through the login form
 * instead, with the code read from the sample server. Server switches are likewise set before
 * loading, so that the start-up requests already meet them. Positions and styles are measured in
 * the browser, after waiting for the state they depend on.
 */
import { Page } from '@playwright/test';
import { test, expect, seedStore, readStore, SAMPLE_USERS, storedUser, onPlan, openSideMenu, goThroughMenu } from './support/fixtures';

/**
 * The plan makes the app open on the diet tab, and the token is the one the logout test expects
 * back in the removal request. Tests that need a variation spread this record into a copy.
 */
const asha = storedUser(SAMPLE_USERS.asha, { device_token: 'tok-asha', ...onPlan(3, 'Monthly') });

/**
 * Needs a page on show whose header has a menu button, because openSideMenu clicks that one. It
 * also waits for the opening animation to end before the two checks here run.
 */
async function openMenu(page: Page): Promise<void> {
  await openSideMenu(page);
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect(page.locator('.menu-back-btn')).toBeVisible();
}

/** Horizontal centres of the indicator's picture and of a tab button. */
async function centres(page: Page, buttonIndex: number): Promise<[number, number]> {
  const picture = await page.locator('.kv-tab-indicator img').boundingBox();
  const button = await page.locator('#kv-tab-bar ion-tab-button').nth(buttonIndex).boundingBox();
  // The centre is the left edge plus half the width: a box at x 100 that is 40 wide has its centre
  // at 120. Both boxes are measured against the same viewport, so the results can be compared
  // directly.
  return [picture!.x + picture!.width / 2, button!.x + button!.width / 2];
}

/**
 * Measures again until the centres agree, since a single reading could catch the indicator on its
 * way. Centres at 187.4 and 187.9 differ by 0.5 and pass; a full pixel does not.
 */
async function expectIndicatorUnder(page: Page, buttonIndex: number): Promise<void> {
  await expect
    .poll(async () => {
      const [picture, button] = await centres(page, buttonIndex);
      return Math.abs(picture - button);
    })
    .toBeLessThan(1);
}

test.describe('side menu', () => {
  test('opens with the shrunk page and close button, shows the user, and closes again', async ({ page }) => {
    await seedStore(page, { kvuser: asha });
    await page.goto('/');
    // Waiting for the redirect makes sure that the menu is opened from the diet page and not from
    // a page about to be replaced.
    await expect(page).toHaveURL(/\/tabs\/user-diet$/);

    await openMenu(page);
    const menu = page.locator('ion-menu');
    await expect(menu.locator('.kv-menu-logo')).toHaveText('KELVORA');
    await expect(menu.locator('.kv-menu-name')).toHaveText('Asha Verma');
    await expect(menu.locator('.kv-menu-weight')).toHaveText('Weight : 72.5kg');
    await expect(menu.locator('.kv-menu-profile img')).toHaveAttribute('src', /\/images\/profiles\/default_user\.jpg$/);
    // Given a list, toHaveText checks the number of entries and their order as well as the words.
    await expect(menu.locator('.kv-menu-entry')).toHaveText([
      'Home',
      'Profile',
      'My Diet',
      'My Appointments',
      'Progress Dashboard',
      'Chat',
      'Update Metric',
      'Logout',
    ]);
    // The page beside the open menu is shrunk; the menu's close takes that back.
    const shownPage = page.locator('#main-content > .ion-page:not(.ion-page-hidden)');
    await expect(shownPage).toHaveCount(1);
    // The two 0.8 values are the horizontal and vertical scale. The pattern stops before the last
    // two numbers, so the page may be shifted by any distance.
    await expect(shownPage).toHaveCSS('transform', /matrix\(0\.8, 0, 0, 0\.8/);
    await page.screenshot({ path: test.info().outputPath('menu-open.png') });

    await page.locator('.menu-back-btn').click();
    await expect(menu).not.toHaveClass(/show-menu/);
    await expect(page.locator('.menu-back-btn')).toBeHidden();
    await expect(shownPage).toHaveCSS('transform', 'none');
  });

  test('shows "NA" for a user without a weight', async ({ page, server }) => {
    // Set before the page loads, so that the menu has the seeded weight of 0 to show and not a
    // weight from the server's sample user.
    await server.switch('get_user_by_id', 'falsy');
    await seedStore(page, { kvuser: { ...asha, weight: 0 } });
    await page.goto('/');
    await openMenu(page);
    await expect(page.locator('.kv-menu-weight')).toHaveText('Weight : NA');
  });

  test('an entry opens its route as the new root and closes the menu', async ({ page }) => {
    await seedStore(page, { kvuser: asha });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/user-diet$/);
    await openMenu(page);
    // hasText matches a part of the text regardless of case; "Chat" occurs in just one of the
    // menu's entries.
    await page.locator('.kv-menu-entry', { hasText: 'Chat' }).click();
    await expect(page).toHaveURL(/\/chat$/);
    await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
    // A root navigation leaves no earlier page behind in the stack.
    await expect(page.locator('#main-content > .ion-page')).toHaveCount(1);
  });

  test("the footer opens the maker's site in a browser window", async ({ page }) => {
    await seedStore(page, { kvuser: asha });
    await page.goto('/');
    await openMenu(page);
    // The route is set on the context because the new window is a page of its own, which a route
    // on this page would not cover. It must be in place before the click, so that the request is
    // answered here and does not go out to the network.
    await page.context().route('https://www.kelvora.example/**', (route) => route.fulfill({ body: 'maker' }));
    // The wait for the popup starts before the click; started afterwards, it could miss the event.
    const [popup] = await Promise.all([page.waitForEvent('popup'), page.locator('.kv-menu-footer').click()]);
    expect(popup.url()).toBe('https://www.kelvora.example/');
    await expect(page).toHaveURL(/\/tabs\/user-diet$/);
  });

  test('" Logout " ends on the login page with the stored records gone', async ({ page, server }) => {
    // The diet record is seeded as well, so that its absence after the logout means something.
    await seedStore(page, { kvuser: asha, userdiet: { date: '2027-01-01', diet: [] } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/user-diet$/);
    await openMenu(page);
    await page.locator('.kv-menu-logout').click();
    // readStore looks once and does not retry, so the store is read only after the login page has
    // been reached.
    await expect(page).toHaveURL(/\/login$/);
    expect(await readStore(page, 'kvuser')).toBeNull();
    expect(await readStore(page, 'userdiet')).toBeNull();
    const removals = await server.log('remove_user_device');
    // Exact equality demands a single removal request with these two fields in this order. Form
    // values are text, hence '101' and not 101.
    expect(removals.map((r) => r.fields)).toEqual([
      [
        ['user_id', '101'],
        ['token', 'tok-asha'],
      ],
    ]);
    // The menu's profile block follows the emptied session record.
    await expect(page.locator('.kv-menu-name')).toHaveText('');
    await expect(page.locator('.kv-menu-weight')).toHaveText('Weight : NA');
    await expect(page.locator('.kv-menu-profile img')).toHaveAttribute('src', /\/images\/profiles\/default_user\.jpg$/);
  });
});

test.describe('menu switch', () => {
  // Expects the login page to be open or on its way, and ends on the diet tab. Of the server it
  // needs only the code lookup.
  async function signIn(page: Page, server: { otp(to: string): Promise<string | null> }): Promise<void> {
    await expect(page).toHaveURL(/\/login$/);
    await expect(page.locator('app-login .code-input')).toHaveValue('+91');
    // On a second sign-in the server still holds the code of the first, so the old value is noted
    // before a new one is asked for. The poll below waits until the answer differs from it;
    // filling in the code at once could use the old one.
    const before = await server.otp('+919876543210');
    await page.locator('app-login .phone-input').fill('9876543210');
    await page
      .locator('app-login')
      .getByRole('button', { name: /sign in/i })
      .click();
    await expect.poll(() => server.otp('+919876543210')).not.toBe(before);
    const dialog = page.locator('ion-modal.otp-modal');
    await dialog.locator('.otp-input').fill((await server.otp('+919876543210'))!);
    await dialog.getByRole('button', { name: /verify/i }).click();
    // The sign-in record carries no plan, so the home tab opens first; the diet tab has the menu button.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await page.locator('#kv-tab-bar ion-tab-button').nth(2).click();
    await expect(page).toHaveURL(/\/tabs\/user-diet$/);
  }

  test('the sign-in page switches the menu off and the tab bar on again, sign-in after sign-in', async ({ page, server }) => {
    await page.goto('/');
    await signIn(page, server);
    const menu = page.locator('ion-menu');
    await expect(menu).toHaveClass(/menu-enabled/);
    await openMenu(page);
    await expect(menu.locator('.kv-menu-name')).toHaveText('Asha Verma');
    await page.locator('.kv-menu-logout').click();

    await expect(page).toHaveURL(/\/login$/);
    await expect(menu).not.toHaveClass(/menu-enabled/);
    // The second round runs in the same loaded app, so whatever the first sign-in and the logout
    // left behind is still in play.
    await signIn(page, server);
    await expect(menu).toHaveClass(/menu-enabled/);
    await openMenu(page);
    await expect(menu.locator('.kv-menu-weight')).toHaveText('Weight : 72.5kg');
  });
});

test.describe('tab bar', () => {
  test('the indicator follows the redirect and taps, and the plans tab opens its own nutritionist', async ({ page }) => {
    await seedStore(page, { kvuser: asha });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/user-diet$/);
    // Index 2 is the diet button. No tab has been tapped yet, so the indicator can only have got
    // there through the redirect.
    await expectIndicatorUnder(page, 2);

    const buttons = page.locator('#kv-tab-bar ion-tab-button');
    await buttons.nth(4).click();
    await expect(page).toHaveURL(/\/tabs\/plans\/0$/);
    await expectIndicatorUnder(page, 4);
    await expect(buttons.nth(4)).toHaveClass(/kv-tab-current/);
    await page.screenshot({ path: test.info().outputPath('tabs-plans.png') });

    await buttons.nth(0).click();
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expectIndicatorUnder(page, 0);
    await expect(buttons.nth(4)).not.toHaveClass(/kv-tab-current/);
  });

  test('a child page of the diet tab keeps the indicator under the diet button', async ({ page }) => {
    await seedStore(page, { kvuser: asha });
    await page.goto('/');
    await page.locator('app-user-diet .add-food').first().click();
    // The add-food address lies one level below the tab's own, and the last segment may be any
    // value.
    await expect(page).toHaveURL(/\/tabs\/user-diet\/add-food\/[^/]+$/);
    await expectIndicatorUnder(page, 2);
  });

  test.describe('beside the side-menu pane at desktop width', () => {
    // Applies to this describe block only; the window is wide enough for the menu to stand beside
    // the page as a pane.
    test.use({ viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: false });

    test('the notch lies under each tab', async ({ page }) => {
      await seedStore(page, { kvuser: asha });
      await page.goto('/');
      await expect(page).toHaveURL(/\/tabs\/user-diet$/);
      // The bar is narrower than the window: the menu pane takes its side.
      await expect(page.locator('ion-split-pane')).toHaveClass(/split-pane-visible/);
      const buttons = page.locator('#kv-tab-bar ion-tab-button');
      // The diet tab comes first because the redirect has already opened it, so it is measured
      // without a click. The rest then moves the indicator in both directions: 2 to 0, then 1, 3
      // and 4.
      for (const index of [2, 0, 1, 3, 4]) {
        if (index !== 2) await buttons.nth(index).click();
        await expectIndicatorUnder(page, index);
      }
      await page.screenshot({ path: test.info().outputPath('tabs-desktop.png') });
    });
  });

  test('a tab page landed on without the redirect still marks its tab', async ({ page }) => {
    // An empty plan has no id, so the app opens on the home tab. The spread comes first, so that
    // this value replaces the plan in the shared record.
    await seedStore(page, { kvuser: { ...asha, user_plan: {} } });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/home$/);
    await expectIndicatorUnder(page, 0);
  });
});

test.describe('dialogs', () => {
  test('the catalogue-failure alert centres its title in the block and draws no frame', async ({ page, server }) => {
    // No number of times is given, so the switch stays on until the reset that precedes the next
    // test.
    await server.switch('catalogue', 'fail');
    await page.goto('/');
    const alert = page.locator('ion-alert.api-modal');
    await expect(alert.locator('.alert-title')).toHaveText('Wait a Second');
    // Once shown, the alert holds the focus.
    await expect.poll(() => alert.evaluate((el) => el.contains(document.activeElement))).toBe(true);
    // The measurement is taken once and not repeated, which is why the test waits for the focus
    // first.
    const look = await alert.evaluate((el) => {
      const wrapper = el.querySelector('.alert-wrapper')!;
      // A range around the contents gives the box of the drawn text. The title element's own box
      // could be centred while the text inside it stood to one side.
      const title = document.createRange();
      title.selectNodeContents(el.querySelector('.alert-title')!);
      const box = wrapper.getBoundingClientRect();
      const text = title.getBoundingClientRect();
      const style = getComputedStyle(wrapper);
      return {
        offCentre: Math.round(Math.abs(text.left + text.width / 2 - (box.left + box.width / 2))),
        frame: [style.outlineStyle, style.borderStyle],
      };
    });
    expect(look).toEqual({ offCentre: 0, frame: ['none', 'none'] });
  });

  test('the confirm dialog labels its buttons "Not Now" and "Go Ahead" as written', async ({ page }) => {
    await seedStore(page, { kvuser: asha });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\//);
    await goThroughMenu(page, 'My Appointments');
    await page.locator('app-appointment-listing .appointment-card').first().getByRole('button', { name: 'CANCEL APPOINTMENT' }).click();
    const dialog = page.locator('app-confirm-message');
    await expect(dialog.locator('ion-button')).toHaveText(['Not Now', 'Go Ahead']);
    // As drawn: the label with the letter case of the box it is laid out in (the slot's, inside the button).
    const drawn = await dialog.locator('ion-button').evaluateAll((buttons) =>
      buttons.map((button) => {
        const text = button.textContent!.trim();
        // CSS changes the letters drawn but not textContent, so the check above cannot notice
        // capitals. Slotted text inherits its style through the button's shadow tree, so the style
        // is read from the parent of the unnamed slot. An uppercase rule there would turn "Go
        // Ahead" into "GO AHEAD" and fail the comparison.
        const transform = getComputedStyle(button.shadowRoot!.querySelector('slot:not([name])')!.parentElement!).textTransform;
        return transform === 'uppercase' ? text.toUpperCase() : transform === 'lowercase' ? text.toLowerCase() : text;
      }),
    );
    expect(drawn).toEqual(['Not Now', 'Go Ahead']);
    await dialog.getByText('Not Now').click();
    await expect(dialog).toHaveCount(0);
  });
});

test.describe('network status', () => {
  test('a network lost before any toast has shown is announced, and so is its return', async ({ page, context }) => {
    await page.goto('/');
    await expect(page.locator('app-login .login-logo')).toBeVisible();
    // The toast code arrives while the first page is idle, before it is needed.
    await page.waitForFunction(() => customElements.get('ion-toast') !== undefined);
    await context.setOffline(true);
    await expect(page.getByText('Network was disconnected')).toBeVisible();
    await context.setOffline(false);
    await expect(page.getByText('Network connected')).toBeVisible();
  });
});
