// Fails when the TypeScript files of the given folders import one another in a cycle. Type-only
// imports count too: a type cycle today is a value cycle after the next refactor.
//
//   node scripts/import-cycles.mjs [folder ...]     (default: src server e2e bench)
import fs from 'node:fs';
import path from 'node:path';
import { pathToFileURL } from 'node:url';
import ts from 'typescript';

const SOURCE = /\.(ts|tsx|mts)$/;
const SKIPPED_FOLDERS = new Set(['node_modules', 'www', '.angular', 'dist', 'out-tsc']);

function sourceFiles(folder) {
  if (!fs.existsSync(folder)) return [];
  const out = [];
  for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
    const full = path.join(folder, entry.name);
    if (entry.isDirectory()) {
      if (!SKIPPED_FOLDERS.has(entry.name)) out.push(...sourceFiles(full));
    } else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) out.push(full);
  }
  return out;
}

/** The file a relative specifier names, among `known`; undefined for packages and unknown files. */
function resolve(from, specifier, known) {
  if (!specifier.startsWith('.')) return undefined;
  const base = path.resolve(path.dirname(from), specifier.replace(/\.(m?js)$/, ''));
  return ['.ts', '.tsx', '.mts', '/index.ts', ''].map((end) => base + end).find((file) => known.has(file));
}

/** file -> the files it imports (static, type-only, dynamic and re-exports alike). */
export function importGraph(folders) {
  const files = folders.flatMap((folder) => sourceFiles(path.resolve(folder)));
  const known = new Set(files);
  const graph = new Map();
  for (const file of files) {
    const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, true);
    const targets = importedFiles.map((imported) => resolve(file, imported.fileName, known)).filter(Boolean);
    graph.set(file, [...new Set(targets)]);
  }
  return graph;
}

/** Every import cycle, one per group of files that reach one another, as a path that ends where it starts. */
export function findCycles(graph) {
  // Tarjan's strongly connected components, without recursion so long chains cannot overflow.
  const index = new Map();
  const low = new Map();
  const onStack = new Set();
  const stack = [];
  const groups = [];
  let next = 0;
  for (const root of graph.keys()) {
    if (index.has(root)) continue;
    const work = [[root, 0]];
    index.set(root, next);
    low.set(root, next++);
    stack.push(root);
    onStack.add(root);
    while (work.length) {
      const top = work[work.length - 1];
      const [node, i] = top;
      const targets = graph.get(node) ?? [];
      if (i < targets.length) {
        top[1]++;
        const target = targets[i];
        if (!index.has(target)) {
          index.set(target, next);
          low.set(target, next++);
          stack.push(target);
          onStack.add(target);
          work.push([target, 0]);
        } else if (onStack.has(target)) low.set(node, Math.min(low.get(node), index.get(target)));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1][0];
        low.set(parent, Math.min(low.get(parent), low.get(node)));
      }
      if (low.get(node) !== index.get(node)) continue;
      const group = [];
      let member;
      do {
        member = stack.pop();
        onStack.delete(member);
        group.push(member);
      } while (member !== node);
      if (group.length > 1 || (graph.get(node) ?? []).includes(node)) groups.push(group);
    }
  }
  return groups.map((group) => cycleWithin(graph, new Set(group), group[group.length - 1]));
}

/** One shortest way from `start` back to itself, inside the group. */
function cycleWithin(graph, group, start) {
  const cameFrom = new Map();
  const queue = [start];
  while (queue.length) {
    const node = queue.shift();
    for (const target of graph.get(node) ?? []) {
      if (!group.has(target)) continue;
      if (target === start) {
        const way = [];
        for (let at = node; at !== start; at = cameFrom.get(at)) way.unshift(at);
        return [start, ...way, start];
      }
      if (!cameFrom.has(target)) {
        cameFrom.set(target, node);
        queue.push(target);
      }
    }
  }
  return [start, start];
}

if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) {
  const folders = process.argv.length > 2 ? process.argv.slice(2) : ['src', 'server', 'e2e', 'bench'];
  const cycles = findCycles(importGraph(folders));
  for (const cycle of cycles) {
    console.error(`Import cycle: ${cycle.map((file) => path.relative(process.cwd(), file)).join(' -> ')}`);
  }
  if (cycles.length) {
    console.error(`${cycles.length} import cycle(s) in ${folders.join(', ')}: move what both sides need into a module of its own.`);
    process.exit(1);
  }
}
