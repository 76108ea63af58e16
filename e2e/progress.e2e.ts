/*
 * Checks the dashboard and the ways to record a metric, from the gesture on the page to the
 * request body and back to the refreshed figures. Every test starts from a seeded user and reaches
 * its page through the tab bar or the menu. Long graphs get special care: the scrolled box is as
 * wide as all its points, but the canvas inside spans only two views and has to follow the scroll
 * position. graphCanvas measures that, and tenYears supplies a history long enough to put it to
 * the test.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStore, SAMPLE_USERS, storedUser, NO_PLAN, goThroughMenu } from './support/fixtures';

const asha = storedUser(SAMPLE_USERS.asha, { device_token: 'tok-101', ...NO_PLAN });

/**
 * The home tab is expected because the seeded user has no plan. Waiting for it keeps the start-up
 * redirect from undoing a later tab change.
 */
async function signedIn(page: Page) {
  await seedStore(page, { kvuser: asha });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
}

async function openDashboard(page: Page) {
  await signedIn(page);
  await page.locator('#kv-tab-bar ion-tab-button').nth(3).click();
  await expect(page).toHaveURL(/\/tabs\/dashboard$/);
  return page.locator('app-dashboard');
}

/** A finger drag along the ruler, in small moves as a phone reports them. */
async function dragRuler(page: Page, dx: number) {
  const box = (await page.locator('app-update-metric .ruler').boundingBox())!;
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2;
  // Touch events are sent through the Chrome DevTools Protocol, so this helper works only in a
  // Chromium browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from, y }] });
  // At most 5 px a move: a drag of -25 makes 5 moves of -5 px. Each position is worked out from
  // the start, so rounding does not add up and the last move lands exactly on from + dx.
  const steps = Math.ceil(Math.abs(dx) / 5);
  for (let i = 1; i <= steps; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: from + (dx * i) / steps, y }] });
  }
  // The protocol wants an empty list of points when the touch ends.
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** What the graph's canvas shows of `box`: its size against the view, and whether it drew where the view is. */
async function graphCanvas(box: Locator) {
  return box.evaluate((scroller) => {
    const canvas = scroller.querySelector('canvas')!;
    const view = scroller.getBoundingClientRect();
    const shown = canvas.getBoundingClientRect();
    // Canvas pixels for each CSS pixel. On a sharp canvas this equals the device pixel ratio; a
    // lower value would mean a stretched, blurred drawing.
    const ratio = canvas.width / shown.width;
    // Any painted pixel in the middle of the view.
    const x = Math.round((view.left + view.width / 2 - shown.left) * ratio);
    // Reads a strip 120 canvas pixels wide around that middle, over the full height. The left edge
    // is held at 0 so that the strip does not begin outside the canvas.
    const strip = canvas.getContext('2d')!.getImageData(Math.max(0, x - 60), 0, 120, canvas.height).data;
    let painted = false;
    // The data holds four bytes a pixel, red, green, blue and alpha. Starting at 3 and stepping by
    // 4 looks at alpha alone, and anything above 0 has been painted.
    for (let i = 3; i < strip.length && !painted; i += 4) painted = strip[i] > 0;
    return {
      wideAsViews: Math.round(shown.width / view.width),
      sharp: Math.abs(ratio - devicePixelRatio) < 0.01,
      coversView: shown.left <= view.left && shown.right >= view.right,
      painted,
    };
  });
}

/** Ten years of daily weights, as a long-time user's graph answer. */
function tenYears() {
  const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
  return Array.from({ length: 3650 }, (_, i) => {
    // Date carries days beyond the end of the month over, so i = 31 gives Feb 1 and no calendar
    // arithmetic is needed.
    const day = new Date(2017, 0, 1 + i);
    // A slow fall with a wave of 1 kg on top, rounded to one decimal. It starts at 84 for i = 0
    // and has lost about 9.1 by the last day, so the line never lies flat.
    return { x: `${months[day.getMonth()]} ${day.getDate()}`, y: Math.round((84 - i / 400 + Math.sin(i / 9)) * 10) / 10 };
  });
}

