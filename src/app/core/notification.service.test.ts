/*
 * Exercises device registration, token refresh, sign-out and push-message routing with the real
 * API, authentication, data and notification services over fake push, store, navigation and toast
 * doubles. Sign-ins and sign-outs go through the authentication service, and the cases then answer
 * the resulting HTTP requests by hand, which lets them place an answer before or after a sign-out.
 * Permission and token steps are promises, so a flush is needed between an action and the check of
 * its effect. The last group swaps the fake navigation for the real router to see what an unknown
 * route does.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '@ionic/angular/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../environments/environment';
import { FakeAppService, FakeNav, FakePlatform, FakeStore, catchInfo, flushPromises } from '../../testing/fakes';
import { ApiService } from './api.service';
import { AppService } from './app.service';
import { AuthenticationService } from './authentication.service';
import { DataService } from './data.service';
import { NotificationService, pushRoute } from './notification.service';
import { PlatformAdapter } from './platform/platform.adapter';
import { PushAdapter, PushData } from './platform/push.adapter';
import { StoreAdapter } from './platform/store.adapter';

const ADD = 'https://api.test/add_user_device';
const REMOVE = 'https://api.test/remove_user_device';

/** A push platform whose registration also reports the token to the watcher, as the device does. */
class FakePush {
  /**
   * The value 'fails' makes the permission request reject, which is a different path from a plain
   * refusal.
   */
  permission: boolean | 'fails' = true;
  token = 'tok-new';
  private tokenWatcher?: (token: string) => void;
  private readonly messageHandlers: ((data: PushData | undefined) => void)[] = [];

  readonly requestPermission = vi.fn(async () => {
    if (this.permission === 'fails') throw new Error('no push service');
    return this.permission;
  });

  readonly getToken = vi.fn(async () => {
    // Reports to the watcher before the caller gets its token, so a service that reacted to its
    // own request would ask again and again.
    this.tokenWatcher?.(this.token);
    return this.token;
  });

  onToken(listener: (token: string) => void): void {
    // Keeps one watcher: a later call replaces the earlier one, unlike message handlers, which
    // pile up so that duplicates can be counted.
    this.tokenWatcher = listener;
  }

  onMessage(listener: (data: PushData | undefined) => void): void {
    this.messageHandlers.push(listener);
  }

  reportToken(token: string): void {
    this.tokenWatcher?.(token);
  }

  receive(data: PushData | undefined): void {
    this.messageHandlers.forEach((handler) => handler(data));
  }

  get handlerCount(): number {
    return this.messageHandlers.length;
  }
}

function setUp(stored?: object) {
  const store = new FakeStore();
  // Must be in the store before the services are created below, since the restore cases sign in
  // from this entry alone.
  if (stored) store.entries.set('kvuser', JSON.stringify(stored));
  store.entries.set('userdiet', '{}');
  const push = new FakePush();
  const nav = new FakeNav();
  const feedback = new FakeAppService();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: AlertController, useValue: { create: vi.fn() } },
      { provide: StoreAdapter, useValue: store },
      { provide: PlatformAdapter, useValue: new FakePlatform() },
      { provide: PushAdapter, useValue: push },
      { provide: NavController, useValue: nav },
      { provide: AppService, useValue: feedback },
    ],
  });
  const http = TestBed.inject(HttpTestingController);
  const api = TestBed.inject(ApiService);
  // Creating the API service has already sent this request; it is answered here so that it is not
  // left open, and the endpoint list is then set by hand.
  http.expectOne(environment.api).flush({});
  api.apiList = { add_user_device: ADD, remove_user_device: REMOVE };
  const auth = TestBed.inject(AuthenticationService);
  const notification = TestBed.inject(NotificationService);
  const data = TestBed.inject(DataService);
  return { store, push, nav, feedback, http, auth, notification, data };
}

