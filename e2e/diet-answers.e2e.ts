/*
 * Feeds the diet page answers that the sample server would not give, such as malformed meals, a
 * huge water figure, a very long unit and 400 foods, and checks what is drawn, stored or sent.
 * openDietWith puts the same answer behind every date and then loads the app, so a test that
 * controls the clock installs it before that call. The last test compares the drawn lines with the
 * whole day's text as it scrolls, which shows that drawing a part at a time loses nothing.
 */
import { Page } from '@playwright/test';
import { test, expect, seedStore, readStore, SAMPLE_USERS, storedUser, onPlan, type StoredDiet } from './support/fixtures';

const USER = storedUser(SAMPLE_USERS.asha, onPlan(1));

/**
 * A complete, valid food; extra is spread last, so a test can replace any field and name just what
 * matters to it.
 */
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
  // Set before the first load, because the app lands on the diet tab and asks for its day at once.
  await page.route('**/api/get_diet_by_date?*', (route) => route.fulfill({ contentType: 'application/json', body: JSON.stringify(day) }));
  await seedStore(page, { kvuser: USER });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\/user-diet$/);
}

test('a day with a null food, a meal named by a number and meals of the wrong type still shows its foods', async ({ page }) => {
  // A null and a string stand between two valid foods, the second meal has an object where a list
  // belongs, and the third meal is null. What should remain is two foods and two headings.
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
  // The intake is in millilitres: 500 / 1000 = 0.5 litres.
  await expect(page.getByText('You drank 0.5L water today')).toBeVisible();
  // The stored day must have dropped the null and the string too. The optional chaining yields
  // undefined until the day is stored, so the poll goes on instead of throwing.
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
  // 1e9 / 1000 gives the 1000000 litres in the text, but the row stops at 41 glasses, so a huge
  // figure cannot fill the page with elements.
  await expect(page.locator('app-glass-row .glass')).toHaveCount(41);
  // Moves the page's clock six seconds on, so that a save waiting on a timer within that time
  // would have been sent before the log is read.
  await page.clock.fastForward(6000);
  expect(await server.log('update_water_intake')).toEqual([]);
});

test('a long unit text leaves the food name and the eaten mark in the row', async ({ page }) => {
  // One word of 100 letters without a space, so the row gets no ordinary place to break it.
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
  // The name keeps more than 100 pixels, and the right edge of the mark (x plus width) stays
  // within the row's right edge.
  expect(nameBox!.width).toBeGreaterThan(100);
  expect(markBox!.x + markBox!.width).toBeLessThanOrEqual(rowBox!.x + rowBox!.width);
  await page.screenshot({ path: test.info().outputPath('long-unit.png') });
});

test('a day of 400 foods draws only the rows near the screen, and scrolls through every meal and food in order', async ({ page }) => {
  // Twenty meals of twenty foods. Ids stay distinct, as with 1000 + 100 + 2 = 1102 for the third
  // food of meal 2, and meals 1, 6, 11 and 16 carry a note.
  const meals = Array.from({ length: 20 }, (_, m) => ({
    meal_id: m + 1,
    meal_name: `meal ${m + 1}`,
    meal_note: m % 5 === 0 ? `slowly ${m + 1}` : '',
    dietfoods: Array.from({ length: 20 }, (_, f) => food(1000 + m * 100 + f, `food ${m + 1}-${f + 1}`)),
  }));
  await openDietWith(page, { diet: { diet_id: 77, meals }, diet_inputs: { notes: '', water_intake: 0 } });
  // The day as the page should write it, line by line: 20 headings, 400 foods and 4 notes make 424
  // lines, each with its own text.
  const expected = meals.flatMap((meal) => [
    meal.meal_name.toUpperCase(),
    ...meal.dietfoods.map((f) => f.food_name),
    ...(meal.meal_note ? [`Note: ${meal.meal_note}.`] : []),
  ]);
  // querySelectorAll returns matches of all three selectors in document order, so headings, foods
  // and notes come out as they stand on the page.
  const drawn = () =>
    page
      .locator('app-user-diet')
      .evaluate((diet) =>
        [...diet.querySelectorAll('.meal-name, app-food-row .food-name, .meal-note')].map((line) => line.textContent!.trim()),
      );
  const seen = new Set<number>();
  const look = async () => {
    const lines = await drawn();
    // Texts do not repeat, so the first drawn line alone fixes where the run starts.
    const start = expected.indexOf(lines[0]);
    // The drawn lines are one unbroken run of the day, in its order, and far fewer than all.
    expect(lines).toEqual(expected.slice(start, start + lines.length));
    expect(lines.length).toBeLessThan(120);
    lines.forEach((_, i) => seen.add(start + i));
  };

  await expect(page.locator('.meal-name', { hasText: 'MEAL 1' })).toBeVisible();
  await look();
  // Moves 12 lines at a time, from 10 to 418. A line can be scrolled to once it has been drawn, so
  // the step has to stay within what is drawn beyond the screen.
  for (let target = 10; target < expected.length; target += 12) {
    // Exact, because food 1-1 is also the beginning of food 1-10.
    const line = page.locator('app-user-diet').getByText(expected[target], { exact: true });
    await line.scrollIntoViewIfNeeded();
    await look();
  }
  await expect(page.getByText('food 20-20', { exact: true })).toBeInViewport();
  await look();
  // The runs seen on the way must together cover all 424 positions; a skipped line would leave the
  // set short.
  expect(seen.size).toBe(expected.length);
  await page.screenshot({ path: test.info().outputPath('long-day-end.png') });

  // Jumps from the end to the top in one go, so the first rows have to be drawn again without the
  // steps between.
  await page.locator('app-user-diet ion-content').evaluate(async (content) => {
    const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
    scroller.scrollTop = 0;
  });
  await expect(page.locator('.meal-name', { hasText: 'MEAL 1' })).toBeInViewport();
  await look();
});
