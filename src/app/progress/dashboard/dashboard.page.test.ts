/*
 * Tests the dashboard page over a fake API, with time and navigation in the test's hands. Each
 * test calls create(), then plays the view events itself and answers the recorded requests in the
 * order it wants. ManualFrames stands in for animation frames, so the weight count moves only when
 * run() is called with a time, and a Subject plays the router's events. The cases cover the count,
 * the cards and graphs, the trip to the value page, and answers that come late, fail or belong to
 * an ended session.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, Router } from '@angular/router';
import { Subject } from 'rxjs';
import { DataService } from '../../core/data.service';
import { CHART_LOADER, ChartMaker } from '../../shared/chart/chart-loader';
import { Call, FakeAppService, FakeNav, flushPromises, providePageFakes, fail, respond, endTestSession } from '../../../testing/fakes';
import { REQUEST_TIMEOUT_MS } from '../../core/request-timeout';
import { FakeProgressApi } from '../testing/fake-api';
import { DashboardPage } from './dashboard.page';
import { FRAMES } from './frames';

/** Frames that run when the test says, at the time it gives. */
class ManualFrames {
  /**
   * Callbacks waiting for the next frame, by the handle that cancel takes.
   */
  private queue = new Map<number, (now: number) => void>();
  private next = 1;
  request(callback: (now: number) => void): number {
    this.queue.set(this.next, callback);
    return this.next++;
  }
  cancel(handle: number): void {
    this.queue.delete(handle);
  }
  run(now: number): void {
    // Copied and cleared before the calls, so a callback that requests another frame lands in the
    // next run instead of this one, as in a browser.
    const due = [...this.queue.values()];
    this.queue.clear();
    for (const callback of due) callback(now);
  }
  /**
   * Zero means that no count is running any more.
   */
  get pending(): number {
    return this.queue.size;
  }
}

const dashboard = (weight: object | undefined, nutrients?: object[]) => ({
  weight,
  metrics: [{ name: 'body weight', value: 80, previous: '82.5', short_code: 'kg' }],
  nutrients,
});
/**
 * Makes n points labelled d0, d1 and so on, so a test can tell two answers apart by their number
 * of labels.
 */
const points = (n: number) => Array.from({ length: n }, (_, i) => ({ x: `d${i}`, y: 70 + i }));