function registeredData(http: HttpTestingController) {
  // Fails unless exactly one registration is open, so each use also proves that none was sent
  // twice.
  const req = http.expectOne(ADD);
  return { req, data: JSON.parse((req.request.body as FormData).get('data') as string) };
}

describe('NotificationService registration', () => {
  it('registers a granted token, toasts and stores the record', async () => {
    const { push, http, auth, data, store, feedback } = setUp();
    await flushPromises();
    await auth.login({ id: 101, name: 'asha verma' });
    await flushPromises();

    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    // The token is on the session record before the server has answered; only the toast and the
    // stored copy wait for the answer.
    expect(data.user.device_token).toBe('tok-new');
    const { req, data: sent } = registeredData(http);
    expect(sent).toEqual({ user_id: 101, token: 'tok-new', isactive: 1, user_type: 1 });
    // A truthy answer is what releases the toast and the write to the store.
    req.flush(1);
    await flushPromises();
    expect(feedback.toasts).toEqual([{ message: 'Your device is registered for notification!', duration: 2000, position: 'bottom' }]);
    expect(JSON.parse(store.entries.get('kvuser')!).device_token).toBe('tok-new');
  });

  // Three ways to end without a request: a refusal never asks for a token, a rejected permission
  // request is only logged, and an empty token stops before the record is touched.
  it.each([
    ['refused', false, '', []],
    ['failing', 'fails' as const, '', ['Push permission request failed']],
    ['granted without a token', true, '', []],
  ])('asks nothing of the server when permission is %s', async (_label, permission, token, notes) => {
    const info = catchInfo();
    const { push, http, auth, data } = setUp();
    push.permission = permission;
    push.token = token;
    await flushPromises();
    await auth.login({ id: 101 });
    await flushPromises();
    expect(data.user.device_token).toBeUndefined();
    http.expectNone(ADD);
    expect(info.mock.calls.map(([note]) => note)).toEqual(notes);
  });

  it.each([
    ['falsy', (req: TestRequest) => req.flush(0)],
    ['failing', (req: TestRequest) => req.flush('x', { status: 500, statusText: 'err' })],
  ])('shows nothing and stores nothing when the registration is %s', async (_label, answer) => {
    const { http, auth, store, feedback } = setUp();
    await flushPromises();
    await auth.login({ id: 101 });
    await flushPromises();
    // With the entry removed first, a 'kvuser' found at the end could only have been written after
    // the answer.
    store.entries.delete('kvuser');
    answer(http.expectOne(ADD));
    await flushPromises();
    expect(feedback.toasts).toEqual([]);
    expect(store.entries.has('kvuser')).toBe(false);
  });
});

describe('NotificationService registration answered after sign-out', () => {
  // The registration goes out during the sign-in and its truthy answer comes after the sign-out.
  // Acting on it would write the session record back to the store, so the service logs a note and
  // stops.
  it('neither toasts nor stores the record for a sign-in whose registration was still on its way', async () => {
    const info = catchInfo();
    const { http, auth, store, feedback } = setUp();
    await flushPromises();
    await auth.login({ id: 101 });
    await flushPromises();
    await auth.logout();
    // A falsy answer keeps the unregistration toast out of the toast list checked below.
    http.expectOne(REMOVE).flush(0);
    await flushPromises();

    http.expectOne(ADD).flush(1);
    await flushPromises();
    expect(feedback.toasts).toEqual([]);
    expect(store.entries.has('kvuser')).toBe(false);
    expect(info.mock.calls).toEqual([['Device registration answered after sign-out']]);
  });

  // The refresh watch outlives the sign-out, so the report still reaches the service and a token
  // is fetched once. The signed-in check after the fetch is what stops it from changing the record
  // or sending a request.
  it('sends nothing and leaves the emptied record alone for a token refresh reported while signed out', async () => {
    const { push, http, auth, data, store } = setUp({ id: 7, device_token: 'tok-old' });
    await flushPromises();
    await auth.logout();
    http.expectOne(REMOVE).flush(0);
    push.reportToken('tok-new');
    await flushPromises();

    expect(push.getToken).toHaveBeenCalledTimes(1);
    http.expectNone(ADD);
    expect(data.user).toEqual({});
    expect(store.entries.has('kvuser')).toBe(false);
  });
});

