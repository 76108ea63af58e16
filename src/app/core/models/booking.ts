import { Id, isId, readList, readText } from './read';

/** An appointment with the nutritionist, as listed by the server or built for sending. */
export interface Booking {
  /** Sent back as `appointment_id` to cancel it; absent on a booking being built. */
  id?: Id;
  user_id?: unknown;
  nutritionist_id?: unknown;
  /** "yyyy-MM-dd" */
  date: string;
  /** 24-hour "HH:mm" or "HH:mm:ss", exactly as the slot gave it */
  starttime: string;
  endtime: string;
  /** sent as "0" call or "1" meeting; listed as the server names the kind */
  bookingtype: string;
  message: string;
  nutritionist_name?: string;
  /** "1" active, "0" cancelled */
  isactive?: string;
}

/** A bookable slot of one day. */
export interface TimeSlot {
  start_time: string;
  end_time: string;
}

/** A listed booking; only the fields the screen and the cancel request use are kept. */
export function readBooking(entry: Record<string, unknown>): Booking {
  const booking: Booking = {
    date: readText(entry['date']),
    starttime: readText(entry['starttime']),
    endtime: readText(entry['endtime']),
    bookingtype: readText(entry['bookingtype']),
    message: readText(entry['message']),
    nutritionist_name: readText(entry['nutritionist_name']),
    isactive: readText(entry['isactive']),
  };
  const id = entry['id'];
  if (isId(id)) booking.id = id;
  return booking;
}

export function readBookings(answer: unknown): Booking[] {
  return readList(answer, readBooking);
}

/** A slot needs both times; one without them could never be booked. */
export function readTimeSlot(entry: Record<string, unknown>): TimeSlot | null {
  const start = readText(entry['start_time']);
  const end = readText(entry['end_time']);
  return start && end ? { start_time: start, end_time: end } : null;
}

export function readTimeSlots(answer: unknown): TimeSlot[] {
  return readList(answer, readTimeSlot);
}
