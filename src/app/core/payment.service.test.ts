/*
 * Runs PaymentService through purchases against a mocked HTTP backend and a fake in-app browser,
 * and checks the published states, the requests and the plan refreshes. A test usually calls
 * `setUp`, starts with `buy`, answers the init request, fires the browser events by hand and then
 * answers the status request. That order is needed: `browser.events` is set only when the init
 * answer leads to `open`, and the status request goes out only when the page has ended. The
 * closing block checks `isWebAddress` on its own.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ApiService } from './api.service';
import { AppService } from './app.service';
import { DataService } from './data.service';
import { PaymentState } from './models/plan';
import { isWebAddress, PaymentService } from './payment.service';
import { PlanService } from './plan.service';
import { BrowserEvents, InAppBrowserAdapter } from './platform/in-app-browser.adapter';
import { FakeAppService } from '../../testing/fakes';

const INIT = 'http://h/api/init_payment';
const STATUS = 'http://h/api/get_payment_status';
const PROVIDER_TOAST = { message: 'We are facing problems at the payment provider end.', duration: 2000, position: 'top' };

/**
 * Keeps the callbacks of the latest `open`, so a test can play the payment page and the user by
 * calling `events.navigated` and `events.closed`.
 */
class FakeBrowser {
  readonly opened: string[] = [];
  closes = 0;
  events!: BrowserEvents;
  open(url: string, events: BrowserEvents) {
    this.opened.push(url);
    this.events = events;
    // Closing only counts and does not fire `closed`; a test that needs the event after a close
    // calls it itself.
    return { close: () => this.closes++ };
  }
}

function setUp() {
  const app = new FakeAppService();
  const browser = new FakeBrowser();
  // The count lives on the object and the service calls the method on it, so tests read
  // `planService.refreshes` after the flow; a copy of the number taken earlier would stay 0.
  const planService = {
    refreshes: 0,
    getUserSubscribedPlan() {
      this.refreshes++;
    },
  };
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertController, useValue: { create: async () => ({ present: async () => undefined }) } },
      { provide: AppService, useValue: app },
      { provide: InAppBrowserAdapter, useValue: browser },
      { provide: PlanService, useValue: planService },
    ],
  });
  // Has to be in place before `buy`, because the tests expect the requests at exactly these
  // addresses.
  TestBed.inject(ApiService).apiList = { init_payment: INIT, get_payment_status: STATUS };
  const data = TestBed.inject(DataService);
  // Same id as the user in `buy`: `getPaymentStatus` refreshes the plan only if `isSessionUser`
  // accepts the buyer's id and the session it noted.
  data.setUser({ id: 102, name: 'ravi kumar' });
  const http = TestBed.inject(HttpTestingController);
  const payments = TestBed.inject(PaymentService);
  const states: PaymentState['state'][] = [];
  // The current value arrives on subscribing, which is why the expected lists below begin with
  // null, the state before a purchase.
  payments.paymentState.subscribe(({ state }) => states.push(state));
  const buy = () =>
    payments.initiatePayment(
      { id: 102, name: 'ravi kumar', email: 'r@x.in', contact: '+919123456780' },
      { subplan_id: 12, duration: 8 },
      1799,
    );
  // `match` also takes the requests it returns off the open list, so a second call yields only
  // those sent since the first.
  const statusRequests = () => http.match((req) => req.url.startsWith(STATUS));
  return { app, browser, planService, http, payments, states, buy, statusRequests, data };
}

const link = { paymentlink: 'http://h/pay/TXN1', transaction_id: 'TXN1' };

