/*
 * Checks the sizes, values and settings behind the profile graphs, and the progress of the
 * sideways slide. The line settings go through a real drawing whose recorded canvas calls are
 * searched for lines, circles and texts, while the bar settings are compared as a plain object.
 * The remaining helpers are pure and run through small tables that include their limits.
 */
import { GraphPoint } from '../../core/models/records';
import { drawnChart, textAt } from '../../shared/chart/testing/drawn-chart';
import { caloriesBarConfig, toCalorieValues, weightBoxSize, weightLineConfig } from './profile-graphs';
import { slideProgress } from './slide-sideways';

describe('weightBoxSize', () => {
  // The limit is strict: 10 points still take the container's width, and the eleventh makes the
  // box 11 * 40 = 440 px wide. The height stays 300 however many points there are.
  it.each([
    [0, null],
    [10, null],
    [11, { width: 440, height: 300 }],
    [30, { width: 1200, height: 300 }],
  ])('%i points: %j', (points, size) => {
    expect(weightBoxSize(points)).toEqual(size);
  });
});

describe('toCalorieValues', () => {
  it('rewrites each value in the list itself with two decimals, gaps left as gaps', () => {
    const points: GraphPoint[] = [
      { x: 'Mon', y: 120 },
      { x: 'Tue', y: 99.999 },
      { x: 'Wed', y: '834.456' },
      { x: 'Thu', y: 1834.5 },
      { x: 'Fri', y: null },
    ];
    // `toBe` compares identity, so this fails if a copy of the list is returned instead of the
    // list that was passed in.
    expect(toCalorieValues(points)).toBe(points);
    // 99.999 rounds up to 100.00, and 1834.5 must come back without the grouping comma it gets
    // while being formatted. The null stays null, because a text such as 0.00 would turn a gap
    // into a value.
    expect(points.map((p) => p.y)).toEqual(['120.00', '100.00', '834.46', '1834.50', null]);
  });
});

describe('chart settings', () => {
  it('draws weight as a plain line in the colour, broken at a gap, with white points and one value axis on the right', () => {
    const gappy: GraphPoint[] = [70, 71, null, 69.5, 69].map((y, i) => ({ x: `0${i + 1} Jan`, y }));
    const { chart, calls } = drawnChart(weightLineConfig(gappy, '#123456', null), { width: 375, height: 300 });
    const area = chart.chartArea;
    const points = chart.getDatasetMeta(0).data;
    // The line runs through the points on either side of the gap, and not across it.
    const runs: string[][] = [];
    // Each moveTo opens a new run, and a place equal to the one before it is dropped, so repeated
    // drawing commands do not lengthen a run.
    for (const c of calls.filter((c) => c.style.strokeStyle === '#123456' && (c.name === 'moveTo' || c.name === 'lineTo'))) {
      if (c.name === 'moveTo') runs.push([]);
      const place = `${c.args[0]},${c.args[1]}`;
      if (runs.at(-1)!.at(-1) !== place) runs.at(-1)!.push(place);
    }
    const at = (i: number) => `${points[i].x},${points[i].y}`;
    expect(runs).toEqual([
      [at(0), at(1)],
      [at(3), at(4)],
    ]);
    // Five labels but four circles, since the null at index 2 gets no point.
    const circles = calls.filter((c) => c.name === 'arc');
    expect(circles.map((c) => c.args[2])).toEqual([5, 5, 5, 5]);
    const filled = calls.filter((c) => c.name === 'fill' && c.style.fillStyle === '#fff' && c.style.strokeStyle === '#123456');
    expect(filled).toHaveLength(4);
    expect(calls.find((c) => c.name === 'stroke' && c.style.strokeStyle === '#123456' && c.style.lineWidth === 2)).toBeDefined();
    // Value labels only at the right of the plot; nothing (no legend) above it.
    const texts = calls.filter((c) => c.name === 'fillText').map(textAt);
    const values = texts.filter((t) => /^\d+(\.\d+)?$/.test(t.text));
    expect(values.length).toBeGreaterThan(2);
    expect(values.every((t) => t.x > area.right)).toBe(true);
    expect(texts.filter((t) => t.y < area.top)).toEqual([]);
    expect(calls.filter((c) => c.name === 'fillRect' || c.name === 'strokeRect')).toEqual([]);

    // Under the finger a point grows to radius 7.
    calls.length = 0;
    chart.setActiveElements([{ datasetIndex: 0, index: 1 }]);
    chart.update();
    const radii = calls.filter((c) => c.name === 'arc').map((c) => [c.args[0], c.args[2]]);
    expect(radii).toHaveLength(4);
    // Only the active point at index 1 grows; the other three keep radius 5.
    expect(radii.filter(([, r]) => r === 7)).toEqual([[points[1].x, 7]]);
  });

  it('draws calories as bars in the colour, unnamed, from zero', () => {
    const config = caloriesBarConfig([{ x: 'Mon', y: '120.00' }], 'red');
    expect(config.type).toBe('bar');
    expect(config.data).toEqual({ labels: ['Mon'], datasets: [{ label: '', data: ['120.00'], backgroundColor: 'red' }] });
    expect(config.options).toMatchObject({ plugins: { legend: { display: false } }, scales: { y: { beginAtZero: true } } });
  });
});

describe('slideProgress', () => {
  // The share stops at 1 once the time is over, as 500 ms of 200 shows. A duration of 0 counts as
  // finished at once, where dividing 0 by 0 would give NaN.
  it.each([
    [0, 200, 0],
    [100, 200, 0.5],
    [200, 200, 1],
    [500, 200, 1],
    [0, 0, 1],
  ])('%i ms of %i: %d', (elapsed, duration, share) => {
    expect(slideProgress(elapsed, duration)).toBeCloseTo(share);
  });
});
