import { Page } from '@playwright/test';
import { test, expect, seedStore, readStore, SAMPLE_USERS, storedUser, onPlan, type StoredDiet } from './support/fixtures';

const USER = storedUser(SAMPLE_USERS.asha, onPlan(1));

const food = (id: number, name: string, extra: object = {}) => ({
  id,
  food_id: 4,
  food_name: name,
  thumbnail: '',
  total_calories: 120,
  edited_quantity: 100,
  measurementtype_name: 'gm',
  status: '0',
  is_ingredient: '1',
  quantity: '100',
  ...extra,
});

/** Answers every diet day with `day` instead of the sample server's. */
async function openDietWith(page: Page, day: unknown) {
  await page.route('**/api/get_diet_by_date?*', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(day) }));
  await seedStore(page, { kvuser: USER });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/user-diet$/);
}

test('a day with a null food, a meal named by a number and meals of the wrong type still shows its foods', async ({ page }) => {
  await openDietWith(page, {
    diet: {
      diet_id: 77,
      diet_note: '',
      meals: [
        { meal_id: 1, meal_name: 'breakfast', meal_note: '', dietfoods: [null, food(1, 'poha'), 'x', food(2, 'tea')] },
        { meal_id: 2, meal_name: 2, meal_note: null, dietfoods: { broken: true } },
        null,
      ],
    },
    diet_inputs: { notes: null, water_intake: 500 },
  });
  await expect(page.locator('app-food-row', { hasText: 'poha' })).toBeVisible();
  await expect(page.locator('app-food-row', { hasText: 'tea' })).toBeVisible();
  await expect(page.locator('.meal-name')).toHaveText(['BREAKFAST', '2']);
  await expect(page.getByText('You drank 0.5L water today')).toBeVisible();
  await expect
    .poll(async () => (await readStore<StoredDiet>(page, 'userdiet'))?.diet?.meals?.[0]?.dietfoods?.map((f) => f.id))
    .toEqual([1, 2]);
});

test('a water figure far beyond any day shows its litres on a bounded row and sends nothing', async ({ page, server }) => {
  await page.clock.install();
  await openDietWith(page, {
    diet: { diet_id: 77, meals: [{ meal_id: 1, meal_name: 'lunch', dietfoods: [food(1, 'dal')] }] },
    diet_inputs: { notes: '', water_intake: 1e9 },
  });
  await expect(page.getByText('You drank 1000000L water today')).toBeVisible();
  await expect(page.locator('app-glass-row .glass')).toHaveCount(41);
  await page.clock.fastForward(6000);
  expect(await server.log('update_water_intake')).toEqual([]);
});

test('a long unit text leaves the food name and the eaten mark in the row', async ({ page }) => {
  const unit = 'tablespoonsfulofcookedandmashedsweetpotatowithghee'.repeat(2);
  await openDietWith(page, {
    diet: {
      diet_id: 77,
      meals: [{ meal_id: 1, meal_name: 'lunch', dietfoods: [food(1, 'sweet potato mash', { measurementtype_name: unit })] }],
    },
    diet_inputs: null,
  });
  const row = page.locator('app-food-row');
  const name = row.locator('.food-name');
  await expect(name).toBeVisible();
  const [nameBox, rowBox, markBox] = await Promise.all([name.boundingBox(), row.boundingBox(), row.locator('.eaten-mark').boundingBox()]);
  expect(nameBox!.width).toBeGreaterThan(100);
  expect(markBox!.x + markBox!.width).toBeLessThanOrEqual(rowBox!.x + rowBox!.width);
  await page.screenshot({ path: test.info().outputPath('long-unit.png') });
});
