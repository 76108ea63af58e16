import type { ApiHandler } from './handler-context';
import { isRecord, json, parseJson } from './responses';
import { addDays, dayText } from './dates';
import { CALORIES_METRIC_ID, findMetric, metricsOf, valuesOf, WEIGHT_METRIC_ID, type MetricRecord, type MetricValue } from './metric-data';
import type { SampleData } from './sample-data';
import { findUser } from './user-data';

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

const numberOf = (value: unknown): number => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') return Number(value);
  return NaN;
};

/** "Jan 5" from "yyyy-MM-dd..." */
function dayLabel(date: string): string {
  const [, m, d] = date.slice(0, 10).split('-').map(Number);
  return `${MONTHS[m - 1]} ${d}`;
}

interface Point {
  x: string;
  y: number;
}

/** One point per day, the day's last value, oldest first. */
function dailyPoints(values: MetricValue[]): Point[] {
  const byDay = new Map<string, number>();
  for (const v of values) byDay.set(v.date.slice(0, 10), v.value);
  return [...byDay.keys()].sort().map((day) => ({ x: dayLabel(day), y: byDay.get(day)! }));
}

/** The last year (or the store's span) of calories, one point per day that has any. */
function caloriePoints(data: SampleData, userId: string, now = new Date()): Point[] {
  const days = data.metrics.calories.get(userId);
  if (!days) return [];
  const from = dayText(addDays(now, -data.metrics.calorieDays));
  return [...days.keys()]
    .filter((day) => day >= from)
    .sort()
    .map((day) => ({ x: dayLabel(day), y: days.get(day)! }));
}

function userOf(record: Record<string, unknown>): unknown {
  return record['user_id'] ?? record['id'];
}

function stats(data: SampleData, userId: string) {
  const rows = [];
  for (const metric of metricsOf(data.metrics, userId)) {
    const values = valuesOf(data.metrics, userId, metric.id);
    if (values.length === 0) continue;
    const value = values[values.length - 1].value;
    const previous = values.length > 1 ? values[values.length - 2].value : value;
    rows.push({ name: metric.name, value, previous, short_code: metric.short_code });
  }
  return rows;
}

const ZERO_NUTRIENTS = ['calories', 'carbohydrate', 'proteins', 'fats', 'dietary fibre'].map((name) => ({
  name,
  current: 0,
  previous: 0,
}));

export const metricHandlers: Record<string, ApiHandler> = {
  get_metrics_by_user_id: (req, { data }) => json(metricsOf(data.metrics, req.params.get('user_id'))),

  get_metric_by_id: (req, { data }) => json(findMetric(data.metrics, req.params.get('id')) ?? null),

  get_metric_graph: (req, { data }) => {
    const userId = String(req.params.get('user_id'));
    const metricId = req.params.get('metric_id');
    const limit = Math.max(0, Math.floor(numberOf(req.params.get('limit'))) || 0);
    const points =
      metricId === String(CALORIES_METRIC_ID) ? caloriePoints(data, userId) : dailyPoints(valuesOf(data.metrics, userId, metricId));
    return json(limit > 0 ? points.slice(-limit) : points);
  },

  get_latest_matric_of_user_by_id: (req, { data }) => {
    const userId = req.params.get('user_id');
    const values = valuesOf(data.metrics, userId, req.params.get('metric_id'));
    const latest = values[values.length - 1];
    if (!latest) return json(null);
    // Values travel as text, as the real tables give them.
    return json({
      id: latest.user_id,
      user_id: latest.user_id,
      metric_id: latest.metric_id,
      value: String(latest.value),
      date: latest.date,
    });
  },

  insert_metric: (req, { data }) => {
    const record = parseJson(req.body);
    if (!isRecord(record)) return json(0);
    const user = findUser(data.users, userOf(record));
    const metric = findMetric(data.metrics, record['metric_id']);
    const value = numberOf(record['value']);
    const date = typeof record['date'] === 'string' ? record['date'] : '';
    if (!user || !metric || !Number.isFinite(value) || !DATE_TIME.test(date)) return json(0);
    if (metric.user_id !== null && String(metric.user_id) !== String(user.id)) return json(0);
    data.metrics.values.push({ user_id: user.id, metric_id: metric.id, value, date });
    if (metric.id === WEIGHT_METRIC_ID) user['weight'] = value;
    return json(1);
  },

  create_metric: (req, { data }) => {
    const record = parseJson(req.body);
    if (!isRecord(record)) return json(0);
    const user = findUser(data.users, record['user_id']);
    const name = typeof record['name'] === 'string' ? record['name'] : '';
    const unit = typeof record['unit'] === 'string' ? record['unit'] : '';
    if (!user || name === '' || unit === '') return json(0);
    const metric: MetricRecord = {
      id: data.metrics.nextMetricId++,
      name,
      short_code: unit,
      image: '',
      start_value: 0,
      end_value: 200,
      user_id: user.id,
    };
    data.metrics.metrics.push(metric);
    return json(1);
  },

  get_dashboard_data: (req, { data }) => {
    const userId = String(req.params.get('user_id'));
    const user = findUser(data.users, userId);
    if (!user) return json(null);
    const current = user['weight'] ?? '';
    return json({
      weight: {
        initial: data.metrics.initialWeights.get(userId) ?? current,
        current,
        target: user['target'] ?? current,
      },
      metrics: stats(data, userId),
      nutrients: data.metrics.nutrients.get(userId) ?? ZERO_NUTRIENTS,
    });
  },
};
