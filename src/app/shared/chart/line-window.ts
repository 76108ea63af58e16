import type { ChartConfiguration, ChartDataset, Scale } from 'chart.js';

// A line chart laid across a box far wider than the screen (a point every 40 px over years of
// points) is drawn on a canvas about twice the width of the view, placed in the box under the
// view. It scrolls with the box, so scrolling costs no drawing; only when the view nears the
// canvas's edge is the canvas moved under the view and drawn again. The chart is handed only the
// points on the canvas (and one beyond each edge, so the line reaches it), so a drawing costs the
// same at a week or ten years of points. Drawn side by side, the canvases would make up the one
// wide chart: the value axis stands at the box's right end, after the latest point.

/** px between the box's left edge and the first point. */
export const LEFT_EDGE = 20;
/** px between the last point and the value axis: room for the point under the finger. */
export const RIGHT_EDGE = 8;

// Chart.js's own defaults for the x axis's tick labels, which the fixed axis height follows.
const TICK_LENGTH = 8;
const TICK_PADDING = 3;
const LABEL_GAP = 6;
const SKIP_GAP = 3;
const MAX_ROTATION = 50;
/** The room the chart leaves beside its plot, until it has laid one out. */
const ASSUMED_INSETS: Insets = { left: 0, right: 0, axis: 40 };

/** The box and its view, in CSS px. */
export interface WideView {
  /** the box's full width, across which the points are spread */
  contentWidth: number;
  /** the visible width */
  viewWidth: number;
  scrollLeft: number;
}

/** Where the canvas lies across the box. */
export interface Span {
  left: number;
  width: number;
}

/** px the chart leaves between its canvas's edges and its plot: the right one at the box's end holds the value axis. */
export interface Insets {
  left: number;
  right: number;
  axis: number;
}

/** The points on the canvas, and the x range (in point indexes) from its plot's left edge to its right. */
export interface PointWindow {
  first: number;
  last: number;
  min: number;
  max: number;
  /** px from one point to the next */
  step: number;
  /** the canvas reaches the box's right end, where the value axis stands */
  axis: boolean;
}

/** True when the box is wider than its view, so that only a part of it can be drawn at a time. */
export function isWide(view: Pick<WideView, 'contentWidth' | 'viewWidth'>): boolean {
  return view.viewWidth > 0 && view.contentWidth > view.viewWidth + 1;
}

/**
 * The canvas's place: twice the view's width, reaching half a view beyond it on each side. It
 * stays put while the view keeps a quarter of a view from its inner edges.
 */
export function spanFor(view: WideView, current: Span | null): Span {
  const width = Math.min(view.contentWidth, 2 * view.viewWidth);
  const reach = view.contentWidth - width;
  if (current && current.width === width) {
    const guard = view.viewWidth / 4;
    const fromLeft = current.left > 0 ? current.left + guard : 0;
    const toRight = current.left < reach ? current.left + width - guard : view.contentWidth;
    if (view.scrollLeft >= fromLeft && view.scrollLeft + view.viewWidth <= toRight) return current;
  }
  const left = Math.min(Math.max(0, view.scrollLeft - view.viewWidth / 2), reach);
  return { left: Math.round(left), width };
}

/**
 * Point i lies at LEFT_EDGE + i × step across the box, the last one RIGHT_EDGE short of the value
 * axis, which takes the box's right end. The canvas's plot lies `insets` in from its edges.
 */
export function pointWindow(count: number, contentWidth: number, insets: Insets, span: Span): PointWindow {
  const step = count > 1 ? Math.max(1e-6, (contentWidth - insets.axis - LEFT_EDGE - RIGHT_EDGE) / (count - 1)) : 1;
  const axis = span.left + span.width >= contentWidth - 0.5;
  const plotLeft = span.left + insets.left;
  const plotRight = span.left + span.width - (axis ? insets.axis : insets.right);
  const min = (plotLeft - LEFT_EDGE) / step;
  const max = (plotRight - LEFT_EDGE) / step;
  const last = Math.max(0, count - 1);
  return { first: clamp(Math.floor(min), 0, last), last: clamp(Math.ceil(max), 0, last), min, max, step, axis };
}

/** The point indexes that carry a label: every point, or every few when turned labels would touch. */
export function labelledPoints(window: PointWindow, every: number): number[] {
  const out: number[] = [];
  const from = Math.max(window.first, Math.ceil(window.min));
  const to = Math.min(window.last, Math.floor(window.max));
  for (let i = Math.ceil(from / every) * every; i <= to; i += every) out.push(i);
  return out;
}

/**
 * How the x labels stand, the same all along the box: upright when the widest fits between two
 * points, else turned as Chart.js turns labels that do not fit. `height` is the x axis's height.
 */
export function labelLayout(widest: number, lineHeight: number, step: number): { rotation: number; every: number; height: number } {
  const flat = widest + LABEL_GAP <= step;
  const angle = flat ? 0 : Math.min((MAX_ROTATION * Math.PI) / 180, Math.asin(Math.min(1, (lineHeight + LABEL_GAP) / step)));
  // Turned labels stand side by side one line's height apart across their slant.
  const every = flat ? 1 : Math.max(1, Math.ceil((lineHeight / Math.sin(angle) + SKIP_GAP) / step));
  const height = TICK_LENGTH + Math.sin(angle) * widest + Math.cos(angle) * lineHeight + 2 * TICK_PADDING;
  return { rotation: (angle * 180) / Math.PI, every, height };
}

type LineConfig = ChartConfiguration<'line', (number | null)[], unknown>;
type Point = { x: number; y: number | null };

