/*
 * Drives the diet page in a real browser against a test server and checks three places at once:
 * the screen, the device's store and the server's request log. A test seeds a signed-in user,
 * opens the page through openDiet and then acts as a finger or mouse would. Water and note changes
 * wait 5 seconds before they are sent, so tests that depend on this delay install a fake clock
 * before the page loads and jump it forward. Server faults are switched on before the action that
 * meets them. Reads of the log or the store that may lag behind the screen are polled.
 */
import { Page } from '@playwright/test';
import {
  test,
  expect,
  seedStore,
  readStore,
  SAMPLE_USERS,
  storedUser,
  onPlan,
  localDay,
  localNumber,
  openSideMenu,
  type StoredDiet,
} from './support/fixtures';

/**
 * Shared by the tests here as their starting user; the requests they expect carry its id as
 * user_id 101.
 */
const USER = storedUser(SAMPLE_USERS.asha, onPlan(1));

/**
 * The store is seeded before the first navigation, so the app starts already signed in and goes
 * from "/" to the diet page by itself. A test that needs the fake clock has to install it before
 * calling this, because the page sets its timers from here on.
 */
async function openDiet(page: Page) {
  await seedStore(page, { kvuser: USER });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/user-diet$/);
  // The address changes before the day is drawn. Waiting for a meal title means that callers can
  // look for rows and glasses at once.
  await expect(page.locator('.meal-name', { hasText: 'BREAKFAST' })).toBeVisible();
}

/** A finger across the week strip, from and to fractions of its width. */
async function swipe(page: Page, from: number, to: number) {
  // boundingBox gives null for an element that is not visible, so the strip has to be on screen
  // before the swipe; the "!" only quiets the type check.
  const strip = (await page.locator('app-week-strip').boundingBox())!;
  const y = strip.y + strip.height / 2;
  const [fromX, toX] = [strip.x + strip.width * from, strip.x + strip.width * to];
  // Playwright's mouse sends mouse events and its touchscreen only taps, so the drag goes through
  // the DevTools protocol, which works in Chromium alone.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: fromX, y }] });
  // Two moves, one halfway and one at the end. On a strip 400 wide at x 0, a swipe from 0.15 to
  // 0.85 touches down at 60, then moves to 200 and 340.
  for (const x of [fromX + (toX - fromX) / 2, toX]) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  // The protocol wants an empty list of points on touchEnd: the finger is lifted where the last
  // move left it.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test('today comes from the server once, then from the store without a request', async ({ page, server }) => {
  await openDiet(page);
  await expect(page.locator('.day-title')).toHaveText(/^Today, /);
  await expect(page.getByText('You drank 1L water today')).toBeVisible();
  // Comparing the whole list checks the count as well as the query: a second request for the same
  // day would fail here.
  expect((await server.log('get_diet_by_date')).map((r) => r.query)).toEqual([`user_id=101&date=${localDay()}`]);
  // The write to the store may finish after the day is drawn, so this polls. The reload below
  // depends on it: without a stored day the app would have to ask the server again.
  await expect.poll(async () => (await readStore<StoredDiet>(page, 'userdiet'))?.diet_date).toBe(localDay());
  await page.screenshot({ path: test.info().outputPath('today.png') });

  await page.reload();
  await expect(page.locator('.meal-name', { hasText: 'BREAKFAST' })).toBeVisible();
  // Checked once the meal is visible, when a leftover loading text would be standing beside the
  // drawn day.
  await expect(page.getByText('Please wait while we cook up your delicious Diet.')).toHaveCount(0);
  // The log lives on the server and outlasts the reload, so one entry means that the first load
  // made it and the second made none.
  expect(await server.log('get_diet_by_date')).toHaveLength(1);
});

