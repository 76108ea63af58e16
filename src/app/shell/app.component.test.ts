/*
 * Builds the component over stubbed services and checks the order of its start-up steps, its
 * redirect after sign-in or sign-out, and its back key; a last table covers deepLinkRoute. The
 * stubs write into one shared list of steps, so the order across services can be compared. Two
 * subjects drive the redirect: the catalogue flag and the sign-in state. Tests let the
 * platform-ready promise settle first, because the component subscribes to the sign-in state and
 * the back key only then.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, of } from 'rxjs';
import { AppComponent } from './app.component';
import { ApiService } from '../core/api.service';
import { AppService } from '../core/app.service';
import { AuthenticationService } from '../core/authentication.service';
import { DataService } from '../core/data.service';
import { NetworkService } from '../core/network.service';
import { NotificationService } from '../core/notification.service';
import { PlanService } from '../core/plan.service';
import { AppExitAdapter } from '../core/platform/app-exit.adapter';
import { BackKeyAdapter } from '../core/platform/back-key.adapter';
import { DeepLinksAdapter } from '../core/platform/deep-links.adapter';
import { OrientationAdapter } from '../core/platform/orientation.adapter';
import { PlatformAdapter } from '../core/platform/platform.adapter';
import { SplashScreenAdapter } from '../core/platform/splash-screen.adapter';
import { StatusBarAdapter } from '../core/platform/status-bar.adapter';
import { StoreAdapter } from '../core/platform/store.adapter';
import { FakeAppService, FakeNav, FakePlatform, FakeStore, flushPromises } from '../../testing/fakes';
import { deepLinkRoute } from './deep-links';

/**
 * Creates the component in an injection context without rendering its template, and returns the
 * handles a test drives it with. The device flag decides whether the portrait and deep-link steps
 * run.
 */
function setUp(device = false) {
  const steps: string[] = [];
  const nav = new FakeNav();
  const platform = new FakePlatform();
  platform.device = device;
  // Starts at null, which the component filters out, so no sign-in state is acted on until a test
  // sends true.
  const apiReturn = new BehaviorSubject<true | null>(null);
  const authenticationState = new BehaviorSubject<boolean | null>(null);
  // Filled when the component subscribes to the back key; calling back() before the ready steps
  // have run would fail on null.
  let backHandler: (() => void) | null = null;
  const appService = new FakeAppService();
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: PlatformAdapter, useValue: platform },
      { provide: StoreAdapter, useValue: new FakeStore() },
      // The refresh answers the user as the server has them.
      { provide: ApiService, useValue: { apiReturn, apiList: {}, getUserById: () => of({ ...TestBed.inject(DataService).user }) } },
      { provide: AuthenticationService, useValue: { authenticationState } },
      { provide: AppService, useValue: appService },
      { provide: NetworkService, useValue: {} },
      { provide: NotificationService, useValue: { notificationRecived: () => steps.push('push handling') } },
      { provide: PlanService, useValue: { getUserSubscribedPlan: () => steps.push('plan refresh') } },
      { provide: StatusBarAdapter, useValue: { styleDefault: () => steps.push('status bar') } },
      { provide: SplashScreenAdapter, useValue: { hide: () => steps.push('splash') } },
      { provide: OrientationAdapter, useValue: { lockPortrait: () => steps.push('portrait') } },
      { provide: DeepLinksAdapter, useValue: { onOpen: () => steps.push('deep links') } },
      {
        provide: BackKeyAdapter,
        useValue: {
          subscribe: (priority: number, handler: () => void) => {
            steps.push(`back key ${priority}`);
            backHandler = handler;
          },
        },
      },
      { provide: AppExitAdapter, useValue: { exit: () => steps.push('exit') } },
    ],
  });
  TestBed.runInInjectionContext(() => new AppComponent());
  const data = TestBed.inject(DataService);
  return { steps, nav, apiReturn, authenticationState, data, appService, back: () => backHandler!() };
}

