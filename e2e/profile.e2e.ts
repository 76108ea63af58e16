/*
 * Opens the profile tab as a stored user and checks the figures, the graphs, a change of name and
 * a change of photo. Edits are followed all the way: the page, the request sent, the server's
 * state and the stored user have to agree. For the failing cases a server switch breaks one step
 * of the photo change once, and the old photo must come back. The graph checks use one user with
 * many weight points and one with ten or fewer.
 */
import type { Page } from '@playwright/test';
import {
  test,
  expect,
  seedStore,
  readStore,
  SAMPLE_USERS,
  storedUser,
  NO_PLAN,
  pickPicture,
  menuButton,
  type StoredUser,
} from './support/fixtures';

const asha = storedUser(SAMPLE_USERS.asha, { device_token: 'tok-101', ...NO_PLAN });
const ravi = storedUser(SAMPLE_USERS.ravi, { device_token: 'tok-102', ...NO_PLAN });

/** Signed in, on the profile tab. */
async function openProfile(page: Page, user: typeof asha = asha) {
  await seedStore(page, { kvuser: user });
  await page.goto('/');
  // Either landing tab will do. What matters is that the start-up redirect is over before another
  // tab is tapped.
  await expect(page).toHaveURL(/\/tabs\/(home|user-diet)$/);
  await page.locator('#kv-tab-bar ion-tab-button').nth(1).click();
  const profile = page.locator('app-profile');
  // The user is compared by identity, so only the shared asha object expects Asha's name. Any
  // other object passed in, even a copy of asha, is expected to show Ravi Kumar.
  await expect(profile.locator('.user-name')).toHaveText(user === asha ? 'Asha Verma' : 'Ravi Kumar');
  return profile;
}

const choosePicture = (page: Page) => pickPicture(page, page.locator('app-profile .photo'));

