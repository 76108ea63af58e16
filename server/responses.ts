// What handlers read from a request and answer with. Imports nothing, so any module may use it.

/** One request to an endpoint key, as the handlers see it. */
export interface ApiRequest {
  method: string;
  key: string;
  /** Raw query text after '?', not decoded. */
  query: string;
  /** Query values, percent-decoded once ("+" stays a plus sign). */
  params: Map<string, string>;
  /** Multipart fields in order. */
  fields: [string, string][];
  body: string;
  /** e.g. http://127.0.0.1:8100, taken from the Host header. */
  origin: string;
}

export type ApiAnswer = { json: unknown } | { text: string } | { status: number; message: string };

export const json = (value: unknown): ApiAnswer => ({ json: value });
export const text = (value: string): ApiAnswer => ({ text: value });
export const badRequest = (message: string): ApiAnswer => ({ status: 400, message });

/** First multipart field of that name. */
export function field(req: ApiRequest, name: string): string | undefined {
  return req.fields.find(([n]) => n === name)?.[1];
}

/** Parses JSON text; undefined when it is not JSON. */
export function parseJson(textValue: string | undefined): unknown {
  if (textValue === undefined) return undefined;
  try {
    return JSON.parse(textValue);
  } catch {
    return undefined;
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
