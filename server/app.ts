/*
 * Runs a local HTTP server that answers catalogue, API, image, payment and static requests from
 * sample data, and takes control calls that change its behaviour while it runs. Each request
 * passes through route, which picks a branch by path and hands back a label and a status for the
 * printed line. API calls are read and logged first, then checked against the switchboard, and
 * only then reach a handler. The branches share one target object, whose data is replaced on reset
 * while its log and switches are emptied in place. The server's own origin is known only once
 * listening has succeeded.
 */
import http, { type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import type { ApiAnswer, ApiRequest } from './responses';
import { buildCatalogue, CATALOGUE_KEY, CATALOGUE_PATH, ENDPOINT_KEYS } from './catalogue';
import { serveControl, type ControlTarget } from './control';
import { HANDLERS } from './handlers';
import { findImage } from './images';
import { multipartBoundary, parseMultipart, parseQuery } from './parsing';
import { servePayment } from './payment';
import { RequestLog, Switchboard } from './recorder';
import { createSampleData } from './sample-data';
import { serveStatic } from './static-files';

/**
 * Every option may be left out. A port of 0 is kept rather than replaced by 8100, so the system
 * picks a free port, which the returned port and url then show.
 */
export interface SampleServerOptions {
  port?: number;
  host?: string;
  wwwDir?: string;
  quiet?: boolean;
  /** Sent to the app as the catalogue's chat_key. */
  chatKey?: string;
  websiteId?: string;
}

export interface SampleServer {
  url: string;
  port: number;
  close(): Promise<void>;
}

/**
 * The limit is 20,971,520 bytes, and a body of exactly that size still passes.
 */
const MAX_BODY_BYTES = 20 * 1024 * 1024;
/**
 * Tells an unknown key, answered with 404, from a known key that merely has no handler.
 */
const KNOWN_KEYS = new Set<string>(ENDPOINT_KEYS);

/**
 * Its own class lets the request callback tell this case from other errors and choose 413 over
 * 500.
 */
class BodyTooLarge extends Error {}

function readBody(req: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    // Size is checked as chunks arrive, so an oversized body is never collected whole in memory.
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY_BYTES) {
        reject(new BodyTooLarge());
        req.destroy();
      } else chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function sendText(res: ServerResponse, status: number, body: string, type = 'text/plain; charset=utf-8'): number {
  // The length is counted in bytes because it differs from the string length outside ASCII: "é" is
  // one character but two bytes.
  res.writeHead(status, { 'Content-Type': type, 'Content-Length': Buffer.byteLength(body), 'Cache-Control': 'no-store' });
  res.end(body);
  return status;
}

function sendAnswer(res: ServerResponse, answer: ApiAnswer): number {
  // JSON.stringify(undefined) gives no string at all, so a missing value is sent as null.
  if ('json' in answer) return sendText(res, 200, JSON.stringify(answer.json ?? null), 'application/json; charset=utf-8');
  if ('text' in answer) return sendText(res, 200, answer.text);
  return sendText(res, answer.status, answer.message);
}

export async function startSampleServer(opts: SampleServerOptions = {}): Promise<SampleServer> {
  const host = opts.host ?? '127.0.0.1';
  const wwwDir = opts.wwwDir ?? path.resolve(__dirname, '..', 'www');
  const settings = {
    chatKey: opts.chatKey ?? process.env['SAMPLE_CHAT_KEY'] ?? 'sample-chat-key',
    websiteId: opts.websiteId ?? 'kv-sample-site',
  };
  const print = opts.quiet ? () => {} : (line: string) => console.log(line);
  const log = new RequestLog();
  const switches = new Switchboard();
  const lateTimers = new Set<NodeJS.Timeout>();
  const target: ControlTarget = {
    data: createSampleData(),
    log,
    switches,
    // Handlers must read target.data at the time of use, since a reference kept from before a
    // reset points at the old data.
    reset() {
      target.data = createSampleData();
      log.clear();
      switches.clear();
    },
  };
  let ownOrigin = '';

  const originOf = (req: IncomingMessage) => {
    const hostHeader = req.headers.host;
    // The origin is written into answers and pages, so take only a plain host[:port].
    return hostHeader && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(hostHeader)
      ? `http://${hostHeader}`
      : ownOrigin;
  };

  // Each pending timer stays in lateTimers until it fires, so that close can cancel the ones still
  // waiting.
  const sleep = (ms: number) =>
    new Promise<void>((resolve) => {
      const timer = setTimeout(() => {
        lateTimers.delete(timer);
        resolve();
      }, ms);
      lateTimers.add(timer);
    });

  // The request is logged before the key and the switches are looked at, so calls that end in 404
  // or a switched failure are in the log too.
  async function serveApi(req: IncomingMessage, res: ServerResponse, key: string, query: string): Promise<number> {
    const raw = await readBody(req);
    const contentType = req.headers['content-type'] ?? '';
    const boundary = multipartBoundary(contentType);
    // Parts are parsed from the raw bytes, because decoding to UTF-8 first would damage binary
    // uploads.
    const fields = boundary ? parseMultipart(raw, boundary) : [];
    const body = raw.toString('utf8');
    const method = req.method ?? 'GET';
    log.record({ method, key, query, contentType, fields, body, at: Date.now() });

    const isCatalogue = key === CATALOGUE_KEY;
    if (!isCatalogue && !KNOWN_KEYS.has(key)) return sendText(res, 404, `No endpoint "${key}"`);
    const sw = switches.take(key);
    if (sw?.mode === 'fail') return sendText(res, 500, 'Switched to fail');
    if (sw?.mode === 'falsy') return sendText(res, 200, '');
    // Unlike the two modes above, a late call only waits and then goes on to its normal answer.
    if (sw?.mode === 'late') await sleep(sw.delayMs);

    const origin = originOf(req);
    if (isCatalogue) return sendAnswer(res, { json: buildCatalogue(origin, settings) });
    const handler = HANDLERS[key];
    if (!handler) return sendAnswer(res, { json: null });
    const apiRequest: ApiRequest = { method, key, query, params: parseQuery(query), fields, body, origin };
    // The data is read after any wait, so a late call sees a reset that happened in the meantime.
    return sendAnswer(res, handler(apiRequest, { data: target.data, say: print }));
  }

  async function route(req: IncomingMessage, res: ServerResponse): Promise<[string, number]> {
    const method = req.method ?? 'GET';
    const url = req.url ?? '/';
    // Splits at the first question mark: "/api/x?a=1" becomes "/api/x" and "a=1".
    const q = url.indexOf('?');
    const pathname = q < 0 ? url : url.slice(0, q);
    const query = q < 0 ? '' : url.slice(q + 1);

    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return [pathname, 204];
    }
    if (pathname === CATALOGUE_PATH) return [CATALOGUE_KEY, await serveApi(req, res, CATALOGUE_KEY, query)];
    if (pathname.startsWith('/api/')) {
      const key = pathname.slice('/api/'.length);
      return [key, await serveApi(req, res, key, query)];
    }
    if (pathname.startsWith('/__control/')) {
      const body = (await readBody(req)).toString('utf8');
      return [pathname, serveControl(target, method, pathname.slice('/__control/'.length), parseQuery(query), body, res)];
    }
    if (pathname.startsWith('/images/')) {
      const image = findImage(target.data.images, pathname.slice('/images/'.length));
      if (!image) return [pathname, sendText(res, 404, 'No such image')];
      res.writeHead(200, { 'Content-Type': image.type, 'Cache-Control': 'no-cache' });
      res.end(image.data);
      return [pathname, 200];
    }
    if (pathname === '/pay' || pathname.startsWith('/pay/')) {
      // The body is not used, but reading it applies the same size limit here.
      await readBody(req);
      return [pathname, servePayment(target.data, method, pathname, res)];
    }
    if (method !== 'GET' && method !== 'HEAD') return [pathname, sendText(res, 405, 'Method not allowed')];
    return [pathname, await serveStatic(wwwDir, pathname, method === 'HEAD', res)];
  }

  const server = http.createServer((req, res) => {
    // Set before routing so that it goes out with every branch's answer, errors included.
    res.setHeader('Access-Control-Allow-Origin', '*');
    route(req, res).then(
      ([what, status]) => print(`${req.method} ${what} ${status}`),
      (error: unknown) => {
        const status = error instanceof BodyTooLarge ? 413 : 500;
        // Once headers are out the status can no longer change, so the connection is cut instead.
        if (!res.headersSent) sendText(res, status, status === 413 ? 'Request body too large' : 'Sample server error');
        else res.destroy();
        print(`${req.method} ${(req.url ?? '').split('?')[0]} ${status}${status === 500 ? ` ${String(error)}` : ''}`);
      },
    );
  });

  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(opts.port ?? 8100, host, () => resolve());
  });
  const port = (server.address() as AddressInfo).port;
  const shownHost = host.includes(':') ? `[${host}]` : host;
  ownOrigin = `http://${shownHost}:${port}`;

  return {
    url: ownOrigin,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        for (const timer of lateTimers) clearTimeout(timer);
        lateTimers.clear();
        server.close((err) => (err ? reject(err) : resolve()));
        // Connections still open would otherwise delay the callback of server.close.
        server.closeAllConnections();
      }),
  };
}
