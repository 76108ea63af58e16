/*
 * Drives the login page from the phone number to the landing page, and checks both what the user
 * sees and which requests the server logged. The sign-in tests open the page, ask for a code, read
 * that code back from the server and type it into the dialog. Where a user lands depends on the
 * record: home without a stored plan, the diet tab with one, the details page for an unknown
 * number. The other tests cover the country picker and the width of the form.
 */
import { Page } from '@playwright/test';
import { test, expect, readStore, SAMPLE_USERS, localNumber, type StoredUser } from './support/fixtures';

const { asha, ravi } = SAMPLE_USERS;

/**
 * Returns only when the page has settled: the redirect is done, the dialling code is filled in and
 * the phone field has focus. Typing earlier could race with any of these.
 */
async function openLogin(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page).toHaveURL(/\/login$/);
  // The located code has arrived once the field shows it.
  await expect(page.locator('app-login .code-input')).toHaveValue('+91');
  await expect(page.locator('app-login .phone-input')).toBeFocused();
}

const phoneField = (page: Page) => page.locator('app-login .phone-input');
const signInButton = (page: Page) => page.locator('app-login').getByRole('button', { name: /sign in/i });
const codeDialog = (page: Page) => page.locator('ion-modal.otp-modal');

/**
 * Leaves the dialog open with its input focused, so a caller can go straight on to enterCode. It
 * does not wait for the server to have the code; each test polls for that itself.
 */
async function askForCode(page: Page, number: string): Promise<void> {
  await phoneField(page).fill(number);
  await signInButton(page).click();
  await expect(codeDialog(page)).toBeVisible();
  await expect(codeDialog(page)).toContainText('Verify yourself');
  await expect(codeDialog(page).locator('.otp-input')).toBeFocused();
}

/**
 * Only submits the code and waits for no outcome, so the same helper serves right and wrong codes.
 * The caller checks what follows.
 */
async function enterCode(page: Page, code: string): Promise<void> {
  const field = codeDialog(page).locator('.otp-input');
  await field.fill(code);
  await codeDialog(page)
    .getByRole('button', { name: /verify/i })
    .click();
}

