/*
 * Drives LoginPage through its public methods, with fakes for the API, dialogs, login and
 * navigation, while PageRequests and DataService are real. A number goes in through type(),
 * openModal() either opens the code dialog or takes the review shortcut, and signIn() leads to
 * login, to the details page or nowhere. Results are read from what the fakes recorded and from
 * the page's fields. The page is built without its template, so no input element exists and the
 * writes to it are skipped. Answers and dialog close data have to be queued before the page asks
 * for them.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, defer, of, Subject, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { AuthenticationService } from '../../core/authentication.service';
import { DataService } from '../../core/data.service';
import { User } from '../../core/models/user';
import { PageRequests } from '../../core/page-requests';
import { StoreAdapter } from '../../core/platform/store.adapter';
import { REQUEST_TIMEOUT_MS } from '../../core/request-timeout';
import { environment } from '../../../environments/environment';
import { FakeAppService, FakeNav, FakeStore, flushPromises } from '../../../testing/fakes';
import { stalledRequest } from '../testing/stalled-request';
import { CountryCodesComponent } from '../country-codes/country-codes.component';
import { OtpComponent } from '../otp/otp.component';
import { LoginPage } from './login.page';

class FakeApi {
  /**
   * Numbers in the order their checks were subscribed; a check that is built but not sent leaves
   * no entry.
   */
  readonly checked: string[] = [];
  /**
   * Both answers are looked up at call time, so a test can swap them even after the page exists.
   */
  location: () => Observable<string> = () => of('+91');
  answer: () => Observable<unknown> = () => of(null);
  getCountryCode = () => this.location();
  // Counted when subscribed, as an HTTP request goes out then.
  checkLogin(phone: string) {
    // The answer is also fetched on subscription, so a tap dropped by the guard takes nothing from
    // a test's queue of answers.
    return defer(() => {
      this.checked.push(phone);
      return this.answer();
    });
  }
}

/** Dialogs close with the data queued for them by the time the page waits for them. */
class FakeModals {
  readonly opened: { component: unknown; componentProps?: Record<string, unknown>; cssClass?: string }[] = [];
  /**
   * First in, first out, one entry per dialog; an empty queue yields undefined, the same as a
   * close without data.
   */
  readonly closeWith: unknown[] = [];
  async create(options: { component: unknown; componentProps?: Record<string, unknown>; cssClass?: string }) {
    this.opened.push(options);
    // The entry is taken when the page waits for the dismissal, not at create(), so a test may
    // still queue it after openModal() has started.
    return { present: async () => undefined, onDidDismiss: async () => ({ data: this.closeWith.shift() }) };
  }
}

class FakeAuthentication {
  readonly signedIn: User[] = [];
  async login(user: User) {
    this.signedIn.push(user);
  }
}

let api: FakeApi;
let toasts: FakeAppService;
let modals: FakeModals;
let auth: FakeAuthentication;
let nav: FakeNav;
let data: DataService;
let menuEnabled: boolean[];
let pageViews: string[];

/**
 * Runs the constructor and the enter hook by hand, as no Ionic outlet is there to do it. The
 * location lookup is sent here, so api.location has to be set first to affect it.
 */
function showPage(): LoginPage {
  const page = TestBed.runInInjectionContext(() => new LoginPage());
  page.ionViewWillEnter();
  return page;
}

/**
 * Same order as the page's own input handler: the value goes in first, then avoidZero() may clear
 * it. The other way round, a lone "0" would be put back after being refused.
 */
function type(page: LoginPage, text: string): void {
  page.contact.setValue(text);
  page.avoidZero(text);
}

beforeEach(() => {
  api = new FakeApi();
  toasts = new FakeAppService();
  modals = new FakeModals();
  auth = new FakeAuthentication();
  nav = new FakeNav();
  menuEnabled = [];
  pageViews = [];
  TestBed.configureTestingModule({
    providers: [
      PageRequests,
      { provide: StoreAdapter, useValue: new FakeStore() },
      { provide: ApiService, useValue: api },
      { provide: AppService, useValue: toasts },
      { provide: ModalController, useValue: modals },
      { provide: AuthenticationService, useValue: auth },
      { provide: NavController, useValue: nav },
      { provide: MenuController, useValue: { enable: async (on: boolean) => menuEnabled.push(on) } },
      { provide: AnalyticsService, useValue: { addAnalytics: (page: string) => pageViews.push(page) } },
    ],
  });
  // The instance the page injects as well, so what signIn() stores can be read here.
  data = TestBed.inject(DataService);
});

afterEach(() => {
  // The environment object is shared by the tests in this file; a review number left set would let
  // a later test skip the code dialog.
  environment.reviewPhone = '';
});