test('a past day is read-only', async ({ page, server }) => {
  // Installed before the page loads, so the app's timers belong to this clock. It still runs at
  // normal speed until fastForward jumps it.
  await page.clock.install();
  await openDiet(page);
  // Rightward, to bring in an earlier week. A Wednesday there is past whatever weekday the test
  // runs on, which would not hold for the current week.
  await swipe(page, 0.15, 0.85);
  await page.locator('.single-date', { hasText: 'Wed' }).click();
  await expect(page.locator('.day-title')).toHaveText(/^Wednesday, /);
  await expect(page.locator('.meal-name', { hasText: 'BREAKFAST' })).toBeVisible();
  await expect(page.locator('app-diet-notes textarea')).toBeDisabled();
  await expect(page.getByText('+ Add Food')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('past.png') });

  await page.getByText('dal tadka').click();
  await expect(page.getByText('This date is already crossed!')).toBeVisible();
  // The next glass to fill: on an open day this tap would count.
  const drank = await page.locator('app-glass-row .water-line').textContent();
  // The tap must leave the line exactly as it was read a moment ago, so the check does not depend
  // on how much water the sample day holds.
  await page.locator('app-glass-row .glass:not(.empty-glass)').first().click();
  await expect(page.locator('app-glass-row .water-line')).toHaveText(drank!);
  // A water change goes 5 seconds after the tap.
  await page.clock.fastForward(6000);
  // Asked without a name, the log gives the requests of every kind, so one read serves both
  // checks. Neither the tapped food nor the tapped glass may have led to an update.
  const keys = (await server.log()).map((r) => r.key);
  expect(keys).not.toContain('update_water_intake');
  expect(keys).not.toContain('update_diet_food_by_id');
});

test('a water tap and a note reach the server 5 seconds later', async ({ page, server }) => {
  await page.clock.install();
  await openDiet(page);
  // nth counts from 0, so this is the fifth glass. The day starts at 1L, which is four glasses of
  // 0.25L; the fifth makes 1.25L, sent below as 1250.
  await page.locator('app-glass-row .glass').nth(4).click();
  await expect(page.getByText('You drank 1.25L water today')).toBeVisible();
  // Typed key by key, so the field changes twice. The single entry expected in the notes log shows
  // that the two changes go out as one request.
  await page.locator('app-diet-notes textarea').pressSequentially('ok');
  // The two jumps stand on either side of the delay: 4 seconds after the tap nothing has been
  // sent, and 4 + 1.5 = 5.5 seconds is past the 5.
  await page.clock.fastForward(4000);
  expect(await server.log('update_water_intake')).toEqual([]);
  await page.clock.fastForward(1500);

  // The jump only fires the timer; the request still has to travel, hence the poll. Fields are
  // compared as ordered pairs, so their order in the form counts too.
  await expect
    .poll(async () => (await server.log('update_water_intake')).map((r) => r.fields))
    .toEqual([
      [
        ['user_id', '101'],
        ['water_intake', '1250'],
        ['date', localDay()],
      ],
    ]);
  await expect
    .poll(async () => (await server.log('update_notes')).map((r) => r.fields))
    .toEqual([
      [
        ['user_id', '101'],
        ['notes', 'ok'],
        ['date', localDay()],
      ],
    ]);
  // Matched at the start only, because the boundary that follows in this header differs from one
  // request to the next.
  expect((await server.log('update_notes'))[0].contentType).toMatch(/^multipart\/form-data/);
  await expect(page.getByText('Water intake updated successfully')).toBeVisible();
});

