/*
 * Runs GoalsPage as a real component with stubbed services, covering the body figures, the target
 * slider, the update request and the timed sequence that ends in signing in. setUp returns the
 * page along with records of what was sent, shown and logged. Tests of the sequence use fake
 * timers and step through its delays. Protected fields are read with bracket access, which
 * TypeScript permits from outside the class.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, defer, of, Subject, throwError } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { AuthenticationService } from '../../core/authentication.service';
import { DataService } from '../../core/data.service';
import { User } from '../../core/models/user';
import { PlatformAdapter } from '../../core/platform/platform.adapter';
import { StoreAdapter } from '../../core/platform/store.adapter';
import { REQUEST_TIMEOUT_MS } from '../../core/request-timeout';
import { FakeStore, loadedApiReturn } from '../../../testing/fakes';
import { leavePage, stalledRequest } from '../testing/stalled-request';
import { GoalsPage } from './goals.page';

/**
 * indicatorMove reads clientX alone, so the height is an arbitrary constant.
 */
function touch(clientX: number) {
  return { clientX, clientY: 400 };
}

/**
 * Without arguments both requests succeed: the figures are 22.456 and 2000, and the update answers
 * 1. The screen is 375 px wide, which the slider tests depend on.
 */
function setUp(answers: { bmi?: () => Observable<unknown>; update?: () => Observable<unknown> } = {}) {
  const user: User = { id: 201, name: 'asha verma', gender: '1', age: 27, height: 160, weight: 55.5 };
  const sent: string[] = [];
  const toasts: unknown[][] = [];
  const pages: string[] = [];
  const login = vi.fn(async (_user: User) => undefined);
  const bmiRequests: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreAdapter, useValue: new FakeStore() },
      { provide: PlatformAdapter, useValue: { width: () => 375, height: () => 812 } },
      { provide: AnalyticsService, useValue: { addAnalytics: (page: string) => pages.push(page) } },
      { provide: AppService, useValue: { showToast: async (...args: unknown[]) => toasts.push(args) } },
      { provide: AuthenticationService, useValue: { login } },
      {
        provide: ApiService,
        useValue: {
          apiReturn: loadedApiReturn(),
          apiList: { image_url: 'http://img/' },
          // Keeps the record itself rather than a copy, which is enough to check what was passed
          // in.
          getUserbmibmr: (record: unknown) => {
            bmiRequests.push(record);
            return (answers.bmi ?? (() => of({ bmi: 22.456, bmr: 2000 })))();
          },
          // Counted when subscribed, as an HTTP request goes out then.
          updateUser: (record: User) =>
            defer(() => {
              // Turned into text at the moment of sending, since the page goes on changing the
              // same record and a stored reference would show later values.
              sent.push(JSON.stringify(record));
              return (answers.update ?? (() => of(1)))();
            }),
        },
      },
    ],
  });
  // Must come before createComponent: the page reads the user in a field initialiser, and several
  // tests never call ionViewWillEnter, which would read it again.
  TestBed.inject(DataService).user = user;
  const fixture = TestBed.createComponent(GoalsPage);
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  const text = (selector: string) => {
    // Renders first, so the text reflects fields changed since the last look. A null result means
    // the element is not there.
    fixture.detectChanges();
    return root.querySelector(selector)?.textContent ?? null;
  };
  return { page, root, text, user, sent, toasts, pages, login, bmiRequests };
}

