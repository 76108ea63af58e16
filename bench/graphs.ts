// The graphs at a year and at ten years of daily points: a drag over the dashboard and a tap on its
// graph, and a tap on the profile's weight graph.
import {
  canvasDrawn,
  longTasksSince,
  memory,
  now,
  PHONE,
  slowPage,
  startFrames,
  stopFrames,
  tapLatency,
  touchDrag,
  visibleMiddle,
  visit,
} from './page-tools';
import { longest, mb, ms, type Bench } from './report';
import { ASHA } from './users';

/**
 * The words go into the report's rows and the number is the count of points asked of the server.
 */
const SPANS: [string, number][] = [
  ['a year', 365],
  ['ten years', 3650],
];

/**
 * Takes no second argument, so `graphs:something` on the command line runs the whole group. Each
 * span gets its own context, so the second starts without the first one's heap or recorded tasks.
 */
export async function graphsGroup(bench: Bench): Promise<void> {
  const { browser, server, report, control } = bench;
  for (const [span, days] of SPANS) {
    await control('reset');
    await control('large', { kind: 'points', count: days });
    const { context, page, cdp, settled } = await slowPage(browser, PHONE, ASHA);
    await page.goto(server.url + '/');
    await page.waitForURL(/\/tabs\/user-diet$/, { timeout: 30_000 });
    await settled();

    // Read before the visit, because longTasksSince keeps whatever ends after this mark: with a
    // mark of 5000, a 70 ms task begun at 4980 counts in full.
    const opened = await now(page);
    await visit(page, '/tabs/dashboard');
    await settled();
    await page.waitForTimeout(1500);
    report.add('graphs', `dashboard with ${span} of points: longest task on opening`, longest(await longTasksSince(page, opened)));

    // Up and back down over the page, the graph passing under the finger.
    const middle = { x: PHONE.viewport.width / 2, y: PHONE.viewport.height * 0.75 };
    const dragged = await now(page);
    await startFrames(page);
    await touchDrag(cdp, page, middle, 0, -PHONE.viewport.height * 0.5);
    // On the 844 px high phone the first drag runs from y 633 to 211, and this one from 211 back
    // to 633.
    await touchDrag(cdp, page, { x: middle.x, y: PHONE.viewport.height * 0.25 }, 0, PHONE.viewport.height * 0.5);
    // Frames are still being recorded here, so scrolling that goes on after the finger lifts
    // counts too.
    await page.waitForTimeout(300);
    const frames = await stopFrames(page);
    const tasks = await longTasksSince(page, dragged);
    report.add(
      'graphs',
      `dashboard with ${span} of points: drag over the page`,
      `dropped ${(frames.share * 100).toFixed(0)} % of frames (${frames.dropped}), long tasks: ${longest(tasks)}`,
    );

    const graph = await visibleMiddle(page, 'app-dashboard app-chart canvas');
    if (graph) {
      // Checked before the tap, so that reading the pixels back stays out of the latency. A quick
      // tap on a blank canvas would otherwise pass for a good result.
      const drawn = (await canvasDrawn(page, 'app-dashboard app-chart canvas')) ? 'drawn' : 'blank';
      const { latency, handlers } = await tapLatency(page, graph);
      report.add(
        'graphs',
        `dashboard with ${span} of points: tap on the graph`,
        `${ms(latency)} (handlers ${ms(handlers)}; graph ${drawn})`,
      );
    } else report.add('graphs', `dashboard with ${span} of points: tap on the graph`, 'n/a (no graph drawn)');
    // Read before the profile opens, so its graph adds nothing to this row.
    const { heapMb } = await memory(page, cdp);
    report.add('graphs', `dashboard with ${span} of points: JS heap`, mb(heapMb));

    await visit(page, '/tabs/profile');
    await settled();
    await page.waitForTimeout(1500);
    const weight = await visibleMiddle(page, 'app-profile .weight-graph app-chart canvas');
    if (weight) {
      const drawn = (await canvasDrawn(page, 'app-profile .weight-graph app-chart canvas')) ? 'drawn' : 'blank';
      const { latency, handlers } = await tapLatency(page, weight);
      report.add(
        'graphs',
        `profile with ${span} of weights: tap on the weight graph`,
        `${ms(latency)} (handlers ${ms(handlers)}; graph ${drawn})`,
      );
    } else report.add('graphs', `profile with ${span} of weights: tap on the weight graph`, 'n/a (no graph drawn)');
    await context.close();
  }
  await control('reset');
}
