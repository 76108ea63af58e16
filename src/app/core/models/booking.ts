/** An appointment with the nutritionist. */
export interface Booking {
  [field: string]: unknown;
}

/** A bookable time slot. */
export interface TimeSlot {
  [field: string]: unknown;
}
