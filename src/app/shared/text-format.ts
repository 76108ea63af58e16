import { formatDate, formatNumber } from './locale-format';

/**
 * Each word (from a letter, digit or underscore to the next blank) gets its first
 * character upper-case and the rest lower-case; other text stays.
 */
export function titleCase(value: unknown): string {
  // Any value: a name the server sent as a number shows as its digits, anything else as nothing.
  const text = typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
  return text.replace(/[\p{L}\p{N}_][^ ]*/gu, (word) => word.charAt(0).toUpperCase() + word.slice(1).toLowerCase());
}

/** True for numbers and numeric texts that the number formatter accepts. */
export function isNumeric(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string' || value.trim() === '') return false;
  return Number.isFinite(Number(value));
}

/** en-US digits ("1.2-2" etc.); '' for values that are not numbers. */
export function formatDigits(value: unknown, digits: string): string {
  if (!isNumeric(value)) return '';
  return formatNumber(Number(value), digits);
}

/** en-US date by pattern ("longDate", "yyyy-MM-dd", ...); '' for values that are no date. */
export function formatDay(value: Date | string | number | null | undefined, pattern: string): string {
  if (value === null || value === undefined || value === '') return '';
  return formatDate(value, pattern);
}

/** Local calendar day as "yyyy-MM-dd" (never through UTC). */
export function dayText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd');
}

/** "yyyy-MM-dd" as local midnight of that day; null for other text. */
export function parseDayText(text: unknown): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(typeof text === 'string' ? text : '');
  return match ? localDate(match.slice(1, 4)) : null;
}

/** The server's "yyyy-MM-dd HH:mm[:ss]" (or a bare day) as local time; null for other text. */
export function parseServerDateTime(text: unknown): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(typeof text === 'string' ? text.trim() : '');
  if (!match) return null;
  return localDate(match.slice(1).map((part) => part ?? '0'));
}

/** Local time from [year, month, day, hours?, minutes?, seconds?]; null when a part is out of range. */
function localDate(textParts: string[]): Date | null {
  const [y, mo, d, h = 0, mi = 0, s = 0] = textParts.map(Number);
  // The constructor at once where it can (long lists parse thousands); setFullYear only for years
  // below 100, which the constructor reads as 19xx.
  let date = new Date(y, mo - 1, d, h, mi, s);
  if (y < 100) {
    date = new Date(0);
    date.setFullYear(y, mo - 1, d);
    date.setHours(h, mi, s, 0);
  }
  const fits =
    date.getFullYear() === y &&
    date.getMonth() === mo - 1 &&
    date.getDate() === d &&
    date.getHours() === h &&
    date.getMinutes() === mi &&
    date.getSeconds() === s;
  return fits ? date : null;
}
