/*
 * Runs the value page with a fake API, navigation and day chooser, from opening through dragging,
 * typing and choosing a day to saving. Most cases first answer the latest-value request, because
 * the page has no record to save until then. They then look at the page's fields, the recorded
 * calls, the toasts and the session user. Failures, timeouts, leaving the page and signing out are
 * tried while a request is still out.
 */
import { TestBed } from '@angular/core/testing';
import { DataService } from '../../core/data.service';
import { Metric } from '../../core/models/records';
import {
  Call,
  FakeAppService,
  FakeNav,
  flushPromises,
  loadedApiReturn,
  providePageFakes,
  fail,
  respond,
  endTestSession,
} from '../../../testing/fakes';
import { REQUEST_TIMEOUT_MS } from '../../core/request-timeout';
import { FakeProgressApi } from '../testing/fake-api';
import { PageRequests } from '../../core/page-requests';
import { DayChooser } from './day-chooser';
import { UpdateMetricPage } from './update-metric.page';

/**
 * 120 units over 60 frames make 2 units a frame. Id 1 is the metric whose saved value also becomes
 * the session weight.
 */
const weight: Metric = { id: 1, name: 'body weight', short_code: 'kg', image: 'weight.png', start_value: 30, end_value: 150 };
/**
 * Id and range are texts here, and the id is not 1, so saving it leaves the session weight alone.
 */
const waist: Metric = { id: '2', name: 'waist', short_code: 'cm', image: '', start_value: '50', end_value: '150' };

