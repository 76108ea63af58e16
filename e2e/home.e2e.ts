import type { Locator, Page } from '@playwright/test';
import { test, expect, seedStore, SAMPLE_USERS, storedUser, NO_PLAN } from './support/fixtures';
import { watchLayoutShift } from './support/page-network';

/**
 * Being without a plan is what makes "/" lead to Home; the user seeded in the diet tests lands on
 * the diet page instead.
 */
const ravi = storedUser(SAMPLE_USERS.ravi, { device_token: 'tok-102', ...NO_PLAN });

async function openHome(page: Page) {
  await seedStore(page, { kvuser: ravi });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/home$/);
  // The feed arrives after the address has changed. With one post drawn, tests can go straight to
  // the posts.
  await expect(page.locator('app-post-item').first()).toBeVisible();
}

/**
 * Picks a post by words of its caption. The words must occur in a single post, as Playwright
 * refuses to act on a locator that matches several.
 */
const post = (page: Page, text: string) => page.locator('app-post-item', { hasText: text });

/**
 * A quick finger swipe across most of the track, in `moves` steps (touch events, as a phone sends
 * them). It starts clear of the screen's left edge, where a rightward swipe opens the side menu.
 */
async function swipe(page: Page, track: Locator, direction: 'left' | 'right', moves = 2): Promise<void> {
  const box = (await track.boundingBox())!;
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const right = box.x + box.width - 10;
  // A rightward swipe starts a fifth into the track or 60 pixels from the screen's edge, whichever
  // is further right. A track at 0 and 375 wide starts at 75; one at 20 and 150 wide has its fifth
  // at 50, so it starts at 60.
  const [from, to] = direction === 'left' ? [right, box.x + 10] : [box.x + Math.max(box.width * 0.2, 60 - box.x), right];
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Evenly spaced, the last move landing on the end point. With two moves from 365 to 10, the
  // finger passes 187.5 and then 10.
  for (let i = 1; i <= moves; i++) await touch('touchMove', from + ((to - from) * i) / moves);
  await touch('touchEnd', to);
  // Each swipe opens its own session, so it closes it too; tests call this several times on one
  // page.
  await cdp.detach();
}

/** The slide a track comes to rest on: waits until it has stood still for a few frames, then the nearest slide. */
function restingSlide(track: Locator): Promise<number> {
  return track.evaluate(
    (el) =>
      new Promise<number>((done) => {
        // NaN equals nothing, itself included, so the first frame counts as movement and the
        // position is compared from the second on.
        let last = NaN;
        let still = 0;
        const frame = () => {
          // A finger held still also leaves the scroll position unchanged, so the count goes back
          // to 0 while the track has its dragging class.
          still = el.scrollLeft === last && !el.classList.contains('dragging') ? still + 1 : 0;
          last = el.scrollLeft;
          if (still < 5) return void requestAnimationFrame(frame);
          // The last slides may start further along than the track can scroll, so their starts are
          // capped at the furthest scroll position. Three slides 200 wide in a track 375 wide stop
          // at 225: uncapped, the third starts at 400 and the second, at 200, would look nearer;
          // capped at 225, the third is found.
          const starts = Array.from(el.children, (slide) => Math.min((slide as HTMLElement).offsetLeft, el.scrollWidth - el.clientWidth));
          // The comparison is strict, so between two equally near slides the earlier one wins.
          done(starts.reduce((best, start, i) => (Math.abs(start - last) < Math.abs(starts[best] - last) ? i : best), 0));
        };
        requestAnimationFrame(frame);
      }),
  );
}

/**
 * Holds functions, not locators, because a page exists only inside a running test while this list
 * is read when the tests are declared.
 */
const SLIDERS = [
  ['post pictures', (page: Page) => post(page, 'lunch boxes').locator('.picture-track')],
  ['plan cards', (page: Page) => page.locator('app-plans-slider .plans-track')],
] as const;

