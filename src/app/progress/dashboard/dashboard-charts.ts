import type { ChartConfiguration } from 'chart.js';
import { GraphPoint } from '../../core/models/records';
import { NUTRIENT_SERIES, Shares } from './nutrient-shares';

/** The metric's history: a line in the primary colour, white points, gaps left open. */
export function metricGraphConfig(points: GraphPoint[], colour: string): ChartConfiguration<'line'> {
  return {
    type: 'line',
    data: {
      labels: points.map((p) => p.x),
      datasets: [
        {
          data: points.map((p) => (p.y === null ? null : Number(p.y))),
          borderColor: colour,
          pointBorderColor: colour,
          pointBackgroundColor: '#fff',
          pointBorderWidth: 2,
          pointRadius: 5,
          pointHoverRadius: 7,
          fill: false,
          tension: 0,
          spanGaps: false,
        },
      ],
    },
    options: {
      responsive: true,
      maintainAspectRatio: false,
      plugins: { legend: { display: false } },
      scales: { y: { position: 'right' } },
    },
  };
}

/** Room for the longest series label ("Carbohydrates") with its colour box, on a phone. */
const LEGEND_MAX_WIDTH = 140;

/** Both diets' shares as stacked horizontal bars, one series per nutrient. */
export function nutrientChartConfig(current: Shares, previous: Shares): ChartConfiguration<'bar'> {
  return {
    type: 'bar',
    data: {
      labels: ['Current Diet', 'Previous Diet'],
      // A diet without shares has no value, so its row draws no bar.
      datasets: NUTRIENT_SERIES.map((s) => ({
        label: s.label,
        backgroundColor: s.colour,
        data: [current[s.name] ?? null, previous[s.name] ?? null] as unknown as number[],
      })),
    },
    options: {
      indexAxis: 'y',
      responsive: true,
      maintainAspectRatio: false,
      // A side legend is held to a quarter of the chart beside the category axis, which cuts
      // "Carbohydrates" on a phone; it may take what its longest label needs.
      plugins: { legend: { position: 'right', maxWidth: LEGEND_MAX_WIDTH, labels: { boxWidth: 15, font: { size: 11 } } } },
      scales: { x: { stacked: true }, y: { stacked: true } },
    },
  };
}
