import { InjectionToken } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';

/** What the chart component needs of a drawn chart; the canvas of a wide chart also moves it. */
export interface DrawnChart {
  destroy(): void;
  update?(mode?: 'none'): void;
  readonly width?: number;
  readonly chartArea?: { left: number; right: number };
  readonly data?: { datasets: { data: unknown }[] };
  options?: unknown;
}

/** Makes a chart on a canvas; the real one is Chart.js's constructor. */
export type ChartMaker = new (canvas: HTMLCanvasElement, config: ChartConfiguration) => DrawnChart;

/**
 * Loads the chart library on first use, so that only pages that draw charts fetch it.
 * Tests put a small fake in its place.
 */
export const CHART_LOADER = new InjectionToken<() => Promise<ChartMaker>>('chart loader', {
  providedIn: 'root',
  factory: () => () => import('./chart-parts').then((m) => m.Chart as unknown as ChartMaker),
});