/**
 * The canvas onto one wide line chart: where it lies, the configuration it is drawn with, and the
 * moves that follow the scroll. Everything else in the configuration (colours, points, the value
 * axis's side, legend) is drawn as given.
 */
export class LineWindow {
  readonly labels: string[];
  private readonly values: (number | null)[][];
  private low: number | undefined;
  private high: number | undefined;
  private insets: Insets = { ...ASSUMED_INSETS };
  private span: Span | null = null;
  private window: PointWindow = { first: 0, last: 0, min: 0, max: 0, step: 0, axis: false };
  private labelled: number[] = [];
  private layout = { rotation: 0, every: 1, height: 0 };
  private contentWidth = 0;

  /** `widestLabel`: the width of the widest x label in the chart's tick font, `lineHeight` its line. */
  constructor(
    private readonly source: LineConfig,
    private readonly widestLabel: number,
    private readonly lineHeight: number,
  ) {
    this.labels = (source.data.labels ?? []).map((label) => String(label ?? ''));
    this.values = source.data.datasets.map((set) => set.data.map((v) => (typeof v === 'number' && Number.isFinite(v) ? v : null)));
    // The value axis keeps the range of every point, so it is the same on every canvas.
    for (const values of this.values) {
      for (const v of values) {
        if (v === null) continue;
        this.low = this.low === undefined ? v : Math.min(this.low, v);
        this.high = this.high === undefined ? v : Math.max(this.high, v);
      }
    }
  }

  get count(): number {
    return this.labels.length;
  }

  get current(): PointWindow {
    return this.window;
  }

  get place(): Span | null {
    return this.span;
  }

  get rotation(): number {
    return this.layout.rotation;
  }

  /**
   * Follows the view: keeps the canvas where it is while the view stays well inside it, else
   * moves it under the view. True when the canvas must be drawn again.
   */
  follow(view: WideView): boolean {
    const span = spanFor(view, this.span);
    if (span === this.span && view.contentWidth === this.contentWidth) return false;
    this.span = span;
    this.contentWidth = view.contentWidth;
    this.settle();
    return true;
  }

  /** Puts the canvas at the box's right end, where the value axis can be laid out and measured. */
  toEnd(view: WideView): void {
    const width = Math.min(view.contentWidth, 2 * view.viewWidth);
    this.span = { left: view.contentWidth - width, width };
    this.contentWidth = view.contentWidth;
    this.settle();
  }

  /**
   * The plot as the chart laid it out on the canvas (`area`, in canvas px, on a canvas `width` px
   * wide); true when the points were placed by other room than that, and must be drawn again.
   */
  measured(area: { left: number; right: number }, width: number): boolean {
    const right = width - area.right;
    const side = this.window.axis ? 'axis' : 'right';
    if (!(area.right > area.left) || (Math.abs(area.left - this.insets.left) < 0.01 && Math.abs(right - this.insets[side]) < 0.01))
      return false;
    this.insets = { ...this.insets, left: area.left, [side]: right };
    this.settle();
    return true;
  }

  /** The points on the canvas, per dataset, as (index, value). */
  slices(): Point[][] {
    const { first, last } = this.window;
    return this.values.map((values) => {
      const out: Point[] = [];
      for (let i = first; i <= last; i++) out.push({ x: i, y: values[i] ?? null });
      return out;
    });
  }

  /** The configuration that draws the canvas as it lies. */
  config(): ChartConfiguration<'line', Point[], unknown> {
    const options = this.source.options ?? {};
    const scales = options.scales ?? {};
    const y = scales['y'] ?? {};
    const slices = this.slices();
    return {
      ...this.source,
      data: {
        datasets: this.source.data.datasets.map((set, i) => ({ ...set, data: slices[i] }) as unknown as ChartDataset<'line', Point[]>),
      },
      options: {
        ...options,
        scales: {
          ...scales,
          x: {
            type: 'linear',
            min: this.window.min,
            max: this.window.max,
            ticks: {
              autoSkip: false,
              includeBounds: false,
              minRotation: this.layout.rotation,
              maxRotation: this.layout.rotation,
              callback: (value) => this.labels[Number(value)] ?? '',
            },
            afterBuildTicks: (scale: Scale) => {
              scale.ticks = this.labelled.map((value) => ({ value }));
            },
            // Labels may hang over the canvas's edges, as over a scrolled box's; the axis is as
            // high on every canvas.
            afterFit: (scale: Scale) => {
              scale.paddingLeft = 0;
              scale.paddingRight = 0;
              scale.height = this.layout.height;
            },
          },
          y: {
            ...y,
            suggestedMin: this.low,
            suggestedMax: this.high,
            // Away from the box's end the value axis takes no room and only its grid lines show.
            ticks: { ...y.ticks, display: this.window.axis },
            grid: { ...y.grid, drawTicks: this.window.axis },
            border: { ...y.border, display: this.window.axis },
            afterFit: (scale: Scale) => {
              scale.paddingTop = 0;
              scale.paddingBottom = 0;
              if (!this.window.axis) scale.width = 0;
            },
          } as typeof y,
        },
        plugins: {
          ...options.plugins,
          tooltip: {
            ...options.plugins?.tooltip,
            callbacks: { title: (items) => (items.length ? (this.labels[items[0].parsed.x ?? -1] ?? '') : '') },
          },
        },
      },
    } as ChartConfiguration<'line', Point[], unknown>;
  }

  private settle(): void {
    if (!this.span) return;
    const next = pointWindow(this.count, this.contentWidth, this.insets, this.span);
    if (next.step !== this.window.step) this.layout = labelLayout(this.widestLabel, this.lineHeight, next.step);
    this.window = next;
    this.labelled = labelledPoints(next, this.layout.every);
  }
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), high);
}
