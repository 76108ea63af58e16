import { Id, isId, JsonRecord, readList, readRecord, readText } from './read';

/** One purchasable option of a plan: a length in weeks and a price. */
export interface Subplan {
  subplan_id?: Id;
  /** Rupees, shown unchanged and sent as the payment amount. */
  cost?: number | string;
  /** Weeks. */
  duration?: number | string;
  offer?: number | string;
  [field: string]: unknown;
}

/** A diet plan offered by a nutritionist. */
export interface Plan {
  id?: Id;
  name?: string;
  description?: string;
  subplan_array?: Subplan[];
  [field: string]: unknown;
}

/** The answer of a started payment. */
export interface InitiatedPayment {
  paymentlink: string;
  transaction_id?: Id;
  [field: string]: unknown;
}

/** null: none in this run; -1 started; 2 provider problem; 1 paid; 0 not paid or status unknown. */
export type PaymentStateValue = null | -1 | 0 | 1 | 2;

export interface PaymentState {
  state: PaymentStateValue;
}

/** One plan with its options; options that are not records are left out. */
export function readPlan(entry: JsonRecord): Plan {
  const plan: Plan = { ...entry, subplan_array: readList<Subplan>(entry['subplan_array']) };
  if (!isId(plan.id)) delete plan.id;
  if (typeof plan.name !== 'string') delete plan.name;
  if (typeof plan.description !== 'string') delete plan.description;
  return plan;
}

/** A plans answer: its plan records, in order; anything else in it is skipped. */
export function readPlans(value: unknown): Plan[] {
  return readList(value, readPlan);
}

/** An `init_payment` answer: its link as text (empty when it has none) and its transaction id; null when it is no record. */
export function readInitiatedPayment(value: unknown): InitiatedPayment | null {
  return readRecord(value, (r) => {
    const payment: InitiatedPayment = { ...r, paymentlink: readText(r['paymentlink']) };
    if (!isId(r['transaction_id'])) delete payment.transaction_id;
    return payment;
  });
}
