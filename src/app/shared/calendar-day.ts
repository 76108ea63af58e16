// Local calendar days only: no UTC shift or daylight-saving hour can move a day.

const DAY_MS = 86_400_000;

/** Local midnight of the day `days` after the given date's day. */
export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** Local midnight of the date's day. */
export function startOfDay(date: Date): Date {
  return addDays(date, 0);
}

/** Whole days from a to b, whatever their hours. */
export function daysBetween(a: Date, b: Date): number {
  return Math.round((Date.UTC(b.getFullYear(), b.getMonth(), b.getDate()) - Date.UTC(a.getFullYear(), a.getMonth(), a.getDate())) / DAY_MS);
}

/** Negative, zero or positive as a's calendar day lies before, on or after b's. */
export function compareDays(a: Date, b: Date): number {
  return Math.sign(daysBetween(b, a));
}

export function sameDay(a: Date, b: Date): boolean {
  return compareDays(a, b) === 0;
}
