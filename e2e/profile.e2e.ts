import type { Page } from '@playwright/test';
import { test, expect, seedStore, readStore } from './support/fixtures';

// A 2x2 PNG; the app turns it into a JPEG before the upload.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

const asha = {
  id: 101,
  name: 'asha verma',
  email: 'asha@example.com',
  contact: '+919876543210',
  gender: '1',
  age: 29,
  height: 162,
  weight: 72.5,
  image: '',
  nutritionist_id: 1,
  device_token: 'tok-101',
  user_plan: {},
  user_access: 0,
};

/** Signed in as asha, on the profile tab. */
async function openProfile(page: Page) {
  await seedStore(page, { kvuser: asha });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/(home|user-diet)$/);
  await page.locator('#kv-tab-bar ion-tab-button').nth(1).click();
  const profile = page.locator('app-profile');
  await expect(profile.locator('.user-name')).toHaveText('Asha Verma');
  return profile;
}

async function choosePicture(page: Page) {
  await page.locator('app-profile .photo').click();
  const sheet = page.locator('ion-modal.upload-options-modal');
  await expect(sheet).toContainText('Change Profile Image');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Gallery' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
  await expect(sheet).toHaveCount(0);
}

test.describe('profile', () => {
  test('a name change reaches the server and survives a reload', async ({ page, server }) => {
    const profile = await openProfile(page);
    await expect(profile.locator('.plan-member')).toHaveText('Weight Loss Member');
    await expect(profile.locator('.height')).toHaveText('Height: 162cm');
    await expect(profile.locator('.weight')).toHaveText('Weight: 72.5kg');

    await profile.getByRole('button', { name: 'Edit name' }).click();
    await profile.locator('.name-input input').fill('asha rao');
    await profile.getByRole('button', { name: 'Save name' }).click();
    await expect(profile.locator('.user-name')).toHaveText('Asha Rao');
    const [sent] = await server.log('update_by_id');
    expect(sent.query).toBe(
      `id=101&data=${encodeURIComponent('{"image":"","name":"asha rao"}').replace(/%3A/g, ':').replace(/%2C/g, ',')}`,
    );
    await expect.poll(async () => (await readStore(page, 'kvuser'))?.name).toBe('asha rao');
    expect((await server.state()).users.find((u: { id: number }) => u.id === 101).name).toBe('asha rao');

    await page.reload();
    await page.locator('#kv-tab-bar ion-tab-button').nth(1).click();
    await expect(page.locator('app-profile .user-name')).toHaveText('Asha Rao');
    await page.locator('app-curved-header ion-menu-button').filter({ visible: true }).first().click();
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
    expect(await server.log('update_by_id')).toEqual([]);
  });

  test('a photo the server refuses to keep is put back, and a kept one is stored', async ({ page, server }) => {
    const profile = await openProfile(page);
    const photo = profile.locator('.photo-image');
    await server.switch('update_by_id', 'falsy', { times: 1 });
    await choosePicture(page);
    await expect(page.locator('ion-toast').last()).toContainText('Your profile could not be updated. Please try again.');
    await expect(photo).toHaveAttribute('src', /\/profiles\/default_user\.jpg$/);
    expect((await readStore(page, 'kvuser')).image).toBe('');

    await choosePicture(page);
    await expect(photo).toHaveAttribute('src', /\/profiles\/p_\d+\.jpg$/);
    const stored = (await readStore(page, 'kvuser')).image;
    expect(stored).toMatch(/^p_\d+\.jpg$/);
    expect((await page.request.get((await photo.getAttribute('src'))!)).ok()).toBe(true);
    expect((await server.state()).users.find((u: { id: number }) => u.id === 101).image).toBe(stored);
  });
});
