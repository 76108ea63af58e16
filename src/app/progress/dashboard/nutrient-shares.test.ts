/*
 * Checks how nutrient amounts become percentage texts and when the diet sections appear. Rows are
 * built from short tuples, and the current and previous diets are summed separately, so one can
 * have shares while the other has none.
 */
import { NutrientStat } from '../../core/models/progress';
import { nutrientShares, showsDiet } from './nutrient-shares';

const rows = (...list: [string, number | string, number | string][]): NutrientStat[] =>
  list.map(([name, current, previous]) => ({ name, current, previous }));

describe('nutrient shares', () => {
  it('leave calories out and give two decimals, rounded half up', () => {
    const shares = nutrientShares(
      rows(['calories', 900, 800], ['carbohydrate', 200, 100], ['proteins', 100, 100], ['fats', 50, 50], ['dietary fibre', 50, 50]),
    );
    // Without calories the current sum is 400, so 200 gives 50.00; the previous sum is 300, so 50
    // gives 16.67.
    expect(shares.current).toEqual({ carbohydrate: '50.00', proteins: '25.00', fats: '12.50', 'dietary fibre': '12.50' });
    expect(shares.previous).toEqual({ carbohydrate: '33.33', proteins: '33.33', fats: '16.67', 'dietary fibre': '16.67' });
  });

  it('give a diet whose sum is 0 no shares at all, and read numeric texts', () => {
    const shares = nutrientShares(rows(['carbohydrate', '30', 0], ['fats', '10', 0], ['proteins', 'x', 0]));
    // The unreadable 'x' counts as 0 in the sum of 40 but keeps its entry, as 0.00.
    expect(shares.current).toEqual({ carbohydrate: '75.00', fats: '25.00', proteins: '0.00' });
    expect(shares.previous).toEqual({});
  });

  it('count a nutrient of another name in the sum', () => {
    expect(nutrientShares(rows(['carbohydrate', 50, 1], ['sugar', 50, 1])).current).toEqual({ carbohydrate: '50.00', sugar: '50.00' });
  });

  it.each([
    [rows(['calories', 0, 0], ['fats', 10, 10]), false],
    [rows(['calories', '0', '12']), true],
    [rows(['calories', 3, 0]), true],
    [[], false],
    [undefined, false],
  ])('show the diet sections by the first nutrient only (%#)', (nutrients, shown) => {
    expect(showsDiet(nutrients)).toBe(shown);
  });
});
