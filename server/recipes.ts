/*
 * Holds fixed recipes keyed by food id and joins one to a diet entry on request. The entry
 * supplies the name, thumbnail and calories, while the table supplies ingredients and method. The
 * rows cover full recipes, recipes with one part empty, one with both parts empty, and dishes with
 * no recipe at all.
 */
import type { DietFood } from './diet-data';

/**
 * One line of a recipe: an amount, its unit and the ingredient's name.
 */
interface Ingredient {
  quantity: number | string;
  measurementtype_name: string;
  name: string;
  /**
   * In the rows below this fits the weight of a single unit, not of the whole amount: paneer is
   * 100 gm with a weight of 1, and peanuts are 3 tbsp at 9 each, 27 together.
   */
  measurement_weight: number | string;
}

/** Recipes of the diet table's dishes, by food id; dishes not listed have none. */
const RECIPES: Record<number, { ingredients?: Ingredient[]; method?: string }> = {
  1: {
    ingredients: [
      { quantity: 0.5, measurementtype_name: 'cup', name: 'rolled oats', measurement_weight: 45 },
      { quantity: 1, measurementtype_name: 'cup', name: 'milk', measurement_weight: 240 },
      { quantity: 1, measurementtype_name: 'tsp', name: 'honey', measurement_weight: 7 },
    ],
    method:
      'Bring the milk to a simmer.\nStir in the oats and cook for five minutes, stirring now and then.\nSweeten with honey and serve warm.',
  },
  5: {
    ingredients: [
      { quantity: 0.5, measurementtype_name: 'cup', name: 'toor dal', measurement_weight: 100 },
      { quantity: 1, measurementtype_name: 'nos', name: 'tomato', measurement_weight: 90 },
      { quantity: 1, measurementtype_name: 'tsp', name: 'ghee', measurement_weight: 5 },
      { quantity: 0.5, measurementtype_name: 'tsp', name: 'cumin seeds', measurement_weight: 1.5 },
    ],
    method:
      'Pressure-cook the dal with turmeric until soft. Heat the ghee, add cumin, then the chopped tomato; pour over the dal and simmer for five minutes.',
  },
  6: {
    ingredients: [
      { quantity: 1, measurementtype_name: 'nos', name: 'cucumber', measurement_weight: 200 },
      { quantity: 3, measurementtype_name: 'tbsp', name: 'curd', measurement_weight: 15 },
    ],
    method: '',
  },
  10: {
    ingredients: [
      { quantity: 2, measurementtype_name: 'cup', name: 'spinach', measurement_weight: 30 },
      { quantity: 100, measurementtype_name: 'gm', name: 'paneer', measurement_weight: 1 },
      { quantity: 0.5, measurementtype_name: 'nos', name: 'onion', measurement_weight: 110 },
    ],
    method:
      'Blanch the spinach and blend it smooth. Sauté the onion, add the purée and spices, then the paneer cubes; simmer for three minutes.',
  },
  11: { ingredients: [], method: 'Marinate the fish in lemon, salt and pepper for twenty minutes, then grill for four minutes a side.' },
  12: { ingredients: [], method: '' },
  14: {
    ingredients: [
      { quantity: 1, measurementtype_name: 'cup', name: 'poha', measurement_weight: 60 },
      { quantity: 0.25, measurementtype_name: 'cup', name: 'peas', measurement_weight: 40 },
      { quantity: 3, measurementtype_name: 'tbsp', name: 'peanuts', measurement_weight: 9 },
    ],
    method:
      'Rinse the poha and let it soften. Temper mustard seeds and curry leaves, add the peas and peanuts, then the poha with turmeric and salt. Finish with lemon.',
  },
};

/** The recipe of a diet entry: the dish's own record with the entry's calories. */
export function recipeFor(entry: DietFood) {
  // The id is turned into a number first, so 5 and "5" find the same recipe. An id that is
  // unlisted or not numeric finds nothing, and the empty object keeps the result usable.
  const recipe = RECIPES[Number(entry.food_id)] ?? {};
  // The recipe is spread last, and only with the parts it has. For dish 12 the answer carries an
  // empty ingredients list and an empty method, while for an unlisted dish both fields are absent,
  // so a reader must handle the two cases. A recipe field named like one of the first three would
  // override the entry's value.
  return {
    name: entry['food_name'],
    thumbnail: entry['thumbnail'],
    total_calories: entry['total_calories'],
    ...recipe,
  };
}
