/*
 * Tests the food requests from end to end: each test asks the sample server for data, posts a
 * change where needed and reads the day again to see the result. The helpers fetch the current day
 * of user 101 on each call, so a check after a post sees the stored state and not an earlier copy.
 * Expected values follow from the sample tables and the per-gram figures.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { dayText } from './dates';
import { useSampleServer } from './test-support';

const { getJson, postForm } = useSampleServer({ wwwDir: '/nonexistent' });
/**
 * Made with the same local-time dayText that keys the stored days; a UTC date could name another
 * day.
 */
const today = dayText(new Date());
const todayOf101 = async () => (await getJson(`/api/get_diet_by_date?user_id=101&date=${today}`)).diet;
/**
 * Found by name because the meal id depends on the user and the day.
 */
const snack = async () => (await todayOf101()).meals.find((m: { meal_name: string }) => m.meal_name === 'snack');

describe('food catalogue', () => {
  it('holds a few hundred foods and finds them by the first letters of a word, any letter case', async () => {
    const found = await getJson('/api/get_foods_by_initial?initials=BAN');
    // Four at least, since banana comes in four styles; "spiced banana" matches through its second
    // word.
    assert.ok(found.length >= 4);
    assert.ok(found.every((f: { name: string }) => /(^| )ban/.test(f.name)));
    // Object.keys keeps the order of creation and deepEqual compares it, so reordering the fields
    // in searchRecord fails here.
    assert.deepEqual(Object.keys(found[0]), ['id', 'name', 'food_name', 'thumbnail', 'calories', 'edited_quantity']);
    const all = new Set<number>();
    // One search answers 50 foods at most, so the catalogue is gathered letter by letter, and the
    // set merges foods found under several letters.
    for (const letters of 'abcdefghijklmnopqrstuvwxyz') {
      for (const f of await getJson(`/api/get_foods_by_initial?initials=${letters}`)) all.add(f.id);
    }
    assert.ok(all.size >= 250, `only ${all.size} foods`);
    // Names are split at spaces, so a text with a space can match only the beginning of a whole
    // name, and no food begins this way.
    assert.deepEqual(await getJson('/api/get_foods_by_initial?initials=mango%20lassi'), []);
  });

  it('gives a food with its nutrients per gram, and null for an unknown id', async () => {
    const rice = await getJson('/api/get_food_by_id?id=4');
    assert.equal(rice.name, 'brown rice');
    assert.ok(rice.nutrients.some((n: { measurement_unit: string }) => n.measurement_unit === 'mcg'));
    assert.equal(await getJson('/api/get_food_by_id?id=999999'), null);
  });

  it('adds a catalogue food to a meal of the day, eaten and deletable', async () => {
    const meal = await snack();
    // The first result is the plain banana, as results keep catalogue order and the plain style
    // comes first.
    const banana = (await getJson('/api/get_foods_by_initial?initials=banana'))[0];
    const entry = { meal_id: String(meal.meal_id), food_id: banana.id, date: today, status: 1, edited_quantity: '250' };
    assert.equal(await postForm('add_custom_diet_food', { dietfood: JSON.stringify(entry) }), 1);
    // New entries are pushed to the end of the meal. The total expected below is 0.89 * 250 =
    // 222.5, and the quantity is still the text that was sent.
    const added = (await snack()).dietfoods.at(-1);
    assert.deepEqual(
      [added.food_name, added.edited_quantity, added.total_calories, added.status, added.quantity],
      ['banana', '250', 222.5, '1', '0'],
    );
    // The meal exists and the date is valid, but the meal belongs to today, so the pair is
    // refused.
    assert.equal(await postForm('add_custom_diet_food', { dietfood: JSON.stringify({ ...entry, date: '2000-01-01' }) }), 0);
    assert.equal(await postForm('add_custom_diet_food', { dietfood: JSON.stringify({ ...entry, edited_quantity: 'lots' }) }), 0);
  });

  it('adds a custom food per gram and finds it afterwards', async () => {
    const meal = await snack();
    const food = {
      name: 'Oat bar',
      fats: 0.12300000000000001,
      carbohydrate: 0,
      calories: 3.8,
      proteins: 0.1,
      dietary_fibre: 0,
      is_custom: 1,
    };
    const fields = { meal_id: String(meal.meal_id), date: today, edited_quantity: '40', food: JSON.stringify(food) };
    // Expected from this post: 3.8 calories per gram times 40 grams is 152, and the quantity comes
    // back as a number.
    assert.equal(await postForm('add_custom_food', fields), 1);
    const added = (await snack()).dietfoods.at(-1);
    assert.deepEqual([added.food_name, added.total_calories, added.edited_quantity], ['Oat bar', 152, 40]);
    // The long decimal must come back digit for digit, which shows that custom figures are stored
    // without rounding.
    assert.equal((await getJson(`/api/get_food_by_id?id=${added.food_id}`)).fats, 0.12300000000000001);
    assert.ok((await getJson('/api/get_foods_by_initial?initials=Oat')).some((f: { name: string }) => f.name === 'Oat bar'));
    assert.equal(await postForm('add_custom_food', { ...fields, food: '{"name":""}' }), 0);
  });

  it('gives the recipe of a diet entry by the entry id', async () => {
    const breakfast = (await todayOf101()).meals[0];
    // "0" marks a dish and not a single ingredient; in today's breakfast that is the oats
    // porridge.
    const dish = breakfast.dietfoods.find((f: { is_ingredient: string }) => f.is_ingredient === '0');
    const recipe = await getJson(`/api/get_recipe_by_id?id=${dish.id}`);
    assert.equal(recipe.name, dish.food_name);
    assert.ok(recipe.ingredients.length > 0 && recipe.method);
    // Food 1 exists but no diet entry has that id, so this fails if the lookup ever goes by food
    // id.
    assert.equal(await getJson('/api/get_recipe_by_id?id=1'), null);
  });
});
