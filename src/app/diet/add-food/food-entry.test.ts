/*
 * Checks the pure helpers behind the add-food page: when a search starts, how amounts per 100
 * grams become amounts per gram, what the quantity dialog's result means, and the exact form of
 * both request bodies. The functions need no setup, so inputs and expected results stand side by
 * side in tables.
 */
import { describe, expect, it } from 'vitest';
import { blankFoodData, chosenQuantity, customFoodJson, customFoodRequest, dietEntry, perGram, searchWanted } from './food-entry';

describe('food entry', () => {
  // Length is counted without trimming, so two spaces and one letter are enough to search.
  it.each([
    ['', false],
    ['ba', false],
    ['ban', true],
    ['  b', true],
  ])('search for %j: %s', (text, wanted) => expect(searchWanted(text)).toBe(wanted));

  // Results are compared exactly: 12.3 / 100 keeps its floating-point tail, so rounding inside the
  // helper would fail here. Numeric text counts like a number.
  it.each([
    [52, 0.52],
    [100, 1],
    [7, 0.07],
    [12.3, 0.12300000000000001],
    ['12.3', 0.12300000000000001],
    [-5, -0.05],
    [null, 0],
    ['', 0],
    [undefined, 0],
  ])('%j per 100 grams is %s per gram', (entry, gram) => expect(perGram(entry)).toBe(gram));

  it.each([
    ['Update untouched', { dismissed: 100, isCancelled: 0 as const }, 100],
    ['Update with a typed quantity', { dismissed: '250', isCancelled: 0 as const }, '250'],
    ['an empty text', { dismissed: '', isCancelled: 0 as const }, 100],
    ['Close', { dismissed: 100, isCancelled: 1 as const }, null],
    ['a close without data', undefined, null],
  ])('the quantity after %s', (_name, result, quantity) => expect(chosenQuantity(result)).toEqual(quantity));

  it('builds the diet entry in the server order', () => {
    const entry = dietEntry('3', { id: 44, name: 'banana', description: '', image: '', thumbnail: '', nutrients: [] }, '2027-01-01', '250');
    // Compared as text because toEqual ignores key order, which is part of what is checked. The
    // quantity stays the text "250".
    expect(JSON.stringify(entry)).toBe('{"meal_id":"3","food_id":44,"date":"2027-01-01","status":1,"edited_quantity":"250"}');
  });

  it('sends a custom food per gram, numbers in their shortest form', () => {
    const form = { ...blankFoodData(), name: 'Oat bar', calories: 380, proteins: 10, fats: 12.3, edited_quantity: 40 };
    expect(customFoodRequest('3', '2027-01-01', form)).toEqual({
      meal_id: '3',
      date: '2027-01-01',
      edited_quantity: 40,
      food: '{"name":"Oat bar","fats":0.12300000000000001,"carbohydrate":0,"calories":3.8,"proteins":0.1,"dietary_fibre":0,"is_custom":1}',
    });
  });

  it.each([
    [null, 100],
    [0, 100],
    ['', 100],
    [250, 250],
  ])('a quantity entry of %j sends %s grams', (entry, grams) => {
    expect(customFoodRequest('3', '2027-01-01', { ...blankFoodData(), name: 'x', edited_quantity: entry }).edited_quantity).toBe(grams);
  });

  it('never writes a tiny amount in exponent form', () => {
    // 0.00001 / 100 is about 1e-7, which JavaScript by itself would print with an exponent.
    expect(customFoodJson({ ...blankFoodData(), name: 'salt "fine"', fats: 0.00001 })).toContain('"fats":0.0000001');
    expect(customFoodJson({ ...blankFoodData(), name: 'salt "fine"' })).toMatch(/^\{"name":"salt \\"fine\\"",/);
  });
});
