// Arithmetic of the booking calendar: local calendar days only, so no UTC shift can move a day.
import { startOfDay } from '../shared/calendar-day';

/** Earlier than the start of today; today itself is never past, whatever the hour. */
export function isPastDay(date: Date, now: Date): boolean {
  return date.getTime() < startOfDay(now).getTime();
}

/** Six weeks from the Sunday on or before the 1st of the month, so the grid never changes height. */
export function monthGrid(year: number, month: number): Date[][] {
  const first = new Date(year, month, 1);
  const lead = first.getDay();
  return Array.from({ length: 6 }, (_, week) => Array.from({ length: 7 }, (_, day) => new Date(year, month, 1 - lead + week * 7 + day)));
}

/** The same day `months` later, or the month's last day when it is shorter; the time stays. */
export function addMonths(date: Date, months: number): Date {
  const target = new Date(date.getFullYear(), date.getMonth() + months, 1, date.getHours(), date.getMinutes(), date.getSeconds());
  const lastDay = new Date(target.getFullYear(), target.getMonth() + 1, 0).getDate();
  target.setDate(Math.min(date.getDate(), lastDay));
  return target;
}

export function weekdayHeaders(): string[] {
  return ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
}