test.describe('progress dashboard', () => {
  test('shows the weight card, the statistics and both charts; another metric redraws the graph', async ({ page, server }) => {
    const dashboard = await openDashboard(page);
    await expect(dashboard.locator('.user-name')).toHaveText('Asha Verma');
    await expect(dashboard.locator('.counter')).toHaveText('72.5kg', { timeout: 15_000 });
    // Start minus current weight: 80 - 72.5 = 7.5.
    await expect(dashboard.locator('.change-line')).toHaveText('You have lost: 7.5kg');
    await expect(dashboard.locator('.weight-row .end-value')).toHaveText(['80kg', '65kg']);
    // Half way from 80 to 65: the rider sits at the middle of the track.
    const track = (await dashboard.locator('#animation-div').boundingBox())!;
    // 7.5 of the 15 kg between start and goal are done, hence half the track. The long timeout
    // leaves the line time to reach its final width.
    await expect(dashboard.locator('#red-line')).toHaveCSS('width', `${Math.round(track.width) / 2}px`, { timeout: 10_000 });

    await expect(dashboard.locator('.metric-card .stat-name')).toHaveText(['Body Weight', 'Waist', 'Chest']);
    await expect(dashboard.locator('.nutrient-card .stat-name')).toHaveText([
      'Calories',
      'Carbohydrate',
      'Proteins',
      'Fats',
      'Dietary Fibre',
    ]);
    await expect(dashboard.locator('.nutrient-card').first().locator('.col-value')).toHaveText(['1,625.50', '1,480.00']);
    // Each section title's text starts at the same place, whatever blanks the text begins with.
    const starts = await dashboard.locator('.section-title').evaluateAll((titles) =>
      titles.map((title) => {
        // Measures the first visible character and not the element, since leading blanks in the
        // text would hide a difference in where the words begin.
        const text = title.firstChild as Text;
        const first = text.data.search(/\S/);
        const range = document.createRange();
        range.setStart(text, first);
        range.setEnd(text, first + 1);
        return Math.round(range.getBoundingClientRect().left);
      }),
    );
    // A set of equal positions shrinks to a single entry, so size 1 means that all titles line up.
    expect(new Set(starts).size).toBe(1);
    await expect(dashboard.locator('#metric-graph canvas')).toBeVisible();
    await expect(dashboard.locator('.nutrient-chart canvas')).toBeVisible();
    // A year of daily weights: 40 px a point, slid to its latest end, drawn on a canvas near the view.
    await expect(dashboard.locator('#metric-graph')).toHaveCSS('width', '14600px');
    // The box is 365 * 40 = 14600 px wide. A position above 14000 is only reached close to the
    // right end.
    await expect.poll(() => dashboard.locator('#metric-graph-cont').evaluate((e) => e.scrollLeft)).toBeGreaterThan(14000);
    const graph = dashboard.locator('#metric-graph-cont');
    // Polled because the canvas may be moved and redrawn a moment after the scroll.
    await expect.poll(() => graphCanvas(graph)).toEqual({ wideAsViews: 2, sharp: true, coversView: true, painted: true });

    await dashboard.locator('select').selectOption({ label: 'waist' });
    // The waist history has 13 points, so the box has to shrink to 520 px instead of keeping the
    // width of the weight graph.
    await expect(dashboard.locator('#metric-graph')).toHaveCSS('width', `${13 * 40}px`);
    const asked = (await server.log('get_metric_graph')).map((r) => r.query);
    // Only the latest request counts here, as the dashboard has already asked for the weight
    // graph. Calories below use metric 0.
    expect(asked.at(-1)).toBe('user_id=101&metric_id=2&limit=0');

    await dashboard.locator('select').selectOption({ label: 'Calories' });
    await expect(dashboard.locator('#metric-graph')).toHaveCSS('width', `${365 * 40}px`);
    expect((await server.log('get_metric_graph')).at(-1)!.query).toBe('user_id=101&metric_id=0&limit=0');
  });

  test('a new user sees no graph and no diet sections', async ({ page }) => {
    await seedStore(page, { kvuser: storedUser(SAMPLE_USERS.ravi, { device_token: 'tok-102', ...NO_PLAN }) });
    // Going to the dashboard without first waiting for the home tab suits this test, which checks
    // the content of the dashboard and not the address.
    await page.goto('/');
    await page.locator('#kv-tab-bar ion-tab-button').nth(3).click();
    const dashboard = page.locator('app-dashboard');
    await expect(dashboard.locator('.counter')).toHaveText('84.0kg', { timeout: 15_000 });
    await expect(dashboard.locator('#metric-graph')).toHaveCSS('width', '375px');
    await dashboard.locator('select').selectOption({ label: 'waist' });
    // Choosing a metric without enough points must give this message in place of a graph.
    await expect(dashboard.getByText('We do not have enough data to build this graph yet.')).toBeVisible();
    await expect(dashboard.getByText('Diet Statistics')).toBeHidden();
  });

  test('recording a weight by dragging the ruler reaches the server and the dashboard shows it', async ({ page, server }) => {
    const dashboard = await openDashboard(page);
    await expect(dashboard.locator('.counter')).toHaveText('72.5kg', { timeout: 15_000 });
    await dashboard.getByRole('button', { name: 'Update Weight' }).click();
    const valuePage = page.locator('app-update-metric');
    await expect(valuePage.locator('.title')).toHaveText('Update Body Weight');
    await expect(valuePage.locator('.marker-value')).toHaveText('72.5');
    await expect(valuePage.locator('.picture img')).toHaveAttribute('src', /\/images\/metrics\/1\/weight\.png$/);
    // 72.5 on a 30-150 range is frame 21 of the strip, each frame as wide as the box.
    await expect(valuePage.locator('.picture img')).toHaveCSS('transform', `matrix(1, 0, 0, 1, ${-21 * 300}, 0)`);

    // The ruler moves with the page until its entry transition is over.
    await expect.poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length)).toBe(0);
    // 25 px to the left adds 2.5 kg.
    await dragRuler(page, -25);
    await expect(valuePage.locator('.marker-value')).toHaveText('75.0');
    // The marker shows one decimal, while the input holds the plain number, so 75.0 reads 75 here.
    await expect(valuePage.locator('.manual-input')).toHaveValue('75');
    await valuePage.getByRole('button', { name: 'Update' }).click();

    await expect(page).toHaveURL(/\/tabs\/dashboard$/);
    const [sent] = await server.log('insert_metric');
    const record = JSON.parse(sent.body);
    // A value set with the ruler is sent as a number. A typed one goes out as text, as the next
    // test shows.
    expect(record).toMatchObject({ id: 101, user_id: 101, metric_id: 1, value: 75 });
    expect(record.date).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    await expect(dashboard.locator('.counter')).toHaveText('75.0kg', { timeout: 15_000 });
    // The dashboard has to work with the new weight: 80 - 75 = 5.0.
    await expect(dashboard.locator('.change-line')).toHaveText('You have lost: 5.0kg');
    // One load on opening and one on coming back after the update. Without the second the old
    // weight would still be on show.
    expect((await server.log('get_dashboard_data')).length).toBe(2);
    await expect(dashboard.locator('select')).toHaveValue('1');
  });

  test('a typed value for another day is sent at midnight of that day; an emptied field is refused', async ({ page, server }) => {
    await signedIn(page);
    await goThroughMenu(page, 'Update Metric');
    await page.locator('app-metric-listing .metric-tile', { hasText: 'Waist' }).click();
    const valuePage = page.locator('app-update-metric');
    await expect(valuePage.locator('.marker-value')).toHaveText('86.0');

    // The refused attempt must send nothing. The check for a single insert_metric request at the
    // end covers this as well.
    await valuePage.locator('.manual-input').fill('');
    await valuePage.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Please enter a valid number.')).toBeVisible();

    await valuePage.locator('.manual-input').fill('88.4');
    await expect(valuePage.locator('.marker-value')).toHaveText('88.4');
    await valuePage.locator('.day-selector').click();
    const picker = page.locator('app-day-picker ion-datetime');
    await expect(picker).toBeVisible();
    // A centred dialog over a backdrop, titled as the phone's own picker is.
    const dialog = page.locator('ion-modal.day-picker-modal');
    await expect(dialog.locator('ion-backdrop')).toBeVisible();
    await expect(picker.locator('.datetime-title')).toHaveText(/select date/i);
    const screen = page.viewportSize()!;
    // Off its centre by how much, once its entry has settled.
    const offCentre = async () => {
      const frame = (await dialog.locator('.modal-wrapper').boundingBox())!;
      // Adds the horizontal and vertical distance between the two centres, so one number near 0
      // proves both directions.
      return Math.round(Math.abs(frame.x + frame.width / 2 - screen.width / 2) + Math.abs(frame.y + frame.height / 2 - screen.height / 2));
    };
    await expect.poll(offCentre).toBeLessThanOrEqual(1);
    // Narrower than the screen means a dialog, where a full-screen sheet would also have passed
    // the check for its centre.
    expect((await dialog.locator('.modal-wrapper').boundingBox())!.width).toBeLessThan(screen.width);
    // The calendar scrolls to its month as it opens: a day tapped before then lands elsewhere.
    await expect(picker).toHaveClass(/datetime-ready/);
    const yesterday = new Date();
    yesterday.setDate(yesterday.getDate() - 1);
    // The day number of yesterday is larger only when today is the first of a month: on 1 March,
    // 28 is more than 1. The picker opens on the current month, so it then has to go back one.
    if (yesterday.getDate() > new Date().getDate()) await picker.locator('.calendar-next-prev ion-button').first().click();
    // getMonth counts from 0 and the attribute from 1, hence the added 1. Matching the month as
    // well keeps out the same day of a neighbouring month that is also rendered.
    await picker.locator(`.calendar-day[data-month="${yesterday.getMonth() + 1}"][data-day="${yesterday.getDate()}"]`).click();
    await picker.getByRole('button', { name: /done/i }).click();
    await expect(valuePage.locator('.day-text')).not.toHaveText('today');

    await valuePage.getByRole('button', { name: 'Update' }).click();
    await expect(page.locator('app-metric-listing')).toBeVisible();
    const sent = await server.log('insert_metric');
    expect(sent).toHaveLength(1);
    const record = JSON.parse(sent[0].body);
    const pad = (n: number) => String(n).padStart(2, '0');
    expect(record).toMatchObject({ metric_id: 2, value: '88.4' });
    // Put together from local date parts and padded to two digits, so month 3 becomes 03. Going
    // through toISOString would use UTC and could name another day.
    expect(record.date).toBe(`${yesterday.getFullYear()}-${pad(yesterday.getMonth() + 1)}-${pad(yesterday.getDate())} 00:00:00`);
  });

  test('a new metric appears in the list, created once for a double tap', async ({ page, server }) => {
    await signedIn(page);
    await goThroughMenu(page, 'Update Metric');
    const list = page.locator('app-metric-listing');
    await expect(list.locator('.metric-tile')).toHaveCount(4);
    await list.getByText('Add New Metric').click();
    const form = page.locator('app-create-metric');
    await expect(form.locator('.field-input').first()).toBeFocused();
    await form.locator('.field-input').first().fill('neck');
    // The message appears only after the field has held something and is emptied again, so the
    // name is typed, cleared and typed once more.
    await form.locator('.field-input').first().fill('');
    await expect(form.getByText('Name is mandatory !')).toBeVisible();
    await form.locator('.field-input').first().fill('neck');
    await form.locator('.field-input').nth(1).fill('cm');
    // Both clicks go to the same button in quick succession. The second must not create another
    // metric, which the tile count and the request log confirm.
    await form.getByRole('button', { name: 'ADD METRIC' }).dblclick();

    await expect(list.locator('.metric-tile')).toHaveCount(5);
    await expect(list.locator('.metric-tile').last()).toHaveText('Neck');
    const created = await server.log('create_metric');
    expect(created).toHaveLength(1);
    // The name is sent as typed, in lower case, although the tile reads Neck. Value 0 and type 1
    // are not entered in the form, but go along with each creation checked here.
    expect(JSON.parse(created[0].body)).toEqual({ name: 'neck', unit: 'cm', user_id: 101, value: 0, type: 1 });
  });

  test('ten years of weights stay drawn and sharp wherever the graph is scrolled, on the dashboard and the profile', async ({ page }) => {
    const history = JSON.stringify(tenYears());
    // Only the full weight history is replaced; the pattern ends after limit=0, so requests for
    // other metrics still reach the server. The route has to exist before the dashboard opens and
    // asks for its graph.
    await page.route(/\/api\/get_metric_graph\?user_id=101&metric_id=1&limit=0$/, (route) =>
      route.fulfill({ body: history, contentType: 'text/plain' }),
    );
    const dashboard = await openDashboard(page);
    const graph = dashboard.locator('#metric-graph-cont');
    await expect(dashboard.locator('#metric-graph')).toHaveCSS('width', `${3650 * 40}px`);
    // The box is 146000 px wide. Scrolled to the end, the position is that width less the width of
    // the view, so the margin of 400 leaves room for a phone-sized view.
    await expect.poll(() => graph.evaluate((e) => e.scrollLeft)).toBeGreaterThan(3650 * 40 - 400);
    await expect.poll(() => graphCanvas(graph)).toEqual({ wideAsViews: 2, sharp: true, coversView: true, painted: true });
    // The left end, a place near the middle and an uneven offset further right. Jumps this large
    // leave the old canvas area completely, so it must be moved and drawn anew each time.
    for (const left of [0, 70_000, 120_345]) {
      await graph.evaluate((e, to) => (e.scrollLeft = to), left);
      await expect.poll(() => graphCanvas(graph)).toEqual({ wideAsViews: 2, sharp: true, coversView: true, painted: true });
    }

    await page.locator('#kv-tab-bar ion-tab-button').nth(1).click();
    const weight = page.locator('app-profile .weight-scroll');
    await expect(page.locator('app-profile .weight-box')).toHaveCSS('width', `${3650 * 40}px`);
    await weight.scrollIntoViewIfNeeded();
    await expect.poll(() => graphCanvas(weight)).toEqual({ wideAsViews: 2, sharp: true, coversView: true, painted: true });
    // The profile graph gets the same treatment as the dashboard one: first checked where it
    // opens, then after a long jump back.
    await weight.evaluate((e) => (e.scrollLeft = 50_000));
    await expect.poll(() => graphCanvas(weight)).toEqual({ wideAsViews: 2, sharp: true, coversView: true, painted: true });
  });
});
