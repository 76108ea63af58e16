/*
 * Follows a food from the add-food page to its row on the diet page, then on to its detail and
 * recipe pages. The adding tests start from the snack meal, add a catalogue or a custom food,
 * check the request sent and look at the row before and after a reload. mealOf reads from the
 * drawn page which meal a row belongs to. The last test uses slideOpen to uncover a row's buttons,
 * which has to wait each time for the hint played on the first row.
 */
import { Locator, Page } from '@playwright/test';
import { test, expect, seedStore, SAMPLE_USERS, storedUser, onPlan, localDay } from './support/fixtures';

const USER = storedUser(SAMPLE_USERS.asha, onPlan(1));

/**
 * Waits for the SNACK title because that is the meal the foods are added to; once it stands, its
 * "+ Add Food" link can be tapped.
 */
async function openDiet(page: Page) {
  await seedStore(page, { kvuser: USER });
  await page.goto('/');
  await expect(page.locator('.meal-name', { hasText: 'SNACK' })).toBeVisible();
}

/** Opens the add-food page of the snack meal; its id comes from the link's meal. */
async function addFoodToSnack(page: Page): Promise<string> {
  await page.locator('.meal-head', { hasText: 'SNACK' }).getByText('+ Add Food').click();
  // Must come before page.url() is read, which does not wait and could still give the diet page's
  // address.
  await expect(page).toHaveURL(/\/tabs\/user-diet\/add-food\/\d+$/);
  // The last part of the path: ".../add-food/17" gives "17". It stays a string, and the request is
  // expected to carry it as one.
  return page.url().split('/').pop()!;
}

/** The meal a food stands under on the diet page: the last meal title drawn before its row. */
function mealOf(page: Page, food: string): Promise<string | null> {
  // Runs inside the page and does not wait for the food's row, so callers first check that the row
  // is visible.
  return page.locator('app-user-diet').evaluate((diet, name) => {
    let meal: string | null = null;
    // querySelectorAll returns titles and rows mixed in document order, whatever the order of the
    // selectors. For BREAKFAST, oats porridge, SNACK, banana, the last title seen before "banana"
    // is SNACK.
    for (const line of diet.querySelectorAll('.meal-name, app-food-row .food-name')) {
      if (line.classList.contains('meal-name')) meal = line.textContent;
      else if (line.textContent === name) return meal;
    }
    // Reached when no row has exactly this name; part of a name does not count.
    return null;
  }, food);
}

const search = (page: Page) => page.locator('app-add-food ion-searchbar input');

/**
 * Drags a row to the left with the mouse to uncover its buttons. Call it just after the day has
 * been shown, since it expects to see the hint begin; a call made after the hint has played would
 * wait in vain.
 */
async function slideOpen(page: Page, row: Locator) {
  // Each showing of the day plays the first row's slide hint; a drag waits until it is over.
  const first = page.locator('ion-item-sliding').first();
  await expect(first).toHaveClass(/item-sliding-active-slide/);
  await expect(first).not.toHaveClass(/item-sliding-active-slide/);
  await row.scrollIntoViewIfNeeded();
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 40, y);
  await page.mouse.down();
  // Moves in steps of 20 down to 60 pixels from the left of the viewport, not of the row. A row
  // 375 wide at x 0 gives 14 moves, from 325 to 65.
  for (let x = box.x + box.width - 50; x >= 60; x -= 20) await page.mouse.move(x, y);
  await page.mouse.up();
}

test('a food found by its first letters joins the meal with the chosen quantity and stays after a reload', async ({ page, server }) => {
  await openDiet(page);
  const mealId = await addFoodToSnack(page);
  await expect(search(page)).toBeFocused();
  await search(page).pressSequentially('bana');
  // The anchors keep out results whose name merely contains the word, which would make the locator
  // match several rows.
  const banana = page.locator('.food-result').filter({ has: page.locator('.result-name', { hasText: /^banana$/ }) });
  await expect(banana).toContainText('0.89cal/gm');
  // One or two letters send nothing. From the third on, each key sends its own request, so "bana"
  // typed letter by letter gives two.
  expect((await server.log('get_foods_by_initial')).map((r) => r.query)).toEqual(['initials=ban', 'initials=bana']);
  await page.screenshot({ path: test.info().outputPath('search.png') });

  await banana.click();
  const editor = page.locator('app-update-quantity');
  await expect(editor.getByText('The original quantity is 100 gms. Change to')).toBeVisible();
  await editor.locator('input').fill('250');
  await editor.getByText('Update').click();

  await expect(page).toHaveURL(/\/tabs\/user-diet$/);
  await expect(page.getByText('Food added successfully.')).toBeVisible();
  const added = page.locator('app-food-row', { hasText: 'banana' });
  await expect(added.getByText('250 gm')).toBeVisible();
  expect(await mealOf(page, 'banana')).toBe('SNACK');
  // The first form field's value is itself JSON, so it is parsed before comparing and the order of
  // its keys does not matter. The quantity is expected as the typed string, the status as a
  // number.
  const [sent] = await server.log('add_custom_diet_food');
  expect(JSON.parse(sent.fields[0][1])).toEqual({
    meal_id: mealId,
    food_id: expect.any(Number),
    date: localDay(),
    status: 1,
    edited_quantity: '250',
  });

  await page.reload();
  await expect(page.locator('app-food-row', { hasText: 'banana' })).toBeVisible();
  expect(await mealOf(page, 'banana')).toBe('SNACK');
});

