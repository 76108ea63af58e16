/*
 * Checks how a day's meals are flattened into drawn lines, and that each line keeps its identity
 * when the list is built again. Lines are compared through short labels, keys by object identity.
 */
import { describe, expect, it } from 'vitest';
import { Diet } from '../core/models/diet';
import { dayRowKey, dayRows, firstFood, mealShape } from './day-rows';

/**
 * Builds a new day on each call, because some tests change its meals. Lunch has an empty note and
 * the snack none at all; neither may give a note line.
 */
const diet = (): Diet => ({
  diet_id: 1,
  meals: [
    { meal_id: 1, meal_name: 'breakfast', meal_note: 'slowly', dietfoods: [{ id: 11 }, { id: 12 }] },
    { meal_id: 2, meal_name: 'lunch', meal_note: '', dietfoods: [] },
    { meal_id: 3, meal_name: 'snack', dietfoods: [{ id: 31 }] },
  ],
});

const line = (row: ReturnType<typeof dayRows>[number]) =>
  row.kind === 'food' ? `food ${row.food.id}` : `${row.kind} ${row.meal.meal_name}`;

describe('the lines of a day', () => {
  it('lists each meal title, its foods in order, then its note when it has one', () => {
    expect(dayRows(diet()).map(line)).toEqual([
      'meal breakfast',
      'food 11',
      'food 12',
      'note breakfast',
      'meal lunch',
      'meal snack',
      'food 31',
    ]);
  });

  it.each([null, undefined, {}, { meals: [] }])('has no lines for %j', (day) => expect(dayRows(day)).toEqual([]));

  it('keeps each line its key when the lines are rebuilt after a food leaves', () => {
    const day = diet();
    const before = new Map(dayRows(day).map((row) => [line(row), dayRowKey(row)]));
    // The same day object is changed in place, so the remaining meals and foods are still the
    // objects that served as keys before.
    day.meals![0].dietfoods!.splice(0, 1);
    const after = dayRows(day);
    expect(after.map(line)).not.toContain('food 11');
    for (const row of after) expect(dayRowKey(row)).toBe(before.get(line(row)));
    // Six lines need six different keys. A breakfast note keyed by its meal would collide with the
    // breakfast title.
    expect(new Set(after.map(dayRowKey)).size).toBe(after.length);
  });

  it('finds the first food of the first meal that has one, and a shape that changes with the foods', () => {
    const day = diet();
    // With breakfast emptied and lunch already empty, the search has to pass two meals to reach
    // food 31.
    day.meals![0].dietfoods = [];
    expect(firstFood(day)?.id).toBe(31);
    expect(firstFood({ meals: [] })).toBeUndefined();
    expect(mealShape(diet())).toBe('2,0,1');
    expect(mealShape(null)).toBe('');
  });
});
