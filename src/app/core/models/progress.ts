import { isId, isRecord, readList, readNumber, readNumeric, readRecord, readText } from './read';

/** A recorded value of a body metric; fields the app does not name travel back unchanged. */
export interface UserMetric {
  /** a number after a drag, the text as typed after typing */
  value?: number | string;
  /** "yyyy-MM-dd HH:mm:ss" local time */
  date?: string;
  metric_id?: number | string;
  id?: unknown;
  [field: string]: unknown;
}

/** One body metric's latest and previous value. */
export interface MetricStat {
  name: string;
  value: number | string;
  previous: number | string;
  short_code: string;
  [field: string]: unknown;
}

/** One nutrient in the current and the previous diet. */
export interface NutrientStat {
  name: string;
  current: number | string;
  previous: number | string;
  [field: string]: unknown;
}

export interface WeightFigures {
  initial: number | string;
  current: number | string;
  target: number | string;
  [field: string]: unknown;
}

/** The dashboard's figures. */
export interface DashboardData {
  weight?: WeightFigures;
  metrics?: MetricStat[];
  nutrients?: NutrientStat[];
  [field: string]: unknown;
}

function readMetricStat(r: Record<string, unknown>): MetricStat {
  return {
    ...r,
    name: readText(r['name']),
    value: readNumeric(r['value']),
    previous: readNumeric(r['previous']),
    short_code: readText(r['short_code']),
  };
}

function readNutrientStat(r: Record<string, unknown>): NutrientStat {
  return { ...r, name: readText(r['name']), current: readNumeric(r['current']), previous: readNumeric(r['previous']) };
}

/**
 * The dashboard answer: a record, or null. A `weight` that is no record, or whose current
 * weight is no number, is left out; so are `metrics` and `nutrients` that are no lists.
 */
export function readDashboardData(answer: unknown): DashboardData | null {
  return readRecord(answer, (r) => {
    const out: DashboardData = { ...r };
    delete out.weight;
    delete out.metrics;
    delete out.nutrients;
    const weight = r['weight'];
    if (isRecord(weight) && readNumber(weight['current']) !== null) {
      out.weight = {
        ...weight,
        initial: readNumeric(weight['initial']),
        current: readNumeric(weight['current']),
        target: readNumeric(weight['target']),
      };
    }
    if (Array.isArray(r['metrics'])) out.metrics = readList(r['metrics'], readMetricStat);
    if (Array.isArray(r['nutrients'])) out.nutrients = readList(r['nutrients'], readNutrientStat);
    return out;
  });
}

/**
 * The latest recorded value, its value a number (0 when it is none) and its metric id that of
 * `metricId` when the answer has none; null for an answer that is no record.
 */
export function readUserMetric(answer: unknown, metricId: number | string): UserMetric | null {
  return readRecord(answer, (r) => ({
    ...r,
    value: readNumber(r['value']) ?? 0,
    metric_id: isId(r['metric_id']) ? r['metric_id'] : metricId,
  }));
}
