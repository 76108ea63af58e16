// en-US number and date formatting on the platform's Intl, read like Angular's digit
// and date patterns, so that no formatting library weighs on the first load.

const LOCALE = 'en-US';

const numberFormats = new Map<string, Intl.NumberFormat | null>();

/** Digit pattern "minInt.minFrac-maxFrac" (defaults 1, 0, 3) as an Intl formatter; null when malformed. */
function numberFormat(digits: string): Intl.NumberFormat | null {
  let format = numberFormats.get(digits);
  if (format !== undefined) return format;
  const match = /^(\d+)?(?:\.(\d+)?(?:-(\d+))?)?$/.exec(digits.trim());
  format = null;
  if (match) {
    const minimumIntegerDigits = match[1] === undefined ? 1 : Number(match[1]);
    const minimumFractionDigits = match[2] === undefined ? 0 : Number(match[2]);
    const maximumFractionDigits = match[3] === undefined ? Math.max(minimumFractionDigits, 3) : Number(match[3]);
    if (
      minimumIntegerDigits >= 1 &&
      minimumIntegerDigits <= 21 &&
      maximumFractionDigits >= minimumFractionDigits &&
      maximumFractionDigits <= 100
    ) {
      // Intl rounds the shortest decimal form half away from zero (1.005 -> "1.01").
      format = new Intl.NumberFormat(LOCALE, { minimumIntegerDigits, minimumFractionDigits, maximumFractionDigits });
    }
  }
  numberFormats.set(digits, format);
  return format;
}

/** A finite number by digit pattern ("1.2-2": at least one integer digit, two decimals); '' otherwise. */
export function formatNumber(value: number, digits = '1.0-3'): string {
  const format = typeof digits === 'string' ? numberFormat(digits) : null;
  return format && Number.isFinite(value) ? format.format(value) : '';
}

// As Angular's en-US data has them, with a narrow no-break space before AM/PM.
const NAMED_PATTERNS: Record<string, string> = {
  short: 'M/d/yy, h:mm\u202fa',
  medium: 'MMM d, y, h:mm:ss\u202fa',
  shortDate: 'M/d/yy',
  mediumDate: 'MMM d, y',
  longDate: 'MMMM d, y',
  fullDate: 'EEEE, MMMM d, y',
  shortTime: 'h:mm\u202fa',
  mediumTime: 'h:mm:ss\u202fa',
};

const nameLists = new Map<string, string[]>();

/** English month (12) or weekday (7, Sunday first) names of one width. */
function names(kind: 'month' | 'weekday', width: 'long' | 'short' | 'narrow'): string[] {
  const key = kind + width;
  let list = nameLists.get(key);
  if (!list) {
    const format = new Intl.DateTimeFormat(LOCALE, { [kind]: width, timeZone: 'UTC' });
    // 2023-01-01 was a Sunday.
    const count = kind === 'month' ? 12 : 7;
    list = Array.from({ length: count }, (_, i) => format.format(kind === 'month' ? Date.UTC(2023, i, 1) : Date.UTC(2023, 0, 1 + i)));
    nameLists.set(key, list);
  }
  return list;
}

function pad(value: number, size: number): string {
  const text = String(Math.abs(value)).padStart(size, '0');
  return value < 0 ? '-' + text : text;
}

/** One pattern field ("yyyy", "MMM", "h", ...) of a date; null for letters that are no field. */
function field(token: string, date: Date): string | null {
  const size = token.length;
  switch (token[0]) {
    case 'y': {
      const year = date.getFullYear();
      return size === 2 ? pad(year % 100, 2) : pad(year, size);
    }
    case 'M':
    case 'L':
      if (size >= 3) return names('month', size === 3 ? 'short' : size === 4 ? 'long' : 'narrow')[date.getMonth()];
      return pad(date.getMonth() + 1, size);
    case 'd':
      return pad(date.getDate(), size);
    case 'E': {
      const weekday = date.getDay();
      if (size === 6) return names('weekday', 'short')[weekday].slice(0, 2);
      return names('weekday', size === 4 ? 'long' : size === 5 ? 'narrow' : 'short')[weekday];
    }
    case 'h':
      return pad(date.getHours() % 12 || 12, size);
    case 'H':
      return pad(date.getHours(), size);
    case 'm':
      return pad(date.getMinutes(), size);
    case 's':
      return pad(date.getSeconds(), size);
    case 'S':
      return pad(date.getMilliseconds(), 3).slice(0, size);
    case 'a': {
      const pm = date.getHours() >= 12;
      return size === 5 ? (pm ? 'p' : 'a') : pm ? 'PM' : 'AM';
    }
    default:
      return null;
  }
}

/** A date, a time value or a date text as a local date; null when it is no date. */
function toDate(value: unknown): Date | null {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? null : value;
  if (typeof value === 'number') return toDate(new Date(value));
  if (typeof value !== 'string') return null;
  const text = value.trim();
  // "yyyy", "yyyy-MM" and "yyyy-MM-dd" are local days, not UTC.
  const day = /^(\d{4})(?:-(\d{1,2})(?:-(\d{1,2}))?)?$/.exec(text);
  if (day) {
    const date = new Date(0);
    date.setFullYear(Number(day[1]), Number(day[2] ?? 1) - 1, Number(day[3] ?? 1));
    date.setHours(0, 0, 0, 0);
    return date;
  }
  if (text !== '' && Number.isFinite(Number(text))) return toDate(new Date(Number(text)));
  return text === '' ? null : toDate(new Date(text));
}

/** A date by pattern ("longDate", "yyyy-MM-dd", "d MMM, h:mm a", quoted 'text'); '' when it is no date. */
export function formatDate(value: Date | string | number, pattern: string): string {
  const date = toDate(value);
  if (!date || typeof pattern !== 'string') return '';
  const tokens =
    (Object.hasOwn(NAMED_PATTERNS, pattern) ? NAMED_PATTERNS[pattern] : pattern).match(/'(?:[^']|'')*'|([A-Za-z])\1*|[^'A-Za-z]+/g) ?? [];
  let text = '';
  for (const token of tokens) {
    if (token.startsWith("'")) text += token === "''" ? "'" : token.slice(1, -1).replace(/''/g, "'");
    else text += field(token, date) ?? token;
  }
  return text;
}