describe('AppComponent start-up', () => {
  // The status bar is styled twice, early and at the very end; a device adds two steps in between.
  it.each([
    [false, ['status bar', 'splash', 'back key 1', 'status bar']],
    [true, ['status bar', 'splash', 'portrait', 'deep links', 'back key 1', 'status bar']],
  ])('runs the platform-ready steps in order (device %s)', async (device, expected) => {
    const { steps } = setUp(device);
    await flushPromises();
    expect(steps).toEqual(expected);
  });
});

describe('AppComponent redirect', () => {
  it('waits for the catalogue before acting on the sign-in state', async () => {
    const { nav, apiReturn, authenticationState } = setUp();
    await flushPromises();
    authenticationState.next(false);
    // The false state is held by its own wait on the catalogue flag, and the true sent next
    // releases it.
    expect(nav.calls).toEqual([]);
    apiReturn.next(true);
    expect(nav.calls).toEqual([['root', '/login']]);
  });

  it.each([
    ['a plan id', { id: 1, user_plan: { id: 4 } }, '/tabs/user-diet'],
    ['an empty plan', { id: 1, user_plan: {} }, '/tabs/home'],
    ['no plan at all', { id: 1 }, '/tabs/home'],
  ])('sends a signed-in user with %s to the right tab, then starts push handling', async (_label, user, target) => {
    const { nav, apiReturn, authenticationState, data, steps } = setUp();
    await flushPromises();
    apiReturn.next(true);
    // Set before the sign-in state is sent, because the redirect reads the plan id from this
    // record in the same call.
    data.user = user;
    // Drops the start-up steps, so the list holds only what the sign-in causes.
    steps.length = 0;
    authenticationState.next(true);
    expect(nav.calls).toEqual([['root', target]]);
    // The user stub answers synchronously, so the plan refresh has already been asked for when
    // push handling starts.
    expect(steps).toEqual(['plan refresh', 'push handling']);
  });

  it('acts once per state value: sign-out opens login, a new sign-in redirects again', async () => {
    const { nav, apiReturn, authenticationState, data } = setUp();
    await flushPromises();
    apiReturn.next(true);
    data.user = { id: 1 };
    authenticationState.next(true);
    authenticationState.next(false);
    authenticationState.next(true);
    // The catalogue flag stays true, so each new state passes the wait at once and navigates one
    // time.
    expect(nav.calls.map(([, url]) => url)).toEqual(['/tabs/home', '/login', '/tabs/home']);
  });
});

describe('back key', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('warns on the first press and leaves on a second within two seconds', async () => {
    const { back, steps, appService } = setUp();
    // Lets the ready promise settle under fake timers, since the back key is subscribed in its
    // callback.
    await vi.advanceTimersByTimeAsync(0);
    steps.length = 0;
    back();
    expect(appService.toasts).toEqual([{ message: 'Press again to exit.', duration: 2000, position: undefined }]);
    // 1500 ms is inside the 2000 ms window, so the count is still 1 and the next press makes it 2.
    vi.advanceTimersByTime(1500);
    back();
    expect(steps).toEqual(['exit']);
  });

  it('counts a press after the window as a first press again', async () => {
    const { back, steps, appService } = setUp();
    await vi.advanceTimersByTimeAsync(0);
    steps.length = 0;
    back();
    // The counter returned to 0 at 2000 ms, so the press at 2500 ms warns again instead of
    // leaving.
    vi.advanceTimersByTime(2500);
    back();
    expect(appService.toasts.length).toBe(2);
    expect(steps).toEqual([]);
  });
});

describe('deepLinkRoute', () => {
  // Covers a custom scheme whose host is not part of the path, a trailing slash that is cut off, a
  // path that is not registered, and text that URL refuses to parse.
  it.each([
    ['kelvora://app/chat', '/chat'],
    ['https://example.com/diet', '/tabs/user-diet'],
    ['https://example.com/plans/', '/tabs/plans'],
    ['https://example.com/post', '/tabs/home'],
    ['https://example.com/other', null],
    ['not a url', null],
  ])('%s -> %s', (url, route) => {
    expect(deepLinkRoute(url)).toBe(route);
  });
});
