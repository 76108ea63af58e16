/** The diet of one day as the server gives it. */
export interface DietDay {
  [field: string]: unknown;
}
