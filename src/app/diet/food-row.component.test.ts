import { describe, expect, it } from 'vitest';
import { foodOptions } from './food-row.component';

describe('food row options', () => {
  it.each([
    ['an added food on today', { is_ingredient: '1', quantity: '0' }, true, { recipe: false, view: true, delete: true }],
    ['an added food on another day', { is_ingredient: '1', quantity: '0' }, false, { recipe: false, view: true, delete: false }],
    ['a dish set by the nutritionist', { is_ingredient: '0', quantity: '150' }, true, { recipe: true, view: true, delete: false }],
    ['an added dish', { is_ingredient: '0', quantity: '0' }, true, { recipe: false, view: true, delete: true }],
    ['an ingredient set by the nutritionist', { is_ingredient: '1', quantity: '150' }, true, { recipe: false, view: true, delete: false }],
  ])('%s', (_name, food, today, options) => {
    expect(foodOptions(food, today)).toEqual(options);
  });
});
