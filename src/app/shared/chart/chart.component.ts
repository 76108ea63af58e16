import { ChangeDetectionStrategy, Component, ElementRef, NgZone, OnDestroy, effect, inject, input, viewChild } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';
import { CHART_LOADER, DrawnChart } from './chart-loader';
import { LineWindow, WideView, isWide } from './line-window';

// The chart library's tick font and line height, for measuring the x labels of a wide chart.
const TICK_FONT = "12px 'Helvetica Neue', 'Helvetica', 'Arial', sans-serif";
const TICK_LINE_HEIGHT = 14.4;
// A finger moving over a chart is scrolling the page or the graph: only a touch or a click picks
// a point, so a drag does not redraw the chart at every move.
const POINTER_EVENTS = ['mousemove', 'mouseout', 'click', 'touchstart'];

/**
 * One canvas holding at most one chart. Each new configuration replaces the chart drawn
 * before; null clears it. The canvas stays in the page while the host is hidden, so a
 * chart can be drawn before its section shows.
 *
 * Given `across`, the box that scrolls sideways over a line chart laid out wider than the box's
 * view (a point every 40 px), the canvas covers only the part of the chart around the view and
 * follows the scroll (see `LineWindow`), so the chart stays drawn and sharp at any length.
 */
@Component({
  selector: 'app-chart',
  template: '<canvas #canvas></canvas>',
  styles: ':host { display: block; position: relative; width: 100%; height: 100%; } canvas { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartComponent implements OnDestroy {
  readonly config = input<ChartConfiguration | null>(null);
  readonly across = input<HTMLElement | null>(null);

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly loadChart = inject(CHART_LOADER);
  private readonly zone = inject(NgZone);
  private chart: DrawnChart | null = null;
  private window: LineWindow | null = null;
  private stopFollowing: (() => void) | null = null;
  /** Counts drawings, so that a drawing whose library load finished late does not win. */
  private drawing = 0;
  private destroyed = false;

  constructor() {
    effect(() => {
      const config = this.config();
      const across = this.across();
      void this.draw(config, across);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.drawing++;
    this.clear();
  }

  private async draw(config: ChartConfiguration | null, across: HTMLElement | null): Promise<void> {
    const turn = ++this.drawing;
    this.clear();
    if (!config) return;
    let Maker;
    try {
      Maker = await this.loadChart();
    } catch {
      // No library (offline on first use): the canvas stays empty.
      return;
    }
    if (turn !== this.drawing || this.destroyed) return;
    const canvas = this.canvas().nativeElement;
    // The chart's own animation frames, and the scrolling it follows, need no change detection.
    this.zone.runOutsideAngular(() => {
      const view = across ? viewOf(across) : null;
      const wide = view !== null && config.type === 'line' && isWide(view);
      if (!wide || !view) {
        this.place(null);
        this.chart = new Maker(canvas, withPointerEvents(config));
      } else {
        const window = new LineWindow(config as never, widestLabel(canvas, config), TICK_LINE_HEIGHT);
        this.window = window;
        // Laid out first at the box's end, where the value axis stands, the chart gives the
        // axis's width, by which the points are spread; then the canvas goes under the view.
        window.toEnd(view);
        this.place(window);
        this.chart = new Maker(canvas, withPointerEvents(window.config() as ChartConfiguration));
        this.measure();
        window.follow(view);
        this.redraw(true);
      }
      if (across) this.stopFollowing = this.follow(across, config, wide);
    });
  }

  /** A wide chart's canvas lies across its part of the box; otherwise it fills its box. */
  private place(window: LineWindow | null): void {
    const span = window?.place;
    this.host.style.left = span ? `${span.left}px` : '';
    this.host.style.width = span ? `${span.width}px` : '';
  }

  /** Draws the wide chart's canvas where it now lies. */
  private redraw(animate = false, again = false): void {
    const chart = this.chart;
    const window = this.window;
    if (!chart || !window) return;
    this.place(window);
    const next = withPointerEvents(window.config() as ChartConfiguration);
    chart.options = next.options;
    chart.data?.datasets.forEach((set, i) => (set.data = next.data.datasets[i]?.data ?? []));
    chart.update?.(animate ? undefined : 'none');
    // Laid out, the plot may lie otherwise than the points were placed by: place them again, once.
    if (!again && this.measure()) this.redraw(animate, true);
  }

  /** Tells the window where the chart laid its plot; true when that moved the points. */
  private measure(): boolean {
    const area = this.chart?.chartArea;
    const width = this.chart?.width;
    return !!(area && width && this.window?.measured(area, width));
  }

  /** Follows the box's scroll (at most one look a frame) and its size; a change of size draws anew. */
  private follow(across: HTMLElement, config: ChartConfiguration, wide: boolean): () => void {
    let frame: number | null = null;
    const onScroll = () => {
      if (frame !== null || !this.window) return;
      frame = requestAnimationFrame(() => {
        frame = null;
        if (this.window?.follow(viewOf(across))) this.redraw();
      });
    };
    across.addEventListener('scroll', onScroll, { passive: true });
    let size = [across.clientWidth, across.scrollWidth];
    const resize =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            const view = viewOf(across);
            if (view.viewWidth === size[0] && (view.contentWidth === size[1] || isWide(view) === wide)) return;
            size = [view.viewWidth, view.contentWidth];
            void this.draw(config, across);
          });
    resize?.observe(across);
    return () => {
      across.removeEventListener('scroll', onScroll);
      resize?.disconnect();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }

  private clear(): void {
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.chart?.destroy();
    this.chart = null;
    this.window = null;
  }
}

function viewOf(across: HTMLElement): WideView {
  return { contentWidth: across.scrollWidth, viewWidth: across.clientWidth, scrollLeft: across.scrollLeft };
}

function withPointerEvents(config: ChartConfiguration): ChartConfiguration {
  return { ...config, options: { events: POINTER_EVENTS as never, ...config.options } } as ChartConfiguration;
}

/** The widest x label in the tick font, so every canvas stands its labels alike. */
function widestLabel(canvas: HTMLCanvasElement, config: ChartConfiguration): number {
  const context = canvas.getContext('2d');
  if (!context) return 0;
  context.save();
  context.font = TICK_FONT;
  let widest = 0;
  for (const label of config.data.labels ?? []) widest = Math.max(widest, context.measureText(String(label ?? '')).width);
  context.restore();
  return widest;
}
