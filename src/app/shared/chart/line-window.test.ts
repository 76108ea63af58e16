import { LEFT_EDGE, RIGHT_EDGE, Span, WideView, labelLayout, labelledPoints, pointWindow, spanFor } from './line-window';

const view = (scrollLeft: number, contentWidth = 14600, viewWidth = 375): WideView => ({ contentWidth, viewWidth, scrollLeft });

describe('the canvas across a wide box', () => {
  it.each([
    // scroll, canvas before, canvas after
    [0, null, { left: 0, width: 750 }],
    [7000, null, { left: 6813, width: 750 }],
    [14225, null, { left: 13850, width: 750 }],
    // Kept while the view keeps a quarter view from an inner edge ...
    [6907, { left: 6813, width: 750 }, { left: 6813, width: 750 }],
    [7094, { left: 6813, width: 750 }, { left: 6813, width: 750 }],
    [90, { left: 0, width: 750 }, { left: 0, width: 750 }],
    [14225, { left: 13850, width: 750 }, { left: 13850, width: 750 }],
    // ... and moved under the view when it comes nearer.
    [6900, { left: 6813, width: 750 }, { left: 6713, width: 750 }],
    [7100, { left: 6813, width: 750 }, { left: 6913, width: 750 }],
    [300, { left: 0, width: 750 }, { left: 113, width: 750 }],
  ])('scrolled to %i with the canvas at %j: %j', (scrollLeft, before, after) => {
    expect(spanFor(view(scrollLeft), before as Span | null)).toEqual(after);
  });

  it('covers the view wherever it is scrolled, and a box less than two views wide whole', () => {
    let span: Span | null = null;
    for (let s = 0; s <= 14225; s += 37) {
      span = spanFor(view(s), span);
      expect(span.left).toBeLessThanOrEqual(s);
      expect(span.left + span.width).toBeGreaterThanOrEqual(s + 375);
    }
    expect(spanFor(view(60, 440), null)).toEqual({ left: 0, width: 440 });
  });
});

describe('the points on a canvas', () => {
  const axis = 34;
  // The box's own layout: the first point LEFT_EDGE in, the last RIGHT_EDGE before the value axis.
  const at = (i: number, n: number, width: number) => LEFT_EDGE + (i * (width - axis - LEFT_EDGE - RIGHT_EDGE)) / (n - 1);

  it.each([
    [365, 14600, { left: 0, width: 750 }],
    [365, 14600, { left: 6813, width: 750 }],
    [365, 14600, { left: 13850, width: 750 }],
    [3650, 146000, { left: 100_000, width: 750 }],
    [11, 440, { left: 0, width: 440 }],
  ])('%i points over %i px, canvas at %j: the x range spans the plot, the slice reaches past it', (n, width, span) => {
    const w = pointWindow(n, width, { left: 0, right: 0, axis }, span);
    const plotRight = w.axis ? width - axis : span.left + span.width;
    // The plot's edges, as point positions, are the canvas's edges (the axis's at the box's end).
    expect(LEFT_EDGE + w.min * w.step).toBeCloseTo(span.left, 6);
    expect(LEFT_EDGE + w.max * w.step).toBeCloseTo(plotRight, 6);
    expect(at(1, n, width) - at(0, n, width)).toBeCloseTo(w.step, 9);
    expect(w.axis).toBe(span.left + span.width === width);
    // One point beyond each edge (where there is one), so the line runs to the edge.
    expect(w.first === 0 || at(w.first, n, width) <= span.left).toBe(true);
    expect(w.last === n - 1 || at(w.last, n, width) >= plotRight).toBe(true);
    expect(w.first === 0 || at(w.first + 1, n, width) > span.left).toBe(true);
  });

  it('labels the points within the plot, every one or every few from the box start', () => {
    const w = { first: 9, last: 20, min: 9.4, max: 19.6, step: 40, axis: false };
    expect(labelledPoints(w, 1)).toEqual([10, 11, 12, 13, 14, 15, 16, 17, 18, 19]);
    expect(labelledPoints(w, 3)).toEqual([12, 15, 18]);
  });

  it.each([
    // widest label, step: turned by, every, axis height
    [30, 39.9, 0, 1, 8 + 14.4 + 6],
    [36, 39.9, 30.74, 1, null],
    [60, 39.9, 30.74, 1, null],
    [36, 18, 50, 2, null],
  ])('labels %i px wide %f px apart stand turned by %f°, every %i', (widest, step, rotation, every, height) => {
    const layout = labelLayout(widest, 14.4, step);
    expect(layout.rotation).toBeCloseTo(rotation, 1);
    expect(layout.every).toBe(every);
    if (height !== null) expect(layout.height).toBeCloseTo(height, 6);
    else expect(layout.height).toBeGreaterThan(8 + 14.4);
  });
});
