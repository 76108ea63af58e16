import { GraphPoint } from '../../core/models/records';
import { canvasPixelRatio, caloriesBarConfig, toCalorieValues, weightBoxSize, weightLineConfig } from './profile-graphs';
import { slideProgress } from './slide-sideways';

describe('weightBoxSize', () => {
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
    expect(toCalorieValues(points)).toBe(points);
    expect(points.map((p) => p.y)).toEqual(['120.00', '100.00', '834.46', '1834.50', null]);
  });
});

describe('chart settings', () => {
  const points: GraphPoint[] = [
    { x: '01 Jan', y: 70 },
    { x: '02 Jan', y: null },
    { x: '03 Jan', y: 69.5 },
  ];

  it('draws weight as a plain line with gaps, white points and one value axis on the right', () => {
    const config = weightLineConfig(points, '#123456', null, 3);
    expect(config.type).toBe('line');
    expect(config.data.labels).toEqual(['01 Jan', '02 Jan', '03 Jan']);
    expect(config.data.datasets).toEqual([
      expect.objectContaining({
        data: [70, null, 69.5],
        borderColor: '#123456',
        fill: false,
        tension: 0,
        spanGaps: false,
        pointRadius: 5,
        pointHoverRadius: 7,
        pointBackgroundColor: '#fff',
        pointBorderColor: '#123456',
        pointBorderWidth: 2,
      }),
    ]);
    expect(config.options).toMatchObject({ plugins: { legend: { display: false } }, scales: { y: { type: 'linear', position: 'right' } } });
    expect(Object.keys(config.options!.scales!)).toEqual(['y']);
    expect(config.options!.devicePixelRatio).toBeUndefined();
    expect(weightLineConfig(points, 'red', { width: 14600, height: 300 }, 3).options).toMatchObject({
      maintainAspectRatio: false,
      devicePixelRatio: canvasPixelRatio(14600, 300, 3),
    });
  });

  it('draws calories as bars in the colour, unnamed, from zero', () => {
    const config = caloriesBarConfig([{ x: 'Mon', y: '120.00' }], 'red');
    expect(config.type).toBe('bar');
    expect(config.data).toEqual({ labels: ['Mon'], datasets: [{ label: '', data: ['120.00'], backgroundColor: 'red' }] });
    expect(config.options).toMatchObject({ plugins: { legend: { display: false } }, scales: { y: { beginAtZero: true } } });
  });
});

describe('canvasPixelRatio', () => {
  it.each([
    // A few weeks of points keep the screen's sharpness.
    [440, 300, 3, 3],
    // A year of daily points (365 x 40 px) stays under the phone's canvas limits.
    [14600, 300, 3, Math.sqrt(16_000_000 / (14600 * 300))],
    [40000, 300, 2, 32767 / 40000],
    [440, 300, 0, 1],
  ])('%i x %i at %d: %d', (width, height, screen, ratio) => {
    expect(canvasPixelRatio(width, height, screen)).toBeCloseTo(ratio);
    const drawn = canvasPixelRatio(width, height, screen);
    expect(width * drawn * height * drawn).toBeLessThanOrEqual(Math.max(16_000_000, width * height));
  });
});

describe('slideProgress', () => {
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
