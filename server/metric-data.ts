import { addDays, dateTimeText } from './dates';

export type MetricRecord = Record<string, unknown> & {
  id: number;
  name: string;
  short_code: string;
  image: string;
  start_value: number | string;
  end_value: number | string;
  /** null for the metrics every user has */
  user_id: number | null;
};

/** One recorded value; `date` is "yyyy-MM-dd HH:mm:ss" local time. */
export interface MetricValue {
  user_id: number;
  metric_id: number;
  value: number;
  date: string;
}

export interface NutrientRow {
  name: string;
  current: number | string;
  previous: number | string;
}

export interface MetricStore {
  metrics: MetricRecord[];
  values: MetricValue[];
  /** user id -> calories consumed per day, "yyyy-MM-dd" -> kcal */
  calories: Map<string, Map<string, number>>;
  /** user id -> nutrients of the current and the previous diet */
  nutrients: Map<string, NutrientRow[]>;
  /** user id -> weight when the user started */
  initialWeights: Map<string, number>;
  nextMetricId: number;
  /** The calorie graph lists the days this far back. */
  calorieDays: number;
}

export const WEIGHT_METRIC_ID = 1;
export const CALORIES_METRIC_ID = 0;

const COMMON_METRICS: MetricRecord[] = [
  { id: 1, name: 'body weight', short_code: 'kg', image: 'weight.png', start_value: 30, end_value: 150, user_id: null },
  { id: 2, name: 'waist', short_code: 'cm', image: 'waist.png', start_value: '50', end_value: '150', user_id: null },
  { id: 3, name: 'chest', short_code: 'cm', image: 'chest.png', start_value: 60, end_value: 160, user_id: null },
  { id: 4, name: 'body fat', short_code: '%', image: '', start_value: 5, end_value: 50, user_id: null },
];

/** Picture names the server has artwork for. */
export const METRIC_IMAGE_NAMES = new Set(COMMON_METRICS.map((m) => m.image).filter(Boolean));

const round1 = (n: number) => Math.round(n * 10) / 10;
const round3 = (n: number) => Math.round(n * 1000) / 1000;

/** A day's wobble that stays the same across restarts. */
const wobble = (i: number) => Math.sin(i * 1.7) * 0.4 + Math.sin(i * 0.31) * 0.3;

export function series(userId: number, metricId: number, from: number, to: number, days: number, every: number, now: Date): MetricValue[] {
  const out: MetricValue[] = [];
  const steps = Math.floor((days - 1) / every);
  for (let k = 0; k <= steps; k++) {
    const back = (steps - k) * every;
    const at = addDays(now, -back);
    // Midnight, so that a value recorded today is always the latest.
    at.setHours(0, 0, 0);
    const base = from + ((to - from) * k) / Math.max(1, steps);
    const value = k === steps ? to : round1(base + wobble(k) * (metricId === WEIGHT_METRIC_ID ? 1 : 0.5));
    out.push({ user_id: userId, metric_id: metricId, value, date: dateTimeText(at) });
  }
  return out;
}

export function dailyCalories(days: number, now: Date, seed: number): Map<string, number> {
  const out = new Map<string, number>();
  for (let back = days; back >= 1; back--) {
    const day = addDays(now, -back);
    out.set(dateTimeText(day).slice(0, 10), round3(1650 + Math.sin((back + seed) * 0.9) * 260 + Math.cos(back * 0.23) * 120));
  }
  return out;
}

export function createMetricStore(now: Date): MetricStore {
  return {
    metrics: COMMON_METRICS.map((m) => ({ ...m })),
    values: [
      // A year of daily weights for user 101, ending at the weight in the user record.
      ...series(101, 1, 80, 72.5, 365, 1, now),
      ...series(101, 2, 92, 86, 365, 30, now),
      ...series(101, 3, 98, 95.5, 60, 30, now),
      // User 102 has a few weekly weights only, so the graph fits the screen.
      ...series(102, 1, 86, 84, 50, 7, now),
    ],
    calories: new Map([
      ['101', dailyCalories(365, now, 0)],
      ['102', dailyCalories(8, now, 3)],
    ]),
    nutrients: new Map([
      [
        '101',
        [
          { name: 'calories', current: 1480, previous: '1625.5' },
          { name: 'carbohydrate', current: 180.25, previous: 210 },
          { name: 'proteins', current: '95', previous: 80.5 },
          { name: 'fats', current: 42.75, previous: 55 },
          { name: 'dietary fibre', current: 31, previous: 24 },
        ],
      ],
    ]),
    initialWeights: new Map([
      ['101', 80],
      ['102', 86],
    ]),
    nextMetricId: 5,
    calorieDays: 366,
  };
}

export function findMetric(store: MetricStore, id: unknown): MetricRecord | undefined {
  return store.metrics.find((m) => String(m.id) === String(id));
}

/** The common metrics and the user's own, in id order. */
export function metricsOf(store: MetricStore, userId: unknown): MetricRecord[] {
  return store.metrics.filter((m) => m.user_id === null || String(m.user_id) === String(userId));
}

/** The user's values of one metric, oldest first. */
export function valuesOf(store: MetricStore, userId: unknown, metricId: unknown): MetricValue[] {
  return store.values
    .filter((v) => String(v.user_id) === String(userId) && String(v.metric_id) === String(metricId))
    .sort((a, b) => (a.date < b.date ? -1 : a.date > b.date ? 1 : 0));
}
