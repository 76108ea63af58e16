import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import type { ChartConfiguration } from 'chart.js';
import { CHART_LOADER, ChartMaker } from './chart-loader';
import { FakeChart } from '../../../testing/fakes';
import { ChartComponent } from './chart.component';

@Component({
  imports: [ChartComponent],
  template: `<div [hidden]="hidden()"><app-chart [config]="config()" /></div>`,
})
class Host {
  readonly config = signal<ChartConfiguration | null>(null);
  readonly hidden = signal(false);
}

const line = (label: string): ChartConfiguration => ({ type: 'line', data: { labels: [label], datasets: [{ data: [1] }] } });
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('ChartComponent', () => {
  let release: (() => void) | null;

  function render(slowLoad = false) {
    FakeChart.made = [];
    release = null;
    const loader = () =>
      slowLoad ? new Promise<ChartMaker>((resolve) => (release = () => resolve(FakeChart))) : Promise.resolve(FakeChart as ChartMaker);
    TestBed.configureTestingModule({ providers: [{ provide: CHART_LOADER, useValue: loader }] });
    const fixture = TestBed.createComponent(Host);
    fixture.detectChanges();
    const set = async (config: ChartConfiguration | null) => {
      fixture.componentInstance.config.set(config);
      fixture.detectChanges();
      await settle();
    };
    return { fixture, set, canvas: () => fixture.nativeElement.querySelector('canvas') as HTMLCanvasElement | null };
  }

  it('draws nothing without a configuration, then one chart per configuration on its own canvas', async () => {
    const { set, canvas } = render();
    await settle();
    expect(FakeChart.made).toHaveLength(0);

    await set(line('a'));
    expect(FakeChart.made).toHaveLength(1);
    expect(FakeChart.made[0].canvas).toBe(canvas());
    expect(FakeChart.made[0].config.data.labels).toEqual(['a']);
  });

  it('destroys the chart drawn before each new drawing, and on null', async () => {
    const { set } = render();
    await set(line('a'));
    await set(line('b'));
    expect(FakeChart.made.map((c) => c.destroyed)).toEqual([true, false]);
    await set(null);
    expect(FakeChart.made.map((c) => c.destroyed)).toEqual([true, true]);
    expect(FakeChart.made).toHaveLength(2);
  });

  it('keeps only the latest configuration when the library arrives after two changes', async () => {
    const { set } = render(true);
    await set(line('a'));
    await set(line('b'));
    release!();
    await settle();
    expect(FakeChart.made.map((c) => c.config.data.labels)).toEqual([['b']]);
  });

  it('keeps its canvas in the page while hidden, and draws there', async () => {
    const { fixture, set, canvas } = render();
    fixture.componentInstance.hidden.set(true);
    await set(line('a'));
    expect(canvas()).not.toBeNull();
    expect(FakeChart.made[0].canvas).toBe(canvas());
  });

  it('destroys its chart when it is destroyed, and draws nothing that loads later', async () => {
    const first = render();
    await first.set(line('a'));
    first.fixture.destroy();
    expect(FakeChart.made[0].destroyed).toBe(true);

    TestBed.resetTestingModule();
    const late = render(true);
    await late.set(line('b'));
    late.fixture.destroy();
    release!();
    await settle();
    expect(FakeChart.made).toHaveLength(0);
  });
});
