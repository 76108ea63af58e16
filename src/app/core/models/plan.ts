import { UserPlan } from './user';
import { isRecord, JsonRecord, readList } from './read';

/** One purchasable option of a plan: a length in weeks and a price. */
export interface Subplan {
  subplan_id?: number | string;
  /** Rupees, shown unchanged and sent as the payment amount. */
  cost?: number | string;
  /** Weeks. */
  duration?: number | string;
  offer?: number | string;
  [field: string]: unknown;
}

/** A diet plan offered by a nutritionist. */
export interface Plan {
  id?: number | string;
  name?: string;
  description?: string;
  subplan_array?: Subplan[];
  [field: string]: unknown;
}

/** The answer of a started payment. */
export interface InitiatedPayment {
  paymentlink?: string;
  transaction_id?: string | number;
  [field: string]: unknown;
}

/** null: none in this run; -1 started; 2 provider problem; 1 paid; 0 not paid or status unknown. */
export type PaymentStateValue = null | -1 | 0 | 1 | 2;

export interface PaymentState {
  state: PaymentStateValue;
}

/** One plan with its options; options that are not records are left out. */
export function readPlan(entry: JsonRecord): Plan {
  return { ...entry, subplan_array: readList<Subplan>(entry['subplan_array']) } as Plan;
}

/** A plans answer: its plan records, in order; anything else in it is skipped. */
export function readPlans(value: unknown): Plan[] {
  return readList(value, readPlan);
}

/** A `get_subs_plan` answer: the record itself when it is one, else null (no plan known). */
export function readUserPlan(value: unknown): UserPlan | null {
  return isRecord(value) ? (value as UserPlan) : null;
}
