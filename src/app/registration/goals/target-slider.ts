export const SLIDER_MARGIN = 15;
export const INITIAL_WEIGHT = 50;
export const MINIMUM_WEIGHT = 0;
export const MAXIMUM_WEIGHT = 150;
export const WEIGHT_RANGE = MAXIMUM_WEIGHT - MINIMUM_WEIGHT;

/** Where the indicator stands before any move, unrounded. */
export const START_PERCENT = (100 * INITIAL_WEIGHT) / WEIGHT_RANGE;

export interface SliderReading {
  /** Indicator and fill, whole percent of the track. */
  percent: number;
  /** Target weight in whole kilograms. */
  target: number;
}

/** Reading for a finger at screen x on a track spanning the window less its margins; null outside. */
export function sliderAt(clientX: number, windowWidth: number): SliderReading | null {
  const x = Math.round(clientX);
  if (x < SLIDER_MARGIN || x > windowWidth - SLIDER_MARGIN) return null;
  const percent = ((x - SLIDER_MARGIN) / (windowWidth - 2 * SLIDER_MARGIN)) * 100;
  return {
    percent: Math.round(percent),
    // Halves go up; the offset absorbs binary noise such as 74.99999999999999.
    target: Math.round((percent * WEIGHT_RANGE) / 100 + 1e-9),
  };
}

/** The same day and time one calendar month on; a day the month lacks runs into the next. */
export function monthAhead(now: Date): Date {
  const date = new Date(now.getTime());
  date.setMonth(date.getMonth() + 1);
  return date;
}
