import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

/** The folder holding a build's index.html (an --output-path build keeps it under browser/). */
export function wwwRoot(dir: string): string {
  const full = path.resolve(dir);
  return fs.existsSync(path.join(full, 'browser', 'index.html')) ? path.join(full, 'browser') : full;
}

/** A bare Ionic shell's build left by the start-up weight script, if there is one. */
export function shellBuild(tmp: string): string | null {
  for (const name of fs.readdirSync(tmp).filter((n) => n.startsWith('baseline-shell-'))) {
    for (const sub of ['dist/ngbase/browser', 'www/browser', 'www']) {
      const dir = path.join(tmp, name, sub);
      if (fs.existsSync(path.join(dir, 'index.html'))) return dir;
    }
  }
  return null;
}

export function brotliSize(file: string): number {
  const buffer = fs.readFileSync(file);
  return zlib.brotliCompressSync(buffer, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } }).length;
}

/** Everything fetched before main runs: index.html, the scripts and sheets it names, and their static imports. */
export function startSet(root: string): { files: number; br: number } {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const seen = new Set<string>();
  const stack = [...html.matchAll(/<(?:script|link)\b[^>]*?(?:src|href)="([^"]+\.(?:m?js|css))"/g)].map((m) => m[1].replace(/^\//, ''));
  while (stack.length) {
    const file = stack.pop()!;
    if (seen.has(file) || !fs.existsSync(path.join(root, file))) continue;
    seen.add(file);
    if (!file.endsWith('.js')) continue;
    const text = fs.readFileSync(path.join(root, file), 'utf8');
    stack.push(...[...text.matchAll(/(?:from|import)\s*["']\.\/([A-Za-z0-9_.-]+\.js)["']/g)].map((m) => m[1]));
  }
  let br = 0;
  for (const file of [...seen, 'index.html']) br += brotliSize(path.join(root, file));
  return { files: seen.size + 1, br };
}
