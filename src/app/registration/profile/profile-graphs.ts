import type { ChartConfiguration } from 'chart.js';
import { GraphPoint } from '../../core/models/records';
import { formatDigits } from '../../shared/text-format';

/** Width each weight point gets once there are more points than fit the page. */
export const POINT_WIDTH = 40;
export const WIDE_CHART_HEIGHT = 300;
const POINTS_ON_A_PAGE = 10;

/** The weight chart box's size in px; null keeps the container's width. */
export function weightBoxSize(points: number): { width: number; height: number } | null {
  return points > POINTS_ON_A_PAGE ? { width: points * POINT_WIDTH, height: WIDE_CHART_HEIGHT } : null;
}

/** A calorie value as text with exactly two decimals (no grouping); null for a gap. */
export function twoDecimals(value: unknown): string | null {
  const text = formatDigits(value, '1.2-2');
  return text ? text.replace(/,/g, '') : null;
}

/** Rewrites each point's `y` in the list itself, so bars and the value under the finger carry two decimals. */
export function toCalorieValues(points: GraphPoint[]): GraphPoint[] {
  for (const point of points) point.y = twoDecimals(point.y);
  return points;
}

/** `box`: the widened chart box, or null when the chart keeps the container's width. */
export function weightLineConfig(points: GraphPoint[], colour: string, box: { width: number; height: number } | null): ChartConfiguration {
  const fillsBox = box !== null;
  return {
    type: 'line',
    data: {
      labels: points.map((p) => p.x),
      datasets: [
        {
          data: points.map((p) => p.y as number | null),
          borderColor: colour,
          backgroundColor: colour,
          fill: false,
          tension: 0,
          spanGaps: false,
          pointRadius: 5,
          pointHoverRadius: 7,
          pointBackgroundColor: '#fff',
          pointBorderColor: colour,
          pointBorderWidth: 2,
          pointHoverBackgroundColor: '#fff',
          pointHoverBorderColor: colour,
        },
      ],
    },
    options: {
      responsive: true,
      // A widened box has its own height; otherwise the chart keeps its usual proportions.
      maintainAspectRatio: !fillsBox,
      plugins: { legend: { display: false } },
      scales: { y: { type: 'linear', position: 'right' } },
    },
  };
}

export function caloriesBarConfig(points: GraphPoint[], colour: string): ChartConfiguration {
  return {
    type: 'bar',
    data: {
      labels: points.map((p) => p.x),
      datasets: [{ label: '', data: points.map((p) => p.y as unknown as number), backgroundColor: colour }],
    },
    options: {
      responsive: true,
      plugins: { legend: { display: false } },
      scales: { y: { beginAtZero: true } },
    },
  };
}