describe('LoginPage on show', () => {
  it('logs one page view, switches the menu off and takes the located code', () => {
    const page = showPage();
    expect(pageViews).toEqual(['login']);
    expect(menuEnabled).toEqual([false]);
    expect(page.countrycode).toBe('+91');
  });

  it('empties the number on each return but keeps the dialling code unless the location replaces it', () => {
    // An empty location answer is ignored, which is what lets the hand-set +44 survive the second
    // entry below.
    api.location = () => of('');
    const page = showPage();
    page.countrycode = '+44';
    type(page, '7700900123');
    page.ionViewWillEnter();
    expect(page.user).toEqual({});
    expect(page.contact.value).toBe('');
    expect(page.countrycode).toBe('+44');

    api.location = () => of('+1684');
    page.ionViewWillEnter();
    expect(page.countrycode).toBe('+1684');
  });

  it('reports a failed location lookup for 200 ms and keeps the code', () => {
    api.location = () => throwError(() => new Error('offline'));
    const page = showPage();
    expect(page.countrycode).toBe('+91');
    expect(toasts.toasts).toEqual([{ message: 'Internet Error', duration: 200, position: 'bottom' }]);
  });
});

describe('LoginPage number field', () => {
  it.each([
    ['0', ''],
    ['9', '9'],
    ['98', '98'],
    // Only a lone typed zero is refused; a pasted number keeps its zero.
    ['09876', '09876'],
  ])('avoidZero turns %j into %j', (typed, kept) => {
    const page = showPage();
    type(page, typed);
    expect(page.contact.value).toBe(kept);
    expect(page.user.contact).toBe(kept);
  });

  it('refuses an empty number, touched or not, and opens no dialog', async () => {
    const page = showPage();
    // Nothing has been typed yet: the field is invalid by its value alone, with no touched state
    // to wait for. The second round gets back to empty through typing and has to behave the same.
    await page.openModal();
    type(page, '5');
    type(page, '');
    await page.openModal();
    expect(toasts.toasts.map((t) => [t.message, t.duration, t.position])).toEqual([
      ['Contact Number is mandatory !', 200, 'bottom'],
      ['Contact Number is mandatory !', 200, 'bottom'],
    ]);
    expect(modals.opened).toEqual([]);
  });
});

describe('LoginPage code step', () => {
  it('sends the joined number to the code dialog and signs in with it after a match', async () => {
    const page = showPage();
    page.countrycode = '+44';
    type(page, '7700900123');
    modals.closeWith.push({ dismissed: true });
    await page.openModal();
    expect(modals.opened).toEqual([
      { component: OtpComponent, componentProps: { contact: '+447700900123' }, cssClass: ['kv-dialog', 'otp-modal'] },
    ]);
    expect(api.checked).toEqual(['+447700900123']);
  });

  // Only dismissed === true leads to a sign-in, so both undefined and an explicit false leave the
  // number and code untouched.
  it.each([
    ['a close without data', undefined],
    ['other data', { dismissed: false }],
  ])('stays as it was after %s', async (_case, closeData) => {
    const page = showPage();
    type(page, '9876543210');
    modals.closeWith.push(closeData);
    await page.openModal();
    expect(api.checked).toEqual([]);
    expect(page.contact.value).toBe('9876543210');
    expect(page.countrycode).toBe('+91');
  });

  it('signs in the number that was confirmed, even if the dialling code changed meanwhile', async () => {
    const page = showPage();
    type(page, '9876543210');
    const pending = page.openModal();
    // openModal() has already joined +91 and the number before its first await, so this change
    // comes too late to reach the check.
    page.countrycode = '+1';
    // Still in time: the dialog is not yet created, because its component is loaded
    // asynchronously.
    modals.closeWith.push({ dismissed: true });
    await pending;
    await flushPromises();
    expect(api.checked).toEqual(['+919876543210']);
  });

  // The const assertion keeps the method names as literal types, which page[first] and
  // page[second] need to compile.
  it.each([
    ['Sign In twice', 'openModal', 'openModal'],
    ['Sign In while the picker opens', 'openCountryCodeModal', 'openModal'],
    ['the code field while the code dialog opens', 'openModal', 'openCountryCodeModal'],
  ] as const)('opens one dialog at a time: %s', async (_case, first, second) => {
    const page = showPage();
    type(page, '9876543210');
    modals.closeWith.push(undefined, undefined);
    // Runs up to its first await, by which point dialogOpen is already true. The second call below
    // finds it set and returns without creating a dialog, whichever of the two methods it is.
    const pending = page[first]();
    await page[second]();
    await pending;
    expect(modals.opened).toHaveLength(1);
    // Once it has closed, the next request opens a new one.
    await page.openModal();
    expect(modals.opened).toHaveLength(2);
  });

  // The setting is compared with the typed digits alone, while the check still gets the joined
  // number: 5550001111 with +1 sends +15550001111. In the last row the empty field fails
  // validation, so neither a check nor a dialog follows.
  it.each([
    ['matches the review number behind any code', '5550001111', '+1', '5550001111', ['+15550001111'], 0],
    ['goes through the code for other numbers', '5550001111', '+91', '5550001112', [], 1],
    ['matches nothing when empty, not even an empty field', '', '+91', '', [], 0],
  ])('review account %s', async (_case, setting, code, typed, checked, dialogs) => {
    // Has to be set before openModal(), which reads the setting on each call.
    environment.reviewPhone = setting;
    const page = showPage();
    page.countrycode = code;
    type(page, typed);
    await page.openModal();
    expect(api.checked).toEqual(checked);
    expect(modals.opened).toHaveLength(dialogs);
  });
});

