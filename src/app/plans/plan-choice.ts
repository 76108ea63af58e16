import { Plan, Subplan } from '../core/models/plan';
import { UserPlan } from '../core/models/user';
import { isId, sameId } from '../core/models/read';

/** "0" (and no id at all) means the user's own nutritionist, or 1 when the user has none. */
export function plansNutritionistId(routeId: string | null | undefined, userNutritionistId: unknown): unknown {
  if (routeId != null && routeId !== '0') return routeId;
  const unset = userNutritionistId == null || userNutritionistId === '' || userNutritionistId === 0;
  return unset ? 1 : userNutritionistId;
}

export interface Choice {
  plan: Plan | null;
  index: number;
}

/** The chosen option, or null when nothing (usable) is chosen. */
export function chosenSubplan(choice: Choice): Subplan | null {
  return choice.plan?.subplan_array?.[choice.index] ?? null;
}

/** The amount a card shows: the chosen cost on the chosen plan's card, else 0. */
export function cardAmount(plan: Plan, choice: Choice): number | string {
  if (!choice.plan || !sameId(plan.id, choice.plan.id)) return 0;
  return chosenSubplan(choice)?.cost ?? 0;
}

/** A row is marked when its option is the chosen one (by `subplan_id`). */
export function isChosenRow(subplan: Subplan, choice: Choice): boolean {
  return !!choice.plan && sameId(chosenSubplan(choice)?.subplan_id, subplan.subplan_id);
}

export function showsOffer(offer: unknown): boolean {
  return Number(offer) > 0;
}

export function hasPlan(userPlan: UserPlan | null | undefined): boolean {
  return isId(userPlan?.id);
}
