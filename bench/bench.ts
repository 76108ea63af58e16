// Speed, weight and memory of the production build in the system Chromium with the CPU slowed 4x,
// against the sample server, beside a bare Ionic shell where the shell has the same gesture.
// Prints one table; asserts nothing.
//
//   npm run bench                       builds the app with its build script, then measures www/
//   npm run bench -- lists graphs       only those groups (load, controls, shift, tabs, week, graphs, lists)
//   npm run bench -- lists:chat         one list only (diet, posts, search, messages, bookings)
//   BENCH_WWW=<dir> npm run bench       measures that build instead (no build)
//   SHELL_WWW=<dir>                     the bare shell's build (default: the one ../shared/perf/initial-load.mjs
//                                       leaves in the temporary folder); without one, no shell column
import { chromium } from '@playwright/test';
import { execSync } from 'node:child_process';
import os from 'node:os';
import { chromiumPath } from '../e2e/support/chromium';
import { startSampleServer } from '../server/app';
import { shellBuild, wwwRoot } from './bytes';
import { graphsGroup } from './graphs';
import { listsGroup } from './lists';
import { controlsGroup, loadGroup } from './load';
import { CPU_SLOWDOWN } from './page-tools';
import { Report, type Bench } from './report';
import { shiftGroup, tabsGroup, weekGroup } from './screens';

const GROUPS: Record<string, (bench: Bench, only?: string) => Promise<void>> = {
  load: loadGroup,
  controls: controlsGroup,
  shift: shiftGroup,
  tabs: tabsGroup,
  week: weekGroup,
  graphs: graphsGroup,
  lists: listsGroup,
};

async function main(): Promise<void> {
  const asked = process.argv.slice(2).map((arg) => arg.split(':') as [string, string?]);
  const unknown = asked.filter(([group]) => !GROUPS[group]);
  if (unknown.length) {
    console.error(`No group ${unknown.map(([g]) => g).join(', ')}; the groups are ${Object.keys(GROUPS).join(', ')}.`);
    process.exit(2);
  }
  const runs: [string, string?][] = asked.length ? asked : Object.keys(GROUPS).map((group) => [group]);

  if (!process.env['BENCH_WWW']) execSync('npm run -s build', { stdio: 'ignore' });
  const appRoot = wwwRoot(process.env['BENCH_WWW'] ?? 'www');
  const shellRoot = process.env['SHELL_WWW'] ? wwwRoot(process.env['SHELL_WWW']) : shellBuild(os.tmpdir());
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  const server = await startSampleServer({ port: 0, wwwDir: appRoot, quiet: true });
  const shell = shellRoot ? await startSampleServer({ port: 0, wwwDir: shellRoot, quiet: true }) : null;
  const report = new Report();
  const bench: Bench = {
    browser,
    server,
    shell,
    appRoot,
    shellRoot,
    report,
    control: async (action, body = {}) =>
      (
        await fetch(`${server.url}/__control/${action}`, {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify(body),
        })
      ).ok,
  };
  try {
    console.error(
      `Measuring ${appRoot} (CPU ${CPU_SLOWDOWN}x slower)${shellRoot ? ` beside ${shellRoot}` : ', no bare shell to compare with'}`,
    );
    for (const [group, only] of runs) {
      console.error(`${group}${only ? `:${only}` : ''}`);
      try {
        await GROUPS[group](bench, only);
      } catch (error) {
        // One group that cannot run on this build leaves the others' rows.
        report.add(group, 'failed', String(error).split('\n')[0]);
      }
      await bench.control('reset');
    }
  } finally {
    await server.close();
    await shell?.close();
    await browser.close();
  }
  report.print();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
