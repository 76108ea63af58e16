/*
 * Drives PlansPage through its public methods, with fakes for the server, the payment, the loader
 * and the toasts. A test enters the page, answers its requests by hand, chooses an option, enrolls
 * and then publishes payment states, checking what the page shows, sends or asks for after each
 * step. Because the answers are subjects held by the test, they can come late, after a sign-out,
 * or not at all. Loader work runs through promises, so payment steps are flushed before they are
 * checked.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { LoadingController } from '@ionic/angular/loading-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { AnalyticsService } from '../core/analytics.service';
import { ApiService } from '../core/api.service';
import { AppService } from '../core/app.service';
import { DataService } from '../core/data.service';
import { PaymentState, Plan } from '../core/models/plan';
import { PaymentService } from '../core/payment.service';
import { PlanService } from '../core/plan.service';
import { StoreAdapter } from '../core/platform/store.adapter';
import { FakeAppService, FakeStore, endTestSession, flushPromises } from '../../testing/fakes';
import { PlansPage } from './plans.page';

const PLANS: Plan[] = [
  {
    id: 1,
    name: 'Weight Loss',
    description: 'd',
    subplan_array: [
      { subplan_id: 11, cost: 999, duration: 4, offer: 0 },
      { subplan_id: 12, cost: 1799, duration: 8, offer: 10 },
    ],
  },
  { id: 2, name: 'Weight Gain', description: 'd', subplan_array: [{ subplan_id: 21, cost: 1199, duration: 4, offer: 0 }] },
];
const NOT_SELECTED = { message: 'You have not selected any subplans for this plan.', duration: 2000, position: 'top' };
const PAID = { message: 'Your transaction is Successful.', duration: 4000, position: 'top' };
const FAILED = {
  message: 'Your transaction is failed.If Your money got deducted then contact our customer support.',
  duration: 4000,
  position: 'top',
};

/** Loading overlays whose creation can be held back, as a slow first render is. */
class FakeLoading {
  /**
   * One record per create call, in order, kept after closing so that a test can count the loaders
   * made as well as those still showing.
   */
  readonly made: { options: unknown; presented: boolean; dismissed: boolean; removed: boolean; backdrop(): void }[] = [];
  hold = false;
  private held: (() => void)[] = [];
  create(options: unknown) {
    let dismissedResolve!: () => void;
    const didDismiss = new Promise<void>((r) => (dismissedResolve = r));
    // The backdrop tap goes through the element's own dismiss, so onDidDismiss settles as it does
    // for a close by the page. The element is declared below, which works because the arrow runs
    // only later.
    const record = { options, presented: false, dismissed: false, removed: false, backdrop: () => element.dismiss() };
    const element = {
      present: async () => void (record.presented = !record.dismissed),
      dismiss: async () => {
        // Dismissing an overlay that was not yet presented does nothing and answers false, so a
        // loader that came too late cannot be got rid of by dismiss alone.
        if (!record.presented || record.dismissed) return false;
        record.dismissed = true;
        dismissedResolve();
        return true;
      },
      onDidDismiss: () => didDismiss,
      remove: () => void (record.removed = true),
    };
    this.made.push(record);
    // While held, the record is already listed but the caller's promise stays pending until
    // release, which puts an outcome between asking for a loader and getting it.
    return new Promise((resolve) => (this.hold ? this.held.push(() => resolve(element)) : resolve(element)));
  }
  release() {
    // Taking the callbacks out of the queue as they run means a second release does not run them
    // again.
    this.held.splice(0).forEach((go) => go());
  }
  /** Overlays on screen now, or made and still left in the page. */
  showing() {
    // A loader that was made but neither presented nor removed counts too, so zero means nothing
    // is visible and no unused element is left behind.
    return this.made.filter((m) => (m.presented && !m.dismissed) || (!m.presented && !m.removed)).length;
  }
}

/**
 * Builds a page with fresh fakes and returns both, so that a test can act on the page and steer
 * the answers. The page is not entered here; tests call ionViewWillEnter themselves once their
 * data is ready.
 */
