import { dayText, formatDay } from '../shared/text-format';

const DAY_MS = 86_400_000;

/** Local midnight of the day `days` after the given date's day. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** The Sunday that starts the date's week, at local midnight. */
export function weekStart(date: Date): Date {
  return addDays(date, -date.getDay());
}

export function weekDays(start: Date): Date[] {
  return Array.from({ length: 7 }, (_, i) => addDays(start, i));
}

/** Whole days from a to b, immune to daylight-saving hours. */
function daysBetween(a: Date, b: Date): number {
  return Math.round((Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) / DAY_MS);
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

/** Negative, zero or positive as a's calendar day lies before, on or after b's. */
export function compareDays(a: Date, b: Date): number {
  return Math.sign(daysBetween(b, a));
}
