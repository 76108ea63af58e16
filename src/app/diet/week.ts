import { addDays, daysBetween } from '../shared/calendar-day';
import { dayText, formatDay } from '../shared/text-format';

/** The Sunday that starts the date's week, at local midnight. */
export function weekStart(date: Date): Date {
  return addDays(date, -date.getDay());
}

export function weekDays(start: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => addDays(start, i));
}

/** Sunday-first week of the year; week 1 is the one holding 1 January (so a week spanning new year is week 1). */
export function weekNumber(start: Date): number {
  const year = addDays(start, 6).getFullYear();
  const firstWeek = weekStart(new Date(year, 0, 1));
  return Math.floor(daysBetween(firstWeek, start) / 7) + 1;
}

/** "December 2026, Week 52" */
export function weekTitle(start: Date): string {
  return `${formatDay(start, 'MMMM yyyy')}, Week ${weekNumber(start)}`;
}

/** "Sun 20" */
export function dayHeader(date: Date): string {
  return formatDay(date, 'EEE d');
}

/** Same text exactly when two dates fall on one local calendar day. */
export function dayCode(date: Date): string {
  return dayText(date);
}
