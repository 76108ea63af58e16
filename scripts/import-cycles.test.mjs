/*
 * Checks importGraph and findCycles together on small source trees written to real temporary
 * folders, because the graph is read from disk. Each case gives the file texts and the exact
 * cycles expected, as paths relative to its folder. The folders are gathered in one list and
 * removed once the tests have run.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { after, describe, it } from 'node:test';
import { findCycles, importGraph } from './import-cycles.mjs';

const roots = [];
after(() => roots.forEach((root) => fs.rmSync(root, { recursive: true, force: true })));

/** Writes the files under a new folder and returns the cycles found there, as relative paths. */
function cyclesOf(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'cycles-'));
  // Noted before any file is written, so the folder is removed even when a write or the search
  // throws.
  roots.push(root);
  for (const [name, text] of Object.entries(files)) {
    // A name such as lib/index.ts needs its folder first; recursive also accepts a folder that
    // exists already.
    fs.mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
    fs.writeFileSync(path.join(root, name), text);
  }
  return findCycles(importGraph([root])).map((cycle) => cycle.map((file) => path.relative(root, file)));
}

describe('import cycles', () => {
  // An expected path starts at the file of the cycle that the search visits first, hence page.ts
  // in the lazy import case although routes.ts is written first.
  const cases = [
    {
      name: 'a chain that never comes back',
      files: { 'a.ts': "import { b } from './b';", 'b.ts': "import { c } from './c';", 'c.ts': 'export const c = 1;' },
      cycles: [],
    },
    {
      name: 'a cycle closed by a type-only import',
      files: {
        'api.ts': "import type { Data } from './data';",
        'data.ts': "import { store } from './store';",
        'store.ts': "import { json } from './api';",
      },
      cycles: [['api.ts', 'data.ts', 'store.ts', 'api.ts']],
    },
    {
      name: 'a re-export and a folder index',
      files: { 'a.ts': "export * from './lib';", 'lib/index.ts': "import { a } from '../a';" },
      cycles: [['a.ts', 'lib/index.ts', 'a.ts']],
    },
    {
      name: 'a lazy import()',
      files: { 'routes.ts': "export const r = () => import('./page');", 'page.ts': "import { r } from './routes';" },
      cycles: [['page.ts', 'routes.ts', 'page.ts']],
    },
    {
      name: 'a file that imports itself',
      files: { 'self.ts': "import { x } from './self';" },
      cycles: [['self.ts', 'self.ts']],
    },
    {
      name: 'packages, missing files and declaration files are no edges',
      files: {
        'a.ts': "import { x } from 'rxjs'; import { y } from './gone'; import { z } from './types';",
        'types.d.ts': "import { a } from './a';",
      },
      cycles: [],
    },
  ];
  for (const { name, files, cycles } of cases) {
    it(name, () => assert.deepEqual(cyclesOf(files), cycles));
  }

  it('reports two separate cycles once each', () => {
    const found = cyclesOf({
      'a.ts': "import './b';",
      'b.ts': "import './a';",
      'c.ts': "import './d';",
      'd.ts': "import './c';",
    });
    // The Set drops the repeated end and both sorts remove order, so a, b, a and b, a, b alike
    // read "a.ts b.ts".
    const members = found.map((cycle) => [...new Set(cycle)].sort().join(' ')).sort();
    assert.deepEqual(members, ['a.ts b.ts', 'c.ts d.ts']);
  });
});