test('an eaten mark and a quantity change reach the server and survive a reload', async ({ page, server }) => {
  await openDiet(page);
  // A locator is looked up anew at each use, so this one keeps finding the row after a mark or a
  // new quantity redraws it.
  const rice = page.locator('app-food-row', { hasText: 'brown rice' });
  await rice.getByText('brown rice').click();
  await expect(rice.locator('.eaten-mark.eaten')).toHaveCount(1);

  await rice.getByText('150 gm').click();
  const editor = page.locator('app-update-quantity');
  await expect(editor.getByText('The original quantity is 150 gm. Change to')).toBeVisible();
  await expect(editor.locator('input')).toBeFocused();
  // An empty quantity must be refused with the editor still open; the next fill uses the same
  // editor and has to clear the message.
  await editor.locator('input').fill('');
  await editor.getByText('Update').click();
  await expect(editor.getByText('Please fill input field')).toBeVisible();
  await editor.locator('input').fill('300');
  await expect(editor.getByText('Please fill input field')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('quantity.png') });
  await editor.getByText('Update').click();
  await expect(rice.getByText('300 gm')).toBeVisible();
  // Calories follow the quantity: 330 for 300 gm is 1.1 per gram, so the original 150 gm stood for
  // 165.
  await expect(rice.getByText('330 Calories')).toBeVisible();

  // The second field of each request holds the change. Each tap sends just the key it altered, as
  // a string, and the list keeps the order of the taps: first the eaten mark, then the quantity.
  await expect
    .poll(async () => (await server.log('update_diet_food_by_id')).map((r) => r.fields[1]))
    .toEqual([
      ['dietfood', '{"status":"1"}'],
      ['dietfood', '{"edited_quantity":"300"}'],
    ]);
  // From the server, not the device's copy.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.userdiet'));
  await page.reload();
  const reloaded = page.locator('app-food-row', { hasText: 'brown rice' });
  await expect(reloaded.getByText('300 gm')).toBeVisible();
  await expect(reloaded.locator('.eaten-mark.eaten')).toHaveCount(1);
});

test('a failed water update removes the stored day and says so', async ({ page, server }) => {
  await page.clock.install();
  await openDiet(page);
  // The day has to be in the store before the failure. Otherwise the last check could pass because
  // nothing had been written yet, not because the app removed it.
  await expect.poll(() => readStore(page, 'userdiet')).not.toBeNull();
  await server.switch('update_water_intake', 'fail');
  await page.locator('app-glass-row .glass').nth(4).click();
  // Past the 5 second delay, so the update goes out and meets the failure switched on above.
  await page.clock.fastForward(5500);
  await expect(page.getByText('Internet Error')).toBeVisible();
  await expect.poll(() => readStore(page, 'userdiet')).toBeNull();
});

test('a food the user added slides open to be deleted, and stays deleted', async ({ page, server }) => {
  await openDiet(page);
  // While the first row shows its slide hint, a drag on another row only closes the hint.
  await expect(page.locator('ion-item-sliding').first()).toHaveClass(/item-sliding-active-slide/);
  // Paired with the check before it: the hint is first seen to start, then to end. Waiting for the
  // end alone could pass before the hint had begun.
  await expect(page.locator('ion-item-sliding').first()).not.toHaveClass(/item-sliding-active-slide/);
  const almonds = page.locator('app-food-row', { hasText: 'almonds' });
  // Scrolling comes before measuring, because boundingBox is relative to the viewport and the
  // mouse uses the same coordinates.
  await almonds.scrollIntoViewIfNeeded();
  const box = (await almonds.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Many small moves, so the row sees a drag and not a jump. With a row 375 wide at x 0, the
  // pointer goes down at 335 and moves from 325 to 65 in steps of 20, 14 moves in all.
  for (let x = box.x + box.width - 50; x >= box.x + 60; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
  await expect(almonds.getByText('Delete')).toBeVisible();
  await expect(almonds.getByText('View Food')).toBeVisible();
  await expect(almonds.getByText('Recipe')).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('slide.png') });

  await almonds.getByText('Delete').click();
  await expect(page.locator('app-food-row', { hasText: 'almonds' })).toHaveCount(0);
  expect((await server.log('delete_by_id')).map((r) => r.query)).toEqual([expect.stringMatching(/^id=\d+$/)]);
  // The stored day is searched as text, so the food may not remain anywhere in it, whatever the
  // nesting. Polled because the store is rewritten after the row has gone.
  await expect.poll(async () => JSON.stringify(await readStore(page, 'userdiet'))).not.toContain('almonds');

  // Without the device's copy the reload has to fetch the day, which shows that the server has
  // deleted the food too.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.userdiet'));
  await page.reload();
  // Another food is awaited first: on a page not yet drawn, the check for no almonds would pass at
  // once.
  await expect(page.locator('app-food-row', { hasText: 'apple' })).toBeVisible();
  await expect(page.locator('app-food-row', { hasText: 'almonds' })).toHaveCount(0);
});

