/** A food of the catalogue. */
export interface Food {
  [field: string]: unknown;
}

/** The recipe of a diet food entry. */
export interface Recipe {
  [field: string]: unknown;
}
