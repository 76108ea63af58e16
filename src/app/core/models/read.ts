// Readers for server answers and stored entries. The server is a peer the app does not control,
// so every answer is read through these at the boundary: well-formed parts are kept, the rest is
// dropped, and nothing here ever throws.

export type JsonRecord = Record<string, unknown>;

/** A server id, as the server gives it: a number or a text. */
export type Id = number | string;

/** A plain record: not null, not a list. */
export function isRecord(value: unknown): value is JsonRecord {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A server id: a finite number or a non-blank text. */
export function isId(value: unknown): value is Id {
  return (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value.trim() !== '');
}

/** Ids compared as text, as the server mixes 7 and "7"; an absent id never matches anything. */
export function sameId(a: unknown, b: unknown): boolean {
  return isId(a) && isId(b) && String(a) === String(b);
}

/** A text field: texts as they are, finite numbers as their text, anything else the fallback. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return fallback;
}

/** A numeric field: a finite number, or a text that reads wholly as one; otherwise null. */
export function readNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string' || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
}

/** A field that the server sends as a number or a numeric text, kept as sent when it is one. */
export function readNumeric(value: unknown, fallback: number | string = ''): number | string {
  return readNumber(value) === null ? fallback : (value as number | string);
}

/**
 * A list answer: anything that is not a list reads as empty; entries that are not records, or
 * that `readItem` refuses (returns null or undefined) or throws on, are skipped.
 */
export function readList<T>(value: unknown, readItem: (entry: JsonRecord) => T | null | undefined = (e) => e as T): T[] {
  if (!Array.isArray(value)) return [];
  const out: T[] = [];
  for (const entry of value) {
    if (!isRecord(entry)) continue;
    try {
      const item = readItem(entry);
      if (item !== null && item !== undefined) out.push(item);
    } catch {
      // A malformed entry is left out; the rest of the list still shows.
    }
  }
  return out;
}

/** A record answer read by `readItem`; anything else, or a refusal, is null. */
export function readRecord<T>(value: unknown, readItem: (entry: JsonRecord) => T | null | undefined): T | null {
  if (!isRecord(value)) return null;
  try {
    return readItem(value) ?? null;
  } catch {
    return null;
  }
}
