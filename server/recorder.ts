/**
 * Keeps two kinds of in-memory state for tests: a log of received requests and a board of switches
 * that make an endpoint key misbehave. Requests are recorded in order and can be listed by key. A
 * switch request is first checked by readSwitchRequest, whose fields match the parameters of
 * Switchboard.set; take then hands out the switch and counts down its uses. The two classes share
 * no state, so each has to be cleared separately.
 */
export interface RecordedRequest {
  method: string;
  key: string;
  query: string;
  contentType: string;
  fields: [string, string][];
  body: string;
  at: number;
}

export type SwitchMode = 'fail' | 'falsy' | 'late';

export interface Switch {
  mode: SwitchMode;
  delayMs: number;
  /** Requests still to be affected; Infinity when unlimited. */
  remaining: number;
}

export class RequestLog {
  private entries: RecordedRequest[] = [];

  record(entry: RecordedRequest): void {
    this.entries.push(entry);
  }

  list(key?: string): RecordedRequest[] {
    // Either way the caller gets a new array, so sorting or trimming it does not disturb the log;
    // the entries themselves are shared.
    return key === undefined ? [...this.entries] : this.entries.filter((e) => e.key === key);
  }

  clear(): void {
    this.entries = [];
  }
}

export const DEFAULT_LATE_MS = 3000;

/** Per-key misbehaviour that tests turn on. */
export class Switchboard {
  private switches = new Map<string, Switch>();

  set(key: string, mode: SwitchMode | 'normal', delayMs = DEFAULT_LATE_MS, times = Infinity): void {
    // A key holds at most one switch, so setting it again discards the old delay and remaining
    // count.
    if (mode === 'normal') this.switches.delete(key);
    else this.switches.set(key, { mode, delayMs, remaining: times });
  }

  /** The switch that applies to this request, counting it. */
  take(key: string): Switch | undefined {
    const current = this.switches.get(key);
    if (!current) return undefined;
    // Infinity minus 1 is still Infinity, so an unlimited switch never reaches the removal below.
    // With times = 2, the first take leaves 1 and the second leaves 0 and removes it.
    current.remaining -= 1;
    if (current.remaining <= 0) this.switches.delete(key);
    // A copy, so a caller cannot alter the stored count. Its remaining value already excludes this
    // request.
    return { ...current };
  }

  clear(): void {
    this.switches.clear();
  }
}

export interface SwitchRequest {
  key: string;
  mode: SwitchMode | 'normal';
  delayMs?: number;
  times?: number;
}

/** Checks a switch request body; an error text when it is unusable. */
export function readSwitchRequest(value: unknown): SwitchRequest | string {
  if (typeof value !== 'object' || value === null) return 'body must be a JSON object';
  const { key, mode, delayMs, times } = value as Record<string, unknown>;
  if (typeof key !== 'string' || !key) return 'key must be a non-empty text';
  if (mode !== 'fail' && mode !== 'falsy' && mode !== 'late' && mode !== 'normal') {
    return 'mode must be fail, falsy, late or normal';
  }
  // NaN and Infinity also have the type number, so finiteness is checked separately. Zero is
  // allowed.
  if (delayMs !== undefined && (typeof delayMs !== 'number' || !Number.isFinite(delayMs) || delayMs < 0)) {
    return 'delayMs must be a number of at least 0';
  }
  if (times !== undefined && (typeof times !== 'number' || !Number.isInteger(times) || times < 1)) {
    return 'times must be a whole number of at least 1';
  }
  // Omitted delayMs and times stay undefined; passed on to Switchboard.set, they pick up its
  // defaults of 3000 ms and no limit.
  return { key, mode, delayMs, times };
}
