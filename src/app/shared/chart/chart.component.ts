import { ChangeDetectionStrategy, Component, ElementRef, NgZone, OnDestroy, effect, inject, input, viewChild } from '@angular/core';
import type { ChartConfiguration } from 'chart.js';
import { CHART_LOADER, DrawnChart } from './chart-loader';

/**
 * One canvas holding at most one chart. Each new configuration replaces the chart drawn
 * before; null clears it. The canvas stays in the page while the host is hidden, so a
 * chart can be drawn before its section shows.
 */
@Component({
  selector: 'app-chart',
  template: '<canvas #canvas></canvas>',
  styles: ':host { display: block; position: relative; width: 100%; height: 100%; } canvas { display: block; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChartComponent implements OnDestroy {
  readonly config = input<ChartConfiguration | null>(null);

  private readonly canvas = viewChild.required<ElementRef<HTMLCanvasElement>>('canvas');
  private readonly loadChart = inject(CHART_LOADER);
  private readonly zone = inject(NgZone);
  private chart: DrawnChart | null = null;
  /** Counts drawings, so that a drawing whose library load finished late does not win. */
  private drawing = 0;
  private destroyed = false;

  constructor() {
    effect(() => {
      const config = this.config();
      void this.draw(config);
    });
  }

  ngOnDestroy(): void {
    this.destroyed = true;
    this.drawing++;
    this.clear();
  }

  private async draw(config: ChartConfiguration | null): Promise<void> {
    const turn = ++this.drawing;
    this.clear();
    if (!config) return;
    let Maker;
    try {
      Maker = await this.loadChart();
    } catch {
      // No library (offline on first use): the canvas stays empty.
      return;
    }
    if (turn !== this.drawing || this.destroyed) return;
    const canvas = this.canvas().nativeElement;
    // The chart's own animation frames need no change detection.
    this.chart = this.zone.runOutsideAngular(() => new Maker(canvas, config));
  }

  private clear(): void {
    this.chart?.destroy();
    this.chart = null;
  }
}
