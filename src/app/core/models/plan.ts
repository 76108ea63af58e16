/** A diet plan offered by a nutritionist. */
export interface Plan {
  [field: string]: unknown;
}

/** The answer of a started payment. */
export interface InitiatedPayment {
  paymentlink?: string;
  transaction_id?: string | number;
  [field: string]: unknown;
}
