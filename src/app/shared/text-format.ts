import { formatDate, formatNumber } from '@angular/common';

const LOCALE = 'en-US';

/**
 * Each word (from a letter, digit or underscore to the next blank) gets its first
 * character upper-case and the rest lower-case; other text stays.
 */
export function titleCase(text: string | null | undefined): string {
  if (!text) return '';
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
  return formatNumber(Number(value), LOCALE, digits);
}

/** en-US date by pattern ("longDate", "yyyy-MM-dd", ...). */
export function formatDay(value: Date | string | number, pattern: string): string {
  return formatDate(value, pattern, LOCALE);
}

/** Local calendar day as "yyyy-MM-dd" (never through UTC). */
export function dayText(date: Date): string {
  return formatDate(date, 'yyyy-MM-dd', LOCALE);
}

/** "yyyy-MM-dd" as local midnight of that day; null for other text. */
export function parseDayText(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text ?? '');
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/** The server's "yyyy-MM-dd HH:mm[:ss]" (or a bare day) as local time; null for other text. */
export function parseServerDateTime(text: string | null | undefined): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec((text ?? '').trim());
  if (!match) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = match;
  const date = new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s));
  return Number.isNaN(date.getTime()) ? null : date;
}
