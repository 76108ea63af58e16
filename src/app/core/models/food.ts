import { isId, JsonRecord, readList, readRecord, readText } from './read';

/** A further nutrient of a food; `value` per gram of food (grams for "gm", "mg" and "mcg"). */
export interface Nutrient {
  name: string;
  value: unknown;
  measurement_unit: string;
  [field: string]: unknown;
}

/** A food of the catalogue; every amount counts per gram of food. */
export interface Food {
  id?: number | string;
  name: string;
  description: string;
  image: string;
  thumbnail: string;
  calories?: unknown;
  fats?: unknown;
  proteins?: unknown;
  carbohydrate?: unknown;
  dietary_fibre?: unknown;
  nutrients: Nutrient[];
  [field: string]: unknown;
}

/** One ingredient line of a recipe. */
export interface RecipeIngredient {
  quantity: unknown;
  measurementtype_name: string;
  name: string;
  measurement_weight: unknown;
  [field: string]: unknown;
}

/** How to prepare a dish of the diet. */
export interface Recipe {
  name: string;
  thumbnail: string;
  total_calories?: unknown;
  /** absent when the server sent no list */
  ingredients?: RecipeIngredient[];
  /** absent when the server sent no text */
  method?: string;
  [field: string]: unknown;
}

function readNutrient(r: JsonRecord): Nutrient {
  return Object.assign({}, r, { name: readText(r['name']), measurement_unit: readText(r['measurement_unit']), value: r['value'] });
}

/**
 * A catalogue food; its amounts stay as sent (the screens read them), its texts are texts.
 * `Object.assign` rather than a spread: the build turns a spread into a helper many times
 * slower, and a search answer may hold thousands of foods.
 */
export function readFood(answer: unknown): Food | null {
  return readRecord(answer, (r) =>
    Object.assign({}, r, {
      name: readText(r['name']),
      description: readText(r['description']),
      image: readText(r['image']),
      thumbnail: readText(r['thumbnail']),
      nutrients: readList(r['nutrients'], readNutrient),
    }),
  );
}

/** Search results: only foods with an id can be added. */
export function readFoods(answer: unknown): Food[] {
  return readList(answer, (r) => (isId(r['id']) ? readFood(r) : null));
}

function readIngredient(r: JsonRecord): RecipeIngredient {
  return {
    ...r,
    quantity: r['quantity'],
    measurementtype_name: readText(r['measurementtype_name']),
    name: readText(r['name']),
    measurement_weight: r['measurement_weight'],
  };
}

export function readRecipe(answer: unknown): Recipe | null {
  return readRecord(answer, (r) => {
    const recipe: Recipe = { ...r, name: readText(r['name']), thumbnail: readText(r['thumbnail']) };
    if (Array.isArray(r['ingredients'])) recipe.ingredients = readList(r['ingredients'], readIngredient);
    else delete recipe.ingredients;
    if (typeof r['method'] === 'string') recipe.method = r['method'];
    else delete recipe.method;
    return recipe;
  });
}