test.describe('home feed', () => {
  test('shows the sections in the server order and the calorie card of the user', async ({ page }) => {
    await openHome(page);
    // Given a list, toHaveText wants exactly these titles in this order, so an extra or missing
    // section fails as well.
    await expect(page.locator('app-home .section-title')).toHaveText(['Diet Calculator', 'Plans', 'Latest Posts', 'Calculator']);
    const card = page.locator('.calorie-card');
    await expect(card.locator('.card-title')).toHaveText("ravi kumar's Diet Card");
    await expect(card.locator('.bmi-line')).toHaveText('BMI : 23.46');
    await expect(card.locator('.calories')).toHaveText('2,000');
    await expect(card).toContainText('calories to achieve your target weight.');
  });

  test('shows ages, pictures and captions, and the script of a caption does not run', async ({ page, server }) => {
    // Called before the page opens, since the feed is loaded then.
    await server.hostile();
    await openHome(page);
    await expect(post(page, 'warm water').locator('.age')).toHaveText(/^\d+ s ago$/);
    await expect(post(page, 'Seasonal fruit').locator('.age')).toHaveText('2 h ago');
    await expect(post(page, 'lunch boxes').locator('.age')).toHaveText('3 d ago');
    await expect(post(page, 'ten minutes').locator('.age')).toHaveText('2 w ago');
    await expect(post(page, 'small changes').locator('.age')).toHaveText('1 y ago');

    await expect(post(page, 'warm water').locator('img.picture')).toHaveCount(0);
    await expect(post(page, 'Seasonal fruit').locator('img.picture')).toHaveCount(1);
    // The album mark is for posts with several pictures: one picture shows none, three show "3".
    await expect(post(page, 'Seasonal fruit').locator('.album-mark')).toHaveCount(0);
    await expect(post(page, 'lunch boxes').locator('.album-mark')).toHaveText('3');
    await expect(post(page, 'lunch boxes').locator('.picture-track img')).toHaveCount(3);

    const caption = post(page, 'Seasonal fruit').locator('.caption');
    await expect(caption.locator('b')).toHaveText('Seasonal fruit');
    await expect(caption.locator('a', { hasText: 'our fruit guide' })).toHaveCSS('font-weight', '700');
    // Complete means that the browser has finished with the picture, loaded or not. A handler
    // waiting for that would have had its chance before the flag is read below.
    await expect(caption.locator('img')).toHaveJSProperty('complete', true);
    await expect(caption.locator('script, [onload]')).toHaveCount(0);
    // The script address is gone, so a tap on the link has nothing to run.
    await expect(caption.getByText('Tap for a tip')).not.toHaveAttribute('href');
    await caption.getByText('Tap for a tip').click();
    // The script of the caption would have set this flag on the window; undefined means that
    // neither drawing the caption nor tapping its link ran it.
    expect(await page.evaluate(() => (window as { __kvPostScriptRan?: boolean }).__kvPostScriptRan)).toBeUndefined();
  });

  test('a like reaches the server and moves the counter; a failed one puts the flag back', async ({ page, server }) => {
    await openHome(page);
    const item = post(page, 'Seasonal fruit');
    const like = item.locator('button.like');
    await expect(like.locator('.like-count')).toHaveText('12');
    await like.click();
    await expect(like).toHaveClass(/liked/);
    await expect(like.locator('.like-count')).toHaveText('13');
    const [sent] = await server.log('like_post');
    expect(JSON.parse(sent.body)).toEqual({ id: 102, post_id: 5 });
    // Looks at the server's own record and not just the request. The optional reads turn a post
    // that is not found into a failed comparison instead of a thrown error.
    const stored = (await server.state()).posts.find((p) => p.post_id === 5);
    expect([stored?.likes, stored?.likedBy]).toEqual(['13', ['102']]);

    await server.switch('unlike_post', 'fail');
    await like.click();
    // The message is awaited first. The liked class and the 13 were already there before the tap,
    // so checking them straight away could pass before the failure came back.
    await expect(page.getByText('Internet Error')).toBeVisible();
    await expect(like).toHaveClass(/liked/);
    await expect(like.locator('.like-count')).toHaveText('13');
  });

  test('two quick taps on like send a like and an unlike at once, and end where they began', async ({ page, server }) => {
    await openHome(page);
    // Both answers are late, the unlike later, so the server takes them in the order tapped.
    await server.switch('like_post', 'late', { delayMs: 500 });
    await server.switch('unlike_post', 'late', { delayMs: 1000 });
    const like = post(page, 'warm water').locator('button.like');
    await like.click();
    await expect(like).toHaveClass(/liked/);
    // Sent while the like is still unanswered. The flag turns with each tap, but the counter moves
    // with the answers, which is why it goes from 3 to 4 and back although both taps are over by
    // then.
    await like.click();
    await expect(like).not.toHaveClass(/liked/);
    await expect.poll(async () => (await server.log('unlike_post')).length).toBe(1);
    expect((await server.log('like_post')).length).toBe(1);
    // The like is confirmed first (one more), then the unlike (back to the start).
    await expect(like.locator('.like-count')).toHaveText('4');
    await expect(like.locator('.like-count')).toHaveText('3');
    await expect(like).not.toHaveClass(/liked/);
  });

  test('share hands the caption text, the subject, the first picture and the catalogue link to the share sheet', async ({ page }) => {
    await page.addInitScript(() => {
      const shared: ShareData[] = [];
      (window as unknown as { __shared: ShareData[] }).__shared = shared;
      // Defined on navigator itself, it hides the browser's own share and also works where there
      // is none. It resolves to nothing, as the real one does, so the app sees a completed share.
      Object.defineProperty(navigator, 'share', { value: async (data: ShareData) => void shared.push(data), configurable: true });
    });
    await openHome(page);
    await post(page, 'lunch boxes').getByRole('button', { name: 'SHARE' }).click();
    await post(page, 'warm water').getByRole('button', { name: 'SHARE' }).click();
    await expect.poll(() => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared.length)).toBe(2);
    const [three, none] = await page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
    const origin = new URL(page.url()).origin;
    // Tags are dropped with nothing put in their place, so the items of the caption's list run
    // together. Of the three pictures, the first one's address follows on a new line.
    expect(three).toEqual({
      title: 'New Post',
      text: `Three easy lunch boxes for a busy week:dal and brown ricepaneer wrapsprout salad\n${origin}/images/posts/lunch_dal.jpg`,
      url: `${origin}/share`,
    });
    // Without a picture the text ends with the caption, with no line break after it.
    expect(none).toEqual({
      title: 'New Post',
      text: 'Start your day with a glass of warm water before breakfast.',
      url: `${origin}/share`,
    });

    // The connection drops as the platform reports it; the app's own files stay reachable.
    await page.evaluate(() => window.dispatchEvent(new Event('offline')));
    await post(page, 'warm water').getByRole('button', { name: 'SHARE' }).click();
    await expect(page.getByText('Internet Error')).toBeVisible();
    // Still the two shares from before: offline, the tap brings the message and does not reach the
    // share sheet.
    expect(await page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared.length)).toBe(2);
  });

  test('a caption link opens in a new tab and the app page stays', async ({ page }) => {
    // Set on the context and not on the page, because the link opens a second page, which the
    // page's own routes would not cover. The request is answered here, so no network is needed.
    await page.context().route('https://example.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>guide</p>' }));
    await openHome(page);
    // Listening begins before the tap, or the new tab could open before anyone waits for it.
    const opened = page.context().waitForEvent('page');
    await post(page, 'Seasonal fruit').getByText('our fruit guide').click();
    const tab = await opened;
    await tab.waitForLoadState();
    expect(tab.url()).toBe('https://example.com/fruit-guide');
    await tab.close();
    await expect(page).toHaveURL(/\/tabs\/home$/);
  });

  test('Calculate with a field empty shows the message, then turns the card, and "Go Back" keeps the values', async ({ page, server }) => {
    await openHome(page);
    const calculator = page.locator('.calculator');
    await calculator.scrollIntoViewIfNeeded();
    await calculator.getByLabel('Height').fill('176');
    await calculator.getByLabel('Weight').fill('84');
    // Age is still empty at this tap, so the message must come and the card must not turn.
    await calculator.getByRole('button', { name: 'Calculate' }).click();
    await expect(calculator.locator('.mandatory')).toHaveText('All fields is mandatory !');

    await calculator.getByLabel('Age').fill('34');
    await calculator.getByRole('button', { name: 'Calculate' }).click();
    await expect(calculator).toHaveClass(/turned/);
    await expect(calculator.locator('.mandatory')).toHaveCount(0);
    // 84 / 1.76² is 27.1, shown as 27. The second value agrees with the Mifflin-St Jeor formula
    // for a man: 10 × 84 + 6.25 × 176 - 5 × 34 + 5 = 1775.
    await expect(calculator.locator('.result-value')).toHaveText(['27', '1,775']);
    // One request, sent after the first tap's: the tap with a field empty sent none.
    const sent = await server.log('get_user_bmi_bmr');
    expect(sent.map((request) => request.query)).toEqual(['gender=0&age=34&height=176&weight=84']);

    await calculator.getByRole('button', { name: 'Go Back' }).click();
    await expect(calculator).not.toHaveClass(/turned/);
    await expect(calculator.getByLabel('Age')).toHaveValue('34');
    await expect(calculator.getByLabel('Height')).toHaveValue('176');
  });

  for (const [name, trackOf] of SLIDERS) {
    test(`one quick swipe moves the ${name} by one, either way`, async ({ page }) => {
      await openHome(page);
      const track = trackOf(page);
      await track.scrollIntoViewIfNeeded();
      // The slide numbers below count on three slides: two swipes left reach the last, two swipes
      // right return to the first.
      await expect(track.locator(':scope > *')).toHaveCount(3);
      // Each pair gives a swipe and the slide it must end on, going 0, 1, 2, 1, 0. A step starts
      // where the one before came to rest, so the order cannot be changed.
      for (const [direction, slide] of [
        ['left', 1],
        ['left', 2],
        ['right', 1],
        ['right', 0],
      ] as const) {
        await swipe(page, track, direction);
        // Waiting for rest also serves the next swipe, which then starts on a track that has
        // stopped moving.
        expect(await restingSlide(track)).toBe(slide);
      }
    });
  }

  test('the plans slider swipes by touch and "join now" opens the plans page', async ({ page }) => {
    await openHome(page);
    const slider = page.locator('app-plans-slider');
    await slider.scrollIntoViewIfNeeded();
    await expect(slider.locator('.plan-name')).toHaveText(['Weight Loss', 'Weight Gain', 'Diabetes Care']);
    await expect(slider.locator('.plan-card').first()).toHaveClass(/current/);
    await expect(slider.locator('.plan-card').first().locator('.subplan-offer')).toHaveText(['10', '15']);

    const box = (await slider.locator('.plans-track').boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const y = box.y + box.height / 2;
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
    await touch('touchStart', box.x + box.width - 30);
    // A slower drag than the quick swipe above, in steps of 25 pixels. The first move repeats the
    // touchStart point; on a track 375 wide at 0 the finger goes from 345 to 45 in 13 moves.
    for (let x = box.x + box.width - 30; x > box.x + 40; x -= 25) await touch('touchMove', x);
    await touch('touchEnd', box.x + 40);
    await expect(slider.locator('.plans-dots .dot').nth(1)).toHaveClass(/active/);
    await expect(slider.locator('.plan-card').nth(1)).toHaveClass(/current/);

    // Taken from the second card, which the drag has just made the current one and so brought into
    // reach.
    await slider.locator('.plan-card').nth(1).getByRole('button', { name: 'join now' }).click();
    await expect(page).toHaveURL(/\/tabs\/plans\/0$/);
    await expect(page.locator('app-plans .plan-card').first()).toBeVisible();
  });
});

