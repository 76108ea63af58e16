/*
 * Handlers for searching foods, adding them to a meal and reading their details. Both add requests
 * are checked in full first, with mealOn and positive as common tests, and then share addEntry,
 * which changes the stored meal. A custom food is also put into the catalogue, so later searches
 * find it. Refused additions answer 0, and lookups that find nothing answer null or an empty list.
 */
import type { ApiHandler } from './handler-context';
import { field, isRecord, json, parseJson } from './responses';
import { isDayText } from './dates';
import { findDietFood, findMeal, type DietFood, type Meal } from './diet-data';
import { catalogueFood, foodsByInitials, type CatalogueFood, type FoodCatalogue } from './food-catalogue';
import { recipeFor } from './recipes';
import type { SampleData } from './sample-data';

/** A quantity that is a positive number, or a text that reads wholly as one. */
function positive(value: unknown): number | undefined {
  // The type tests matter because Number() would turn true into 1. "250" gives 250, while "lots",
  // blank text and null end up as NaN.
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

/**
 * Zero passes, since a food may well have no fat or fibre. Numbers sent as text do not.
 */
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The meal of that id on that day, or undefined. */
function mealOn(data: SampleData, mealId: unknown, date: unknown): Meal | undefined {
  // The id alone finds the meal; the date must then be the day that holds it, so a request with
  // the wrong day changes nothing.
  const found = findMeal(data.diets, mealId);
  return found && typeof date === 'string' && isDayText(date) && found.date === date ? found.meal : undefined;
}

/** Adds a catalogue food to a meal as the user's own entry: eaten, deletable ("quantity" "0"), no recipe. */
function addEntry(catalogue: FoodCatalogue, meal: Meal, food: CatalogueFood, quantity: number | string, status: unknown): DietFood {
  // Relies on the caller having checked the quantity with positive; otherwise the calories would
  // become NaN. Banana at 0.89 per gram and 250 grams gives 222.5. The entry itself keeps the
  // quantity in the type it was given.
  const grams = positive(quantity)!;
  const entry: DietFood = {
    id: catalogue.nextDietFoodId++,
    meal_id: meal.meal_id,
    food_id: food.id,
    food_name: food.name,
    thumbnail: food.thumbnail,
    image: food.image,
    total_calories: Math.round(food.calories * grams * 100) / 100,
    edited_quantity: quantity,
    measurementtype_name: 'gm',
    status: String(status ?? '1') === '0' ? '0' : '1',
    is_ingredient: '1',
    quantity: '0',
  };
  meal.dietfoods.push(entry);
  return entry;
}

/** Search records carry the dialog's title and starting quantity too. */
function searchRecord(food: CatalogueFood) {
  // The calories are per gram and do not belong to the starting quantity of 100 beside them.
  return { id: food.id, name: food.name, food_name: food.name, thumbnail: food.thumbnail, calories: food.calories, edited_quantity: 100 };
}

export const foodHandlers: Record<string, ApiHandler> = {
  get_foods_by_initial: (req, { data }) => json(foodsByInitials(data.catalogue, req.params.get('initials') ?? '').map(searchRecord)),

  add_custom_diet_food: (req, { data }) => {
    const entry = parseJson(field(req, 'dietfood'));
    if (!isRecord(entry)) return json(0);
    const meal = mealOn(data, entry['meal_id'], entry['date']);
    const food = catalogueFood(data.catalogue, entry['food_id']);
    const quantity = entry['edited_quantity'];
    // Everything is checked before addEntry, so a refused request uses up no entry id.
    if (!meal || !food || positive(quantity) === undefined) return json(0);
    addEntry(data.catalogue, meal, food, quantity as number | string, entry['status']);
    return json(1);
  },

  add_custom_food: (req, { data }) => {
    const meal = mealOn(data, field(req, 'meal_id'), field(req, 'date'));
    const quantity = field(req, 'edited_quantity');
    const sent = parseJson(field(req, 'food'));
    if (!meal || positive(quantity) === undefined || !isRecord(sent)) return json(0);
    const { name, fats, carbohydrate, calories, proteins, dietary_fibre } = sent;
    // One missing or non-numeric figure refuses the whole food. The casts below rest on this
    // check, as every() does not narrow the separate variables.
    if (typeof name !== 'string' || name === '' || ![fats, carbohydrate, calories, proteins, dietary_fibre].every(finite)) return json(0);
    const food: CatalogueFood = {
      id: data.catalogue.nextFoodId++,
      name,
      description: '',
      image: '',
      thumbnail: '',
      calories: calories as number,
      fats: fats as number,
      proteins: proteins as number,
      carbohydrate: carbohydrate as number,
      dietary_fibre: dietary_fibre as number,
      nutrients: [],
      is_custom: 1,
    };
    data.catalogue.custom.set(food.id, food);
    // The form field is text, so it is converted here and the entry holds the number 40, whereas
    // add_custom_diet_food keeps "40" if text was sent.
    addEntry(data.catalogue, meal, food, Number(quantity), 1);
    return json(1);
  },

  get_food_by_id: (req, { data }) => json(catalogueFood(data.catalogue, req.params.get('id')) ?? null),

  get_recipe_by_id: (req, { data }) => {
    // The id is that of the diet entry, not of the food.
    const found = findDietFood(data.diets, req.params.get('id'));
    if (!found) return json(null);
    return json(recipeFor(found.food));
  },
};
