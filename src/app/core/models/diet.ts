import { isId, JsonRecord, readList, readNumeric, readRecord, readText } from './read';

/** One food of a meal as the server gives it; the page changes `status`, `edited_quantity` and `total_calories` in place. */
export interface DietFood {
  id?: number | string;
  food_id?: number | string;
  food_name?: string;
  thumbnail?: string;
  total_calories?: number | string;
  edited_quantity?: number | string;
  measurementtype_name?: string;
  /** "1" eaten, "0" not eaten */
  status?: string;
  /** "0" allows the recipe option */
  is_ingredient?: string;
  /** "0" marks an entry the user may delete */
  quantity?: string;
  [field: string]: unknown;
}

export interface Meal {
  meal_id?: number | string;
  meal_name?: string;
  meal_note?: string;
  dietfoods?: DietFood[];
  [field: string]: unknown;
}

export interface Diet {
  diet_id?: number | string;
  diet_note?: string;
  meals?: Meal[];
  [field: string]: unknown;
}

/** The user's own inputs for a day. */
export interface DietInputs {
  notes?: string;
  /** millilitres; the empty text in a blank day */
  water_intake?: number | string;
  [field: string]: unknown;
}

/** The diet of one day as the server gives it. */
export interface DietDay {
  diet?: Diet | null;
  diet_inputs?: DietInputs | null;
  [field: string]: unknown;
}

/** The "userdiet" entry: today's day as last shown on this device. */
export interface StoredDiet extends DietDay {
  diet: Diet | null;
  diet_inputs: DietInputs;
  /** "yyyy-MM-dd" */
  diet_date: string;
}

// --- readers: a day from the server or the store, kept only as far as it is well formed ---

/** A diet food needs its own id (every change names it); texts and figures are read as such. */
export function readDietFood(r: JsonRecord): DietFood | null {
  if (!isId(r['id'])) return null;
  // Object.assign rather than a spread: the build turns a spread into a much slower helper, and a day may hold many foods.
  return Object.assign({}, r, {
    id: r['id'],
    food_id: isId(r['food_id']) ? r['food_id'] : undefined,
    food_name: readText(r['food_name']),
    thumbnail: readText(r['thumbnail']),
    total_calories: readNumeric(r['total_calories']),
    edited_quantity: readNumeric(r['edited_quantity']),
    measurementtype_name: readText(r['measurementtype_name']),
    status: readText(r['status']),
    is_ingredient: readText(r['is_ingredient']),
    quantity: readText(r['quantity']),
  });
}

/** A meal keeps its well-formed foods; a `dietfoods` that is no list reads as none. */
export function readMeal(r: JsonRecord): Meal {
  return {
    ...r,
    meal_id: isId(r['meal_id']) ? r['meal_id'] : undefined,
    meal_name: readText(r['meal_name']),
    meal_note: readText(r['meal_note']),
    dietfoods: readList(r['dietfoods'], readDietFood),
  };
}

/** A diet record; `meals` that is no list is dropped, so the day shows neither meals nor the empty-day text. */
export function readDiet(value: unknown): Diet | null {
  return readRecord(value, (r) => {
    const { meals, ...rest } = r;
    const diet: Diet = { ...rest, diet_note: readText(r['diet_note']) };
    if (Array.isArray(meals)) diet.meals = readList(meals, readMeal);
    return diet;
  });
}

export function readDietInputs(value: unknown): DietInputs | null {
  return readRecord(value, (r) => ({ ...r, notes: readText(r['notes']), water_intake: readNumeric(r['water_intake']) }));
}

/** The answer of `get_diet_by_date`; anything but a record reads as null (a falsy answer). */
export function readDietDay(answer: unknown): DietDay | null {
  return readRecord(answer, (r) => ({ ...r, diet: readDiet(r['diet']), diet_inputs: readDietInputs(r['diet_inputs']) }));
}

/** The "userdiet" entry as stored; null when it is no record. */
export function readStoredDiet(entry: unknown): StoredDiet | null {
  return readRecord(entry, (r) => ({
    ...r,
    diet: readDiet(r['diet']),
    diet_inputs: readDietInputs(r['diet_inputs']) ?? { notes: '', water_intake: '' },
    diet_date: readText(r['diet_date']),
  }));
}
