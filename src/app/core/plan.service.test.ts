/*
 * Checks how PlanService fetches the session user's plan, stores it and announces the result, with
 * HTTP, the store and the app service replaced by test doubles. `refresh` starts a request and
 * records the signal, `answer` picks up the open request so a test can respond, and `stored` reads
 * back what was saved. Overlapping refreshes, closed signals and sign-outs before the answer are
 * covered as well, followed by the one-shot `refreshPlan`.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ApiService } from './api.service';
import { AppService } from './app.service';
import { DataService } from './data.service';
import { PlanService } from './plan.service';
import { User } from './models/user';
import { StoreAdapter } from './platform/store.adapter';
import { FakeAppService, FakeStore, endTestSession } from '../../testing/fakes';

const SUBS_PLAN = 'http://h/api/get_subs_plan';

function setUp() {
  const store = new FakeStore();
  const app = new FakeAppService();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined }) } },
      { provide: StoreAdapter, useValue: store },
      { provide: AppService, useValue: app },
    ],
  });
  TestBed.inject(ApiService).apiList = { get_subs_plan: SUBS_PLAN };
  const data = TestBed.inject(DataService);
  // The `device_token` lets a later test show that saving a plan writes the whole user, not just
  // the plan fields.
  data.setUser({ id: 102, name: 'ravi kumar', device_token: 'tok' });
  const http = TestBed.inject(HttpTestingController);
  const plans = TestBed.inject(PlanService);
  /** Every value of the signal current right after a refresh starts. */
  const refresh = () => {
    // Must run before the subscription: each refresh replaces the signal, and a watcher of the old
    // one would not hear this answer.
    plans.getUserSubscribedPlan();
    const seen: (boolean | null)[] = [];
    // The new signal starts at null and hands that over on subscribing, so each recorded list
    // begins with null.
    plans.plansRetrieved.subscribe((v) => seen.push(v));
    return seen;
  };
  // A function, since the request exists only after a refresh. `expectOne` throws if two are open,
  // so the overlapping tests use `http.match` instead.
  const answer = () => http.expectOne((req) => req.url.startsWith(SUBS_PLAN));
  // Gives null when no user was saved, which is how tests prove that nothing was written.
  const stored = () => JSON.parse(store.entries.get('kvuser') ?? 'null');
  return { data, http, plans, app, refresh, answer, stored };
}

describe('PlanService.getUserSubscribedPlan', () => {
  it('asks for the plan of the session user and stores a truthy answer with its end date as a date', async () => {
    const { data, refresh, answer, stored } = setUp();
    const seen = refresh();
    const req = answer();
    expect(req.request.method).toBe('GET');
    expect(req.request.urlWithParams).toBe(`${SUBS_PLAN}?user_id=102`);
    req.flush({ id: 9, name: 'Weight Loss', end_date: '2027-02-01 10:30:00', extra: 'kept' });

    expect(seen).toEqual([null, true]);
    const plan = data.user.user_plan!;
    expect(plan.end_date).toBeInstanceOf(Date);
    // Months count from 0, so 1 is February. The server text is read as local time, not UTC.
    expect((plan.end_date as Date).getTime()).toBe(new Date(2027, 1, 1, 10, 30, 0).getTime());
    expect(plan['extra']).toBe('kept');
    expect(data.user.user_access).toBe(1);
    // Gives the store write a turn before the store is read.
    await Promise.resolve();
    expect(stored()).toMatchObject({
      id: 102,
      device_token: 'tok',
      user_access: 1,
      user_plan: { id: 9, end_date: (plan.end_date as Date).toISOString() },
    });
  });

  it('keeps a plan that awaits approval (no end date) as sent', () => {
    const { data, refresh, answer } = setUp();
    refresh();
    answer().flush({ id: 9, name: 'Weight Loss' });
    // Without an `end_date` string, `adopt` skips the date parsing and adds no such field.
    expect(data.user.user_plan).toEqual({ id: 9, name: 'Weight Loss' });
  });

  // True means that the server answered, not that a plan exists. An empty answer therefore leaves
  // the old plan, writes nothing and shows no toast.
  it.each([
    ['null', null],
    ['false', false],
    ['0', 0],
  ])('announces true and keeps the plan on a falsy answer (%s)', (_label, body) => {
    const { data, refresh, answer, app, stored } = setUp();
    data.user.user_plan = { id: 3 };
    const seen = refresh();
    answer().flush(body);
    expect(seen).toEqual([null, true]);
    expect(data.user.user_plan).toEqual({ id: 3 });
    expect(stored()).toBeNull();
    expect(app.toasts).toEqual([]);
  });

  it('announces false, keeps the plan and shows the toast when the request fails', () => {
    const { data, refresh, answer, app } = setUp();
    data.user.user_plan = { id: 3 };
    const seen = refresh();
    answer().flush('down', { status: 500, statusText: 'Server Error' });
    // The failure is announced as false on the signal, and the toast is shown in addition; the
    // plan already held is not touched.
    expect(seen).toEqual([null, false]);
    expect(data.user.user_plan).toEqual({ id: 3 });
    expect(app.toasts).toEqual([{ message: 'Your subscribed plan cannot be retrieved at this time !', duration: 2000, position: 'top' }]);
  });

  it('lets two overlapping refreshes announce on the later signal; once closed, the second stores silently', () => {
    const { data, plans, http, refresh } = setUp();
    const first = refresh();
    const second: (boolean | null)[] = [];
    // Replaces the signal that `first` watches, so both answers are announced on the new one.
    plans.getUserSubscribedPlan();
    // The watcher closes the signal on its first value that is not null.
    plans.plansRetrieved.subscribe((v) => {
      second.push(v);
      if (v !== null) plans.unsubscribePlanRetrieved();
    });
    const [a, b] = http.match((req) => req.url.startsWith(SUBS_PLAN));
    // Plan 1 is stored and true goes to the second signal, whose watcher then closes it. When `b`
    // answers, plan 2 is still stored, but the closed signal drops its announcement.
    a.flush({ id: 1, name: 'first' });
    b.flush({ id: 2, name: 'second' });
    expect(first).toEqual([null]);
    expect(second).toEqual([null, true]);
    expect(data.user.user_plan).toEqual({ id: 2, name: 'second' });
  });

  it('still shows the failure toast when the closed signal cannot announce', () => {
    const { plans, refresh, answer, app } = setUp();
    const seen = refresh();
    // Completes the signal while the request is still out; the request itself goes on and its
    // error handler still runs.
    plans.unsubscribePlanRetrieved();
    answer().flush('down', { status: 500, statusText: 'Server Error' });
    expect(seen).toEqual([null]);
    expect(app.toasts).toHaveLength(1);
  });

  // The second case shows that an equal id 102 is not enough: the session noted when the refresh
  // started must still be the current one. The empty `user_plan` and the access 0 expected there
  // come from `setUser`, not from the late answer.
  it.each<[string, User | null, User]>([
    ['nobody signed in since', null, {}],
    ['the same user signed in again', { id: 102, name: 'ravi kumar' }, { id: 102, name: 'ravi kumar', user_plan: {}, user_access: 0 }],
  ])('does not write a late plan into a session that was signed out meanwhile, %s', async (_label, again, user) => {
    const { data, refresh, answer, stored } = setUp();
    refresh();
    endTestSession(data);
    if (again) data.setUser(again);
    answer().flush({ id: 9, name: 'Weight Loss' });
    await Promise.resolve();
    expect(data.user).toEqual(user);
    expect(stored()).toBeNull();
  });
});