describe('DashboardPage', () => {
  let api: FakeProgressApi;
  let app: FakeAppService;
  let nav: FakeNav;
  let frames: ManualFrames;
  let routerEvents: Subject<unknown>;
  let data: DataService;
  let pages: string[];

  // Builds fresh fakes and a rendered page. Creation itself already asks for the selector's
  // metrics, while the dashboard and the graph wait for ionViewWillEnter.
  function create() {
    api = new FakeProgressApi();
    frames = new ManualFrames();
    routerEvents = new Subject();
    ({ app, nav, pages } = providePageFakes(api, {
      providers: [
        { provide: Router, useValue: { events: routerEvents } },
        {
          provide: CHART_LOADER,
          // The loader resolves to a chart class that draws nothing, so the tests look at the
          // chart configuration on the page instead.
          useValue: () =>
            Promise.resolve(
              class {
                destroy() {}
              } as unknown as ChartMaker,
            ),
        },
      ],
    }));
    // Overrides are accepted only until the test module is instantiated, so this stays ahead of
    // the inject below.
    TestBed.overrideProvider(FRAMES, { useValue: frames });
    data = TestBed.inject(DataService);
    data.user = { id: 101, name: 'asha verma', gender: '1' };
    const fixture = TestBed.createComponent(DashboardPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    const root = fixture.nativeElement as HTMLElement;
    const render = () => fixture.detectChanges();
    return { page, root, render };
  }

  it('logs its view and loads the selector metrics once; each showing loads the dashboard and the weight graph', () => {
    const { page } = create();
    expect(pages).toContain('dashboard');
    expect(api.of('getAllUserMetrics')).toHaveLength(1);
    // Another choice is set first, to prove that showing the page goes back to metric '1'.
    page.metricId = '0';
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(api.of('getDashboardData').map((c) => c.args)).toEqual([[101], [101]]);
    expect(api.of('getmetricgaph').map((c) => c.args)).toEqual([
      [101, '1'],
      [101, '1'],
    ]);
    expect(api.of('getAllUserMetrics')).toHaveLength(1);
  });

  it('counts from the start weight to the current one on animation frames and moves the track', () => {
    const { page, root, render } = create();
    // A fixed track width makes the positions below computable.
    Object.defineProperty(root.querySelector('#animation-div')!, 'offsetWidth', { value: 300 });
    page.ionViewWillEnter();
    respond(api.last('getDashboardData'), dashboard({ initial: '90', current: 86.04, target: 80 }));
    render();
    // Text becomes a number, and 86.04 is brought to one decimal, 86.
    expect(page.graphData.weight).toEqual({ initial: 90, current: 86, target: 80 });
    // 4 of the 10 kg to the target are done: 4 / 10 of the 300 px track is 120. The track takes
    // its place at once, while the counter still stands at the start weight.
    expect([page.counter, page.lineWidth, page.riderLeft]).toEqual([90, 120, 120]);
    // The first frame fixes the start time at 1000. The count takes 4000 ms for 4 kg, a tenth each
    // 100 ms, so 1099 still shows 90 and 1100 shows 89.9.
    frames.run(1000);
    frames.run(1099);
    expect(page.counter).toBe(90);
    frames.run(1100);
    expect(page.counter).toBe(89.9);
    // At the full 4000 ms the count lands on the current weight and asks for no further frame.
    frames.run(1000 + 4000);
    render();
    expect([page.counter, page.gainorloss, frames.pending]).toEqual([86, 4, 0]);
    expect(root.querySelector('.counter')!.textContent).toBe('86.0kg');
    expect(root.querySelector('.change-line')!.textContent).toBe('You have lost: 4.0kg');
  });

  it('counts huge figures at the same pace as real ones, one state a frame', () => {
    const { page, root, render } = create();
    page.ionViewWillEnter();
    // The duration does not grow with the distance: this fall of almost a billion also ends after
    // 4000 ms.
    respond(api.last('getDashboardData'), dashboard({ initial: 1e9, current: 1, target: 0 }));
    const shown: number[] = [];
    for (const now of [0, 16, 2000, 3999]) {
      frames.run(now);
      shown.push(page.counter);
    }
    expect(shown[1]).toBeLessThan(1e9);
    // Half the time gives half the way, 500,000,000.5; the precision of -1 allows a difference
    // below 5.
    expect(shown[2]).toBeCloseTo(5e8, -1);
    // At 3999 ms one frame is still wanted; the one at 4000 is the last.
    expect(frames.pending).toBe(1);
    frames.run(4000);
    render();
    expect([page.counter, frames.pending]).toEqual([1, 0]);
    expect(root.querySelector('.change-line')!.textContent).toBe('You have lost: 999,999,999.0kg');
  });

  it('slides the ground and the clouds at the pace the track width gives them', () => {
    // Collects the callbacks of the stubbed observers, so the test can announce a resize itself.
    const watched: (() => void)[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(readonly changed: () => void) {
          watched.push(changed);
        }
        observe(): void {}
        disconnect(): void {}
      },
    );
    onTestFinished(() => void vi.unstubAllGlobals());
    const { root } = create();
    // The width is set after creation, so the page learns of it through the resize callbacks fired
    // next.
    Object.defineProperty(root.querySelector('#animation-div')!, 'offsetWidth', { value: 351 });
    for (const changed of watched) changed();
    const slide = (selector: string) => {
      const style = root.querySelector<HTMLElement>(selector)!.style;
      // parseFloat drops the time unit, and the duration is rounded to one decimal.
      return [style.animationName, Math.round(parseFloat(style.animationDuration) * 10) / 10];
    };
    expect([slide('.ground'), slide('.sky')]).toEqual([
      ['scenery-left', 72.6],
      ['scenery-left', 127],
    ]);
  });

  it('starts again from the start weight after leaving mid-count, and stops the count on leaving', () => {
    const { page } = create();
    page.ionViewWillEnter();
    respond(api.last('getDashboardData'), dashboard({ initial: 90, current: 86, target: 80 }));
    // Time 0 starts the count, and 1000 ms is a quarter of it: 1 of the 4 kg, so 89.
    frames.run(0);
    frames.run(1000);
    expect(page.counter).toBe(89);
    page.ionViewWillLeave();
    // Leaving puts the figures and positions back to their resting values and cancels the waiting
    // frame.
    expect([page.counter, page.gainorloss, page.lineWidth, page.riderLeft, frames.pending]).toEqual([0, 0, 15, 15, 0]);
    page.ionViewWillEnter();
    respond(api.last('getDashboardData'), dashboard({ initial: 90, current: 86, target: 80 }));
    // The counter stands at 90 before any frame has run, so nothing is left over from the
    // interrupted count.
    expect(page.counter).toBe(90);
  });

  it('keeps the weight card when an answer has no weight, and shows the diet by the first nutrient only', () => {
    const { page, root, render } = create();
    page.ionViewWillEnter();
    respond(
      api.last('getDashboardData'),
      dashboard({ initial: 90, current: 92, target: 80 }, [{ name: 'calories', current: 0, previous: 0 }]),
    );
    // Both values of the first nutrient are 0, so the diet is not shown, although its chart
    // configuration is built.
    expect(page.showNutri).toBe(false);
    expect(page.nutrientsChart).not.toBeNull();
    page.ionViewWillEnter();
    // The weight is missing here, and the previous value '5' is text that must still count as more
    // than 0.
    respond(api.last('getDashboardData'), dashboard(undefined, [{ name: 'calories', current: 0, previous: '5' }]));
    render();
    // No frame runs in this test: the gain from 90 to 92 shows its end value without a count, and
    // the answer with no weight leaves it in place.
    expect(page.counter).toBe(92);
    expect(root.querySelector('.change-line')!.textContent).toBe('You have gained: 2.0kg');
    expect(page.showNutri).toBe(true);
    // The page is shown again before the last call is looked up, so the answer goes to the new
    // request. Zeros do not hide a diet that is already shown.
    respond((page.ionViewWillEnter(), api.last('getDashboardData')), dashboard(undefined, [{ name: 'calories', current: 0, previous: 0 }]));
    expect(page.showNutri).toBe(true);
  });

  it('shows a metric card with the change and both values', () => {
    const { page, root, render } = create();
    page.ionViewWillEnter();
    // The fixture's metric goes from '82.5' to 80, a fall of 2.5; the previous value is text, and
    // the card prints both with one decimal.
    respond(api.last('getDashboardData'), dashboard(undefined));
    render();
    const card = root.querySelector('.metric-card')!;
    expect(card.querySelector('.stat-name')!.textContent).toBe('Body Weight');
    expect(card.querySelector('.trend')!.classList).toContain('falling');
    expect(card.querySelector('.stat-change')!.classList).not.toContain('up');
    expect(card.querySelector('.stat-change')!.textContent!.trim()).toBe('2.5kg');
    expect([...card.querySelectorAll('.col-value')].map((e) => e.textContent)).toEqual(['82.5kg', '80.0kg']);
  });

  it('offers Calories and the metrics by id as text, and loads the graph of the choice', () => {
    const { page, root, render } = create();
    // One id is a number and the other a text; the options must carry both as text to match
    // metricId. Calories, with id '0', is put in front by the page and is not part of the answer.
    respond(api.last('getAllUserMetrics'), [
      { id: 1, name: 'body weight' },
      { id: '2', name: 'waist' },
    ]);
    page.ionViewWillEnter();
    render();
    const select = root.querySelector('select')!;
    expect([...select.options].map((o) => [o.value, o.text])).toEqual([
      ['0', 'Calories'],
      ['1', 'body weight'],
      ['2', 'waist'],
    ]);
    expect(select.value).toBe('1');
    select.value = '0';
    // Setting the value from code fires no event, so the change is dispatched by hand.
    select.dispatchEvent(new Event('change'));
    expect(page.metricId).toBe('0');
    expect(api.last('getmetricgaph').args).toEqual([101, '0']);
  });

  it('drops a graph answer for a metric no longer chosen', () => {
    const { page } = create();
    page.ionViewWillEnter();
    const weight = api.last('getmetricgaph');
    // The cast reaches a method that is not public.
    (page as unknown as { chooseMetric(v: string): void }).chooseMetric('2');
    const waist = api.last('getmetricgaph');
    // The answers come in reverse order: the later choice first with 3 points, then the abandoned
    // weight graph with 12, which must not replace it.
    respond(waist, points(3));
    respond(weight, points(12));
    expect(page.metricChart!.data.labels).toEqual(['d0', 'd1', 'd2']);
    // With 3 points the graph keeps the window's width.
    expect(page.graphWidth).toBe(window.innerWidth);
  });

  it('sizes the graph 40 px a point above 10 points, and shows the no-data box for an empty answer', () => {
    vi.useFakeTimers();
    try {
      const { page, root, render } = create();
      page.ionViewWillEnter();
      respond(api.last('getmetricgaph'), points(11));
      render();
      // 11 points at 40 px each.
      expect(page.graphWidth).toBe(440);
      expect(page.showMetricGraph).toBe(true);
      expect(page.metricChart!.options!.scales).toEqual({ y: { position: 'right' } });
      page.ionViewWillEnter();
      // An answer that is not a list is handled as an empty one.
      respond(api.last('getmetricgaph'), 'not a list');
      render();
      expect(page.showMetricGraph).toBe(false);
      expect(root.querySelector('.no-data')!.textContent).toBe('We do not have enough data to build this graph yet.');
      // The chart element stays in the page beside the no-data box.
      expect(root.querySelector('#metric-graph app-chart')).not.toBeNull();
    } finally {
      vi.useRealTimers();
    }
  });

  it('opens the value page with the weight metric and reloads once on return, with one listener at a time', async () => {
    const { page } = create();
    page.goToUpdateWeight();
    // The second tap falls into the open request and sends nothing.
    page.goToUpdateWeight();
    expect(api.of('getWeight')).toHaveLength(1);
    respond(api.last('getWeight'), { id: 1, name: 'body weight', start_value: 30, end_value: 150 });
    // Lets pending promise callbacks run before the metric and the navigation are checked.
    await flushPromises();
    expect(data.currentMetric?.id).toBe(1);
    expect(nav.calls).toEqual([['forward', 'update-metric']]);
    // A second trip before coming back must not leave the first listener behind.
    page.goToUpdateWeight();
    respond(api.last('getWeight'), { id: 1, name: 'body weight' });
    await flushPromises();
    const loads = () => api.of('getDashboardData').length;
    // The end of a navigation to another page must not use up the listener.
    routerEvents.next(new NavigationEnd(1, '/update-metric', '/update-metric'));
    expect(loads()).toBe(0);
    // Two trips were made, so a listener left over from the first would make this 2 loads.
    routerEvents.next(new NavigationEnd(2, '/tabs/dashboard', '/tabs/dashboard'));
    expect(loads()).toBe(1);
    expect(page.metricId).toBe('1');
    // The listener is gone after one return, so a second arrival loads nothing more.
    routerEvents.next(new NavigationEnd(3, '/tabs/dashboard', '/tabs/dashboard'));
    expect(loads()).toBe(1);
  });

  it('shows each failure toast and keeps the page', () => {
    const { page } = create();
    // Asked for at creation, so it can fail before the page has been shown.
    fail(api.last('getAllUserMetrics'));
    page.ionViewWillEnter();
    fail(api.last('getDashboardData'));
    fail(api.last('getmetricgaph'));
    page.goToUpdateWeight();
    fail(api.last('getWeight'));
    // The toasts stand in the order in which the requests failed, each with its own text and
    // duration.
    expect(app.toasts).toEqual([
      { message: 'Internet error occured while retrieving metrics.', duration: 2000, position: 'bottom' },
      { message: 'Cannot get dashboard data', duration: 2000, position: 'bottom' },
      { message: 'Internet Error - Could not fetch data for Graph from servers', duration: 200, position: 'bottom' },
      { message: 'Internet Error', duration: 200, position: 'bottom' },
    ]);
    expect(nav.calls).toEqual([]);
  });

  it('ignores answers that arrive after sign-out', async () => {
    const { page } = create();
    page.ionViewWillEnter();
    page.goToUpdateWeight();
    // Three requests are open when the session ends; their answers must change neither the figures
    // nor the graph, and must not navigate.
    endTestSession(data);
    respond(api.last('getDashboardData'), dashboard({ initial: 90, current: 86, target: 80 }));
    respond(api.last('getmetricgaph'), points(3));
    respond(api.last('getWeight'), { id: 1, name: 'body weight' });
    await flushPromises();
    expect([page.counter, page.showMetricGraph, nav.calls.length]).toEqual([0, false, 0]);
  });

  // Columns: the case, how the request ends, and the number of 'Internet Error' toasts. Leaving is
  // played as the DOM event ionViewWillLeave on the page's element, and it frees the button with
  // no toast.
  it.each([
    ['a failure', (call: Call) => fail(call), 1],
    ['no answer within the timeout', () => vi.advanceTimersByTime(REQUEST_TIMEOUT_MS), 1],
    ['a falsy answer', (call: Call) => respond(call, null), 0],
    ['leaving the page with no answer', (_: Call, root: HTMLElement) => root.dispatchEvent(new CustomEvent('ionViewWillLeave')), 0],
  ])('lets Update Weight send again after %s', (_, end, toasts) => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const { page, root } = create();
    page.goToUpdateWeight();
    page.goToUpdateWeight();
    // Two taps give one request, so the guard holds until the request ends.
    expect(api.of('getWeight')).toHaveLength(1);
    end(api.last('getWeight'), root);
    page.goToUpdateWeight();
    expect(api.of('getWeight')).toHaveLength(2);
    // The selector's metric list, asked at creation, times out too, with its own message.
    expect(app.toasts.filter((t) => t.message === 'Internet Error')).toEqual(
      Array(toasts).fill({ message: 'Internet Error', duration: 200, position: 'bottom' }),
    );
    expect(nav.calls).toEqual([]);
  });

  it('shows no failure toast for requests of a session that has ended', () => {
    const { page } = create();
    page.ionViewWillEnter();
    page.goToUpdateWeight();
    endTestSession(data);
    // Each of the four requests fails after the session has ended, so none of their messages may
    // appear.
    for (const op of ['getAllUserMetrics', 'getDashboardData', 'getmetricgaph', 'getWeight']) fail(api.last(op));
    expect(app.toasts).toEqual([]);
  });
});
