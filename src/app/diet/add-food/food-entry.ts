import { Food } from '../../core/models/food';
import { readNumber } from '../../core/models/read';
import { valueText } from '../../core/request-encoding';
import { QuantityResult } from '../update-quantity/update-quantity.component';

/** Searches start at three letters. */
export const SEARCH_MIN_LENGTH = 3;

export function searchWanted(text: string): boolean {
  return text.length >= SEARCH_MIN_LENGTH;
}

/** The custom-food form; number inputs hold a number, or null once cleared. */
export interface NewFoodData {
  name: string;
  calories: number | string | null;
  proteins: number | string | null;
  fats: number | string | null;
  carbohydrate: number | string | null;
  dietary_fibre: number | string | null;
  edited_quantity: number | string | null;
}

export function blankFoodData(): NewFoodData {
  return { name: '', calories: 0, proteins: null, fats: null, carbohydrate: null, dietary_fibre: null, edited_quantity: 100 };
}

/** Empty or 0: the form's fallbacks apply. */
export function isEmptyOrZero(value: unknown): boolean {
  const n = readNumber(value);
  return n === null || n === 0;
}

/** An amount per 100 grams as the catalogue's amount per gram; an empty entry gives 0. */
export function perGram(value: unknown): number {
  return (readNumber(value) ?? 0) / 100;
}

/**
 * The quantity the dialog chose, or null when nothing is to be added: "Close" and a close
 * without data are a cancel. An empty text stands for the 100 the field opened with.
 */
export function chosenQuantity(result: QuantityResult | undefined | null): number | string | null {
  if (!result || result.isCancelled) return null;
  return result.dismissed === '' || result.dismissed === null || result.dismissed === undefined ? 100 : result.dismissed;
}

/** The new diet entry, keys in the server's order. */
export function dietEntry(mealId: string, food: Food, date: string, quantity: number | string) {
  return { meal_id: mealId, food_id: food.id, date, status: 1, edited_quantity: quantity };
}

/** JSON text of a flat record, numbers in their shortest plain decimal form (never exponent form). */
export function flatJson(record: Record<string, string | number>): string {
  const members = Object.entries(record).map(([key, value]) => {
    const text = typeof value === 'number' ? (Number.isFinite(value) ? valueText(value) : '0') : JSON.stringify(value);
    return `${JSON.stringify(key)}:${text}`;
  });
  return `{${members.join(',')}}`;
}

/** The custom food per gram, keys in the server's order; the form has no carbohydrate input. */
export function customFoodJson(form: NewFoodData): string {
  return flatJson({
    name: form.name,
    fats: perGram(form.fats),
    carbohydrate: 0,
    calories: perGram(form.calories),
    proteins: perGram(form.proteins),
    dietary_fibre: perGram(form.dietary_fibre),
    is_custom: 1,
  });
}

/** The custom-food request's fields, in order; the quantity falls back to 100 grams. */
export function customFoodRequest(mealId: string, date: string, form: NewFoodData) {
  const quantity = isEmptyOrZero(form.edited_quantity) ? 100 : (readNumber(form.edited_quantity) as number);
  return { meal_id: mealId, date, edited_quantity: quantity, food: customFoodJson(form) };
}
