/*
 * Opens the app's pages in a browser and collects the content security policy violations it
 * reports. watchPolicy and trackRequests attach to the page and so have to come before the first
 * goto. The collected list lives on the window, and a full load would start a new one, which is
 * why the routes are opened inside the running app through visit. Each visit waits for the
 * requests to go quiet before the list is emptied, so what is found belongs to the route just
 * shown.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStore, SAMPLE_USERS, storedUser, onPlan, menuButton } from './support/fixtures';
import { openInApp, requestsOut } from './support/page-network';

const asha = storedUser(SAMPLE_USERS.asha, { device_token: 'tok-asha', ...onPlan(501) });

const SIGNED_OUT_ROUTES = ['/user-info', '/user-info2', '/activity-level', '/goals', '/country-codes', '/otp'];
const SIGNED_IN_ROUTES = [
  '/tabs/home',
  '/tabs/profile',
  '/tabs/user-diet',
  '/tabs/user-diet/add-food/1',
  '/tabs/user-diet/food-detail/1011401',
  '/tabs/user-diet/recipe-detail/1',
  '/tabs/dashboard',
  '/tabs/plans/0',
  '/tabs/plans/1',
  '/tabs/search-food',
  '/chat',
  '/appointment-listing',
  '/create-appointment',
  '/metric-listing',
  '/update-metric',
  '/create-metric',
  '/update-quantity',
];

// With the hostile samples on, the markup of these pages carries inline handlers: the browser reports
// each while the sanitiser reads the markup, and the policy refuses it.
const HOSTILE_MARKUP: Record<string, string> = {
  '/activity-level': '__kvActivityScriptRan',
  '/tabs/home': '__kvPostScriptRan',
};

/**
 * A plain copy of three event fields, because values leaving page.evaluate are serialised and a
 * DOM event would not survive that.
 */
interface Violation {
  directive: string;
  blocked: string;
  source: string;
}

/** Collects every policy violation the page reports, from its first script on; each call hands over the new ones. */
async function watchPolicy(page: Page): Promise<() => Promise<Violation[]>> {
  // An init script runs in each new document before the page's own scripts, so violations during
  // the start are caught. It is serialised into the page and cannot use variables from this
  // module.
  await page.addInitScript(() => {
    const list: Violation[] = [];
    (window as unknown as { __violations: Violation[] }).__violations = list;
    document.addEventListener('securitypolicyviolation', (event) =>
      list.push({ directive: event.effectiveDirective, blocked: event.blockedURI, source: event.sourceFile }),
    );
  });
  // splice(0) returns the list and empties it in one step: after three violations are read, a
  // later call returns just those reported since.
  return () => page.evaluate(() => (window as unknown as { __violations: Violation[] }).__violations.splice(0));
}

async function expectNoViolation(route: string, reported: Violation[]): Promise<void> {
  // The route stands on both sides so that a failure names the page it happened on.
  expect({ route, reported }).toEqual({ route, reported: [] });
}

/** Only refused inline handlers, and the handler never ran. */
async function expectRefusedHandlers(page: Page, route: string, reported: Violation[]): Promise<void> {
  // script-src-attr covers handlers written as attributes, such as onerror. A refused script
  // element or request has another directive and still fails the test.
  const unexpected = reported.filter((v) => v.directive !== 'script-src-attr' || v.blocked !== 'inline');
  expect({ route, reported: unexpected }).toEqual({ route, reported: [] });
  // With no report at all the hostile markup was not shown, and the check below would pass without
  // proving anything.
  expect(reported.length).toBeGreaterThan(0);
  // A handler that ran would have set this name on the window. It is passed as an argument because
  // the function runs in the page, where HOSTILE_MARKUP does not exist.
  expect(await page.evaluate((name) => (window as unknown as Record<string, unknown>)[name], HOSTILE_MARKUP[route])).toBeUndefined();
}

/** Requests still out; a page counts as drawn once none has been out for half a second. */
function trackRequests(page: Page): () => Promise<void> {
  const requests = requestsOut(page);
  return () => {
    // Quiet from the call on, so that requests the page is about to make are waited for too.
    const called = Date.now();
    // If the last request ended two seconds before the call, this still waits another half second.
    return expect.poll(() => requests.quiet(500, called), { timeout: 15_000 }).toBe(true);
  };
}

/** Opens a route inside the running app, the way the history's back and forward do. */
async function visit(page: Page, route: string, settled: () => Promise<void>): Promise<void> {
  await openInApp(page, route);
  await settled();
}