test.describe('sign-in', () => {
  test('a known user signs in with the code the server was asked to send', async ({ page, server }) => {
    await openLogin(page);
    await askForCode(page, localNumber(asha));
    // The dialog can be visible before the send request has reached the server, hence the poll.
    // The pattern allows 1000 to 9999: four digits, the first never zero.
    await expect.poll(() => server.otp(asha.contact)).toMatch(/^[1-9]\d{3}$/);
    const code = (await server.otp(asha.contact))!;
    await enterCode(page, code);
    // The record check_login answers holds no plan, so the first landing is the home tab.
    await expect(page).toHaveURL(/\/tabs\/home$/);
    expect(await readStore(page, 'kvuser')).toMatchObject({ id: asha.id, email: asha.email });

    // The phone goes out encoded twice to check_login, and with its plus raw to send_otp.
    const [check] = await server.log('check_login');
    expect(check).toBeDefined();
    expect(check.method).toBe('GET');
    // Decoded once, %252B91 becomes %2B91; decoded a second time it becomes +91. A single encoding
    // would show here as %2B91 and fail.
    expect(check.query).toBe(`phone=%252B91${localNumber(asha)}`);
    const [send] = await server.log('send_otp');
    expect(send.query).toBe(`to=${asha.contact}&otp=${code}`);
  });

  test('a user with a plan lands on the diet tab when the app opens again after signing in', async ({ page, server }) => {
    await openLogin(page);
    await askForCode(page, localNumber(asha));
    await expect.poll(() => server.otp(asha.contact)).not.toBeNull();
    await enterCode(page, (await server.otp(asha.contact))!);
    await expect(page).toHaveURL(/\/tabs\/home$/);
    // The refresh after sign-in stores the plan the server knows of.
    await expect.poll(async () => (await readStore<StoredUser>(page, 'kvuser'))?.user_plan?.id).toBeTruthy();
    // The reload has to wait for the stored plan, because the landing tab of a fresh start depends
    // on the record in the store.
    await page.reload();
    await expect(page).toHaveURL(/\/tabs\/user-diet$/);
  });

  test('a user without a plan lands on the home tab', async ({ page, server }) => {
    await openLogin(page);
    await askForCode(page, localNumber(ravi));
    await expect.poll(() => server.otp(ravi.contact)).not.toBeNull();
    await enterCode(page, (await server.otp(ravi.contact))!);
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('a new number goes to the personal details page without signing in', async ({ page, server }) => {
    await openLogin(page);
    // A leading zero is swallowed, so the field must still be empty after the key press.
    await phoneField(page).press('0');
    await expect(phoneField(page)).toHaveValue('');
    await askForCode(page, '7000000001');
    await expect.poll(() => server.otp('+917000000001')).not.toBeNull();
    await enterCode(page, (await server.otp('+917000000001'))!);
    await expect(page).toHaveURL(/\/user-info$/);
    // The code was right, but the number belongs to no user, so nothing may be stored as signed
    // in.
    expect(await readStore(page, 'kvuser')).toBeNull();
  });

  test('an empty number is refused without a dialog', async ({ page, server }) => {
    await openLogin(page);
    await signInButton(page).click();
    await expect(page.locator('ion-toast')).toContainText('Contact Number is mandatory !');
    await expect(codeDialog(page)).toHaveCount(0);
    // The refusal happens in the page: the server must never have been asked to send a code.
    expect(await server.log('send_otp')).toEqual([]);
  });

  test('a wrong code shows the banner until the next input, and closing asks for a new code', async ({ page, server }) => {
    await openLogin(page);
    await askForCode(page, localNumber(asha));
    await expect.poll(() => server.otp(asha.contact)).not.toBeNull();
    const first = (await server.otp(asha.contact))!;
    // The wrong code must differ from the one sent. It is 1000 unless that happens to be the real
    // code, in which case it is 1001.
    const wrong = first === '1000' ? '1001' : '1000';
    const banner = codeDialog(page).locator('.otp-error');
    await enterCode(page, wrong);
    await expect(banner).toHaveClass(/shown/);
    await expect(banner).toHaveText('Wrong code entered');
    await expect(banner).toBeInViewport();
    // Any edit of the field clears the banner; one Backspace is enough, without a new attempt.
    await codeDialog(page).locator('.otp-input').click();
    await page.keyboard.press('Backspace');
    await expect(banner).not.toHaveClass(/shown/);
    await expect(page).toHaveURL(/\/login$/);

    // Closed without a match: the page keeps the number, and asking again sends a new code.
    await page.keyboard.press('Escape');
    await expect(codeDialog(page)).toHaveCount(0);
    await expect(phoneField(page)).toHaveValue(localNumber(asha));
    await signInButton(page).click();
    await expect(codeDialog(page)).toBeVisible();
    await expect.poll(async () => (await server.log('send_otp')).length).toBe(2);
    // A wrong code is turned down without asking check_login, so its log stays empty through both
    // rounds.
    expect(await server.log('check_login')).toEqual([]);
  });

  test('the picker puts the located country first, filters and sets the code', async ({ page }) => {
    await openLogin(page);
    await page.locator('app-login .code-input').click();
    const picker = page.locator('ion-modal.country-codes-modal');
    await expect(picker).toContainText('Select Country');
    const rows = picker.locator('.country-row');
    await expect(rows.first()).toContainText('India');
    await expect(rows.first()).toContainText('+91');

    await picker.getByPlaceholder('Select Country Code').fill('IND');
    await expect(rows.first()).toContainText('India');
    // The search text is in capitals, yet names in mixed case must match. arrayContaining lets
    // other countries match too, while Sweden shows that the list really was narrowed.
    const names = await rows.locator('.country-name').allTextContents();
    expect(names).toEqual(expect.arrayContaining(['India', 'Indonesia']));
    expect(names).not.toContain('Sweden');
    await rows.filter({ hasText: 'Indonesia' }).click();
    await expect(picker).toHaveCount(0);
    await expect(page.locator('app-login .code-input')).toHaveValue('+62');
  });

  test('without a location the picker still lists every country in the server order', async ({ page, server }) => {
    // The switch has to be set before the page loads, since the location is asked for on opening.
    // openLogin is not used because this test also expects the error toast. The code falls back to
    // +91, but no country is moved to the top, so Afghanistan leads.
    await server.switch('get_country_code_by_location', 'fail');
    await page.goto('/');
    await expect(page.locator('ion-toast')).toContainText('Internet Error');
    await expect(page.locator('app-login .code-input')).toHaveValue('+91');
    await page.locator('app-login .code-input').click();
    const rows = page.locator('ion-modal.country-codes-modal .country-row');
    await expect(rows.first()).toContainText('Afghanistan');
    await rows.filter({ hasText: 'Albania' }).click();
    await expect(page.locator('app-login .code-input')).toHaveValue('+355');
  });

  test('one very long country name leaves every dialling code on screen', async ({ page }) => {
    const long = 'x'.repeat(100_000);
    // Registered before the page opens, so that the app's own request for the list gets this
    // answer instead of the server's.
    await page.route('**/api/get_all_countries_code', (route) =>
      route.fulfill({
        contentType: 'text/plain',
        body: JSON.stringify([
          { name: 'Afghanistan', dial_code: '+93', flag: '' },
          { name: long, dial_code: '+999', flag: '' },
          { name: 'India', dial_code: '+91', flag: '' },
        ]),
      }),
    );
    await openLogin(page);
    await page.locator('app-login .code-input').click();
    const picker = page.locator('ion-modal.country-codes-modal');
    const rows = picker.locator('.country-row');
    await expect(rows).toHaveCount(3);
    const list = (await picker.locator('.country-list').boundingBox())!;
    // The located India moves from the last place to index 0, which pushes Afghanistan to 1 and
    // the long name to 2. The rows checked are therefore one ordinary row and the oversized one.
    for (const [index, code] of [
      [0, '+91'],
      [2, '+999'],
    ] as const) {
      const dial = rows.nth(index).locator('.country-dial');
      await expect(dial).toHaveText(code);
      const box = (await dial.boundingBox())!;
      // The right edge of the dialling code may not pass the right edge of the list, as it would
      // if the name pushed it out.
      expect(box.x + box.width).toBeLessThanOrEqual(list.x + list.width);
      await expect(dial).toBeInViewport();
    }
    const row = (await rows.nth(2).boundingBox())!;
    expect(row.width).toBeLessThanOrEqual(list.width);
    await rows.nth(0).click();
    await expect(page.locator('app-login .code-input')).toHaveValue('+91');
  });
});

test.describe('sign-in page width', () => {
  // The expected width leaves 32 px on either side: 375 - 64 = 311 on the phone. On the desktop
  // the form is measured from 430 px and not from the 1280 px window, which gives 366.
  for (const [label, viewport, width] of [
    ['a phone', { width: 375, height: 812 }, 375 - 2 * 32],
    ['a desktop', { width: 1280, height: 800 }, 430 - 2 * 32],
  ] as const) {
    test.describe(label, () => {
      test.use({ viewport });
      test(`keeps the field and the button ${width} px wide, centred`, async ({ page }) => {
        await openLogin(page);
        for (const box of [page.locator('app-login .phone-row'), signInButton(page)]) {
          const { x, width: shown } = (await box.boundingBox())!;
          expect(Math.abs(shown - width)).toBeLessThanOrEqual(4);
          // Compares the middle of the box with the middle of the window, 187.5 px on the phone
          // and 640 px on the desktop, with 1 px of tolerance.
          expect(Math.abs(x + shown / 2 - viewport.width / 2)).toBeLessThanOrEqual(1);
        }
      });
    });
  }
});
