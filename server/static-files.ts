/*
 * Serves a built single-page app from a folder. A URL path is decoded and resolved under the root,
 * and if it names no file there, index.html is sent so that the app can route the address itself.
 * The content type follows from the extension of the file chosen.
 */
import { createReadStream, promises as fs } from 'node:fs';
import type { ServerResponse } from 'node:http';
import path from 'node:path';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
};

export function contentTypeOf(file: string): string {
  // The extension is lowercased first, so "A.PNG" is image/png; an unlisted one is sent as plain
  // bytes.
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/** The file under root that a URL path names, or undefined when it would leave root. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    // decodeURIComponent throws on a malformed escape such as "%zz"; that counts as naming no
    // file.
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const base = path.resolve(root);
  // The leading slash makes normalize drop any ".." that would climb above it: "../a.js" becomes
  // "/../a.js", then "/a.js", and lands under base. The dot makes it relative again, since resolve
  // would otherwise discard base.
  const file = path.resolve(base, '.' + path.posix.normalize('/' + decoded));
  // The separator matters: without it, a sibling such as "/srv/app-old" would pass as being inside
  // "/srv/app".
  return file === base || file.startsWith(base + path.sep) ? file : undefined;
}

async function isFile(file: string): Promise<boolean> {
  try {
    return (await fs.stat(file)).isFile();
  } catch {
    return false;
  }
}

/** Serves the built app; unknown paths get index.html so deep links work. Returns the status sent. */
export async function serveStatic(root: string, urlPath: string, head: boolean, res: ServerResponse): Promise<number> {
  const index = path.join(root, 'index.html');
  // Checked on each request, so a build finished while the server runs is picked up without a
  // restart.
  if (!(await isFile(index))) {
    res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(`The app is not built yet: no ${index}.\nBuild it first with "npx ng build", then reload this page.\n`);
    return 503;
  }
  const named = resolveInside(root, urlPath);
  // Folders fail isFile too, so "/" also gets the index.
  const file = named && (await isFile(named)) ? named : index;
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    // The shell must never be stale; hashed bundles may be cached.
    'Cache-Control': file === index ? 'no-cache' : 'public, max-age=300',
  });
  // A HEAD request gets the same status and headers as a GET, but no body.
  if (head) {
    res.end();
    return 200;
  }
  createReadStream(file).pipe(res);
  return 200;
}
