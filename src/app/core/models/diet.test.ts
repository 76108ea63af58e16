/*
 * Feeds malformed diet answers to the day reader and the stored-entry reader and checks which
 * parts survive. The cases move inwards: an answer that is no record gives null, a bad diet inside
 * a good answer is null on its own, and bad meals or foods drop out without taking their
 * neighbours along. Both readers share the nested diet, meal and food readers, so the stored case
 * mainly adds the blank inputs.
 */
import { describe, expect, it } from 'vitest';
import { readDietDay, readStoredDiet } from './diet';

const food = (id: unknown, extra: object = {}) => ({ id, food_id: 7, food_name: 'oats', status: '0', quantity: '0', ...extra });

describe('diet day reader', () => {
  it.each([
    ['null', null],
    ['false', false],
    ['a list', [{ diet: {} }]],
    ['a text', 'diet'],
  ])('reads %s as no answer', (_name, answer) => {
    expect(readDietDay(answer)).toBeNull();
  });

  // `diet_note` is expected even where the input has none, because the reader fills it with the
  // empty text; `diet_id` passes through as sent.
  it.each([
    ['a null diet', { diet: null, diet_inputs: null }, null],
    ['a diet that is a list', { diet: [1] }, null],
    ['meals that are no list', { diet: { diet_id: 1, meals: { 0: {} } } }, { diet_id: 1, diet_note: '' }],
    ['meals that are null', { diet: { diet_id: 1, meals: null } }, { diet_id: 1, diet_note: '' }],
  ])('keeps what it can of %s', (_name, answer, diet) => {
    expect(readDietDay(answer)?.diet).toEqual(diet);
  });

  it('drops foods and meals that are no records, and foods without an id; reads texts as texts', () => {
    const day = readDietDay({
      diet: {
        diet_id: 9,
        diet_note: 5,
        extra: 'kept',
        meals: [
          null,
          'lunch',
          {
            meal_id: 1,
            meal_name: 42,
            meal_note: null,
            dietfoods: [null, food(1), 3, food(null), food(2, { food_name: 12, status: 1, total_calories: 'x' })],
          },
          { meal_id: {}, meal_name: 'dinner', dietfoods: 'none' },
        ],
      },
      diet_inputs: { notes: ['x'], water_intake: 'lots' },
    });
    const meals = day!.diet!.meals!;
    expect(day!.diet).toMatchObject({ diet_id: 9, diet_note: '5', extra: 'kept' });
    // A meal survives without a usable id, a food does not: `{}` becomes undefined and "dinner"
    // stays, while `food(null)` is dropped.
    expect(meals.map((m) => [m.meal_id, m.meal_name, m.meal_note, m.dietfoods?.map((f) => f.id)])).toEqual([
      [1, '42', '', [1, 2]],
      [undefined, 'dinner', '', []],
    ]);
    // Index 1 is `food(2)`, since the entries around it were dropped. Its numeric status 1 must
    // become "1", the form the page's flags use.
    expect(meals[0].dietfoods![1]).toMatchObject({ food_name: '12', status: '1', total_calories: '' });
    expect(day!.diet_inputs).toEqual({ notes: '', water_intake: '' });
  });

  it('reads a stored entry the same way and gives it blank inputs when they are missing', () => {
    const entry = readStoredDiet({ diet: { diet_id: 3, meals: [{ dietfoods: [null, food(5)] }] }, diet_date: '2027-01-01' });
    expect(entry?.diet?.meals?.[0].dietfoods?.map((f) => f.id)).toEqual([5]);
    expect(entry?.diet_inputs).toEqual({ notes: '', water_intake: '' });
    expect(readStoredDiet('garbage')).toBeNull();
  });
});