describe('PlanService.refreshPlan', () => {
  // An empty answer still emits true, with the plan left at `{}`; only a failed request emits
  // false.
  it.each([
    ['answered', (req: TestRequest) => req.flush({ id: 9, name: 'Gold' }), [true], { id: 9, name: 'Gold' }],
    ['answered nothing', (req: TestRequest) => req.flush(null), [true], {}],
    ['failed', (req: TestRequest) => req.flush('x', { status: 500, statusText: 'err' }), [false], {}],
  ])('emits once and completes when the refresh %s, the plan already in place', (_label, respond, expected, plan) => {
    const { data, plans, answer } = setUp();
    const seen: boolean[] = [];
    let planWhenSeen: unknown;
    let completed = false;
    plans.refreshPlan().subscribe({
      next: (v) => {
        seen.push(v);
        // A copy taken at the moment of the emission proves the order: `adopt` runs before
        // `announce`, so a watcher finds the new plan already in the user.
        planWhenSeen = structuredClone(data.user.user_plan);
      },
      complete: () => (completed = true),
    });
    expect(seen).toEqual([]);
    respond(answer());
    expect(seen).toEqual(expected);
    expect(planWhenSeen).toEqual(plan);
    expect(completed).toBe(true);
  });

  it('follows the first answer after its call, also when an earlier refresh answers first', () => {
    const { plans, http } = setUp();
    plans.getUserSubscribedPlan();
    const seen: boolean[] = [];
    plans.refreshPlan().subscribe((v) => seen.push(v));
    // Both requests are still open and come back in the order they were sent, so `earlier` belongs
    // to the plain refresh.
    const [earlier, later] = http.match((req) => req.url.startsWith(SUBS_PLAN));
    earlier.flush('x', { status: 500, statusText: 'err' });
    later.flush({ id: 2 });
    // `refreshPlan` takes the first announcement of any refresh after its call, here the failure
    // of the earlier one; the later success is no longer heard.
    expect(seen).toEqual([false]);
  });

  it('hands the answer to a late watcher of a refresh that answered at once', () => {
    const { plans, answer } = setUp();
    const result = plans.refreshPlan();
    answer().flush({ id: 2 });
    const seen: boolean[] = [];
    // Subscribes after the answer has been announced. The result keeps its last value, so true is
    // still delivered.
    result.subscribe((v) => seen.push(v));
    expect(seen).toEqual([true]);
  });

  // `readUserPlan` yields no plan for these truthy bodies, so they end like an empty answer: true
  // is announced, and the held plan and the store stay as they were.
  it.each([
    ['a list', [{ id: 9 }]],
    ['a number', 5],
    ['a text', 'plan'],
  ])('does not take %s for a plan', (_label, body) => {
    const { data, refresh, answer, stored } = setUp();
    data.user.user_plan = { id: 3 };
    const seen = refresh();
    answer().flush(body);
    expect(seen).toEqual([null, true]);
    expect(data.user.user_plan).toEqual({ id: 3 });
    expect(stored()).toBeNull();
  });
});