test.describe('profile', () => {
  test('shows the figures and both graphs, the weight graph slid to its latest point', async ({ page, server }) => {
    const profile = await openProfile(page);
    // The value fits the height and weight shown on the page: 72.5 / (1.62 * 1.62) is about
    // 27.625, shown as 27.63.
    await expect(profile.locator('.bmi-value')).toHaveText('27.63');
    await expect(profile.locator('.bmr-value')).toHaveText('1,432');
    await expect(profile.locator('.figure-message')).not.toBeEmpty();

    const section = profile.locator('.weight-graph');
    await expect(section.locator('.graph-title')).toHaveText('YOUR WEIGHT GRAPH');
    await expect(section.locator('canvas')).toBeVisible();
    const calories = profile.locator('.calories-graph');
    await expect(calories.locator('canvas')).toBeVisible();
    const graphQueries = async () => (await server.log('get_metric_graph')).map((r) => r.query);
    // Sorted because the two graphs load independently and their requests may arrive in either
    // order. Metric 0 is the calories graph, limited to 10, and metric 1 the weight graph, with
    // limit 0.
    expect((await graphQueries()).sort()).toEqual(['user_id=101&metric_id=0&limit=10', 'user_id=101&metric_id=1&limit=0']);

    // The test fetches the same data itself to learn how many points the box must hold. This
    // request goes into the server's log as well.
    const weights = await (await page.request.get('/api/get_metric_graph?user_id=101&metric_id=1&limit=0')).json();
    expect(weights.length).toBeGreaterThan(10);
    const box = await section.locator('.weight-box').boundingBox();
    // Each point takes 40 px, so the box grows with the data while its height stays at 300.
    expect([box!.width, box!.height]).toEqual([weights.length * 40, 300]);
    // Slid to the right end, where the latest points are.
    const scroller = section.locator('.weight-scroll');
    // What remains to be scrolled on the right. Less than 2 px counts as the end, since scroll
    // positions can be fractional.
    await expect.poll(() => scroller.evaluate((e) => e.scrollWidth - e.clientWidth - e.scrollLeft)).toBeLessThan(2);

    await expect(calories.locator('.graph-title')).toHaveText('Calories Consumed daily');

    // Shown again, both graphs are asked for again.
    await page.locator('#kv-tab-bar ion-tab-button').nth(0).click();
    await page.locator('#kv-tab-bar ion-tab-button').nth(1).click();
    // Five requests: two from the first showing, one made by this test above and two from the
    // second showing.
    await expect.poll(async () => (await graphQueries()).length).toBe(5);

    await profile.getByRole('button', { name: 'UPDATE WEIGHT' }).click();
    await expect(page).toHaveURL(/\/update-metric$/);
  });

  test('ten weight points or fewer keep the page width', async ({ page }) => {
    const profile = await openProfile(page, ravi);
    const section = profile.locator('.weight-graph');
    await expect(section.locator('canvas')).toBeVisible();
    const scroller = section.locator('.weight-scroll');
    // Equal scroll and client widths mean there is nothing to scroll, and the position stays at 0.
    expect(await scroller.evaluate((e) => [e.scrollWidth, e.scrollLeft])).toEqual([await scroller.evaluate((e) => e.clientWidth), 0]);
  });

  test('a name change reaches the server and survives a reload', async ({ page, server }) => {
    const profile = await openProfile(page);
    await expect(profile.locator('.plan-member')).toHaveText('Weight Loss Member');
    await expect(profile.locator('.height')).toHaveText('Height: 162cm');
    await expect(profile.locator('.weight')).toHaveText('Weight: 72.5kg');

    await profile.getByRole('button', { name: 'Edit name' }).click();
    // The field is ready once it shows the current name; typing before that is overwritten.
    await expect(profile.locator('.name-input input')).toHaveValue('asha verma');
    await profile.locator('.name-input input').fill('asha rao');
    await profile.getByRole('button', { name: 'Save name' }).click();
    await expect(profile.locator('.user-name')).toHaveText('Asha Rao');
    const [sent] = await server.log('update_by_id');
    // encodeURIComponent also escapes colons and commas, but the app sends those two as they are,
    // so they are put back. Quotes, braces and the space stay encoded. The unchanged empty image
    // travels along with the name.
    expect(sent.query).toBe(
      `id=101&data=${encodeURIComponent('{"image":"","name":"asha rao"}').replace(/%3A/g, ':').replace(/%2C/g, ',')}`,
    );
    // The name is kept in lower case as typed; only the display capitalises it, here and on the
    // server alike.
    await expect.poll(async () => (await readStore<StoredUser>(page, 'kvuser'))?.name).toBe('asha rao');
    expect((await server.state()).users.find((u) => u.id === 101)?.['name']).toBe('asha rao');

    await page.reload();
    // The start-up redirect goes first; a tab tapped before it would be left again.
    await expect(page).toHaveURL(/\/tabs\/(home|user-diet)$/);
    await page.locator('#kv-tab-bar ion-tab-button').nth(1).click();
    await expect(page.locator('app-profile .user-name')).toHaveText('Asha Rao');
    await menuButton(page).click();
    await expect(page.locator('ion-menu .kv-menu-name')).toHaveText('Asha Rao');
  });

  test('a failed photo upload leaves the old photo and sends no change', async ({ page, server }) => {
    const profile = await openProfile(page);
    const photo = profile.locator('.photo-image');
    await expect(photo).toHaveAttribute('src', /\/profiles\/default_user\.jpg$/);
    await server.switch('upload_profile_upload', 'fail', { times: 1 });
    await choosePicture(page);
    await expect(page.locator('ion-toast').last()).toContainText('Image cannot be upload at this moment!');
    await expect(photo).toHaveAttribute('src', /\/profiles\/default_user\.jpg$/);
    // The upload comes first, and when it fails the user record must not be touched.
    expect(await server.log('update_by_id')).toEqual([]);
  });

  test('a photo the server refuses to keep is put back, and a kept one is stored', async ({ page, server }) => {
    const profile = await openProfile(page);
    const photo = profile.locator('.photo-image');
    // Here the upload works and the update after it is refused. The switch holds for one request,
    // so the second attempt below goes through without resetting it.
    await server.switch('update_by_id', 'falsy', { times: 1 });
    await choosePicture(page);
    await expect(page.locator('ion-toast').last()).toContainText('Your profile could not be updated. Please try again.');
    await expect(photo).toHaveAttribute('src', /\/profiles\/default_user\.jpg$/);
    expect((await readStore<StoredUser>(page, 'kvuser'))?.image).toBe('');

    await choosePicture(page);
    await expect(photo).toHaveAttribute('src', /\/profiles\/p_\d+\.jpg$/);
    const stored = (await readStore<StoredUser>(page, 'kvuser'))?.image;
    expect(stored).toMatch(/^p_\d+\.jpg$/);
    // Fetches the picture by the address on the page, which proves that the server really serves
    // the file.
    expect((await page.request.get((await photo.getAttribute('src'))!)).ok()).toBe(true);
    expect((await server.state()).users.find((u) => u.id === 101)?.['image']).toBe(stored);
  });
});
