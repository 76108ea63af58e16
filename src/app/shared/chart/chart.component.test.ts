/*
 * Checks the chart component in two ways. The first group puts a fake chart class behind the
 * loader token and looks at which charts were made, on which canvas and with what data, and which
 * were destroyed. The second group runs the real library on a canvas whose calls are recorded,
 * inside a box whose sizes and scroll position are supplied by getters, and reads positions back
 * from the recorded arcs and texts. In both, a host component's signals feed the inputs, and
 * because drawing waits for a library load, a test must let that load finish before it looks.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ChartConfiguration } from 'chart.js';
import { CHART_LOADER, ChartMaker } from './chart-loader';
import { FakeChart } from '../../../testing/fakes';
import { metricGraphConfig } from '../../progress/dashboard/dashboard-charts';
import { ChartComponent } from './chart.component';
import { layOut, recordCanvas, textAt } from './testing/drawn-chart';

@Component({
  imports: [ChartComponent],
  template: `<div [hidden]="hidden()"><app-chart [config]="config()" /></div>`,
})
class Host {
  readonly config = signal<ChartConfiguration | null>(null);
  readonly hidden = signal(false);
}

const line = (label: string): ChartConfiguration => ({ type: 'line', data: { labels: [label], datasets: [{ data: [1] }] } });
/**
 * A timeout fires only after the pending promise callbacks have run, so a load that has already
 * resolved has been drawn by the time this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ChartComponent', () => {
  // Finishes the pending load of a slow render. Each loader call replaces it, and it stays null
  // until the loader is first called, so a test sets a configuration before calling it.
  let release: (() => void) | null;

  function render(slowLoad = false) {
    // The list of made charts is shared by the tests, so it is emptied here and the counts belong
    // to the latest render alone.
    FakeChart.made = [];
    release = null;
    const loader = () =>
      slowLoad
        ? new Promise<ChartMaker>((resolve) => (release = () => resolve(FakeChart as unknown as ChartMaker)))
        : Promise.resolve(FakeChart as unknown as ChartMaker);
    TestBed.configureTestingModule({ providers: [{ provide: CHART_LOADER, useValue: loader }] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const set = async (config: ChartConfiguration | null) => {
      fixture.componentInstance.config.set(config);
      fixture.detectChanges();
      await settle();
    };
    return { fixture, set, canvas: () => fixture.nativeElement.querySelector('canvas') as HTMLCanvasElement | null };
  }

  it('draws nothing without a configuration, then one chart per configuration on its own canvas', async () => {
    const { set, canvas } = render();
    await settle();
    // A null configuration returns before the loader is even called.
    expect(FakeChart.made).toHaveLength(0);

    await set(line('a'));
    expect(FakeChart.made).toHaveLength(1);
    expect(FakeChart.made[0].canvas).toBe(canvas());
    expect(FakeChart.made[0].config.data.labels).toEqual(['a']);
  });

  it('destroys the chart drawn before each new drawing, and on null', async () => {
    const { set } = render();
    await set(line('a'));
    await set(line('b'));
    // The flags stand in the order the charts were made: the first was destroyed to make way for
    // the second, which is still alive.
    expect(FakeChart.made.map((c) => c.destroyed)).toEqual([true, false]);
    await set(null);
    expect(FakeChart.made.map((c) => c.destroyed)).toEqual([true, true]);
    expect(FakeChart.made).toHaveLength(2);
  });

  it('keeps only the latest configuration when the library arrives after two changes', async () => {
    const { set } = render(true);
    await set(line('a'));
    await set(line('b'));
    release!();
    await settle();
    expect(FakeChart.made.map((c) => c.config.data.labels)).toEqual([['b']]);
  });

  it('keeps its canvas in the page while hidden, and draws there', async () => {
    const { fixture, set, canvas } = render();
    fixture.componentInstance.hidden.set(true);
    await set(line('a'));
    expect(canvas()).not.toBeNull();
    expect(FakeChart.made[0].canvas).toBe(canvas());
  });

  it('destroys its chart when it is destroyed, and draws nothing that loads later', async () => {
    const first = render();
    await first.set(line('a'));
    first.fixture.destroy();
    expect(FakeChart.made[0].destroyed).toBe(true);

    // The testing module cannot be configured again once a component has been created from it, so
    // it is reset before the second render.
    TestBed.resetTestingModule();
    const late = render(true);
    await late.set(line('b'));
    late.fixture.destroy();
    // The load finishes only after the component is gone. Destroying it has moved the drawing
    // counter on, so the waiting draw returns without making a chart.
    release!();
    await settle();
    expect(FakeChart.made).toHaveLength(0);
  });
});

/**
 * The outer div plays the scrolling box and is handed to the chart as `across`; the inner one
 * carries the full width over which the points are spread.
 */
