/*
 * Holds the bookings in memory and works out which slots of a day can still be booked. The store
 * starts with sample bookings dated relative to the given time, so some lie ahead and some in the
 * past whenever it is created. Free slots are not stored: they are derived on each call from the
 * fixed day plan, the clock and the active bookings.
 */
import { addDays, dayText, isDayText } from './dates';

export interface BookingRecord {
  id: number;
  user_id: string;
  nutritionist_id: string;
  date: string;
  starttime: string;
  endtime: string;
  bookingtype: string;
  message: string;
  isactive: '0' | '1';
  cancelled_by: number | null;
}

export interface BookingStore {
  bookings: BookingRecord[];
  nextId: number;
}

export const NUTRITIONISTS: Record<string, string> = { '1': 'Dr. Neha Sharma', '2': 'Dr. Arjun Mehta' };
/** Booking kinds as stored -> as listed. */
export const KINDS: Record<string, string> = { '0': 'call', '1': 'meeting' };
// Half-hour slots of a working day; Sundays are off.
const DAY_SLOTS: [string, string][] = [
  ['09:00:00', '09:30:00'],
  ['09:30:00', '10:00:00'],
  ['10:00:00', '10:30:00'],
  ['10:30:00', '11:00:00'],
  ['11:00:00', '11:30:00'],
  ['14:00:00', '14:30:00'],
  ['14:30:00', '15:00:00'],
  ['15:00:00', '15:30:00'],
  ['17:30:00', '18:00:00'],
];

/**
 * The slot argument is an index into DAY_SLOTS, so 2 means 10:00 to 10:30. nextId has to stay
 * above the ids used here.
 */
export function createBookingStore(now: Date): BookingStore {
  const made = (id: number, user: string, days: number, slot: number, kind: string, message: string, active: '0' | '1') => {
    const [starttime, endtime] = DAY_SLOTS[slot];
    const date = dayText(addDays(now, days));
    return {
      id,
      user_id: user,
      nutritionist_id: '1',
      date,
      starttime,
      endtime,
      bookingtype: kind,
      message,
      isactive: active,
      cancelled_by: null,
    };
  };
  return {
    bookings: [
      made(301, '101', 3, 2, '1', 'Review of the first month', '1'),
      made(302, '101', -6, 0, '0', 'Questions about snacks', '1'),
      made(303, '101', 5, 7, '0', 'Cannot make it', '0'),
      made(304, '102', -2, 4, '1', 'First consultation', '1'),
    ],
    nextId: 305,
  };
}

/**
 * Builds the time from its parts so that it counts as local time; months start at 0 in Date, hence
 * mo - 1. Seconds may be left out.
 */
function localTime(date: string, time: string): number {
  const [y, mo, d] = date.split('-').map(Number);
  const [h, mi, s = 0] = time.split(':').map(Number);
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/** Free slots of one nutritionist's day: none in the past, none on Sundays, none already booked. */
export function freeSlots(store: BookingStore, nutritionistId: string, date: string, now = new Date()) {
  if (!NUTRITIONISTS[nutritionistId] || !isDayText(date)) return [];
  const [y, mo, d] = date.split('-').map(Number);
  if (new Date(y, mo - 1, d).getDay() === 0) return [];
  // Cancelled bookings do not count, so cancelling frees the slot again.
  const taken = store.bookings.filter((b) => b.nutritionist_id === nutritionistId && b.date === date && b.isactive === '1');
  // A slot that starts exactly now is already gone.
  return DAY_SLOTS.filter(([start]) => localTime(date, start) > now.getTime())
    .filter(([start]) => !taken.some((b) => b.starttime === start))
    .map(([start_time, end_time]) => ({ start_time, end_time }));
}
