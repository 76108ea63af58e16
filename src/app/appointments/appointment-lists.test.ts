/*
 * Checks which list a booking falls into around a fixed moment, and that its end is read as local
 * time. The moment is passed in as an argument, so no fake clock is needed.
 */
import { Booking } from '../core/models/booking';
import { bookingEnd, splitBookings } from './appointment-lists';

/**
 * Bookings 2, 3 and 4 below end one minute before, one minute after and exactly at this time.
 */
const NOW = new Date(2027, 0, 14, 10, 30, 0);
const booking = (id: number, date: string, starttime: string, endtime: string): Booking => ({
  id,
  date,
  starttime,
  endtime,
  bookingtype: 'meeting',
  message: '',
  nutritionist_name: 'Dr. Neha Sharma',
  isactive: '1',
});

describe('splitBookings', () => {
  it('splits by the local end time around now, keeping the server order', () => {
    const bookings = [
      booking(1, '2027-01-20', '09:00', '09:30'),
      booking(2, '2027-01-14', '10:00', '10:29'), // ended a minute ago
      booking(3, '2027-01-14', '10:00:00', '10:31:00'), // begun, ends in a minute
      booking(4, '2027-01-14', '10:00', '10:30'), // ends right now
      booking(5, '2027-01-02', '09:00', '09:30'),
      booking(6, '2027-01-10', '17:00', '9:30'), // one-digit hour
      booking(7, '2027-02-30', '09:00', '09:30'), // no such day
      booking(8, '', '', ''),
      booking(9, '2027-01-15', '09:00', 'soon'),
    ];
    const lists = splitBookings(bookings, NOW);
    expect(lists['1'].map((b) => b.id)).toEqual([1, 3]);
    // Booking 4 leaves a difference of 0, and 7, 8 and 9 have no readable end, so neither list
    // holds them. Booking 6 counts because "9:30" is padded to "09:30"; its later start time is
    // not looked at.
    expect(lists['0'].map((b) => b.id)).toEqual([2, 5, 6]);
  });

  it('builds new lists every time', () => {
    const bookings = [booking(1, '2027-01-20', '09:00', '09:30')];
    const first = splitBookings(bookings, NOW);
    const second = splitBookings(bookings, NOW);
    expect(second['1']).not.toBe(first['1']);
    expect(second['1']).toHaveLength(1);
  });

  it('reads the end as local time, not UTC', () => {
    expect(bookingEnd(booking(1, '2027-01-14', '23:00', '23:30'))).toEqual(new Date(2027, 0, 14, 23, 30));
  });
});
