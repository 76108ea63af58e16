import { addDays, dayText } from './dates';
import { caloriesFor, foodById, type FoodRow } from './foods';

export type DietFood = Record<string, unknown> & { id: number; food_id: number };
export interface Meal {
  meal_id: number;
  meal_name: string;
  meal_note: string;
  dietfoods: DietFood[];
  [extra: string]: unknown;
}
export interface DietDay {
  diet: (Record<string, unknown> & { diet_id: number; meals: Meal[] }) | null;
  diet_inputs: (Record<string, unknown> & { notes: string; water_intake: number | string }) | null;
}

/** user id -> day "yyyy-MM-dd" -> day */
export type DietStore = Map<string, Map<string, DietDay>>;

export const DIET_SPAN_DAYS = 14;
export const DIET_USER_IDS = [101, 102];

/** What the server answers for a day that has no diet. */
export const noDiet = (): DietDay => ({ diet: null, diet_inputs: null });

const MEALS: { meal_id: number; meal_name: string; meal_time: string; foods: [number, number][][] }[] = [
  // foods: per variant, [food_id, quantity]; variants alternate by day
  {
    meal_id: 1,
    meal_name: 'breakfast',
    meal_time: '08:00',
    foods: [
      [
        [1, 100],
        [2, 2],
        [3, 200],
      ],
      [
        [14, 150],
        [2, 2],
        [3, 200],
      ],
    ],
  },
  {
    meal_id: 2,
    meal_name: 'lunch',
    meal_time: '13:00',
    foods: [
      [
        [4, 150],
        [5, 200],
        [6, 100],
      ],
      [
        [9, 2],
        [5, 200],
        [6, 100],
      ],
    ],
  },
  {
    meal_id: 3,
    meal_name: 'snack',
    meal_time: '17:00',
    foods: [
      [
        [7, 1],
        [8, 30],
      ],
      [
        [8, 30],
        [7, 1],
      ],
    ],
  },
  {
    meal_id: 4,
    meal_name: 'dinner',
    meal_time: '20:00',
    foods: [
      [
        [9, 2],
        [10, 150],
        [12, 250],
      ],
      [
        [11, 150],
        [12, 250],
      ],
    ],
  },
];

const MEAL_NOTES: Record<number, string> = { 1: 'Have breakfast before 9 am', 4: 'Finish dinner two hours before bed' };

function dietFood(id: number, mealId: number, food: FoodRow, quantity: number, status: string, extra = {}): DietFood {
  return {
    id,
    meal_id: mealId,
    food_id: food.food_id,
    food_name: food.food_name,
    thumbnail: food.picture,
    image: food.picture,
    total_calories: caloriesFor(food, quantity) ?? 0,
    edited_quantity: quantity,
    measurementtype_name: food.measurementtype_name,
    status,
    is_ingredient: food.is_ingredient,
    quantity: String(quantity),
    ...extra,
  };
}

/**
 * Diet food ids read as user, day and position: user 101 today, second food of breakfast
 * is 101 * 10000 + 14 * 100 + 2 = 1011402.
 */
function sampleDay(userId: number, offset: number, date: string): DietDay {
  const dayIndex = offset + DIET_SPAN_DAYS;
  const idBase = userId * 10000 + dayIndex * 100;
  // One day of the second user shows a diet without meals.
  if (userId === 102 && offset === 7) {
    return { diet: { diet_id: userId * 100 + dayIndex, user_id: userId, diet_date: date, diet_note: '', meals: [] }, diet_inputs: null };
  }
  let position = 0;
  const meals: Meal[] = MEALS.map((meal) => {
    // Meal ids name one meal of one day, as foods are added to a meal by its id alone.
    const mealId = idBase + 90 + meal.meal_id;
    const variant = meal.foods[Math.abs(offset) % 2];
    const dietfoods = variant.map(([foodId, quantity], i) => {
      // Past days mostly eaten, today breakfast only, the future nothing.
      const eaten = offset < 0 ? !(meal.meal_id === 3 && i === 0) : offset === 0 && meal.meal_id === 1;
      return dietFood(idBase + ++position, mealId, foodById(foodId)!, quantity, eaten ? '1' : '0');
    });
    if (meal.meal_id === 3) {
      // Added by the user, not set by the nutritionist: quantity "0" makes it deletable.
      dietfoods.push({ ...dietFood(idBase + ++position, mealId, foodById(13)!, 10, offset < 0 ? '1' : '0'), quantity: '0' });
    }
    return {
      meal_id: mealId,
      meal_name: meal.meal_name,
      meal_note: MEAL_NOTES[meal.meal_id] ?? '',
      meal_time: meal.meal_time,
      dietfoods,
    };
  });
  const diet = {
    diet_id: userId * 100 + dayIndex,
    user_id: userId,
    diet_date: date,
    diet_note: offset % 2 === 0 ? 'Drink a glass of warm water with lemon first thing in the morning.' : '',
    nutritionist_id: 1,
    meals,
  };
  let inputs: DietDay['diet_inputs'] = null;
  if (offset === 0) inputs = { user_id: userId, date, notes: '', water_intake: 1000 };
  else if (offset < 0) {
    inputs = {
      user_id: userId,
      date,
      notes: offset % 3 === 0 ? 'Felt hungry in the evening.' : '',
      water_intake: [2000, 2500, 1250, 3000][Math.abs(offset) % 4],
    };
  }
  return { diet, diet_inputs: inputs };
}