describe('NotificationService at restore', () => {
  // An empty token counts the same as a missing one: both lead to the full permission and
  // registration path, here without any login call.
  it.each([
    ['an empty token', { id: 7, device_token: '' }],
    ['no token', { id: 7 }],
  ])('asks for permission for a stored user with %s', async (_label, stored) => {
    const { push, http } = setUp(stored);
    await flushPromises();
    expect(push.requestPermission).toHaveBeenCalledTimes(1);
    expect(registeredData(http).data.token).toBe('tok-new');
  });

  // A report equal to the stored token returns before a token is fetched, so neither the platform
  // nor the server is asked.
  it('only watches refreshes for a stored token and ignores an equal one', async () => {
    const { push, http } = setUp({ id: 7, device_token: 'tok-old' });
    await flushPromises();
    push.reportToken('tok-old');
    await flushPromises();
    expect(push.requestPermission).not.toHaveBeenCalled();
    expect(push.getToken).not.toHaveBeenCalled();
    http.expectNone(ADD);
  });

  // 'tok-new' differs from the known 'tok-old', so it becomes the known token first and is then
  // fetched. The fetch makes the fake report 'tok-new' again, which now equals the known token and
  // ends there: one fetch, one registration.
  it('registers a refreshed token once, without looping on its own report', async () => {
    const { push, http, data } = setUp({ id: 7, device_token: 'tok-old' });
    await flushPromises();
    push.reportToken('tok-new');
    await flushPromises();
    expect(push.getToken).toHaveBeenCalledTimes(1);
    expect(data.user.device_token).toBe('tok-new');
    expect(registeredData(http).data).toEqual({ user_id: 7, token: 'tok-new', isactive: 1, user_type: 1 });
  });
});

describe('NotificationService at sign-out', () => {
  it('sends the old id and token, empties the user at once and toasts a truthy answer', async () => {
    const { http, auth, data, feedback, store } = setUp({ id: 7, device_token: 'tok-old' });
    await flushPromises();
    await auth.logout();
    // The record is already empty although the request is unanswered; the id and token were read
    // from it before it was cleared.
    expect(data.user).toEqual({});
    expect(auth.isAuthenticated()).toBe(false);
    expect(store.entries.has('kvuser')).toBe(false);
    const req = http.expectOne(REMOVE);
    // Form fields carry text, so the numeric id 7 is expected as '7'.
    expect([...(req.request.body as FormData).entries()]).toEqual([
      ['user_id', '7'],
      ['token', 'tok-old'],
    ]);
    req.flush(true);
    expect(feedback.toasts.map((t) => [t.message, t.duration, t.position])).toEqual([
      ['Device is unregistered for notification.', 2000, 'bottom'],
    ]);
  });

  it('shows nothing for a falsy unregistration answer', async () => {
    const { http, auth, feedback } = setUp({ id: 7, device_token: 'tok-old' });
    await flushPromises();
    await auth.logout();
    http.expectOne(REMOVE).flush(null);
    expect(feedback.toasts).toEqual([]);
  });
});