describe('PaymentService purchase', () => {
  it('posts the purchase form and opens the payment link; "/close" ends the flow once', () => {
    const { http, browser, planService, states, buy, statusRequests } = setUp();
    buy();
    // The -1 is published synchronously, before the init request has an answer.
    expect(states).toEqual([null, -1]);
    const init = http.expectOne(INIT);
    expect(init.request.method).toBe('POST');
    // Compared as a list, so the order of the fields counts too. Plan and user travel as JSON text
    // and the amount 1799 as the string '1799'.
    expect([...(init.request.body as FormData).entries()]).toEqual([
      ['amount', '1799'],
      ['user_plan', '{"subplan_id":12,"duration":8}'],
      ['user', '{"id":102,"name":"ravi kumar","email":"r@x.in","contact":"+919123456780"}'],
      ['paymentmode_id', '1'],
    ]);
    init.flush(link);
    expect(browser.opened).toEqual(['http://h/pay/TXN1']);

    browser.events.navigated('http://h/pay/TXN1');
    // Loading the payment page itself has no "/close" in its address, so the purchase stays open
    // and no status is asked for.
    expect(statusRequests()).toEqual([]);
    browser.events.navigated('http://h/pay/TXN1/close?result=paid');
    // The app's own close, a second "/close" and the closed event end nothing more.
    browser.events.navigated('http://h/pay/TXN1/close?again');
    // The first "/close" set `ended`, so the second one returns early and this event finds nothing
    // to do: one close and one status request in total.
    browser.events.closed();
    expect(browser.closes).toBe(1);
    const [status, ...more] = statusRequests();
    expect(more).toEqual([]);
    expect(status.request.urlWithParams).toBe(`${STATUS}?transaction_id=TXN1`);
    status.flush(1);
    expect(planService.refreshes).toBe(1);
    expect(states).toEqual([null, -1, 1]);
  });

  // The plan is refreshed whatever the status says; only the published state depends on it. The
  // text 'paid' is published as 1, not as the text.
  it.each([
    ['falsy', 0, 0],
    ['truthy text', 'paid', 1],
  ])('publishes the state of a %s status answer after a refresh', (_label, body, state) => {
    const { http, browser, planService, states, buy, statusRequests } = setUp();
    buy();
    http.expectOne(INIT).flush(link);
    browser.events.navigated('http://h/pay/TXN1/close');
    statusRequests()[0].flush(body);
    expect(planService.refreshes).toBe(1);
    expect(states).toEqual([null, -1, state]);
  });

  it('asks for the status once when the user closes the browser by hand', () => {
    const { http, browser, states, buy, statusRequests } = setUp();
    buy();
    http.expectOne(INIT).flush(link);
    browser.events.closed();
    // By now the purchase has ended, so `navigated` returns before it reaches `session.close()`
    // and the close count stays 0.
    browser.events.navigated('http://h/pay/TXN1/close');
    expect(browser.closes).toBe(0);
    const requests = statusRequests();
    expect(requests).toHaveLength(1);
    requests[0].flush(0);
    expect(states).toEqual([null, -1, 0]);
  });

  it('publishes 0 without a plan refresh when the status request fails', () => {
    const { http, browser, planService, states, app, buy, statusRequests } = setUp();
    buy();
    http.expectOne(INIT).flush(link);
    browser.events.closed();
    statusRequests()[0].flush('down', { status: 500, statusText: 'Server Error' });
    expect(planService.refreshes).toBe(0);
    expect(states).toEqual([null, -1, 0]);
    // The toast belongs to provider failures (state 2); a failed status request publishes 0
    // silently.
    expect(app.toasts).toEqual([]);
  });

  // Whichever step turns the answer down, the request's error path, the parsing or the address
  // check, it ends in `notifyPaymentFaliure`, which publishes 2 and shows the toast.
  it.each([
    ['a falsy answer', (req: TestRequest) => req.flush(null)],
    ['a failed request', (req: TestRequest) => req.flush('down', { status: 502, statusText: 'Bad Gateway' })],
    ['an answer without a link', (req: TestRequest) => req.flush({ transaction_id: 'TXN1' })],
    ['a script address as link', (req: TestRequest) => req.flush({ paymentlink: 'javascript:alert(1)', transaction_id: 'TXN1' })],
  ])('reports a provider failure once for %s and opens nothing', (_label, answer) => {
    const { http, browser, states, app, buy, statusRequests } = setUp();
    buy();
    answer(http.expectOne(INIT));
    expect(states).toEqual([null, -1, 2]);
    expect(app.toasts).toEqual([PROVIDER_TOAST]);
    expect(browser.opened).toEqual([]);
    expect(statusRequests()).toEqual([]);
  });

  it('hands a watcher that starts right after the purchase starts the -1 at once', () => {
    const { payments, buy } = setUp();
    buy();
    const seen: unknown[] = [];
    payments.paymentState.subscribe(({ state }) => seen.push(state));
    // No null here: a late subscriber gets just the latest state, which `buy` has already moved to
    // -1.
    expect(seen).toEqual([-1]);
  });

  it('runs a second purchase from the outcome of the first', () => {
    const { http, browser, states, buy, statusRequests } = setUp();
    for (const [tid, body] of [
      ['TXN1', 0],
      ['TXN2', 1],
    ] as const) {
      // The second round works because the outcome 0 of the first cleared `buyer`; otherwise this
      // call would be ignored and `expectOne` would find no request.
      buy();
      http.expectOne(INIT).flush({ paymentlink: `http://h/pay/${tid}`, transaction_id: tid });
      browser.events.navigated(`http://h/pay/${tid}/close`);
      const requests = statusRequests();
      expect(requests.map((r) => r.request.urlWithParams)).toEqual([`${STATUS}?transaction_id=${tid}`]);
      requests[0].flush(body);
    }
    expect(states).toEqual([null, -1, 0, -1, 1]);
  });
});

