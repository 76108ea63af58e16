/*
 * Lets a test look into the running server and change it: read the log, the state or a one-time
 * code, reset everything, switch how an endpoint behaves, or load large or hostile samples. Each
 * action is matched by method and name together, acts on the shared target and answers in JSON.
 * Changes therefore affect the API requests that follow, until a reset.
 */
import type { ServerResponse } from 'node:http';
import { isRecord, parseJson } from './responses';
import { setLargeDay } from './diet-data';
import { useHostileSamples } from './hostile-samples';
import { makeLarge } from './large-data';
import type { RequestLog, Switchboard } from './recorder';
import { readSwitchRequest } from './recorder';
import { stateSnapshot, type SampleData } from './sample-data';

export interface ControlTarget {
  data: SampleData;
  log: RequestLog;
  switches: Switchboard;
  reset(): void;
}

function sendJson(res: ServerResponse, status: number, value: unknown): number {
  res.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(JSON.stringify(value));
  return status;
}

/** Test hooks under /__control/. Returns the status sent. */
export function serveControl(
  target: ControlTarget,
  method: string,
  action: string,
  params: Map<string, string>,
  body: string,
  res: ServerResponse,
): number {
  if (method === 'GET' && action === 'log') return sendJson(res, 200, target.log.list(params.get('key')));
  if (method === 'GET' && action === 'state') return sendJson(res, 200, stateSnapshot(target.data));
  if (method === 'GET' && action === 'otp') {
    // An unknown or missing recipient gives null with status 200, not an error.
    return sendJson(res, 200, { otp: target.data.users.otps.get(params.get('to') ?? '') ?? null });
  }
  if (method === 'POST' && action === 'reset') {
    target.reset();
    return sendJson(res, 200, { ok: true });
  }
  if (method === 'POST' && action === 'switch') {
    const request = readSwitchRequest(parseJson(body));
    // The reader returns either a parsed request or a string, and the string is the error text to
    // send back.
    if (typeof request === 'string') return sendJson(res, 400, { error: request });
    target.switches.set(request.key, request.mode, request.delayMs, request.times);
    return sendJson(res, 200, { ok: true });
  }
  if (method === 'POST' && action === 'large-day') {
    // { user_id, meals, foods }: today's diet of that user becomes meals x foods (at most 99 foods).
    const request = parseJson(body);
    // Numeric strings are accepted, as "101" becomes 101. A body that is not a record leaves all
    // three values undefined, and setLargeDay decides whether they are usable.
    const [userId, meals, foods] = isRecord(request) ? [request['user_id'], request['meals'], request['foods']].map(Number) : [];
    if (!setLargeDay(target.data.diets, new Date(), userId, meals, foods)) return sendJson(res, 400, { error: 'no such user or size' });
    return sendJson(res, 200, { ok: true });
  }
  if (method === 'POST' && action === 'hostile') {
    useHostileSamples(target.data);
    return sendJson(res, 200, { ok: true });
  }
  if (method === 'POST' && action === 'large') {
    // { kind, count, user_id? }: see large-data.ts.
    const request = parseJson(body);
    // Without a user_id the data goes to user 101.
    const error = isRecord(request)
      ? makeLarge(target.data, request['kind'], request['count'], request['user_id'] ?? 101)
      : 'body must be a JSON record';
    return error ? sendJson(res, 400, { error }) : sendJson(res, 200, { ok: true });
  }
  // A known action sent with the wrong method also ends here, such as GET reset.
  return sendJson(res, 404, { error: `no control ${method} ${action}` });
}