describe('UpdateMetricPage', () => {
  let api: FakeProgressApi;
  let app: FakeAppService;
  let nav: FakeNav;
  let data: DataService;
  let chosen: Date | null;

  // Resets the shared variables, then opens the page and runs its enter hook, so the latest-value
  // request is already out when this returns. Tests set `chosen` afterwards, as it is cleared
  // here.
  function open(metric: Metric | null = weight, imageBase = 'http://img/') {
    api = Object.assign(new FakeProgressApi(), { apiReturn: loadedApiReturn(), apiList: { image_url: imageBase } });
    chosen = null;
    ({ app, nav } = providePageFakes(api));
    // The page provides its own `DayChooser`, so the fake has to go in at component level. Setting
    // `providers` replaces the whole list, which is why `PageRequests` is named again. This has to
    // come before the first `inject`, after which the test module can no longer be overridden.
    TestBed.overrideComponent(UpdateMetricPage, {
      set: { providers: [PageRequests, { provide: DayChooser, useValue: { choose: async () => chosen } }] },
    });
    data = TestBed.inject(DataService);
    data.user = { id: 101, gender: '1', weight: 72.5 };
    // Has to be in place before the enter hook, which reads it once.
    data.currentMetric = metric;
    const fixture = TestBed.createComponent(UpdateMetricPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    page.ionViewWillEnter();
    return { page, root: fixture.nativeElement as HTMLElement, render: () => fixture.detectChanges() };
  }

  it('places the picture and the ruler for the latest value', () => {
    const { page, root, render } = open();
    expect(api.last('getCurrentMetricData').args).toEqual([1, data.user]);
    respond(api.last('getCurrentMetricData'), { id: 101, metric_id: 1, value: '72.5', date: '2026-12-30 00:00:00', note: 'kept' });
    render();
    // 72.5 is 42.5 above the start, 21.25 frames, so frame 21 and a shift of 21 * 300 = 6300 px.
    // The ruler stands at 25 + 5 * 2.5 = 37.5, and the text '72.5' has become a number.
    expect([page.valuesPerChange, page.backgroundPositionX, page.scalePositionX, page.tempMetricValue]).toEqual([2, 21 * 300, 37.5, 72.5]);
    expect(root.querySelector('.marker-value')!.textContent).toBe('72.5');
    const strip = root.querySelector<HTMLImageElement>('.picture img')!;
    expect(strip.getAttribute('src')).toBe('http://img/metrics/1/weight.png');
    expect(strip.style.transform).toBe(`translateX(-${21 * 300}px)`);
  });

  it('takes a picture name with quotes and brackets as one address on the image host, never as style text', () => {
    // Inside a CSS `url("...")` this name would close the address and add a second one. As an
    // image's `src` it stays a single path below the image base.
    const name = 'x.png"), url("http://other.example/a.png';
    const { root, render } = open({ ...weight, image: name });
    render();
    const picture = root.querySelector<HTMLElement>('.picture')!;
    expect(picture.querySelector('img')!.getAttribute('src')).toBe(`http://img/metrics/1/${name}`);
    expect(root.querySelector('[style*="url("]')).toBeNull();
    expect(new URL(picture.querySelector('img')!.src).host).toBe('img');
  });

  it('follows a drag in half steps, refuses a value past the end and resumes from the last accepted place', () => {
    const { page } = open();
    respond(api.last('getCurrentMetricData'), { metric_id: 1, value: 148 });
    page.scrollScale('start', 200);
    page.scrollScale('move', 184);
    // 16 px to the left add 1.6: 149.6 is kept and 149.5 shown.
    expect([page.userMetric.value, page.tempMetricValue]).toEqual([149.5, 149.6]);
    // 14 px more would make 151, past the end of 150, so value and touch position both stay.
    page.scrollScale('move', 170);
    expect([page.userMetric.value, page.xTouch]).toEqual([149.5, 184]);
    page.scrollScale('end', 190);
    // Counted from 184, 6 px to the right take 149.6 down to 149. That is 59.5 frames above 30,
    // which rounds up to 60.
    expect([page.userMetric.value, page.backgroundPositionX]).toEqual([149, 60 * 300]);
  });

  it('follows one finger or the main mouse button on the ruler from press to lift, holding the pointer', () => {
    const { page, root } = open();
    respond(api.last('getCurrentMetricData'), { metric_id: 1, value: 72.5 });
    const band = root.querySelector<HTMLElement>('.ruler')!;
    const capture = vi.fn();
    band.setPointerCapture = capture;
    const at = (type: string, clientX: number, init: PointerEventInit = {}) =>
      band.dispatchEvent(new PointerEvent(type, { pointerId: 1, pointerType: 'mouse', button: 0, clientX, bubbles: true, ...init }));
    // The second button starts no drag, so the move after it changes nothing.
    at('pointerdown', 200, { button: 2 });
    at('pointermove', 150);
    expect(page.userMetric.value).toBe(72.5);
    at('pointerdown', 200);
    expect(capture).toHaveBeenCalledWith(1);
    at('pointermove', 180);
    // A second pointer is ignored while the first one drags: 20 px give 74.5, not more.
    at('pointermove', 100, { pointerId: 2 });
    expect(page.userMetric.value).toBe(74.5);
    // The lift itself counts as a step: 15 px more give 76. The move after it no longer does.
    at('pointerup', 165);
    at('pointermove', 100);
    expect([page.userMetric.value, page.scalePositionX]).toEqual([76, 37.5 - 35]);
  });

  it('sends the record back whole with the day and, for body weight, sets the session weight', async () => {
    const { page } = open();
    respond(api.last('getCurrentMetricData'), { id: 101, metric_id: '1', value: '72.5', note: 'kept' });
    page.updateManually('80');
    page.updateMetric();
    // The second tap comes while the first save is still out and sends nothing.
    page.updateMetric();
    expect(api.of('updateMetric')).toHaveLength(1);
    const sent = api.last('updateMetric').args[0] as Record<string, unknown>;
    // The typed value travels as text, and the unused `note` goes back with the record.
    expect(sent).toMatchObject({ id: 101, metric_id: '1', value: '80', note: 'kept' });
    expect(sent['date']).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
    respond(api.last('updateMetric'), 1);
    // The text '80' is stored as a number, and the metric id '1' counts as weight although it is
    // text.
    expect(data.user.weight).toBe(80);
    expect(data.currentMetric).toBeNull();
    expect(nav.calls).toEqual([['back', '']]);
  });

  it('builds a record for a metric never recorded, and keeps the session weight for other metrics', () => {
    const { page } = open(waist);
    respond(api.last('getCurrentMetricData'), null);
    // A null answer means no earlier value, so the record is made from the metric's id, a value of
    // 0 and the user's id.
    expect(page.userMetric).toEqual({ metric_id: '2', value: 0, id: 101 });
    // 200 is past the end of 150 and is still sent: the range limits drags, not typing.
    page.updateManually('200');
    page.updateMetric();
    respond(api.last('updateMetric'), 1);
    expect(data.user.weight).toBe(72.5);
    expect(nav.calls).toEqual([['back', '']]);
  });

  it('sends nothing before the latest-value answer has given the record its metric', async () => {
    const { page } = open();
    // Typing sets a value but no metric id, and the save needs that id.
    page.updateManually('80');
    page.updateMetric();
    expect(api.of('updateMetric')).toHaveLength(0);
    fail(api.last('getCurrentMetricData'));
    // The failed load leaves the record without its metric, so the save is still held back; the
    // one toast belongs to the load.
    page.updateMetric();
    await flushPromises();
    expect(api.of('updateMetric')).toHaveLength(0);
    expect(app.toasts.map((t) => [t.message, t.duration])).toEqual([['Internet Error', 200]]);
  });

  // The comma makes '7,5' unreadable as a number, just like the letters.
  it.each(['', '  ', 'abc', '7,5'])('refuses the typed value %j with a message and keeps the session weight', (typed) => {
    const { page } = open();
    respond(api.last('getCurrentMetricData'), { metric_id: 1, value: 72.5 });
    page.updateManually(typed);
    page.updateMetric();
    expect(api.of('updateMetric')).toHaveLength(0);
    expect(app.toasts).toEqual([{ message: 'Please enter a valid number.', duration: 2000, position: 'bottom' }]);
    expect(data.user.weight).toBe(72.5);
  });

  it.each([
    ['a falsy answer', (call: Call) => respond(call, 0), 0],
    ['a failure', (call: Call) => fail(call), 1],
    ['no answer within the timeout', () => vi.advanceTimersByTime(REQUEST_TIMEOUT_MS), 1],
  ])('keeps the page and its values after %s, and a second tap sends again', (_, end, toasts) => {
    // Has to come before the page opens, so that the request's timeout runs on the fake clock; the
    // real one is restored even when the test fails.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const { page } = open();
    respond(api.last('getCurrentMetricData'), { metric_id: 1, value: 72.5 });
    page.updateManually('74');
    page.updateMetric();
    page.updateMetric();
    expect(api.of('updateMetric')).toHaveLength(1);
    end(api.last('updateMetric'));
    // Each ending has to free the save again, or this tap would send nothing.
    page.updateMetric();
    expect(api.of('updateMetric')).toHaveLength(2);
    expect(nav.calls).toEqual([]);
    // The typed text stays on the page, and the session weight is unchanged because nothing was
    // confirmed.
    expect([page.userMetric.value, data.user.weight]).toEqual(['74', 72.5]);
    expect(app.toasts).toEqual(Array(toasts).fill({ message: 'Internet Error', duration: 200, position: 'bottom' }));
  });

  it('frees Save when the page is left with the request still out', () => {
    const { page, root } = open();
    respond(api.last('getCurrentMetricData'), { metric_id: 1, value: 72.5 });
    page.updateMetric();
    // Raised on the page's host element, this releases the save although its request was never
    // answered.
    root.dispatchEvent(new CustomEvent('ionViewWillLeave'));
    page.updateMetric();
    expect(api.of('updateMetric')).toHaveLength(2);
  });

  it('shows a chosen day and sends it at midnight; choosing today sends the current time', async () => {
    const { page } = open();
    respond(api.last('getCurrentMetricData'), { metric_id: 1, value: 72.5 });
    chosen = new Date(2026, 11, 31);
    await page.openCalendar();
    expect(page.selectedDate).toBe('Thu Dec 31 2026');
    page.updateMetric();
    expect((api.last('updateMetric').args[0] as { date: string }).date).toBe('2026-12-31 00:00:00');
    // The falsy answer keeps the page open, so another day can be chosen on it.
    respond(api.last('updateMetric'), 0);
    chosen = new Date();
    await page.openCalendar();
    expect(page.selectedDate).toBe('today');
    // Null stands for a chooser closed without a choice, which leaves the day as it was.
    chosen = null;
    await page.openCalendar();
    expect(page.selectedDate).toBe('today');
  });

  it.each([
    ['no metric', null],
    ['an empty record', {} as Metric],
  ])('goes back to the metric list when opened with %s', (_, metric) => {
    // `{}` is an object but has no id, so it is treated like no metric, and nothing is requested.
    open(metric);
    expect(api.of('getCurrentMetricData')).toHaveLength(0);
    expect(nav.calls).toEqual([['back', 'metric-listing']]);
  });

  const answered = (answer: unknown) => (call: Call) => respond(call, answer);
  it.each([
    ['an answer', 'getCurrentMetricData', answered({ metric_id: 1, value: 90 })],
    ['a failure', 'getCurrentMetricData', fail],
    ['an answer', 'updateMetric', answered(1)],
    ['a failure', 'updateMetric', fail],
  ])('changes and shows nothing for %s of %s after sign-out', (_, op, end) => {
    const { page } = open();
    // A save needs the loaded record, so that request is answered before the session ends.
    if (op === 'updateMetric') {
      respond(api.last('getCurrentMetricData'), { metric_id: 1, value: 72.5 });
      page.updateMetric();
    }
    endTestSession(data);
    end(api.last(op));
    expect(nav.calls).toEqual([]);
    // The session's end has emptied the user; a late save answer must not write a weight into it.
    expect(data.user.weight).toBeUndefined();
    // A late load leaves the initial 0; in the save cases 72.5 was loaded before sign-out.
    expect(page.tempMetricValue).toBe(op === 'updateMetric' ? 72.5 : 0);
    expect(app.toasts).toEqual([]);
  });
});
