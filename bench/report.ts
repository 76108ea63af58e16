// The bench's one table: a row per measure, the app's value beside the bare shell's where the shell has the gesture.
import type { Browser } from '@playwright/test';
import type { SampleServer } from '../server/app';

export interface Row {
  group: string;
  measure: string;
  app: string;
  shell: string;
}

export class Report {
  private readonly rows: Row[] = [];

  add(group: string, measure: string, app: string, shell = ''): void {
    this.rows.push({ group, measure, app, shell });
    console.error(`  ${group} | ${measure}: ${app}${shell ? ` (shell ${shell})` : ''}`);
  }

  print(): void {
    const head: Row = { group: 'group', measure: 'measure', app: 'app', shell: 'bare shell' };
    const all = [head, ...this.rows];
    const width = (key: keyof Row) => Math.max(...all.map((r) => r[key].length));
    const line = (r: Row) =>
      [r.group.padEnd(width('group')), r.measure.padEnd(width('measure')), r.app.padEnd(width('app')), r.shell].join(' | ').trimEnd();
    console.log('');
    console.log(line(head));
    console.log(['group', 'measure', 'app', 'shell'].map((k) => '-'.repeat(width(k as keyof Row))).join(' | '));
    for (const r of this.rows) console.log(line(r));
  }
}

/** What every group is handed. */
export interface Bench {
  browser: Browser;
  /** The sample server serving the app's build. */
  server: SampleServer;
  /** The same serving the bare shell's build, when there is one. */
  shell: SampleServer | null;
  appRoot: string;
  shellRoot: string | null;
  report: Report;
  /** POST /__control/<action> on the app's sample server. */
  control(action: string, body?: unknown): Promise<boolean>;
}

export const ms = (n: number | null | undefined) => (n === null || n === undefined || Number.isNaN(n) ? 'n/a' : `${n.toFixed(0)} ms`);
export const mb = (n: number) => `${n.toFixed(1)} MB`;
export const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;
export const median = (values: number[]) => {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  return sorted.length ? sorted[Math.floor(sorted.length / 2)] : null;
};
/** The longest task, and the longest frame (its tasks and the drawing they caused) where the browser reports frames. */
export const longest = (t: { longest: number; count: number; frame: number }) =>
  `${t.count ? `task ${t.longest.toFixed(0)} ms (${t.count} over 50 ms)` : 'no task over 50 ms'}; longest frame ${t.frame ? ms(t.frame) : 'none reported'}`;