@Component({
  imports: [ChartComponent],
  template: `
    <div #box>
      <div [style.width.px]="width()"><app-chart [config]="config()" [across]="box" /></div>
    </div>
  `,
})
class WideHost {
  readonly config = signal<ChartConfiguration | null>(null);
  readonly width = signal(0);
}

/** A year of daily weights, drawn without animation so each drawing is final at once. */
function year(n = 365): ChartConfiguration {
  // Labels of unequal widths, which the chart must still stand alike on every canvas.
  const points = Array.from({ length: n }, (_, i) => ({ x: `Day ${i}`, y: i === 100 ? null : 70 + Math.sin(i / 7) * 3 + (i % 5) / 10 }));
  const config = metricGraphConfig(points, '#123456');
  return { ...config, options: { ...config.options, animation: false } } as ChartConfiguration;
}

describe('ChartComponent across a wide box', () => {
  const VIEW = 375;
  // Read through the box's clientWidth getter, so assigning it changes the view at once, but the
  // component learns of it only through a resize call.
  let view = VIEW;
  /** The size watchers on the scrolling box: the test calls them when it changes the view. */
  let resized: { target: Element; changed: () => void }[] = [];

  /** The real chart library on a recording canvas, in a box laid out VIEW px wide. */
  async function render(config: ChartConfiguration, pointWidth = 40, firstView = VIEW) {
    // Only animation frames are faked: a scroll is handled exactly when the test advances a frame,
    // while promises and ordinary timers, which the library load and waitFor need, run as usual.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame'] });
    onTestFinished(() => void vi.useRealTimers());
    view = firstView;
    resized = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(private readonly changed: () => void) {}
        observe(target: Element): void {
          resized.push({ target, changed: this.changed });
        }
        unobserve(): void {}
        disconnect(): void {
          // Matched by callback, so a watcher dropped before a new drawing is not called again by
          // a later resize.
          resized = resized.filter((r) => r.changed !== this.changed);
        }
      },
    );
    onTestFinished(() => void vi.unstubAllGlobals());
    const fixture = TestBed.createComponent(WideHost);
    const root = fixture.nativeElement as HTMLElement;
    const box = root.querySelector<HTMLElement>('div')!;
    const host = root.querySelector<HTMLElement>('app-chart')!;
    const canvas = host.querySelector('canvas')!;
    // Recording starts before the configuration is set, so the first drawing is among the calls.
    const calls = recordCanvas(canvas);
    let scrollLeft = 0;
    const contentWidth = () => fixture.componentInstance.width();
    // Stands in for browser layout. The scroll position is clamped as a browser would: 14,600 px
    // of content in a 375 px view stops at 14,225, whatever larger value is asked for.
    Object.defineProperties(box, {
      clientWidth: { get: () => view },
      scrollWidth: { get: () => Math.max(view, contentWidth()) },
      scrollLeft: { get: () => scrollLeft, set: (v: number) => (scrollLeft = Math.min(Math.max(0, v), contentWidth() - view)) },
    });
    // The component writes an inline width only for a wide chart, such as 750px. Without one the
    // parse gives NaN and the host counts as filling the box.
    const hostWidth = () => parseFloat(host.style.width) || Math.max(view, contentWidth());
    layOut(host, () => ({ width: hostWidth(), height: 300 }));
    layOut(canvas, () => ({ width: hostWidth(), height: 300 }));
    // With 40 px a label, 365 labels make 14,600 px, far wider than the view, while 9 make 360 px,
    // which fits in 375 and is drawn whole.
    fixture.componentInstance.width.set(config.data.labels!.length * pointWidth);
    fixture.componentInstance.config.set(config);
    fixture.detectChanges();
    await vi.waitFor(() => expect(calls.some((c) => c.name === 'clearRect')).toBe(true));
    /** What the last drawing put where across the box. */
    const drawing = () => {
      const left = parseFloat(host.style.left) || 0;
      // A wide chart is drawn first at the box's end to measure the value axis and then again
      // under the view, so only the calls from the last clearing on describe what is shown.
      const frame = calls.slice(calls.map((c) => c.name).lastIndexOf('clearRect'));
      // Arcs are in canvas px; adding the canvas's left offset gives places across the box,
      // comparable from one canvas to another.
      const points = frame.filter((c) => c.name === 'arc').map((c) => ({ x: left + (c.args[0] as number), y: c.args[1] as number }));
      const texts = frame.filter((c) => c.name === 'fillText').map(textAt);
      return {
        left,
        width: hostWidth(),
        canvas: canvas.width,
        points,
        labels: texts.filter((t) => /^Day \d+$/.test(t.text)).map((t) => ({ ...t, x: t.x + left })),
        values: texts.filter((t) => /^\d+(\.\d+)?$/.test(t.text)),
      };
    };
    // The scroll event only requests a frame. Advancing to it runs the handler, so any move and
    // redraw are done on return.
    const scrollTo = (left: number) => {
      box.scrollLeft = left;
      box.dispatchEvent(new Event('scroll'));
      vi.advanceTimersToNextFrame();
    };
    const resize = () => resized.filter((r) => r.target === box).forEach((r) => r.changed());
    return { calls, drawing, scrollTo, resize, box, host, canvas };
  }

  it('draws a year of points 40 px apart on a canvas twice the view wide, under the view, with the value axis at the end only', async () => {
    const { drawing, scrollTo } = await render(year());
    const start = drawing();
    expect([start.left, start.width, start.canvas]).toEqual([0, 2 * VIEW, 2 * VIEW]);
    const gaps = start.points.slice(1).map((p, i) => p.x - start.points[i].x);
    // The value axis and the edge margins of 20 and 8 px come off the width before it is shared
    // out: with an axis of 34 px the step is (14600 − 34 − 28) / 364, about 39.94.
    expect(Math.min(...gaps)).toBeGreaterThan(39.8);
    expect(Math.max(...gaps)).toBeLessThan(40);
    expect(start.points[0].x).toBeCloseTo(20, 6);
    expect(start.values).toEqual([]);

    scrollTo(365 * 40 - VIEW);
    const end = drawing();
    expect(end.left + end.width).toBe(365 * 40);
    expect(end.values.length).toBeGreaterThan(2);
    expect(end.labels.at(-1)!.text).toBe('Day 364');
  });

  it('keeps its canvas while the view stays inside it, and moves it under the view as it nears an edge', async () => {
    const { calls, drawing, scrollTo } = await render(year());
    const drawings = () => calls.filter((c) => c.name === 'clearRect').length;
    const before = drawings();
    scrollTo(60);
    // The view ends at 435, short of 656.25, which is a quarter view inside the canvas's right
    // edge at 750, so nothing is redrawn.
    expect([drawing().left, drawings()]).toEqual([0, before]);
    scrollTo(7000);
    const moved = drawing();
    expect(moved.left).toBeLessThanOrEqual(7000);
    expect(moved.left + moved.width).toBeGreaterThanOrEqual(7000 + VIEW);
    // One drawing, not two: the room beside the plot was measured at the start and has not
    // changed, so the points need no second placing.
    expect(drawings()).toBe(before + 1);
    expect(moved.points.every((p) => p.x >= moved.left - 40 && p.x <= moved.left + moved.width + 40)).toBe(true);
  });

  it('draws the same point, label and grid at the same place on every canvas, as one chart', async () => {
    const { drawing, scrollTo } = await render(year());
    const seen = new Map<string, string>();
    const clash: string[] = [];
    // Steps of 97 px are short beside a 750 px canvas, so successive canvases overlap and the same
    // point is drawn on several of them.
    for (let left = 0; left <= 365 * 40; left += 97) {
      scrollTo(left);
      const { points, labels } = drawing();
      for (const p of points) {
        // Keyed by its place to a hundredth of a px, a point that shifted sideways between
        // canvases would add a key and upset the count of 364 below.
        const key = `p${Math.round(p.x * 100)}`;
        const y = p.y.toFixed(3);
        if (seen.has(key) && seen.get(key) !== y) clash.push(`${key}: ${seen.get(key)} then ${y}`);
        seen.set(key, y);
      }
      for (const l of labels) {
        const key = l.text;
        const at = `${l.x.toFixed(2)},${l.y.toFixed(2)}`;
        if (seen.has(key) && seen.get(key) !== at) clash.push(`${key}: ${seen.get(key)} then ${at}`);
        seen.set(key, at);
      }
    }
    expect(clash).toEqual([]);
    // The missing value leaves its place empty.
    expect([...seen.keys()].filter((k) => k.startsWith('p'))).toHaveLength(364);
  });

  it('draws ten years the same way, on the same small canvas', async () => {
    const { drawing, scrollTo } = await render(year(3650));
    scrollTo(70_000);
    const middle = drawing();
    expect(middle.canvas).toBe(2 * VIEW);
    // At about 40 px a point, 750 px holds nearly 19, and one more beyond each edge brings the
    // slice to about 20.
    expect(middle.points.length).toBeGreaterThan(15);
    expect(middle.points.length).toBeLessThan(25);
  });

  it('names the point under a tap by its label', async () => {
    const { calls, drawing, scrollTo, canvas } = await render(year());
    scrollTo(7000);
    const { left, points, labels } = drawing();
    const target = points[10];
    // The tooltip's title is the point's own label, the one drawn under it on the axis.
    const under = labels.find((l) => Math.abs(l.x - target.x) < 20)!.text;
    // Emptied in place, because the recorder keeps adding to this same array.
    calls.length = 0;
    // The points are in box px, so the canvas's offset is taken off again to aim at the canvas.
    canvas.dispatchEvent(new MouseEvent('click', { clientX: target.x - left, clientY: target.y, bubbles: true }));
    // Drawn once on the axis and once more as the title of the box over the chart.
    await vi.waitFor(() => expect(calls.filter((c) => c.name === 'fillText' && c.args[0] === under)).toHaveLength(2));
  });

  it('draws across the box once it has a view (a page shown later), and anew for a new view width', async () => {
    // A view 0 px wide does not count as wide, so the first drawing is the whole chart; the resize
    // to 375 then draws it anew across the box.
    const { drawing, resize } = await render(year(), 40, 0);
    view = VIEW;
    resize();
    await vi.waitFor(() => expect(drawing().width).toBe(2 * VIEW));
    view = 500;
    resize();
    await vi.waitFor(() => expect(drawing().width).toBe(1000));
    expect(drawing().canvas).toBe(1000);
  });

  it('picks a point on a touch or a click, and ignores a finger moving over it (a scroll)', async () => {
    const heard: string[] = [];
    // Must be in place before the render, as the listeners are added while the chart is made. The
    // replacement only notes the event names and attaches nothing.
    const listen = vi.spyOn(HTMLCanvasElement.prototype, 'addEventListener').mockImplementation(function (
      this: HTMLCanvasElement,
      type: string,
    ) {
      heard.push(type);
    });
    onTestFinished(() => listen.mockRestore());
    await render(year(9));
    expect(heard).toContain('touchstart');
    expect(heard).toContain('click');
    expect(heard).not.toContain('touchmove');
  });

  it('draws a chart that fits its view whole, as configured', async () => {
    const { drawing } = await render(year(9), 40);
    const whole = drawing();
    expect(whole.left).toBe(0);
    expect(whole.points).toHaveLength(9);
    expect(whole.values.length).toBeGreaterThan(2);
  });
});
