import { Diet, DietFood, Meal } from '../core/models/diet';

/** One line of the day's meals as drawn: a meal's title, one of its foods, or its note. */
export type DayRow = { kind: 'meal'; meal: Meal } | { kind: 'food'; meal: Meal; food: DietFood } | { kind: 'note'; meal: Meal };

/** The meals of a day as the lines drawn, in order: each meal's title, its foods, then its note when it has one. */
export function dayRows(diet: Diet | null | undefined): DayRow[] {
  const rows: DayRow[] = [];
  for (const meal of diet?.meals ?? []) {
    rows.push({ kind: 'meal', meal });
    for (const food of meal.dietfoods ?? []) rows.push({ kind: 'food', meal, food });
    if (meal.meal_note) rows.push({ kind: 'note', meal });
  }
  return rows;
}

const noteKeys = new WeakMap<Meal, object>();

/** What stays the same for a line while its day is shown, however the lines are rebuilt. */
export function dayRowKey(row: DayRow): unknown {
  if (row.kind === 'food') return row.food;
  if (row.kind === 'meal') return row.meal;
  let key = noteKeys.get(row.meal);
  if (!key) noteKeys.set(row.meal, (key = {}));
  return key;
}

/** The first food of the day, the one the slide hint opens. */
export function firstFood(diet: Diet | null | undefined): DietFood | undefined {
  return diet?.meals?.find((meal) => meal.dietfoods?.length)?.dietfoods?.[0];
}

/** Changes whenever a food joins or leaves a meal of the day. */
export function mealShape(diet: Diet | null | undefined): string {
  return (diet?.meals ?? []).map((meal) => meal.dietfoods?.length ?? 0).join(',');
}
