/*
 * Answers the booking calls: listing a user's bookings, cancelling, showing free slots and adding
 * a booking. The handlers work on the shared booking store, and changes answer 1 when done or 0
 * when refused, without saying why. Adding relies on the same free-slot rule as the listing, so
 * both agree on what can be booked.
 */
import { freeSlots, KINDS, NUTRITIONISTS, type BookingRecord } from './booking-data';
import type { ApiHandler } from './handler-context';
import { field, isRecord, json, parseJson } from './responses';
import { findUser } from './user-data';

function listed(booking: BookingRecord) {
  const { id, date, starttime, endtime, bookingtype, message, isactive } = booking;
  return {
    id,
    date,
    starttime,
    endtime,
    bookingtype: KINDS[bookingtype] ?? bookingtype,
    message,
    nutritionist_name: NUTRITIONISTS[booking.nutritionist_id] ?? '',
    isactive,
  };
}

/**
 * Numbers and strings both pass, so 1 and "1" mean the same; anything else becomes empty text.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

export const bookingHandlers: Record<string, ApiHandler> = {
  get_bookings_by_user_id: (req, { data }) => {
    const userId = req.params.get('user_id') ?? '';
    return json(data.bookings.bookings.filter((b) => b.user_id === userId).map(listed));
  },

  cancel_booking: (req, { data }) => {
    const booking = data.bookings.bookings.find((b) => String(b.id) === req.params.get('appointment_id'));
    // A second cancel of the same booking answers 0 and leaves the first cancelled_by as it was.
    if (!booking || booking.isactive !== '1') return json(0);
    booking.isactive = '0';
    // A missing, non-numeric or zero value is stored as null.
    booking.cancelled_by = Number(req.params.get('cancelled_by')) || null;
    return json(1);
  },

  get_available_slots: (req, { data }) =>
    json(freeSlots(data.bookings, req.params.get('nutritionist_id') ?? '', req.params.get('booking_date') ?? '')),

  insert_user_booking: (req, { data }) => {
    const incoming = parseJson(field(req, 'user_booking'));
    if (!isRecord(incoming)) return json(0);
    const user = findUser(data.users, incoming['user_id']);
    const nutritionistId = text(incoming['nutritionist_id']);
    const date = text(incoming['date']);
    const starttime = text(incoming['starttime']);
    const endtime = text(incoming['endtime']);
    const kind = text(incoming['bookingtype']);
    // Start and end must both match one free slot, which also rules out past times, Sundays,
    // unknown nutritionists and slots already taken.
    const free = freeSlots(data.bookings, nutritionistId, date).some((s) => s.start_time === starttime && s.end_time === endtime);
    if (!user || !free || !KINDS[kind]) return json(0);
    const booking: BookingRecord = {
      id: data.bookings.nextId++,
      user_id: String(user.id),
      nutritionist_id: nutritionistId,
      date,
      starttime,
      endtime,
      bookingtype: kind,
      message: text(incoming['message']),
      isactive: '1',
      cancelled_by: null,
    };
    data.bookings.bookings.push(booking);
    return json(1);
  },
};
