/*
 * Drives the sign-up pages in a real browser, from the phone number to the home tab, and checks
 * what the page shows, what the server logged and what the browser stored. Each test first signs
 * in through `reachPersonalDetails`, then works the pages in their fixed order, because a later
 * page sends values picked on earlier ones. Boxes are measured once a page has come to rest, and
 * the finger positions are worked out from them. Server logs are read after the page has shown the
 * result of the request. Failures are switched on just before the step that should meet them.
 */
import { Page } from '@playwright/test';
import { test, expect, readStore, pickPicture, PICTURE } from './support/fixtures';
import { enterNumberAndCode, settled, swipe, walkToActivityLevel, walkToGoals, wheelPoint } from './support/roads';

/**
 * The same phone number in two forms: the bare digits are typed, and the form with +91 is what the
 * sign-up body and the login check carry. Change both together.
 */
const NUMBER = '9000000001';
const CONTACT = '+919000000001';

/**
 * Does nothing unless SHOTS names a folder, so a normal run writes no pictures.
 */
async function shot(page: Page, name: string): Promise<void> {
  if (process.env['SHOTS']) await page.screenshot({ path: `${process.env['SHOTS']}/${name}.png` });
}

/**
 * Leaves the page on /user-info with the new number signed in. Waiting for that address matters:
 * callers go straight on to locators of the page it opens.
 */
async function reachPersonalDetails(
  page: Page,
  server: { otp(to: string): Promise<string | null>; log(key?: string): Promise<unknown[]> },
): Promise<void> {
  await page.goto('/');
  await enterNumberAndCode(page, server, NUMBER);
  await expect(page).toHaveURL(/\/user-info$/);
}

