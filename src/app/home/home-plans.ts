import { Plan, Subplan } from '../core/models/plan';
import { readList } from '../core/models/read';

/** The user's nutritionist, or 1 when the field is missing, empty or the number 0. */
export function homeNutritionistId(nutritionistId: unknown): unknown {
  return nutritionistId === undefined || nutritionistId === null || nutritionistId === '' || nutritionistId === 0 ? 1 : nutritionistId;
}

/** The plans answer: its plan records in order, each with its option records. */
export function readPlanCards(answer: unknown): Plan[] {
  return readList(answer, (entry) => ({ ...entry, subplan_array: readList<Subplan>(entry['subplan_array']) }) as Plan);
}
