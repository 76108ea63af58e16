import { Booking } from '../core/models/booking';
import { parseServerDateTime } from '../shared/text-format';

/** Previous appointments under "0", upcoming ones under "1", each in the server's order. */
export type AppointmentLists = Record<'0' | '1', Booking[]>;

export function emptyLists(): AppointmentLists {
  return { '0': [], '1': [] };
}

/** The local end of a booking; null when its day and end time can't be read. */
export function bookingEnd(booking: Booking): Date | null {
  // A single-digit hour ("9:30") reads like its two-digit form.
  const time = (booking.endtime ?? '').trim().replace(/^(\d):/, '0$1:');
  return parseServerDateTime(`${booking.date} ${time}`);
}

/**
 * Fresh lists from the bookings: upcoming until the end time has passed (so one under way is
 * upcoming), previous after it; one ending this very millisecond, or unreadable, goes nowhere.
 */
export function splitBookings(bookings: readonly Booking[], now: Date): AppointmentLists {
  const lists = emptyLists();
  for (const booking of bookings) {
    const end = bookingEnd(booking);
    if (!end) continue;
    const left = end.getTime() - now.getTime();
    if (left > 0) lists['1'].push(booking);
    else if (left < 0) lists['0'].push(booking);
  }
  return lists;
}
