import { Id, isId, readList, readNumber, readNumeric, readRecord, readText } from './read';

/** A kind of body metric; id 1 is body weight. */
export interface Metric {
  id: Id;
  name: string;
  short_code: string;
  image: string;
  start_value: number | string;
  end_value: number | string;
  [field: string]: unknown;
}

/** Answer of the BMI/BMR calculation for given body data. */
export interface BmiBmr {
  bmi: number | string;
  bmr: number | string;
  [field: string]: unknown;
}

/** The user's BMI, BMR, a message and the daily calorie target. */
export interface CaloriesConsumption {
  bmi: number | string;
  bmr: number | string;
  message: string;
  calories: number;
  [field: string]: unknown;
}

/** One point of a metric graph. */
export interface GraphPoint {
  x: string;
  /** null leaves a gap in the line */
  y: number | string | null;
  [field: string]: unknown;
}

/** A BMI/BMR answer with both figures numeric (numeric texts kept as sent), or null. */
export function readBmiBmr(answer: unknown): BmiBmr | null {
  return readRecord(answer, (r) => {
    const bmi = readNumeric(r['bmi'], NaN);
    const bmr = readNumeric(r['bmr'], NaN);
    return Number.isNaN(bmi) || Number.isNaN(bmr) ? null : { ...r, bmi, bmr };
  });
}

/** The calorie answer: a record, its figures numeric or empty, its message a text; otherwise null. */
export function readCaloriesConsumption(answer: unknown): CaloriesConsumption | null {
  return readRecord(answer, (r) => ({
    ...r,
    bmi: readNumeric(r['bmi']),
    bmr: readNumeric(r['bmr']),
    message: readText(r['message']),
    calories: readNumber(r['calories']) ?? 0,
  }));
}

/** A metric with an id; name, unit and picture as texts, ends numeric or empty. */
export function readMetric(answer: unknown): Metric | null {
  return readRecord<Metric>(answer, (r) => {
    const id = r['id'];
    if (!isId(id)) return null;
    return {
      ...r,
      id,
      name: readText(r['name']),
      short_code: readText(r['short_code']),
      image: readText(r['image']),
      start_value: readNumeric(r['start_value']),
      end_value: readNumeric(r['end_value']),
    };
  });
}

/** A metric list; entries without an id are left out. */
export function readMetrics(answer: unknown): Metric[] {
  return readList(answer, readMetric);
}

/** Graph answers that are not a list read as no points; a point without a numeric `y` is a gap (null). */
export function toGraphPoints(answer: unknown): GraphPoint[] {
  return readList(answer, (r) => ({ ...r, x: readText(r['x']), y: readNumeric(r['y'], null as unknown as number) }));
}