test.describe('a long feed', () => {
  test('is drawn as it is scrolled, every post in the server order', async ({ page }) => {
    // Each creator carries its number, so the list of names at the end shows the order and reveals
    // a post that is missing or drawn twice.
    const posts = Array.from({ length: 35 }, (_, i) => ({
      post_id: i + 1,
      creator: `Author ${i + 1}`,
      user_image: '',
      createdate: '2026-12-01 10:00:00',
      description: `<p>Post number ${i + 1}</p>`,
      likes: 0,
      islikedbyme: '0',
      image_array: [],
    }));
    // Answers in place of the server and must be set before openHome, which triggers the request.
    await page.route('**/api/get_all_posts?*', (route) => route.fulfill({ contentType: 'text/plain', body: JSON.stringify(posts) }));
    await openHome(page);
    const items = page.locator('app-home app-post-item');
    // Not all at once: the rest comes as the end of the feed nears the screen.
    expect(await items.count()).toBeLessThan(posts.length);
    // Each round must draw at least one more post or the poll inside fails, so 35 rounds are more
    // than enough; the bound keeps the loop finite.
    for (let round = 0; round < posts.length && (await items.count()) < posts.length; round++) {
      const before = await items.count();
      await items.last().scrollIntoViewIfNeeded();
      await expect.poll(() => items.count()).toBeGreaterThan(before);
    }
    await expect(items.locator('.creator')).toHaveText(posts.map((p) => p.creator));
    // The sections below the feed follow it.
    await page.locator('.calculator').scrollIntoViewIfNeeded();
    await expect(page.locator('app-home .section-title').last()).toHaveText('Calculator');
  });
});

