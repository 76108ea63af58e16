/*
 * Checks the control that gives one user a day of a chosen number of meals and foods. The first
 * test reads a neighbouring day and another user's day before the change and compares them
 * afterwards, so a change that spills over shows up. The second sends bodies that must be refused
 * with 400.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { addDays, dayText } from './dates';
import { useSampleServer } from './test-support';

const server = useSampleServer();

const largeDay = (body: unknown) => fetch(`${server.url}/__control/large-day`, { method: 'POST', body: JSON.stringify(body) });
const day = async (userId: number, date: Date) =>
  (await fetch(`${server.url}/api/get_diet_by_date?user_id=${userId}&date=${dayText(date)}`)).json();

describe('large-day control', () => {
  it("makes one user's today meals x foods with distinct ids and leaves other days and users alone", async () => {
    // Both reads must come before the POST, or they would already contain any unwanted change.
    const tomorrow = await day(101, addDays(new Date(), 1));
    const other = await day(102, new Date());
    assert.equal((await largeDay({ user_id: 101, meals: 8, foods: 10 })).status, 200);
    const meals = (await day(101, new Date())).diet.meals;
    assert.equal(meals.length, 8);
    assert.deepEqual(
      meals.map((m: { dietfoods: unknown[] }) => m.dietfoods.length),
      Array(8).fill(10),
    );
    const ids = meals.flatMap((m: { dietfoods: { id: number }[] }) => m.dietfoods.map((f) => f.id));
    // 8 meals of 10 foods give 80 ids, which must differ across meals and not just within one.
    assert.equal(new Set(ids).size, 80);
    assert.deepEqual(await day(101, addDays(new Date(), 1)), tomorrow);
    assert.deepEqual(await day(102, new Date()), other);
  });

  it('refuses an unknown user or a size beyond the id scheme', async () => {
    for (const body of [{ user_id: 999, meals: 8, foods: 10 }, { user_id: 101, meals: 10, foods: 10 }, { user_id: 101 }, null]) {
      assert.equal((await largeDay(body)).status, 400, JSON.stringify(body));
    }
  });
});
