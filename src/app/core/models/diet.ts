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
