/** A kind of body metric; id 1 is body weight. */
export interface Metric {
  id: number | string;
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
  y: number | string;
  [field: string]: unknown;
}

/** Graph answers that are not a list read as no points. */
export function toGraphPoints(answer: unknown): GraphPoint[] {
  return Array.isArray(answer) ? (answer as GraphPoint[]) : [];
}