describe('GoalsPage', () => {
  // Runs after tests with real timers too, so a fake clock cannot leak into the next test.
  afterEach(() => vi.useRealTimers());

  it('logs its page view and shows BMI and BMR with two decimals', () => {
    const { page, text, user, pages, bmiRequests } = setUp();
    page.ionViewWillEnter();
    expect(pages).toEqual(['goals']);
    expect(bmiRequests).toEqual([user]);
    // 22.456 is rounded up to 22.46, and 2000 gains a thousands separator and two zeros.
    expect(text('.bmi-value')).toBe('22.46');
    expect(text('.bmr-value')).toBe('2,000.00');
  });

  it.each([
    ['a falsy answer', () => of(null), []],
    ['a list', () => of([{ bmi: 22 }]), []],
    ['figures that are not numbers', () => of({ bmi: { x: 1 }, bmr: 'high' }), []],
    ['a failed request', () => throwError(() => new Error('offline')), [['Internet Error', 200, 'bottom']]],
  ])('keeps the values empty after %s', (_label, bmi, toasts) => {
    const set = setUp({ bmi });
    set.page.ionViewWillEnter();
    // An empty text, not null: the element is rendered but has no figure in it.
    expect(set.text('.bmi-value')).toBe('');
    expect(set.toasts).toEqual(toasts);
  });

  it('sends the whole record with target "50" when the slider was not moved', () => {
    // An ordinary day: the month arithmetic has its own table.
    vi.useFakeTimers({ now: new Date(2027, 0, 10, 10, 0) });
    // The target date is worked out while the page is being built, so the clock has to be set
    // before setUp.
    const { page, sent } = setUp();
    page.ionViewWillEnter();
    page.showGoalAllSetSection();
    const body = JSON.parse(sent[0]);
    expect(body).toEqual({
      id: 201,
      name: 'asha verma',
      gender: '1',
      age: 27,
      height: 160,
      weight: 55.5,
      target: '50',
      target_date: '2027-02-10',
    });
  });

  // On this 375 px screen, 15 and 360 give the lowest and highest targets, and 187 lies near the
  // middle.
  it.each([
    [15, '0'],
    [360, '150'],
    [187, '75'],
  ])('a finger at %s px sends target %s', (x, target) => {
    const { page, sent } = setUp();
    page.indicatorMove(touch(x));
    page.showGoalAllSetSection();
    expect(JSON.parse(sent[0]).target).toBe(target);
  });

  it('ignores moves outside the track and keeps the last position', () => {
    const { page, sent } = setUp();
    page.indicatorMove(touch(100));
    page.indicatorMove(touch(10));
    page.indicatorMove(touch(370));
    // The finger at 100 px gave 25 percent; 10 and 370 px lie off the track and changed nothing.
    expect(page['sliderPercent']).toBe(25);
    page.showGoalAllSetSection();
    expect(JSON.parse(sent[0]).target).toBe('37');
  });

  it('plays the all-set screen and signs the same record in 5 s after the answer', () => {
    vi.useFakeTimers();
    const answer = new Subject<unknown>();
    const { page, text, user, login } = setUp({ update: () => answer });
    page.showGoalAllSetSection();
    // Time passing before the answer must not start anything, because the sequence counts from the
    // reply and not from the tap.
    vi.advanceTimersByTime(3000);
    expect(page['goalLeaving']).toBe(false);

    answer.next(1);
    expect(page['goalLeaving']).toBe(true);
    vi.advanceTimersByTime(800);
    // The advances add up: 800 ms here, then 900 and 1000 at the next two checks.
    expect([page['goalGone'], page['allSetShown']]).toEqual([true, false]);
    vi.advanceTimersByTime(100);
    expect([page['allSetShown'], page['allSetActive']]).toEqual([true, false]);
    vi.advanceTimersByTime(100);
    expect(page['allSetActive']).toBe(true);
    expect(text('.all-set-welcome')).toBe('Welcome Asha Verma');
    // 1000 ms have passed already, so this stops at 4999 and the next millisecond reaches the 5000
    // ms sign-in.
    vi.advanceTimersByTime(3999);
    expect(login).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(login).toHaveBeenCalledTimes(1);
    // toBe demands the very same object, not an equal copy.
    expect(login.mock.calls[0][0]).toBe(user);
  });

  it('sends one update for a double tap and signs in once', () => {
    vi.useFakeTimers();
    const answer = new Subject<unknown>();
    const { page, sent, login } = setUp({ update: () => answer });
    page.showGoalAllSetSection();
    page.showGoalAllSetSection();
    expect(sent.length).toBe(1);
    answer.next(1);
    // The second tap was stopped by the pending request; this third one comes after the answer and
    // is stopped because the sequence has started.
    page.showGoalAllSetSection();
    vi.advanceTimersByTime(10_000);
    expect(sent.length).toBe(1);
    expect(login).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a falsy answer', () => of(0), []],
    ['a failed request', () => throwError(() => new Error('offline')), [['Internet Error', 200, 'bottom']]],
    ['no answer within the client timeout', stalledRequest, [['Internet Error', 200, 'bottom']]],
  ])('stays on the goal after %s and can try again', (_label, update, toasts) => {
    vi.useFakeTimers();
    const set = setUp({ update });
    set.page.showGoalAllSetSection();
    // The stalled case needs this wait to reach its timeout; the other two settle during the tap.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS);
    expect(set.page['goalLeaving']).toBe(false);
    expect(set.login).not.toHaveBeenCalled();
    expect(set.toasts).toEqual(toasts);
    // The target stays written in the record, unsent.
    expect(set.user.target).toBe('50');
    // A second request going out proves that the failed or refused one has released the guard.
    set.page.showGoalAllSetSection();
    expect(set.sent.length).toBe(2);
  });

  it('frees "Take me In" when the page is left, and two accepted updates still sign in once', () => {
    vi.useFakeTimers();
    const answers = [new Subject<unknown>(), new Subject<unknown>()];
    // A separate array, because shift() empties it while `answers` is still needed to send the
    // replies.
    const pending = [...answers];
    const { page, root, sent, login } = setUp({ update: () => pending.shift()! });
    page.showGoalAllSetSection();
    leavePage(root);
    page.showGoalAllSetSection();
    expect(sent.length).toBe(2);
    // Even if both replies reach the page, the first one starts the sequence and the second finds
    // it already running.
    for (const answer of answers) {
      answer.next(1);
      answer.complete();
    }
    vi.advanceTimersByTime(10_000);
    expect(login).toHaveBeenCalledTimes(1);
  });
});