/** Signs in through the login page and the code dialog as a sample user without a plan: lands on Home. */
async function signInAs(page: Page, user: { contact: string }, code: () => Promise<string | null>) {
  await expect(page.locator('app-login .code-input')).toHaveValue('+91');
  // Read before the button is pressed, as the mark to compare with. A code left from an earlier
  // sign-in would otherwise be taken for the new one; null stands for none so far.
  const before = await code();
  await page.locator('app-login .phone-input').fill(localNumber(user));
  await page
    .locator('app-login')
    .getByRole('button', { name: /sign in/i })
    .click();
  // Waits until the server has issued a different code. Only then is the dialog filled, with a
  // fresh read of it.
  await expect.poll(code).not.toBe(before);
  const dialog = page.locator('ion-modal.otp-modal');
  await dialog.locator('.otp-input').fill((await code())!);
  await dialog.getByRole('button', { name: /verify/i }).click();
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

test("a glass tapped just before sign-out still goes out for its user, and its late falsy answer leaves the next user's day", async ({
  page,
  server,
}) => {
  const { ravi } = SAMPLE_USERS;
  await server.switch('update_water_intake', 'falsy');
  // The server's falsy answer reaches the app only once the next user's day is stored.
  let deliver!: () => void;
  // Keeps the promise's resolve function outside, so the test can choose the moment of the answer.
  // The executor runs at once, but the compiler does not know that, hence the "!" on the
  // declaration.
  const delivered = new Promise<void>((resolve) => (deliver = resolve));
  // route.fetch passes the request to the server straight away, so it appears in the log at once.
  // Only the answer to the app is held until deliver is called.
  await page.route('**/api/update_water_intake', async (route) => {
    const answer = await route.fetch();
    await delivered;
    await route.fulfill({ response: answer });
  });
  await openDiet(page);
  await page.locator('app-glass-row .glass').nth(4).click();
  await expect(page.getByText('You drank 1.25L water today')).toBeVisible();

  await openSideMenu(page);
  await page.locator('.kv-menu-logout').click();
  await expect(page).toHaveURL(/\/login$/);
  // Sent when the diet page ends with the sign-out, not 5 s after the tap.
  await expect
    .poll(async () => (await server.log('update_water_intake')).map((r) => r.fields))
    .toEqual([
      [
        ['user_id', '101'],
        ['water_intake', '1250'],
        ['date', localDay()],
      ],
    ]);

  await signInAs(page, ravi, () => server.otp(ravi.contact));
  // The third tab, counted from 0. Opening the diet page is what loads and stores the second
  // user's day.
  await page.locator('#kv-tab-bar ion-tab-button').nth(2).click();
  await expect(page).toHaveURL(/\/tabs\/user-diet$/);
  // Gives undefined while any part of the stored day is absent, which fails the comparison and
  // keeps the poll going. The id of the first food tells whose day is stored.
  const ravisDay = async () => (await readStore<StoredDiet>(page, 'userdiet'))?.diet?.meals?.[0]?.dietfoods?.[0]?.id;
  await expect.poll(ravisDay).toBeGreaterThan(1020000);

  // Listening starts before deliver is called, or a quick answer could finish before anyone waits
  // for it.
  const answered = page.waitForEvent('requestfinished', (request) => request.url().includes('/api/update_water_intake'));
  deliver();
  await answered;
  // Past the moment the app handles that answer: its entry is timed once the answer is in.
  await page.waitForFunction(() => performance.getEntriesByType('resource').some((e) => e.name.includes('/api/update_water_intake')));
  // One more turn of the page's event loop, so the app's handlers for the answer have run before
  // the store is read. The checks after it say that something did not happen, and read too early
  // they would prove nothing.
  await page.evaluate(() => new Promise((done) => setTimeout(done)));
  expect(await ravisDay()).toBeGreaterThan(1020000);
  expect(await readStore<StoredDiet>(page, 'userdiet')).toMatchObject({ diet_date: localDay() });
  await expect(page.getByText('Water intake updated successfully')).toHaveCount(0);
});
