/*
 * These handlers read and edit the stored diet days. Reading a day that is not stored answers an
 * empty day and stores nothing, while the water and note updates go through dayFor and inputsFor,
 * which put the missing day and its inputs into the store before writing. Food changes and
 * deletions need no day, as findDietFood looks the entry up by its id. Updates answer 1 when
 * applied and 0 when nothing fits the request.
 */
import type { ApiHandler } from './handler-context';
import { badRequest, field, isRecord, json, parseJson, type ApiRequest } from './responses';
import { isDayText } from './dates';
import { findDietFood, noDiet, type DietDay } from './diet-data';
import { caloriesFor, foodById } from './foods';
import type { SampleData } from './sample-data';
import { findUser } from './user-data';

/** The stored day of a known user, made when it is missing; undefined for bad input. */
function dayFor(data: SampleData, userId: string | undefined, date: string | undefined): DietDay | undefined {
  if (!findUser(data.users, userId) || !isDayText(date)) return undefined;
  const key = String(userId);
  let days = data.diets.get(key);
  // The new map goes into the store in the same step, so a day added to it below is kept.
  if (!days) data.diets.set(key, (days = new Map()));
  let day = days.get(date);
  if (!day) days.set(date, (day = noDiet()));
  return day;
}

function inputsFor(day: DietDay, req: ApiRequest) {
  if (!day.diet_inputs) {
    day.diet_inputs = { user_id: Number(field(req, 'user_id')), date: field(req, 'date'), notes: '', water_intake: 0 };
  }
  return day.diet_inputs;
}

export const dietHandlers: Record<string, ApiHandler> = {
  get_diet_by_date: (req, { data }) => {
    const day = data.diets.get(String(req.params.get('user_id')))?.get(req.params.get('date') ?? '');
    return json(day ?? noDiet());
  },

  update_water_intake: (req, { data }) => {
    const water = field(req, 'water_intake')?.trim() ?? '';
    // Digits with an optional decimal part, so "1250" and "0.5" pass while "", "-1" and "1e3" do
    // not. This runs before dayFor, so a refused amount creates no day.
    if (!/^\d+(\.\d+)?$/.test(water)) return json(0);
    const day = dayFor(data, field(req, 'user_id'), field(req, 'date'));
    if (!day) return json(0);
    inputsFor(day, req).water_intake = Number(water);
    return json(1);
  },

  update_notes: (req, { data }) => {
    const notes = field(req, 'notes');
    const day = dayFor(data, field(req, 'user_id'), field(req, 'date'));
    if (notes === undefined || !day) return json(0);
    inputsFor(day, req).notes = notes;
    return json(1);
  },

  update_diet_food_by_id: (req, { data }) => {
    const changes = parseJson(field(req, 'dietfood'));
    if (!isRecord(changes)) return badRequest('dietfood must be JSON text of a record');
    const found = findDietFood(data.diets, field(req, 'id'));
    if (!found) return json(0);
    const { food } = found;
    // The id is left out of the merge because later edits, deletions and recipe lookups find the
    // entry by it.
    const { id: _ignoredId, ...rest } = changes;
    Object.assign(food, rest);
    // Keep the calories in step with a new quantity unless the change gives them.
    const row = foodById(food.food_id);
    if ('edited_quantity' in rest && !('total_calories' in rest) && row) {
      // For brown rice, 165 calories per 150, a new quantity of 300 gives 330. A quantity that is
      // no positive number yields undefined and the old calories stay.
      const calories = caloriesFor(row, rest['edited_quantity']);
      if (calories !== undefined) food['total_calories'] = calories;
    }
    return json(1);
  },

  delete_by_id: (req, { data }) => {
    const found = findDietFood(data.diets, req.params.get('id'));
    if (!found) return json(0);
    found.meal.dietfoods = found.meal.dietfoods.filter((f) => f !== found.food);
    return json(1);
  },
};