describe('NotificationService messages', () => {
  // Two sign-ins each ask for message handling, but the second request adds no handler, otherwise
  // one message would navigate twice. The 'chat' message falls between the sign-ins and is
  // dropped, not kept for later, so the only navigation is the one to '/tabs/plans/3'.
  it('serves the run with one handler and acts only while signed in', async () => {
    const { push, nav, auth, notification, http } = setUp();
    // A refusal keeps registration requests out of this case.
    push.permission = false;
    await flushPromises();
    // The shell starts message handling after every sign-in.
    await auth.login({ id: 1 });
    notification.notificationRecived();
    await auth.logout();
    http.expectOne(REMOVE).flush(0);
    push.receive({ page: 'chat' });
    await auth.login({ id: 1 });
    notification.notificationRecived();

    push.receive({ page: 'tabs/plans', params: 3 });
    expect(push.handlerCount).toBe(1);
    expect(nav.calls).toEqual([['forward', '/tabs/plans/3']]);
  });

  // One leading slash is stripped, non-empty params are appended, and each segment must then
  // consist of letters, digits, '_' or '-'. So '/appointment-listing' comes back unchanged, while
  // '//evil.test' leaves an empty first segment and gives null, as do a colon, a dot or a question
  // mark anywhere in the path.
  it.each([
    [{ page: 'chat' }, '/chat'],
    [{ page: 'tabs/plans', params: '3' }, '/tabs/plans/3'],
    [{ page: 'tabs/plans', params: '' }, '/tabs/plans'],
    [{ page: '/appointment-listing' }, '/appointment-listing'],
    [{ page: '' }, null],
    [{ params: '3' }, null],
    [undefined, null],
    [{ page: 'https://evil.test/x' }, null],
    [{ page: '//evil.test' }, null],
    [{ page: 'javascript:alert(1)' }, null],
    [{ page: '../login' }, null],
    [{ page: 'tabs/..' }, null],
    [{ page: 'chat', params: '../../x' }, null],
    [{ page: 'chat?x=1' }, null],
  ])('route of %j is %s', (data, expected) => {
    expect(pushRoute(data as PushData | undefined)).toBe(expected);
  });

  // A null route returns before the navigation call, which is why the fake records no calls at
  // all.
  it("opens nothing for a route that is not the app's and raises no error", async () => {
    const { push, nav, auth, notification } = setUp();
    push.permission = false;
    await flushPromises();
    await auth.login({ id: 1 });
    notification.notificationRecived();
    expect(() => push.receive({ page: 'javascript:alert(1)' })).not.toThrow();
    push.receive({ page: '' });
    expect(nav.calls).toEqual([]);
  });
});

/**
 * Gives the routes below something to activate; its content plays no part.
 */
@Component({ template: '' })
class StubPage {}

describe('NotificationService messages through the real router', () => {
  // Navigation is not faked here, so an unmatched path makes the router's promise reject. The
  // service turns that rejection into a plain result; without that it would surface as an
  // unhandled error.
  it('keeps the current page for a route the app lacks, with no error', async () => {
    const push = new FakePush();
    push.permission = false;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideRouter([
          { path: 'chat', component: StubPage },
          { path: 'tabs/plans/:id', component: StubPage },
        ]),
        { provide: AlertController, useValue: { create: vi.fn() } },
        { provide: StoreAdapter, useValue: new FakeStore() },
        { provide: PlatformAdapter, useValue: new FakePlatform() },
        { provide: PushAdapter, useValue: push },
        { provide: AppService, useValue: new FakeAppService() },
      ],
    });
    TestBed.inject(ApiService);
    TestBed.inject(HttpTestingController).expectOne(environment.api).flush({});
    const router = TestBed.inject(Router);
    const auth = TestBed.inject(AuthenticationService);
    await flushPromises();
    await auth.login({ id: 1 });
    TestBed.inject(NotificationService).notificationRecived();
    await router.navigateByUrl('/chat');

    // Spied on only after the sign-in and first navigation, so just the errors caused by the
    // messages count.
    const errors = vi.spyOn(console, 'error');
    push.receive({ page: 'no-such-page', params: '4' });
    // Waits for a full timer turn, because the router settles over several promise steps.
    await new Promise((done) => setTimeout(done));
    expect(router.url).toBe('/chat');
    expect(errors).not.toHaveBeenCalled();

    // The same handler must still open a known route after the failed one.
    push.receive({ page: 'tabs/plans', params: '4' });
    await new Promise((done) => setTimeout(done));
    expect(router.url).toBe('/tabs/plans/4');
  });
});