function setUp(options: { id?: string | null; user?: Record<string, unknown> } = {}) {
  const app = new FakeAppService();
  const loading = new FakeLoading();
  const plansAnswers: Subject<Plan[] | null>[] = [];
  const askedFor: unknown[] = [];
  const api = {
    getPlansByNutritionistId: (id: unknown) => {
      askedFor.push(id);
      // Each request gets its own subject, so plansAnswers[n] answers exactly the request of call
      // n, in whatever order the test likes.
      const answer = new Subject<Plan[] | null>();
      plansAnswers.push(answer);
      return answer;
    },
  };
  const planService = {
    refreshes: 0,
    /** The answer each refresh waits for, in order. */
    answers: [] as Subject<boolean>[],
    refreshPlan() {
      this.refreshes++;
      // The refresh carries only a boolean; a test that wants a new plan must write it to the user
      // record before answering.
      const answer = new Subject<boolean>();
      this.answers.push(answer);
      return answer;
    },
  };
  const payments = {
    paymentState: new BehaviorSubject<PaymentState>({ state: null }),
    calls: [] as unknown[][],
    initiatePayment(...args: unknown[]) {
      this.calls.push(args);
      // State -1 is sent during the call itself, so enrolling is enough to start the waiting phase
      // without a publish from the test.
      this.paymentState.next({ state: -1 });
    },
  };
  const pages: string[] = [];
  // Leaving the id out means '0', while an explicit null builds a route without an id parameter; a
  // plain ?? would merge the two.
  const id = options.id === undefined ? '0' : options.id;
  TestBed.configureTestingModule({
    providers: [
      { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap(id === null ? {} : { id }) } } },
      { provide: ApiService, useValue: api },
      { provide: AppService, useValue: app },
      { provide: StoreAdapter, useValue: new FakeStore() },
      { provide: PlanService, useValue: planService },
      { provide: PaymentService, useValue: payments },
      { provide: LoadingController, useValue: loading },
      { provide: AnalyticsService, useValue: { addAnalytics: (p: string) => pages.push(p) } },
    ],
  });
  const data = TestBed.inject(DataService);
  // The default user has neither a plan nor a nutritionist. The test's own fields are spread last,
  // so they win over the defaults.
  data.setUser({ id: 102, name: 'ravi kumar', email: 'r@x.in', contact: '+919123456780', gender: '1', ...options.user });
  const page = TestBed.createComponent(PlansPage).componentInstance;
  // Flushing after each state lets the page's promise steps for the loader finish before the test
  // checks them.
  const publish = async (state: PaymentState['state']) => {
    payments.paymentState.next({ state });
    await flushPromises();
  };
  return { page, data, app, loading, plansAnswers, askedFor, planService, payments, pages, publish };
}