test.describe('registration', () => {
  test('a new number registers through every page and lands signed in', async ({ page, server }) => {
    test.setTimeout(90_000);
    // The finger swipes are sent through this DevTools session, which Playwright offers in
    // Chromium only.
    const cdp = await page.context().newCDPSession(page);
    await reachPersonalDetails(page, server);
    const info = page.locator('app-user-info');

    // Next with nothing picked is refused.
    await info.locator('ion-button.next-button').click();
    await expect(page.locator('ion-toast')).toContainText('Fill all values');

    // Photo from a file through the dialog.
    await pickPicture(page, info.locator('.photo-frame'));
    const [upload] = await server.log('upload_profile_upload');
    // The fields are compared as an ordered list, so `image` has to come before `path`.
    expect(upload.fields.map(([name]) => name)).toEqual(['image', 'path']);
    // Checks the declared type and the start of the data, so a picture merely labelled as JPEG
    // would not pass.
    expect(upload.fields[0][1]).toMatch(/^data:image\/jpeg;base64,\/9j\//);
    expect(upload.fields[1][1]).toBe('profiles');
    // This wait has to come before `src` is read: `getAttribute` does not retry for a new value
    // and could return the default picture's address.
    await expect(info.locator('.photo-image')).not.toHaveAttribute('src', /default_user\.jpg$/);
    const photoSrc = (await info.locator('.photo-image').getAttribute('src'))!;
    expect(photoSrc).toContain('/profiles/');
    expect((await page.request.get(photoSrc)).ok()).toBe(true);

    // Name, gender, e-mail with its inline message.
    await info.locator('#user-name input').fill('ravi shankar');
    // The second option is the one sent as gender 0, both in the BMI query and in the sign-up
    // body.
    await info.locator('.gender-option').nth(1).click();
    // The capitals alone make this address fail; the same address in lower case clears the message
    // below. The click on the name field takes the focus away first.
    await info.locator('#user-email input').fill('Ravi@Example.com');
    await info.locator('#user-name input').click();
    await expect(info.locator('.field-error')).toHaveText('Enter validate email address.');
    await info.locator('#user-email input').fill('ravi@example.com');
    await expect(info.locator('.field-error')).toHaveCount(0);

    // Date of birth from the picker's wheels.
    await info.locator('#user-dob').click();
    const picker = page.locator('ion-modal.dob-picker-modal ion-datetime');
    await expect(picker).toBeVisible();
    // No day after today can be picked.
    const today = await page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    expect(await picker.evaluate((el) => (el as HTMLElement & { max?: string }).max)).toBe(today);
    // If today is in 2030, no option may read 2031. The anchors keep the pattern from matching
    // part of a longer text.
    await expect(picker.locator('ion-picker-column-option', { hasText: new RegExp(`^${Number(today.slice(0, 4)) + 1}$`) })).toHaveCount(0);
    await shot(page, '1-dob-picker');
    // Only the year is chosen. Day and month stay as the picker had them, so the later checks fix
    // 1995 and leave the other digits open.
    await picker.locator('ion-picker-column-option', { hasText: /^1995$/ }).click();
    await picker.getByRole('button', { name: /done/i }).click();
    await expect(page.locator('ion-modal.dob-picker-modal')).toBeHidden();
    await expect(info.locator('#user-dob')).toHaveText(/^\s*\d{2}-\d{2}-1995\s*$/);
    await shot(page, '2-user-info');
    await info.locator('ion-button.next-button').click();

    // Height on the ruler, weight on the wheel, both with a finger.
    await expect(page).toHaveURL(/\/user-info2$/);
    const hw = page.locator('app-user-info2');
    // The untouched ruler reads 90, its lowest point, so the 168 below can only come from the
    // swipe.
    await expect(hw.locator('.height-value')).toHaveText('90');
    // `boundingBox` measures once and does not follow the element, so the page must have stopped
    // moving before the ruler is read.
    await settled(page, 'app-user-info2');
    const ruler = (await hw.locator('.ruler').boundingBox())!;
    expect(ruler.y).toBeCloseTo(50, 0);
    // 40 % down the band: 90 + 60 * 1.3 = 168 cm.
    const rulerX = ruler.x + ruler.width / 2;
    // The end point decides the height: the stop at 70 % would read 90 + 30 * 1.3 = 129, and the
    // swipe goes on past it to 168.
    await swipe(page, cdp, [
      [rulerX, ruler.y + ruler.height - 2],
      [rulerX, ruler.y + ruler.height * 0.7],
      [rulerX, ruler.y + ruler.height * 0.4],
    ]);
    await expect(hw.locator('.height-value')).toHaveText('168');
    // The browser sends no move inside its touch slop, so each first move goes 20 px.
    // 3 window widths turn the wheel once: 75 px to the left is 24 kg.
    const at = await wheelPoint(page);
    // The 20 px from 110 to 90 only mark the start; the 75 px from 90 to 15 count. On a window 375
    // px wide that is 75 / 1125 of 360 degrees, or 24, at one kilogram a degree.
    await swipe(page, cdp, [at(110), at(90), at(15)]);
    await expect(hw.locator('.weight-label')).toHaveText('24kgs');
    // 1.5 px back to the right is 0.48 degrees: 23.52 reads as 23.5 kg.
    await swipe(page, cdp, [at(10), at(-10), at(-8.5)]);
    await expect(hw.locator('.weight-label')).toHaveText('23.5kgs');
    // A new touch only records where it starts; a turn past the start is ignored whole.
    await swipe(page, cdp, [at(-90), at(-70), at(170)]);
    await expect(hw.locator('.weight-label')).toHaveText('23.5kgs');
    // 69.5 px more to the left: 45.76 degrees in all, read as 46 kg.
    await swipe(page, cdp, [at(-90), at(-120), at(-189.5)]);
    await expect(hw.locator('.weight-label')).toHaveText('46kgs');
    await shot(page, '3-user-info2');
    await hw.getByRole('button', { name: 'Next' }).click();

    // Activity tiles from the server's drawings; nothing in them runs.
    await expect(page).toHaveURL(/\/activity-level$/);
    const level = page.locator('app-activity-level');
    await expect(level.locator('.tile')).toHaveCount(4);
    await expect(level.locator('.tile').first()).toHaveClass(/selected-activity/);
    await expect(level.locator('.selected-name')).toHaveText('Sedentary');
    await level.locator('.tile').nth(3).click();
    await expect(level.locator('.selected-name')).toHaveText('Very Active');
    // The ordinary shapes of the drawing must still be there, so dropping the whole picture would
    // not satisfy the next check.
    await expect(level.locator('.tile.selected-activity svg circle')).toHaveCount(2);
    expect(await level.locator('.tile script, .tile [onload]').count()).toBe(0);
    // The last tap counts: this second tile is the one sent as activity level 1.375.
    await level.locator('.tile').nth(1).click();
    await expect(level.locator('.selected-description')).toHaveText('Light exercise or walks on 1 to 3 days a week.');
    // Complements the count above: a script that ran and was then removed would leave no element
    // behind, but could leave this global.
    expect(await page.evaluate(() => (window as unknown as Record<string, unknown>)['__kvActivityScriptRan'])).toBeUndefined();
    await shot(page, '4-activity-level');
    await level.getByRole('button', { name: 'NEXT' }).click();

    // Goals: the server's BMI and BMR, the target from the slider.
    await expect(page).toHaveURL(/\/goals$/);
    const goals = page.locator('app-goals');
    await expect(goals.locator('.bmi-value')).toHaveText(/^\d+\.\d{2}$/);
    await expect(goals.locator('.target-value')).toHaveText('50');
    await settled(page, 'app-goals');
    const indicator = (await goals.locator('.slider-indicator').boundingBox())!;
    const track = (await goals.locator('.slider-track').boundingBox())!;
    // Read after the BMI is on screen, so the request is surely logged. Age is left open because
    // it changes with the day of the run.
    const [bmiQuery] = await server.log('get_user_bmi_bmr');
    expect(bmiQuery.query).toMatch(/^gender=0&age=\d+&height=168&weight=46$/);
    // A drag that starts on the track moves nothing; one from the indicator does.
    const onTrack = track.x + track.width * 0.8;
    await swipe(page, cdp, [
      [onTrack, indicator.y + indicator.height - 5],
      [onTrack + 20, indicator.y + indicator.height - 5],
    ]);
    await expect(goals.locator('.target-value')).toHaveText('50');
    const start: [number, number] = [indicator.x + indicator.width / 2, indicator.y + indicator.height - 10];
    // 40 % along the track is 60 kg.
    await swipe(page, cdp, [start, [start[0] + 10, start[1]], [track.x + track.width * 0.4, start[1]]]);
    await expect(goals.locator('.target-value')).toHaveText('60');
    await shot(page, '5-goals');

    const take = goals.getByRole('button', { name: /take me in/i });
    // Two quick clicks must still send one sign-up request, which the length of the log confirms
    // further down.
    await take.dblclick();
    await expect(goals.locator('.all-set')).toContainText('YOU ARE ALL SET');
    // The name is capitalised for the greeting alone; the request still carries it as typed.
    await expect(goals.locator('.all-set-welcome')).toHaveText('Welcome Ravi Shankar');
    await expect(goals.locator('.all-set-message')).toHaveText('We’ll take a moment to prepare your profile');
    await expect(goals.locator('.all-set')).toHaveClass(/active/);
    await shot(page, '6-all-set');
    // Nothing is tapped here: the welcome screen moves on by itself, so the wait is longer.
    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 });

    const updates = await server.log('update_user_info');
    expect(updates).toHaveLength(1);
    const sent = JSON.parse(updates[0].body);
    const birthday = sent.birthday as string;
    expect(birthday).toMatch(/^1995-\d{2}-\d{2}$/);
    // Types count in this comparison: height and weight are numbers, while gender, activity level
    // and target are strings. Further fields in the body are allowed.
    expect(sent).toMatchObject({
      contact: CONTACT,
      name: 'ravi shankar',
      email: 'ravi@example.com',
      gender: '0',
      height: 168,
      weight: 46,
      activity_level: '1.375',
      target: '60',
    });
    expect(typeof sent.age).toBe('number');
    // Allows for a birthday still to come: in 2030 someone born in late 1995 can still be 34,
    // which is 2030 - 1996.
    expect(sent.age).toBeGreaterThanOrEqual(new Date().getFullYear() - 1996);
    expect(sent.target_date).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    // The record keeps the bare file name, while the page shows it under /profiles/.
    expect(photoSrc.endsWith(`/profiles/${sent.image}`)).toBe(true);

    // Signed in with the same record, and the server now knows the number as registered.
    expect(await readStore(page, 'kvuser')).toMatchObject({ id: sent.id, email: 'ravi@example.com', target: '60' });
    // Encoded twice, so the plus travels as %252B. One decoding gives %2B and a second gives the
    // plus.
    const again = await (await page.request.get(`/api/check_login?phone=${encodeURIComponent(encodeURIComponent(CONTACT))}`)).json();
    expect(again).toMatchObject({ id: sent.id, email: 'ravi@example.com', height: 168, weight: 46 });
  });

  test('the photo dialog tells a closed sheet from a failed upload', async ({ page, server }) => {
    await reachPersonalDetails(page, server);
    const frame = page.locator('app-user-info .photo-image');
    const sheet = page.locator('ion-modal.upload-options-modal');

    await page.locator('app-user-info .photo-frame').click();
    await expect(sheet).toContainText('Change Profile Image');
    // Once the sheet has settled, a tap above it closes it the platform's way, without data.
    await sheet.getByRole('button', { name: 'Camera' }).click({ trial: true });
    const sheetTop = (await sheet.locator('app-upload-options').boundingBox())!.y;
    // Half of the sheet's top edge lies midway between the screen's top and the sheet, so the tap
    // lands outside it.
    await page.touchscreen.tap(page.viewportSize()!.width / 2, sheetTop / 2);
    await expect(page.locator('ion-toast')).toContainText('You have not selected any image!');
    expect(await server.log('upload_profile_upload')).toEqual([]);

    await server.switch('upload_profile_upload', 'fail', { times: 1 });
    await page.locator('app-user-info .photo-frame').click();
    // Started before the click and awaited after it: waiting here would block the click that opens
    // the chooser, and starting later could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Camera' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
    // The earlier message may still be on screen, so the newest one is read.
    await expect(page.locator('ion-toast').last()).toContainText('Image cannot be upload at this moment!');
    await expect(frame).toHaveAttribute('src', /\/profiles\/default_user\.jpg$/);
    await expect(page.locator('ion-loading')).toHaveCount(0);
  });

  test('a failed sign-up request keeps the goal page and can be sent again', async ({ page, server }) => {
    test.setTimeout(90_000);
    const cdp = await page.context().newCDPSession(page);
    await reachPersonalDetails(page, server);
    await walkToGoals(page, cdp);
    const goals = page.locator('app-goals');
    // Waits for the server's figures to arrive before the sign-up is sent.
    await expect(goals.locator('.bmr-value')).not.toHaveText('');

    await server.switch('update_user_info', 'fail', { times: 1 });
    await goals.getByRole('button', { name: /take me in/i }).click();
    await expect(page.locator('ion-toast')).toContainText('Internet Error');
    await expect(goals.locator('.goal-section')).toBeVisible();
    // The user is stored only once the server has accepted the sign-up, so a failure must leave no
    // record behind.
    expect(await readStore(page, 'kvuser')).toBeNull();

    await goals.getByRole('button', { name: /take me in/i }).click();
    await expect(goals.locator('.all-set-title')).toHaveText('YOU ARE ALL SET');
    await expect(page).toHaveURL(/\/tabs\/home$/, { timeout: 10_000 });
    const updates = await server.log('update_user_info');
    expect(updates).toHaveLength(2);
    // The second entry is the retry, which must carry the full details again. Target 50 is the
    // slider's untouched value.
    expect(JSON.parse(updates[1].body)).toMatchObject({ name: 'meera', target: '50', height: expect.any(Number) });
    expect(await readStore(page, 'kvuser')).toMatchObject({ name: 'meera', email: 'meera@example.com' });
  });

  test('an activity with a runaway name and description keeps the page narrow and NEXT near', async ({ page, server }) => {
    test.setTimeout(90_000);
    const long = 'y'.repeat(100_000);
    // Set before the walk begins, so it is in place when the activity page asks for its list. The
    // long entry comes first because the first tile starts out selected, which puts its texts in
    // the summary too.
    await page.route('**/api/get_all_activities', (route) =>
      route.fulfill({
        contentType: 'text/plain',
        body: JSON.stringify([
          { id: 1, name: long, descriiption: long, value: '1.2', image: '' },
          { id: 2, name: 'Lightly Active', descriiption: 'Light exercise.', value: '1.375', image: '' },
        ]),
      }),
    );
    const cdp = await page.context().newCDPSession(page);
    await reachPersonalDetails(page, server);
    await walkToActivityLevel(page, cdp);
    const activity = page.locator('app-activity-level');
    const scroller = activity.locator('ion-content');
    const size = () =>
      scroller.evaluate(async (content) => {
        // `ion-content` scrolls an inner element, so the overflow is measured there and not on the
        // host. A `wide` of 0 means nothing can be scrolled sideways.
        const inner = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
        return { wide: inner.scrollWidth - inner.clientWidth, high: inner.scrollHeight };
      });
    const { wide, high } = await size();
    expect(wide).toBe(0);
    expect(high).toBeLessThan(2 * page.viewportSize()!.height);
    await activity.getByRole('button', { name: 'NEXT' }).click();
    await expect(page).toHaveURL(/\/goals$/);
  });
});

test.describe('registration at desktop width', () => {
  test.use({ viewport: { width: 1280, height: 800 } });

  test('the personal details keep a phone-wide column, centred', async ({ page, server }) => {
    await reachPersonalDetails(page, server);
    const info = page.locator('app-user-info');
    for (const box of [info.locator('#user-name'), info.locator('#user-dob'), info.locator('ion-button.next-button')]) {
      const { x, width } = (await box.boundingBox())!;
      expect(width).toBeLessThanOrEqual(430);
      // 640 is the middle of the 1280 px window: a box 430 px wide must start at 425, give or take
      // a pixel.
      expect(Math.abs(x + width / 2 - 640)).toBeLessThanOrEqual(1);
    }
  });
});
