/*
 * Turns a date into the heading of a diet day, with "Today" in place of the weekday when it falls
 * on the current day. The pipe reads the clock and leaves the wording to a plain function that
 * takes both dates.
 */
import { Pipe, PipeTransform } from '@angular/core';
import { formatDay } from '../shared/text-format';
import { compareDays } from '../shared/calendar-day';

/**
 * Expects a day of the month from 1 to 31; 11, 12 and 13 fall through to "th".
 */
export function ordinalSuffix(day: number): string {
  if (day === 1 || day === 21 || day === 31) return 'st';
  if (day === 2 || day === 22) return 'nd';
  if (day === 3 || day === 23) return 'rd';
  return 'th';
}

/** "Today, 20th December, 2026" or "Monday, 21st December, 2026". */
export function dayTitle(date: Date, now: Date): string {
  const first = compareDays(date, now) === 0 ? 'Today' : formatDay(date, 'EEEE');
  const day = date.getDate();
  return `${first}, ${day}${ordinalSuffix(day)} ${formatDay(date, 'MMMM')}, ${formatDay(date, 'yyyy')}`;
}

@Pipe({ name: 'dayTitle' })
export class DayTitlePipe implements PipeTransform {
  transform(date: Date | null | undefined): string {
    const now = new Date();
    return dayTitle(date ?? now, now);
  }
}