describe('PlansPage opening', () => {
  it.each([
    ['"0" without a nutritionist', '0', {}, 1],
    ['"0" with nutritionist 7', '0', { nutritionist_id: 7 }, 7],
    ['id 7 whoever the nutritionist is', '7', { nutritionist_id: 3 }, '7'],
    ['no id segment', null, { nutritionist_id: 4 }, 4],
  ])('asks for the plans of the right nutritionist: %s', (_label, id, user, expected) => {
    const { page, askedFor, pages } = setUp({ id, user });
    page.ionViewWillEnter();
    expect(askedFor).toEqual([expected]);
    expect(pages).toEqual(['plans']);
  });

  it('replaces the plans on each truthy answer, keeps them on a falsy one and toasts a failure', () => {
    const { page, plansAnswers, app } = setUp();
    page.ionViewWillEnter();
    plansAnswers[0].next(PLANS);
    page.ionViewWillEnter();
    plansAnswers[1].next(null);
    page.ionViewWillEnter();
    plansAnswers[2].error(new Error('down'));
    // The plans of the first answer must survive both the null answer and the error; only the
    // error adds a toast.
    expect(page.plansData).toEqual(PLANS);
    expect(app.toasts).toEqual([{ message: 'Cannot get plans at this moment.', duration: 200, position: 'bottom' }]);
  });

  it('shows nothing and keeps nothing for answers after sign-out', () => {
    const { page, data, plansAnswers, planService, app } = setUp();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // The session ends while two plan requests and a refresh are still open, so every answer below
    // belongs to a user who has left.
    endTestSession(data);
    plansAnswers[0].next(PLANS);
    plansAnswers[1].error(new Error('down'));
    planService.answers[0].next(true);
    expect(page.plansData).toEqual([]);
    expect(page.userPlan).toEqual({});
    expect(app.toasts).toEqual([]);
  });

  it('shows the other plans and options when the answer holds a null entry', () => {
    const { page, plansAnswers } = setUp();
    page.ionViewWillEnter();
    // Null entries sit at both levels, among the plans and among the options of one plan; the
    // expected result is the list without them.
    const broken = [null, { ...PLANS[0], subplan_array: [null, ...PLANS[0].subplan_array!] }, PLANS[1]];
    plansAnswers[0].next(broken as unknown as Plan[]);
    expect(page.plansData).toEqual(PLANS);
  });

  it('asks nothing when the user already has a plan', () => {
    const { page, planService } = setUp({ user: { user_plan: { id: 9, name: 'Gold' } } });
    page.ionViewWillEnter();
    expect(page.userPlan).toEqual({ id: 9, name: 'Gold' });
    expect(planService.refreshes).toBe(0);
  });

  it('without a plan, refreshes it and copies the plan when the refresh answers, then lets go', () => {
    const { page, data, planService } = setUp();
    page.ionViewWillEnter();
    expect(planService.refreshes).toBe(1);
    expect(page.userPlan).toEqual({});
    const answer = planService.answers[0];
    // The plan must be in the user record before the answer is sent, because the page copies it
    // from there when the refresh answers.
    data.user.user_plan = { id: 9, name: 'Gold' };
    answer.next(true);
    answer.complete();
    expect(page.userPlan).toEqual({ id: 9, name: 'Gold' });
    expect(answer.observed).toBe(false);
  });
});

describe('PlansPage choice and Enroll', () => {
  it.each([
    ['nothing is chosen', null],
    ['another card is chosen', 1],
  ])('only toasts when %s', (_label, chosenCard) => {
    const { page, plansAnswers, app, payments } = setUp();
    page.ionViewWillEnter();
    plansAnswers[0].next(PLANS);
    if (chosenCard !== null) page.changeAmount(PLANS[chosenCard], 0);
    page.enrollToPlan(PLANS[0]);
    expect(app.toasts).toEqual([NOT_SELECTED]);
    expect(payments.calls).toEqual([]);
  });

  it('keeps the choice as chosen when a later answer drops the plan', () => {
    const { page, plansAnswers, app, payments } = setUp();
    page.ionViewWillEnter();
    plansAnswers[0].next(PLANS);
    page.changeAmount(PLANS[0], 1);
    page.ionViewWillEnter();
    plansAnswers[1].next([PLANS[1]]);
    // The choice keeps the plan object itself, not a position in the list. The new list holds only
    // the other plan at position 0, and enrolling there must not pass for the chosen one.
    expect(page.selectedPlan).toBe(PLANS[0]);
    page.enrollToPlan(PLANS[1]);
    expect(app.toasts).toEqual([NOT_SELECTED]);
    expect(payments.calls).toEqual([]);
  });

  it('hands user, option and cost of the chosen row to the payment, fields in order', () => {
    const { page, plansAnswers, payments } = setUp();
    page.ionViewWillEnter();
    plansAnswers[0].next(PLANS);
    // The second choice replaces the first, so the payment must get option 12 at 1799 and nothing
    // of option 21.
    page.changeAmount(PLANS[1], 0);
    page.changeAmount(PLANS[0], 1);
    page.enrollToPlan(PLANS[0]);
    expect(payments.calls).toHaveLength(1);
    const [user, plan, amount] = payments.calls[0] as [object, object, unknown];
    // Comparing entries rather than objects also checks the field order, which toEqual ignores on
    // objects, and shows that gender is not handed over.
    expect(Object.entries(user)).toEqual([
      ['id', 102],
      ['name', 'ravi kumar'],
      ['email', 'r@x.in'],
      ['contact', '+919123456780'],
    ]);
    expect(Object.entries(plan)).toEqual([
      ['subplan_id', 12],
      ['duration', 8],
    ]);
    expect(amount).toBe(1799);
  });
});

