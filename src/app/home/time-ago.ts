import { parseServerDateTime } from '../shared/text-format';

const UNITS: [label: string, seconds: number][] = [
  ['y', 31536000],
  ['w', 604800],
  ['d', 86400],
  ['h', 3600],
  ['m', 60],
];

const SERVER_FORM = /^\d{4}-\d{2}-\d{2}(?:[ T]\d{2}:\d{2}(?::\d{2})?)?$/;

/** The server's "yyyy-MM-dd HH:mm[:ss]" as local time, other date texts by the platform; null when unreadable. */
export function readCreateDate(value: unknown): Date | null {
  if (typeof value !== 'string' || value.trim() === '') return null;
  // The server's own form is read as local time, and a day it does not have is no date.
  if (SERVER_FORM.test(value.trim())) return parseServerDateTime(value);
  const ms = Date.parse(value);
  return Number.isNaN(ms) ? null : new Date(ms);
}

/**
 * Age text: the first unit strictly shorter than the elapsed whole seconds, else seconds
 * (0 for a time ahead of the clock). A time that cannot be read gives an empty text.
 */
export function timeAgo(createdate: unknown, now: number = Date.now()): string {
  const created = readCreateDate(createdate);
  if (!created) return '';
  const elapsed = Math.floor((now - created.getTime()) / 1000);
  for (const [label, seconds] of UNITS) {
    if (seconds < elapsed) return `${Math.floor(elapsed / seconds)} ${label} ago`;
  }
  return `${Math.max(elapsed, 0)} s ago`;
}