export function createDietStore(now: Date): DietStore {
  const store: DietStore = new Map();
  for (const userId of DIET_USER_IDS) {
    const days = new Map<string, DietDay>();
    for (let offset = -DIET_SPAN_DAYS; offset <= DIET_SPAN_DAYS; offset++) {
      const date = dayText(addDays(now, offset));
      days.set(date, sampleDay(userId, offset, date));
    }
    store.set(String(userId), days);
  }
  return store;
}

/** The meal with that id and the day it belongs to. */
export function findMeal(store: DietStore, id: unknown): { meal: Meal; date: string } | undefined {
  for (const days of store.values()) {
    for (const [date, day] of days) {
      const meal = day.diet?.meals.find((m) => String(m.meal_id) === String(id));
      if (meal) return { meal, date };
    }
  }
  return undefined;
}

/** The diet food with that id and the meal that holds it. */
export function findDietFood(store: DietStore, id: unknown): { meal: Meal; food: DietFood } | undefined {
  for (const days of store.values()) {
    for (const day of days.values()) {
      for (const meal of day.diet?.meals ?? []) {
        const food = meal.dietfoods.find((f) => String(f.id) === String(id));
        if (food) return { meal, food };
      }
    }
  }
  return undefined;
}

/**
 * Replaces one user's diet for today with a large day (meals x foods, nothing eaten) for
 * measuring how the app draws it; other days and users stay. Ids follow the usual scheme.
 */
export function setLargeDay(store: DietStore, now: Date, userId: number, mealCount: number, foodCount: number): boolean {
  const days = store.get(String(userId));
  const sized = Number.isInteger(mealCount) && Number.isInteger(foodCount) && mealCount >= 1 && foodCount >= 1;
  if (!days || !sized || mealCount * foodCount > 99) return false;
  const date = dayText(now);
  const idBase = userId * 10000 + DIET_SPAN_DAYS * 100;
  let position = 0;
  const meals: Meal[] = Array.from({ length: mealCount }, (_, m) => ({
    meal_id: m + 1,
    meal_name: `meal ${m + 1}`,
    meal_note: '',
    meal_time: `${String(6 + 2 * m).padStart(2, '0')}:00`,
    dietfoods: Array.from({ length: foodCount }, (_, f) => {
      const food = foodById(((m * foodCount + f) % 14) + 1)!;
      return dietFood(idBase + ++position, m + 1, food, 100, '0');
    }),
  }));
  const diet = { diet_id: userId * 100 + DIET_SPAN_DAYS, user_id: userId, diet_date: date, diet_note: '', nutritionist_id: 1, meals };
  days.set(date, { diet, diet_inputs: { user_id: userId, date, notes: '', water_intake: 1000 } });
  return true;
}

/** Ids of long days start here, clear of the usual scheme's. */
const LONG_DAY_IDS = 80_000_000;

/**
 * Replaces one user's diet for today with `count` foods over four meals (fewer for fewer foods),
 * none eaten, for measuring long lists; false for an unknown user or a count below one.
 */
export function setLongDay(store: DietStore, now: Date, userId: number, count: number): boolean {
  const days = store.get(String(userId));
  if (!days || !Number.isInteger(count) || count < 1) return false;
  const date = dayText(now);
  const mealCount = Math.min(4, count);
  const meals: Meal[] = Array.from({ length: mealCount }, (_, m) => ({
    meal_id: LONG_DAY_IDS + m + 1,
    meal_name: MEALS[m].meal_name,
    meal_note: '',
    meal_time: MEALS[m].meal_time,
    dietfoods: [],
  }));
  for (let i = 0; i < count; i++) {
    const meal = meals[i % mealCount];
    meal.dietfoods.push(dietFood(LONG_DAY_IDS + 1000 + i, meal.meal_id, foodById((i % 14) + 1)!, 100, '0'));
  }
  const diet = { diet_id: userId * 100 + DIET_SPAN_DAYS, user_id: userId, diet_date: date, diet_note: '', nutritionist_id: 1, meals };
  days.set(date, { diet, diet_inputs: { user_id: userId, date, notes: '', water_intake: 1000 } });
  return true;
}
