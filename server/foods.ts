/** The server's food table that the sample diets draw from. */
export interface FoodRow {
  /**
   * The sample meals refer to foods by this number, and the large and long days cycle through 1 to
   * 14 without checking the result, so those ids must all stay present.
   */
  food_id: number;
  food_name: string;
  /** File name in foods/thumbnails and foods/images; "" for the default pictures. */
  picture: string;
  /**
   * The unit of base_quantity: "gm", "ml" or "nos" for pieces. A new food in pieces also needs its
   * weight in the catalogue's grams per piece.
   */
  measurementtype_name: string;
  /** Quantity the calories are given for. */
  base_quantity: number;
  /**
   * For the whole base quantity, not for one unit: boiled egg has 155 for 2, so 77.5 each.
   */
  calories: number;
  /**
   * Text, not a number, so both values are truthy; compare with "0" or "1" and don't test it
   * directly.
   */
  is_ingredient: '0' | '1';
}

export const FOODS: FoodRow[] = [
  {
    food_id: 1,
    food_name: 'oats porridge',
    picture: 'oats_porridge.jpg',
    measurementtype_name: 'gm',
    base_quantity: 100,
    calories: 150,
    is_ingredient: '0',
  },
  {
    food_id: 2,
    food_name: 'boiled egg',
    picture: 'boiled_egg.jpg',
    measurementtype_name: 'nos',
    base_quantity: 2,
    calories: 155,
    is_ingredient: '1',
  },
  {
    food_id: 3,
    food_name: 'green tea',
    picture: 'green_tea.jpg',
    measurementtype_name: 'ml',
    base_quantity: 200,
    calories: 2,
    is_ingredient: '1',
  },
  {
    food_id: 4,
    food_name: 'brown rice',
    picture: 'brown_rice.jpg',
    measurementtype_name: 'gm',
    base_quantity: 150,
    calories: 165,
    is_ingredient: '1',
  },
  {
    food_id: 5,
    food_name: 'dal tadka',
    picture: 'dal_tadka.jpg',
    measurementtype_name: 'gm',
    base_quantity: 200,
    calories: 260,
    is_ingredient: '0',
  },
  {
    food_id: 6,
    food_name: 'cucumber salad',
    picture: 'cucumber_salad.jpg',
    measurementtype_name: 'gm',
    base_quantity: 100,
    calories: 16,
    is_ingredient: '0',
  },
  { food_id: 7, food_name: 'apple', picture: 'apple.jpg', measurementtype_name: 'nos', base_quantity: 1, calories: 95, is_ingredient: '1' },
  {
    food_id: 8,
    food_name: 'roasted makhana',
    picture: 'roasted_makhana.jpg',
    measurementtype_name: 'gm',
    base_quantity: 30,
    calories: 99.5,
    is_ingredient: '0',
  },
  {
    food_id: 9,
    food_name: 'multigrain roti',
    picture: 'multigrain_roti.jpg',
    measurementtype_name: 'nos',
    base_quantity: 2,
    calories: 240,
    is_ingredient: '1',
  },
  {
    food_id: 10,
    food_name: 'palak paneer',
    picture: 'palak_paneer.jpg',
    measurementtype_name: 'gm',
    base_quantity: 150,
    calories: 270,
    is_ingredient: '0',
  },
  {
    food_id: 11,
    food_name: 'grilled fish',
    picture: 'grilled_fish.jpg',
    measurementtype_name: 'gm',
    base_quantity: 150,
    calories: 1250,
    is_ingredient: '0',
  },
  {
    food_id: 12,
    food_name: 'mixed vegetable soup',
    picture: '',
    measurementtype_name: 'ml',
    base_quantity: 250,
    calories: 110,
    is_ingredient: '0',
  },
  {
    food_id: 13,
    food_name: 'almonds',
    picture: 'almonds.jpg',
    measurementtype_name: 'nos',
    base_quantity: 10,
    calories: 70,
    is_ingredient: '1',
  },
  {
    food_id: 14,
    food_name: 'vegetable poha',
    picture: 'vegetable_poha.jpg',
    measurementtype_name: 'gm',
    base_quantity: 150,
    calories: 180,
    is_ingredient: '0',
  },
];

/**
 * filter(Boolean) leaves out the empty picture name of the mixed vegetable soup. The set stays
 * open to additions, and the catalogue adds its own names to it.
 */
export const foodPictureNames = new Set(FOODS.map((f) => f.picture).filter(Boolean));

export function foodById(id: unknown): FoodRow | undefined {
  // Both sides are compared as text, so 4 and "4" match but "04" does not. The result is the
  // table's own row, so changing it would change the food for all callers.
  return FOODS.find((f) => String(f.food_id) === String(id));
}

/** Calories of a food at a quantity, to two decimals; undefined for a quantity that is no positive number. */
export function caloriesFor(food: FoodRow, quantity: unknown): number | undefined {
  // Blank text would become 0 through Number(), so it is turned into NaN first; null and undefined
  // become words that read as NaN too.
  const q = typeof quantity === 'number' ? quantity : Number(String(quantity).trim() || NaN);
  if (!Number.isFinite(q) || q <= 0) return undefined;
  // Scales from the base quantity and rounds only at the end: 20 gm of roasted makhana is 99.5 /
  // 30 * 20 = 66.33.
  return Math.round((food.calories / food.base_quantity) * q * 100) / 100;
}