test('a food the catalogue lacks is added as a custom food, once for a double tap', async ({ page, server }) => {
  await openDiet(page);
  await addFoodToSnack(page);
  await search(page).pressSequentially('mango lassi');
  await expect(page.getByText('Seems like this food does’nt exist in our database.', { exact: false })).toBeVisible();
  // Exact, because getByLabel otherwise matches part of a label and ignores case.
  const field = (label: string) => page.getByLabel(label, { exact: true });
  await expect(field('food name')).toHaveValue('mango lassi');
  // Typed and cleared, so the field is dirty whatever the timing of its blur.
  await field('calories per 100 grams').fill('1');
  await field('calories per 100 grams').fill('');
  // The click moves focus away from the emptied calories field, and the message is expected after
  // that blur.
  await field('protiens per 100 grams').click();
  await expect(page.getByText('calories are mandatory !')).toBeVisible();
  await field('calories per 100 grams').fill('98');
  await expect(page.getByText('calories are mandatory !')).toHaveCount(0);
  await field('protiens per 100 grams').fill('3.5');
  await field('Quantity in grams').fill('200');
  await page.screenshot({ path: test.info().outputPath('custom.png') });

  // The answer takes 800 ms, so the second tap falls while the first request is still open. With a
  // quick answer the page might have closed already, and the double tap would test nothing.
  await server.switch('add_custom_food', 'late', { delayMs: 800 });
  await page.getByText('ADD CUSTOM FOOD').dblclick();
  await expect(page).toHaveURL(/\/tabs\/user-diet$/);
  const log = await server.log('add_custom_food');
  expect(log).toHaveLength(1);
  expect(log[0].fields.slice(1, 3)).toEqual([
    ['date', localDay()],
    ['edited_quantity', '200'],
  ]);
  // Typed per 100 grams, sent per gram: 98 becomes 0.98 and 3.5 becomes 0.035. Nutrients left
  // blank go as 0. The value is compared as text, so here the order of the keys counts.
  expect(log[0].fields[3]).toEqual([
    'food',
    '{"name":"mango lassi","fats":0,"carbohydrate":0,"calories":0.98,"proteins":0.035,"dietary_fibre":0,"is_custom":1}',
  ]);
  await expect(page.locator('app-food-row', { hasText: 'mango lassi' }).getByText('200 gm')).toBeVisible();
  // 200 grams at 0.98 per gram gives 196.
  await expect(page.locator('app-food-row', { hasText: 'mango lassi' }).getByText('196 Calories')).toBeVisible();

  await page.reload();
  await expect(page.locator('app-food-row', { hasText: 'mango lassi' })).toBeVisible();
  expect(await mealOf(page, 'mango lassi')).toBe('SNACK');
});

test('"View Food" and "Recipe" of a food row open their pages', async ({ page }) => {
  await openDiet(page);
  const oats = page.locator('app-food-row', { hasText: 'oats porridge' });
  await slideOpen(page, oats);
  await oats.getByText('View Food').click();
  await expect(page).toHaveURL(/\/tabs\/user-diet\/food-detail\/1$/);
  const detail = page.locator('app-food-detail');
  await expect(detail.locator('.food-title')).toHaveText('OATS PORRIDGE');
  await expect(detail.getByText('In 100gms of oats porridge')).toBeVisible();
  await expect(detail.locator('.nutrient-row', { hasText: 'Calories' })).toContainText('150.00');
  await expect(detail.locator('.nutrient-row', { hasText: 'Folate' })).toContainText('mcg');
  await page.screenshot({ path: test.info().outputPath('food-detail.png') });

  await detail.getByLabel('Back').click();
  await expect(page).toHaveURL(/\/tabs\/user-diet$/);
  // Coming back shows the day again and with it the hint, so the row has to be opened anew with
  // the same waits.
  await slideOpen(page, oats);
  await oats.getByText('Recipe').click();
  await expect(page).toHaveURL(/\/tabs\/user-diet\/recipe-detail\/\d+$/);
  const recipe = page.locator('app-recipe-detail');
  await expect(recipe.getByText('Ingrediants Required')).toBeVisible();
  await expect(recipe.locator('li', { hasText: 'rolled oats' })).toHaveText(/0\.5 cup of rolled oats\s+\(22\.5 grams\)/);
  await expect(recipe.getByText('How To Cook')).toBeVisible();
  await expect(recipe.locator('.dish')).toHaveClass(/rolled-in/);
  // The checks on the dish are already done; this pause matters to the screenshot alone.
  await page.waitForTimeout(600);
  await page.screenshot({ path: test.info().outputPath('recipe.png') });
});