describe('LoginPage signIn', () => {
  it('signs a known user in with the server record, the one session record set before login stores it', () => {
    const record: User = { id: 101, email: 'asha@example.com', contact: '+919876543210', extra: 'kept' };
    api.answer = () => of(record);
    const page = showPage();
    type(page, '9876543210');
    page.signIn();
    expect(data.user).toEqual(record);
    expect(auth.signedIn).toEqual([record]);
    // Identity, not just equal content: login has to receive the very object already stored in
    // DataService, so that both sides work on one record.
    expect(auth.signedIn[0]).toBe(data.user);
    expect(nav.calls).toEqual([]);
  });

  // A missing and an empty email take the same branch. The record is stored before the navigation,
  // so the details page can find it there.
  it.each([
    ['no email field', { id: 201, contact: '+15550001111' }],
    ['an empty email', { id: 202, contact: '+15550001111', email: '' }],
  ])('sends a record with %s to the personal details page', (_case, record: User) => {
    api.answer = () => of(record);
    // No number is typed, so the check goes out with +91 alone; the fake answers whatever it is
    // asked.
    showPage().signIn();
    expect(data.user).toEqual(record);
    expect(auth.signedIn).toEqual([]);
    expect(nav.calls).toEqual([['forward', '/user-info']]);
  });

  // The first four answers hold no usable record and end silently; only the failed request shows a
  // toast. The list row matters because its element would pass as a user, yet the list itself must
  // not.
  it.each([
    ['answers nothing', () => of(null), []],
    ['answers a list', () => of([{ id: 101, email: 'asha@example.com' }]), []],
    ['answers an empty record', () => of({}), []],
    ['answers a record without an id', () => of({ email: 'asha@example.com', contact: '+919876543210' }), []],
    ['fails', () => throwError(() => new Error('offline')), [['Internet Error', 200, 'bottom']]],
  ])('stays on the page when check_login %s', (_case, answer, shown) => {
    api.answer = answer;
    showPage().signIn();
    expect(data.user).toEqual({});
    expect(auth.signedIn).toEqual([]);
    expect(nav.calls).toEqual([]);
    expect(toasts.toasts.map((t) => [t.message, t.duration, t.position])).toEqual(shown);
  });
});

describe('LoginPage one check at a time', () => {
  // Restores the clock even when an expectation fails, so fake time cannot stall the tests that
  // follow.
  afterEach(() => vi.useRealTimers());

  // A request that stays open until the test ends it: answer is the handle to push through,
  // request is the same Subject as the page sees it. The timeout row pairs an unused handle with a
  // stalled request and moves the clock instead.
  const held = () => {
    const answer = new Subject<unknown>();
    return { answer, request: answer as Observable<unknown> };
  };
  it.each([
    ['an empty answer', held, (t: ReturnType<typeof held>) => (t.answer.next(null), t.answer.complete()), []],
    ['a failure', held, (t: ReturnType<typeof held>) => t.answer.error(new Error('offline')), ['Internet Error']],
    [
      'no answer within the client timeout',
      () => ({ answer: new Subject<unknown>(), request: stalledRequest() }),
      () => vi.advanceTimersByTime(REQUEST_TIMEOUT_MS),
      ['Internet Error'],
    ],
  ])('sends one check for taps before %s, and the next tap sends again', (_case, make, end, shown) => {
    // Comes before the request is sent, so that its timeout is scheduled on the fake clock.
    vi.useFakeTimers();
    environment.reviewPhone = '5550001111';
    const first = make();
    // One answer per check that really goes out: the held one first, then an empty one for the tap
    // after it has ended.
    const later = [first.request, of(null)];
    api.answer = () => later.shift()!;
    const page = showPage();
    type(page, '5550001111');
    // No await is needed: the review branch reaches signIn() before any asynchronous step, and it
    // avoids the dialog lock, so only the sign-in guard can stop the second tap.
    void page.openModal();
    void page.openModal();
    expect(api.checked).toHaveLength(1);
    // Empty answer, failure and timeout each have to release the guard, or the next tap would be
    // dropped as well.
    end(first);
    expect(toasts.toasts.map((t) => t.message)).toEqual(shown);
    void page.openModal();
    expect(api.checked).toHaveLength(2);
  });
});

describe('LoginPage dialling-code picker', () => {
  // The picker returns the whole country under dismissed, and only its dial_code is taken.
  it.each([
    ['takes the chosen code, four characters whole', { dismissed: { name: 'american samoa', dial_code: '+1684', flag: 'f' } }, '+1684'],
    ['keeps the code on a close without a choice', undefined, '+91'],
  ])('%s', async (_case, closeData, shown) => {
    const page = showPage();
    modals.closeWith.push(closeData);
    await page.openCountryCodeModal();
    expect(modals.opened).toEqual([{ component: CountryCodesComponent, cssClass: 'country-codes-modal' }]);
    expect(page.countrycode).toBe(shown);
  });
});