test.describe('content security policy', () => {
  test('is in force: an inline script is refused and reported', async ({ page }) => {
    const violations = await watchPolicy(page);
    await page.goto('/');
    await expect(page.locator('app-login .login-logo')).toBeVisible();
    // An allowed inline script runs during append, so reading the flag straight after it is enough
    // to tell.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__inlineRan = true';
      document.head.append(script);
      return (window as unknown as { __inlineRan?: boolean }).__inlineRan ?? false;
    });
    expect(ran).toBe(false);
    // The event is delivered later than the refusal, hence the poll. For a script element it names
    // script-src-elem even where the policy falls back to a broader directive.
    await expect.poll(async () => (await violations()).map((v) => v.directive)).toContain('script-src-elem');
  });

  test('the signed-out pages and their dialogs run with no violation', async ({ page }) => {
    const violations = await watchPolicy(page);
    const settled = trackRequests(page);
    await page.goto('/');
    await expect(page.locator('app-login .login-logo')).toBeVisible();
    await settled();

    await page.getByLabel('Dialling code').click();
    await expect(page.locator('ion-modal.country-codes-modal')).toBeVisible();
    // Waits with the dialog open, so that what it loads is covered before Escape closes it.
    await settled();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal.country-codes-modal')).toHaveCount(0);
    await page.getByLabel('Phone number').fill('9123456789');
    await page.getByRole('button', { name: /sign in/i }).click();
    await expect(page.locator('ion-modal.otp-modal')).toBeVisible();
    await settled();
    await page.keyboard.press('Escape');
    await expect(page.locator('ion-modal.otp-modal')).toHaveCount(0);

    // One reading covers the login page and both dialogs, and leaves the list empty for the routes
    // below.
    expect(await violations()).toEqual([]);

    for (const route of SIGNED_OUT_ROUTES) {
      await visit(page, route, settled);
      await expectNoViolation(route, await violations());
    }
  });

  test('every signed-in page, the menu and the payment window run with no violation', async ({ page }) => {
    const violations = await watchPolicy(page);
    const settled = trackRequests(page);
    await seedStore(page, { kvuser: asha });
    await page.goto('/');
    await expect(page).toHaveURL(/\/tabs\/user-diet$/);
    await settled();

    for (const route of SIGNED_IN_ROUTES) {
      await visit(page, route, settled);
      await expectNoViolation(route, await violations());
    }

    await visit(page, '/tabs/plans/1', settled);
    const card = page.locator('app-plans .plan-card', { hasText: 'Weight Loss' });
    await card.locator('.subplan-row', { hasText: 'Rs.1799' }).click();
    // The wait starts before the click, since a window that opened first would be missed; the wait
    // for its close is set up before Pay for the same reason.
    const popupOpened = page.waitForEvent('popup');
    await card.getByRole('button', { name: 'Enroll' }).click();
    const popup = await popupOpened;
    const closed = popup.waitForEvent('close');
    await popup.getByRole('button', { name: 'Pay' }).click();
    await closed;
    await expect(page.getByText('Your transaction is Successful.')).toBeVisible();
    await settled();

    // The loop has emptied the list for each route, so this reading holds the plan page's second
    // visit and the payment.
    expect(await violations()).toEqual([]);
  });

  for (const [route, signedIn] of [
    ['/activity-level', false],
    ['/tabs/home', true],
  ] as const) {
    test(`hostile sample markup on ${route}: only its inline handlers are reported, refused, and none runs`, async ({ page, server }) => {
      // Switched on before the first load, so that whatever the app fetches already carries the
      // hostile samples.
      await server.hostile();
      const violations = await watchPolicy(page);
      const settled = trackRequests(page);
      if (signedIn) await seedStore(page, { kvuser: asha });
      await page.goto('/');
      await expect(page).toHaveURL(signedIn ? /\/tabs\/user-diet$/ : /\/login$/);
      await settled();
      // Besides checking the start page, this empties the list, so the next reading belongs to the
      // route alone.
      expect(await violations()).toEqual([]);
      await visit(page, route, settled);
      await expectRefusedHandlers(page, route, await violations());
    });
  }

  test('a catalogue on another host serves requests and pictures under the policy', async ({ page, serverUrl }) => {
    // The app from "localhost", its catalogue (and so its API and pictures) from "127.0.0.1".
    const appOrigin = serverUrl.replace('127.0.0.1', 'localhost');
    // Replaces the settings for the localhost address alone. JSON.stringify turns the catalogue's
    // address into a quoted script string.
    await page.route(`${appOrigin}/settings.js`, (route) =>
      route.fulfill({
        contentType: 'text/javascript',
        body: `window.kelvoraSettings = { api: ${JSON.stringify(serverUrl + '/jsons/kelvora-api.json')} };`,
      }),
    );
    const violations = await watchPolicy(page);
    const settled = trackRequests(page);
    await seedStore(page, { kvuser: asha });
    await page.goto(appOrigin + '/');
    await expect(page).toHaveURL(/\/tabs\/user-diet$/);
    await expect(page.locator('.meal-name').first()).toBeVisible();

    // The menu's profile picture comes from the catalogue's image address.
    await menuButton(page).click();
    const picture = page.locator('ion-menu .kv-menu-profile img');
    await expect(picture).toHaveAttribute('src', new RegExp('^' + serverUrl.replace(/[.:/]/g, '\\$&') + '/images/'));
    // complete is also true for a picture that failed to load; a natural width above 0 shows that
    // it was decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
    await settled();

    expect(await violations()).toEqual([]);
  });
});
