/*
 * Crosses every way of beginning a session with every place to sign out from, then lets ravi sign
 * in and looks for traces of the first user. Each combination is a test of its own: the beginning
 * starts the session, the stored record supplies the first user's id, the exit walks to the page
 * of the sign-out, and the second sign-in follows without a reload. The evidence is what the pages
 * draw, what the store holds, and the server's request log from the sign-out onwards.
 */
import { Page } from '@playwright/test';
import {
  test,
  expect,
  goThroughMenu,
  localNumber,
  onPlan,
  readStore,
  RecordedRequest,
  SAMPLE_USERS,
  seedStore,
  ServerControl,
  StoredDiet,
  StoredUser,
  storedUser,
} from './support/fixtures';
import { enterNumberAndCode, registerNewUser, signOutThroughMenu } from './support/roads';

const { asha, ravi } = SAMPLE_USERS;
/**
 * Zero-based positions of the buttons in the tab bar, passed to nth(); a reordered bar needs new
 * numbers here.
 */
const TABS = { home: 0, profile: 1, diet: 2 } as const;
const TAB_PAGES = { home: 'app-home', profile: 'app-profile', diet: 'app-user-diet' } as const;

/** Each road begins a first session and says whose it is. */
const BEGINNINGS: [string, (page: Page, server: ServerControl) => Promise<void>][] = [
  [
    'signing in',
    async (page, server) => {
      await page.goto('/');
      await enterNumberAndCode(page, server, localNumber(asha));
      await expect(page).toHaveURL(/\/tabs\//);
    },
  ],
  ['registering', (page, server) => (page.goto('/'), registerNewUser(page, server, '9000000007', 'neha joshi'))],
  [
    'opening the app with the user stored',
    async (page) => {
      // Seeding has to come before goto, because seedStore only registers a script that runs when
      // a page loads. The plan is why this road lands on the diet tab.
      await seedStore(page, { kvuser: storedUser(asha, onPlan(3, 'Monthly')) });
      await page.goto('/');
      await expect(page).toHaveURL(/\/tabs\/user-diet$/);
    },
  ],
];

/** Taps a tab and waits until its page alone is on show, the switch over. */
async function openTab(page: Page, tab: keyof typeof TABS): Promise<void> {
  await page.locator('#kv-tab-bar ion-tab-button').nth(TABS[tab]).click();
  await expect(shown(page, TAB_PAGES[tab])).toHaveCount(1);
  // While the switch runs, the page being left is not hidden yet and the count is 2. It falls to 1
  // once that page is hidden.
  await expect(page.locator('app-tabs ion-router-outlet > .ion-page:not(.ion-page-hidden)')).toHaveCount(1);
}

/** Where the first user is when signing out; Home is always drawn first, so a kept page could show. */
const EXITS: [string, (page: Page) => Promise<void>][] = [
  ['Home', (page) => openTab(page, 'home')],
  ['Diet', (page) => openTab(page, 'diet')],
  ['Profile', (page) => openTab(page, 'profile')],
  [
    'Home opened by its side-menu entry',
    async (page) => {
      // The test is already on Home when an exit runs, so this one leaves for Profile first;
      // otherwise the menu entry would lead to the page already open.
      await openTab(page, 'profile');
      await goThroughMenu(page, 'Home');
      await expect(shown(page, 'app-home')).toHaveCount(1);
    },
  ],
];

/**
 * The selector must name the page element itself, since the class test applies to that element.
 * The functions above may use this constant because they run only once the tests do, after the
 * module has loaded.
 */
const shown = (page: Page, selector: string) => page.locator(`${selector}.ion-page:not(.ion-page-hidden)`);

/** The id a request names its user by, wherever it carries one. */
function userIds(req: RecordedRequest): string[] {
  // Ids are collected as text and may repeat, so callers compare with String(id) and ask only
  // whether an id is included.
  const ids: string[] = [];
  const query = new URLSearchParams(req.query);
  for (const key of ['user_id', 'id']) if (query.has(key)) ids.push(query.get(key)!);
  for (const [name, value] of req.fields) {
    if (name === 'user_id') ids.push(value);
    // These form fields are read as JSON text, so the ids are looked for inside them.
    if (name === 'data' || name === 'dietfood' || name === 'user_booking') ids.push(...jsonIds(value));
  }
  if (req.body) ids.push(...jsonIds(req.body));
  return ids;
}

/**
 * Reads only the top level: '{"user_id":101}' gives ['101'], and a nested id is not found. Text
 * that is not JSON gives an empty list, as does the JSON value null, thanks to the optional
 * chaining.
 */
function jsonIds(text: string): string[] {
  try {
    const record = JSON.parse(text) as Record<string, unknown>;
    return ['id', 'user_id'].filter((k) => record?.[k] !== undefined).map((k) => String(record[k]));
  } catch {
    return [];
  }
}

test.describe('one session never reaches the next', () => {
  // Three beginnings times four exits make twelve tests.
  for (const [beginning, begin] of BEGINNINGS) {
    for (const [exit, goToExit] of EXITS) {
      test(`a session begun by ${beginning}, signed out from ${exit}, then another user signs in`, async ({ page, server }) => {
        test.setTimeout(90_000);
        await begin(page, server);
        const first = (await readStore<StoredUser>(page, 'kvuser'))!;
        // Without this check a missing id would turn the later search into one for the text
        // "undefined", which could pass without proving anything.
        expect(first.id).toBeDefined();
        await openTab(page, 'home');
        // The pattern leaves the name open because the beginnings sign in different users.
        await expect(shown(page, 'app-home').locator('.card-title').first()).toContainText(/'s Diet Card/);
        await goToExit(page);
        // Counted before the sign-out, so the requests that the sign-out itself makes are in the
        // part examined later.
        const before = (await server.log()).length;
        await signOutThroughMenu(page);

        await enterNumberAndCode(page, server, localNumber(ravi));
        await expect(page).toHaveURL(/\/tabs\/home$/);

        // Every page shows the new user.
        await expect(shown(page, 'app-home').locator('.card-title').first()).toHaveText("ravi kumar's Diet Card");
        await openTab(page, 'profile');
        await expect(shown(page, 'app-profile').locator('.user-name')).toHaveText('Ravi Kumar');
        await openTab(page, 'diet');
        await expect(page).toHaveURL(/\/tabs\/user-diet$/);
        await openTab(page, 'home');
        await expect(shown(page, 'app-home').locator('.card-title').first()).toHaveText("ravi kumar's Diet Card");
        await goThroughMenu(page, 'Progress Dashboard');
        await expect(shown(page, 'app-dashboard').locator('.user-name')).toHaveText('Ravi Kumar');

        // Nothing after the sign-out names the first user, but its own unregistration.
        const after = (await server.log()).slice(before);
        const forFirst = after.filter((r) => userIds(r).includes(String(first.id)) && r.key !== 'remove_user_device');
        // Mapped to key and query so that a failure prints the offending requests.
        expect(forFirst.map((r) => `${r.key}?${r.query}`)).toEqual([]);
        // These two checks show that ids are recognised in the log after the sign-out; an empty
        // list above could otherwise mean that no request was made at all.
        expect(after.some((r) => r.key === 'get_bmi_bmr' && userIds(r).includes(String(ravi.id)))).toBe(true);
        expect(after.some((r) => r.key === 'get_all_posts' && userIds(r).includes(String(ravi.id)))).toBe(true);

        // The stored entries hold the new user only.
        expect((await readStore<StoredUser>(page, 'kvuser'))?.id).toBe(ravi.id);
        const diet = await readStore<StoredDiet & { diet?: { user_id?: number } }>(page, 'userdiet');
        // The entry may be absent, and then there is nothing to check; one that exists must belong
        // to ravi.
        if (diet) expect(diet.diet?.user_id).toBe(ravi.id);
      });
    }
  }
});