test.describe('home layout', () => {
  for (const [device, viewport] of [
    ['phone', { width: 375, height: 812 }],
    ['desktop', { width: 1280, height: 800 }],
  ] as const) {
    test(`nothing drawn moves while the answers come in, the layout last (${device})`, async ({ page, server }) => {
      // Size, delays and watcher all come before the page opens, so that the first load already
      // happens under them.
      await page.setViewportSize(viewport);
      // The posts come at 300 ms and the layout, which decides the order of the sections, at 600
      // ms. Content is therefore there before its place is known, the case in which things are
      // likeliest to jump.
      await server.switch('home_layout', 'late', { delayMs: 600 });
      await server.switch('get_all_posts', 'late', { delayMs: 300 });
      // Watching starts before the navigation, so early shifts count too; the function it returns
      // is called later to read the total.
      const shiftSoFar = await watchLayoutShift(page);
      await openHome(page);
      await expect(page.locator('app-home .section-title')).toHaveText(['Diet Calculator', 'Plans', 'Latest Posts', 'Calculator']);
      // Late pictures can also push content about, so the total is read only after the network has
      // gone quiet.
      await page.waitForLoadState('networkidle');
      const shift = await shiftSoFar();
      expect(shift).toBeLessThanOrEqual(0.01);
    });
  }
});