describe('PlansPage payment states', () => {
  // Common start of the payment cases: the page has been entered, which already asked for one plan
  // refresh, an option is chosen, and state -1 has opened a loader.
  async function enrolled() {
    const fixture = setUp();
    fixture.page.ionViewWillEnter();
    fixture.plansAnswers[0].next(PLANS);
    fixture.page.changeAmount(PLANS[0], 0);
    fixture.page.enrollToPlan(PLANS[0]);
    await flushPromises();
    return fixture;
  }

  it('opens one loader at -1 and closes it at each outcome with its toast', async () => {
    const { loading, app, publish } = await enrolled();
    expect(loading.showing()).toBe(1);
    expect(loading.made[0].options).toEqual({ message: 'Please wait...', backdropDismiss: true });
    // A repeated -1 must reuse the loader that is open; a second one would be left on screen after
    // the outcome closes the first.
    await publish(-1);
    expect(loading.made).toHaveLength(1);
    await publish(0);
    expect(loading.showing()).toBe(0);
    expect(app.toasts).toEqual([FAILED]);
  });

  it('after a payment, empties the plan and asks for it again', async () => {
    const { page, data, loading, app, planService, publish } = await enrolled();
    // An old plan is put in first so that the empty record below proves the page cleared it.
    data.user.user_plan = { id: 4, name: 'old' };
    await publish(1);
    expect(loading.showing()).toBe(0);
    expect(app.toasts).toEqual([PAID]);
    expect(data.user.user_plan).toEqual({});
    expect(page.userPlan).toEqual({});
    // One refresh comes from entering the page without a plan, the second from the successful
    // payment.
    expect(planService.refreshes).toBe(2);
  });

  it('after a payment answered past a sign-out, writes no plan into the emptied record and asks for none', async () => {
    const { data, loading, app, planService, publish } = await enrolled();
    // Signing out empties the user record before the outcome arrives. The loader must still close
    // and the toast still show, but the record stays empty and the refresh count stays at the one
    // from entering.
    endTestSession(data);
    await publish(1);
    expect(loading.showing()).toBe(0);
    expect(app.toasts).toEqual([PAID]);
    expect(data.user).toEqual({});
    expect(planService.refreshes).toBe(1);
  });

  it('closes the loader at a provider problem without a toast of its own', async () => {
    const { loading, app, publish } = await enrolled();
    await publish(2);
    expect(loading.showing()).toBe(0);
    expect(app.toasts).toEqual([]);
  });

  it('handles two purchases in a row with one listener: one loader and one toast each', async () => {
    const { page, loading, app, payments, publish } = await enrolled();
    await publish(0);
    page.enrollToPlan(PLANS[0]);
    await flushPromises();
    expect(loading.showing()).toBe(1);
    await publish(1);
    // Two loaders and two toasts for two purchases: a listener added per purchase would handle the
    // second outcome twice.
    expect(loading.made).toHaveLength(2);
    expect(app.toasts).toEqual([FAILED, PAID]);
    page.ngOnDestroy();
    expect(payments.paymentState.observed).toBe(false);
  });

  it('never shows a loader whose state ended before it was made', async () => {
    const fixture = setUp();
    // Must be set before enrolling, since that is what asks for the loader. State 2 then arrives
    // while the loader is still being made, and releasing it afterwards must leave nothing on
    // screen or in the page.
    fixture.loading.hold = true;
    fixture.page.ionViewWillEnter();
    fixture.plansAnswers[0].next(PLANS);
    fixture.page.changeAmount(PLANS[0], 0);
    fixture.page.enrollToPlan(PLANS[0]);
    await fixture.publish(2);
    fixture.loading.release();
    await flushPromises();
    expect(fixture.loading.showing()).toBe(0);
  });

  it('opens a new loader for the next payment once a tap outside closed the last', async () => {
    const { page, loading, publish } = await enrolled();
    // The user closes the loader while the payment is still running. The page has to forget it, or
    // the next payment would take it for an open one and show none.
    loading.made[0].backdrop();
    await flushPromises();
    await publish(2);
    page.enrollToPlan(PLANS[0]);
    await flushPromises();
    expect(loading.made).toHaveLength(2);
    expect(loading.showing()).toBe(1);
  });
});
