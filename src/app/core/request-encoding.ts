/** A record whose values become query parameters or form fields. */
export type RequestRecord = Record<string, unknown>;

// Characters the server expects raw: "+" in particular must reach it unencoded.
const KEPT_RAW: Record<string, string> = {
  '%40': '@',
  '%3A': ':',
  '%24': '$',
  '%2C': ',',
  '%3B': ';',
  '%2B': '+',
  '%3D': '=',
  '%3F': '?',
  '%2F': '/',
};

export function encodeQueryComponent(text: string): string {
  return encodeURIComponent(text).replace(/%(40|3A|24|2C|3B|2B|3D|3F|2F)/gi, (match) => KEPT_RAW[match.toUpperCase()]);
}

/** Numbers in plain decimal (never exponent form), booleans as "true"/"false", a missing value as "null". */
export function valueText(value: unknown): string {
  if (value === undefined) return 'null';
  if (typeof value === 'number' && Number.isFinite(value) && /e/i.test(String(value))) {
    return value.toLocaleString('en-US', { useGrouping: false, maximumFractionDigits: 20 });
  }
  return String(value);
}

/** Query text for a record, in the record's key order. */
export function buildQuery(record: RequestRecord): string {
  return Object.entries(record)
    .map(([key, value]) => `${encodeQueryComponent(key)}=${encodeQueryComponent(valueText(value))}`)
    .join('&');
}

/** A multipart form with one text field per key, in the record's key order. */
export function buildForm(record: RequestRecord): FormData {
  const form = new FormData();
  for (const [key, value] of Object.entries(record)) form.append(key, valueText(value));
  return form;
}