describe('PaymentService while a purchase is out', () => {
  it.each([
    ['its link is asked for', 'init'],
    ['its page is open', 'browser'],
    ['its status is asked for', 'status'],
  ])('ignores a second purchase while %s', (_label, stage) => {
    const { http, browser, states, buy, statusRequests } = setUp();
    buy();
    // Brings the purchase to the stage under test: for 'browser' the link is answered, for
    // 'status' the page is closed as well, and for 'init' nothing has happened yet.
    if (stage !== 'init') http.expectOne(INIT).flush(link);
    if (stage === 'status') browser.events.closed();
    buy();
    buy();
    // `expectOne` throws on two matches, so it also proves that the extra calls posted nothing. In
    // the later stages the first init request is already taken, so none may be left.
    if (stage === 'init') http.expectOne(INIT).flush(link);
    else http.expectNone(INIT);
    expect(browser.opened).toEqual(['http://h/pay/TXN1']);
    if (stage !== 'status') browser.events.closed();
    const requests = statusRequests();
    expect(requests).toHaveLength(1);
    requests[0].flush(1);
    expect(states).toEqual([null, -1, 1]);
  });

  it('takes a new purchase once a provider failure ended the last one', () => {
    const { http, states, buy } = setUp();
    buy();
    // The null answer publishes 2, and that outcome releases the purchase for the next `buy`.
    http.expectOne(INIT).flush(null);
    buy();
    http.expectOne(INIT).flush(null);
    expect(states).toEqual([null, -1, 2, -1, 2]);
  });

  it('ends the purchase when no window can be opened, so the next one can start', () => {
    const { http, browser, states, app, buy } = setUp();
    // The service holds this same object, so replacing the method here makes its own `open` call
    // throw.
    browser.open = () => {
      throw new Error('no window');
    };
    buy();
    http.expectOne(INIT).flush(link);
    expect(states).toEqual([null, -1, 2]);
    expect(app.toasts).toEqual([PROVIDER_TOAST]);
    buy();
    // An assertion in itself: it throws unless the new purchase has sent exactly one init request.
    http.expectOne(INIT);
  });

  it('starts no plan refresh for a status answer that comes after sign-out', () => {
    const { http, browser, planService, data, states, buy, statusRequests } = setUp();
    buy();
    http.expectOne(INIT).flush(link);
    browser.events.closed();
    // The session ends after the status request went out, so `getPaymentStatus` still holds the
    // old session when the answer arrives. The refresh is skipped, yet the state 1 is published.
    data.endSession();
    data.user = {};
    statusRequests()[0].flush(1);
    expect(planService.refreshes).toBe(0);
    expect(states).toEqual([null, -1, 1]);
  });
});

// '/pay/TXN1' fails because `new URL` throws on a relative address without a base. The script and
// data addresses parse, but their protocol is neither http nor https; '' and undefined are turned
// down before parsing.
describe('isWebAddress', () => {
  it.each([
    ['https://pay.example/x', true],
    ['http://127.0.0.1:4000/pay/TXN1', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>x</b>', false],
    ['/pay/TXN1', false],
    ['', false],
    [undefined, false],
  ])('%s -> %s', (link, expected) => {
    expect(isWebAddress(link)).toBe(expected);
  });
});
