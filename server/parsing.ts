/** Percent-decodes; text that is not valid percent-encoding stays as it came. */
export function decodeValue(raw: string): string {
  try {
    return decodeURIComponent(raw);
  } catch {
    return raw;
  }
}

/**
 * Query values decoded once with decodeURIComponent. Unlike URLSearchParams a "+"
 * stays a plus sign: the app sends dialling codes with a raw "+".
 * The first of repeated names wins.
 */
export function parseQuery(raw: string): Map<string, string> {
  const params = new Map<string, string>();
  for (const part of raw.split('&')) {
    if (!part) continue;
    const eq = part.indexOf('=');
    const name = decodeValue(eq < 0 ? part : part.slice(0, eq));
    const value = eq < 0 ? '' : decodeValue(part.slice(eq + 1));
    if (!params.has(name)) params.set(name, value);
  }
  return params;
}

/** The boundary of a multipart/form-data content type, or undefined. */
export function multipartBoundary(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType.trim())) return undefined;
  const match = /;\s*boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]) : undefined;
}

/** Fields of a multipart body in order; a file part's value is its content as text. */
export function parseMultipart(body: Buffer, boundary: string): [string, string][] {
  const fields: [string, string][] = [];
  const delimiter = Buffer.from(`--${boundary}`);
  const nextDelimiter = Buffer.from(`\r\n--${boundary}`);
  let pos = body.indexOf(delimiter);
  while (pos >= 0) {
    const afterDelimiter = pos + delimiter.length;
    if (body.subarray(afterDelimiter, afterDelimiter + 2).toString() === '--') break;
    const headerStart = afterDelimiter + 2; // the CRLF after the delimiter line
    const headerEnd = body.indexOf('\r\n\r\n', headerStart);
    if (headerEnd < 0) break;
    const contentStart = headerEnd + 4;
    const contentEnd = body.indexOf(nextDelimiter, contentStart);
    if (contentEnd < 0) break;
    const headers = body.subarray(headerStart, headerEnd).toString('utf8');
    const name = dispositionName(headers);
    if (name !== undefined) fields.push([name, body.subarray(contentStart, contentEnd).toString('utf8')]);
    pos = contentEnd + 2;
  }
  return fields;
}

function dispositionName(headers: string): string | undefined {
  const line = headers.split('\r\n').find((h) => /^content-disposition:/i.test(h));
  const match = line && /;\s*name="((?:[^"\\]|\\.)*)"/i.exec(line);
  return match ? match[1].replace(/\\(.)/g, '$1') : undefined;
}
