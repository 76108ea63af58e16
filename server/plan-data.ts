import { addDays, dateTimeText } from './dates';

export interface Subplan {
  subplan_id: number;
  cost: number;
  duration: number;
  offer: number;
}
export interface Plan {
  id: number;
  name: string;
  description: string;
  nutritionist_id: number;
  subplan_array: Subplan[];
}

const PLANS: Plan[] = [
  {
    id: 1,
    name: 'Weight Loss',
    description: 'A balanced calorie-deficit diet with weekly check-ins by your nutritionist.',
    nutritionist_id: 1,
    subplan_array: [
      { subplan_id: 11, cost: 999, duration: 4, offer: 0 },
      { subplan_id: 12, cost: 1799, duration: 8, offer: 10 },
      { subplan_id: 13, cost: 2499, duration: 12, offer: 15 },
    ],
  },
  {
    id: 2,
    name: 'Weight Gain',
    description: 'High-protein meals to build lean mass at a steady pace.',
    nutritionist_id: 1,
    subplan_array: [
      { subplan_id: 21, cost: 1199, duration: 4, offer: 0 },
      { subplan_id: 22, cost: 2099, duration: 8, offer: 5 },
    ],
  },
  {
    id: 3,
    name: 'Diabetes Care',
    description: 'Low glycaemic meals that keep blood sugar even through the day.',
    nutritionist_id: 1,
    subplan_array: [{ subplan_id: 31, cost: 1499, duration: 6, offer: 0 }],
  },
  {
    id: 4,
    name: 'Sports Nutrition',
    description: 'Fuel for training days and recovery for rest days.',
    nutritionist_id: 2,
    subplan_array: [{ subplan_id: 41, cost: 2999, duration: 12, offer: 20 }],
  },
  {
    id: 5,
    name: 'Starter Consultation',
    description: 'A first talk with the nutritionist; options follow after it.',
    nutritionist_id: 2,
    subplan_array: [],
  },
];

export function plansOf(nutritionistId: string | undefined): Plan[] {
  return PLANS.filter((p) => String(p.nutritionist_id) === nutritionistId);
}

export function findSubplan(subplanId: unknown): { plan: Plan; subplan: Subplan } | undefined {
  for (const plan of PLANS) {
    const subplan = plan.subplan_array.find((s) => String(s.subplan_id) === String(subplanId));
    if (subplan) return { plan, subplan };
  }
  return undefined;
}

export type UserPlan = Record<string, unknown> & { id: number; name: string; end_date: string };

export interface Transaction {
  transaction_id: string;
  user_id: number;
  plan_id: number;
  subplan_id: number;
  duration: number;
  amount: string;
  status: 'pending' | 'paid' | 'failed';
  created_at: string;
}

export interface BillingStore {
  /** user id -> subscribed plan */
  subscriptions: Map<string, UserPlan>;
  transactions: Map<string, Transaction>;
  nextUserPlanId: number;
  nextTransaction: number;
}

/** A subscription from now for the given number of weeks. */
export function subscription(id: number, userId: number, plan: Plan, subplan: Subplan, start: Date): UserPlan {
  return {
    id,
    name: plan.name,
    end_date: dateTimeText(addDays(start, subplan.duration * 7)),
    user_id: userId,
    plan_id: plan.id,
    subplan_id: subplan.subplan_id,
    duration: subplan.duration,
    start_date: dateTimeText(start),
    status: 'active',
  };
}

export function createBillingStore(now: Date): BillingStore {
  const { plan, subplan } = findSubplan(12)!;
  const started = addDays(now, -10);
  return {
    subscriptions: new Map([['101', subscription(501, 101, plan, subplan, started)]]),
    transactions: new Map(),
    nextUserPlanId: 502,
    nextTransaction: 1001,
  };
}
