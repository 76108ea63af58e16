/*
 * Plays sign-out against server answers that are still on their way. The authentication, user data
 * and plan services are real, and run over a fake store and an API that answers after a fixed
 * delay. Fake timers place the sign-out before the user answer in one test and between the user
 * and plan answers in the next. The checks then look at the requests sent, the stored user and the
 * pages opened. A last table starts from stored records that are not usable users.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, map, Observable, timer } from 'rxjs';
import { AppComponent } from './app.component';
import { ApiService } from '../core/api.service';
import { AppService } from '../core/app.service';
import { AuthenticationService } from '../core/authentication.service';
import { DataService } from '../core/data.service';
import { User } from '../core/models/user';
import { NetworkService } from '../core/network.service';
import { NotificationService } from '../core/notification.service';
import { AppExitAdapter } from '../core/platform/app-exit.adapter';
import { BackKeyAdapter } from '../core/platform/back-key.adapter';
import { DeepLinksAdapter } from '../core/platform/deep-links.adapter';
import { OrientationAdapter } from '../core/platform/orientation.adapter';
import { PlatformAdapter } from '../core/platform/platform.adapter';
import { SplashScreenAdapter } from '../core/platform/splash-screen.adapter';
import { StatusBarAdapter } from '../core/platform/status-bar.adapter';
import { StoreAdapter } from '../core/platform/store.adapter';
import { FakeAppService, FakeNav, FakePlatform, FakeStore, catchInfo, flushPromises } from '../../testing/fakes';

const LATE_MS = 3000;
const stored: User = { id: 102, name: 'ravi kumar', device_token: 'tok', user_plan: {}, user_access: 0 };

/** A server whose user and plan answers come late; every request is written down. */
class LateApi {
  /**
   * The catalogue counts as loaded from the start, so a sign-in state leads to a page without
   * further waiting.
   */
  readonly apiReturn = new BehaviorSubject<true | null>(true);
  readonly apiList = {};
  readonly sent: string[] = [];
  private late<T>(key: string, answer: T): Observable<T> {
    // Written down at the call, while the delay starts only when the caller subscribes.
    this.sent.push(key);
    return timer(LATE_MS).pipe(map(() => answer));
  }
  getUserById(id: unknown) {
    return this.late(`get_user_by_id ${id}`, { id: 102, name: 'Ravi Kumar', email: 'r@x.in' } as User);
  }
  getUserSubscribedPlan(id: unknown) {
    // What the real server answers for user_id=undefined: a plan record without an id of its user.
    return this.late(`get_subs_plan ${id}`, { id: 9, name: 'Gold' });
  }
  /**
   * Sign-out sends this request too, so it appears in the list beside the two refreshes.
   */
  unregisterUserDevice(id: unknown) {
    return this.late(`remove_user_device ${id}`, 1);
  }
}

function setUp() {
  const store = new FakeStore();
  // Stored before the authentication service is created, so its start-up lookup finds a user to
  // restore.
  store.entries.set('kvuser', JSON.stringify(stored));
  const api = new LateApi();
  const nav = new FakeNav();
  const none = {};
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: nav },
      { provide: PlatformAdapter, useValue: new FakePlatform() },
      { provide: StoreAdapter, useValue: store },
      { provide: ApiService, useValue: api },
      { provide: AppService, useValue: new FakeAppService() },
      { provide: NetworkService, useValue: none },
      {
        provide: NotificationService,
        // A factory instead of a fixed value, because DataService can be injected only once the
        // test module is configured.
        useFactory: () => {
          const data = TestBed.inject(DataService);
          return {
            onRefresh: () => undefined,
            requestNotificationPermission: () => undefined,
            notificationRecived: () => undefined,
            unregisterUserDevice: () => {
              // The request takes the id before the next line empties the user; in the other order
              // it would be sent for undefined.
              api.unregisterUserDevice(data.user.id).subscribe();
              data.user = {};
            },
          };
        },
      },
      { provide: StatusBarAdapter, useValue: { styleDefault: () => undefined } },
      { provide: SplashScreenAdapter, useValue: { hide: () => undefined } },
      { provide: OrientationAdapter, useValue: none },
      { provide: DeepLinksAdapter, useValue: none },
      { provide: BackKeyAdapter, useValue: { subscribe: () => undefined } },
      { provide: AppExitAdapter, useValue: none },
    ],
  });
  const auth = TestBed.inject(AuthenticationService);
  // Created after the authentication service, whose state it subscribes to once the platform is
  // ready.
  TestBed.runInInjectionContext(() => new AppComponent());
  return { store, api, nav, auth, data: TestBed.inject(DataService) };
}

describe('sign-out while the start-up refresh is out', () => {
  // The clock stands still unless a test moves it, so an answer stays out exactly as long as the
  // test wants.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('lets the late answers write nothing, start nothing and navigate nowhere', async () => {
    const info = catchInfo();
    const { store, api, nav, auth, data } = setUp();
    await flushPromises(20);
    // Restored and redirected: the user refresh is on its way.
    expect(auth.isAuthenticated()).toBe(true);
    // Only the user request is out; the plan request follows its answer, 3000 ms later.
    expect(api.sent).toEqual(['get_user_by_id 102']);

    await auth.logout();
    // Counted after the login page was opened, so a later page change caused by a late answer
    // would show up.
    const pagesAfterSignOut = nav.calls.length;
    expect(nav.calls.at(-1)).toEqual(['root', '/login']);
    // 9000 ms covers the user answer at 3000 ms and also the answer to a plan request, had one
    // followed it at 6000 ms.
    await vi.advanceTimersByTimeAsync(LATE_MS * 3);

    // The user answer came after sign-out: no plan refresh for nobody, no stored user.
    expect(api.sent).toEqual(['get_user_by_id 102', 'remove_user_device 102']);
    // The key itself must be gone; an empty record written back by a late answer would fail here.
    expect(store.entries.has('kvuser')).toBe(false);
    expect(data.user).toEqual({});
    expect(nav.calls).toHaveLength(pagesAfterSignOut);
    expect(info.mock.calls).toEqual([['User refresh answered after sign-out']]);

    // The next start opens signed out.
    await auth.checkLoggedIn();
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('drops a plan answer that comes after sign-out, so the stored user stays gone', async () => {
    const { store, api, auth, data } = setUp();
    await flushPromises(20);
    // The user answer arrives while the session is still open, so getUser goes on to ask for the
    // plan.
    await vi.advanceTimersByTimeAsync(LATE_MS);
    // The user refresh answered while signed in; its plan refresh is now out.
    expect(api.sent).toEqual(['get_user_by_id 102', 'get_subs_plan 102']);
    await auth.logout();
    // The plan answer is due 3000 ms after its request, so 6000 ms is enough for it to arrive
    // after sign-out.
    await vi.advanceTimersByTimeAsync(LATE_MS * 2);
    // Storing the late plan with its user would bring the record back, and the next start would
    // find it.
    expect(store.entries.has('kvuser')).toBe(false);
    expect(data.user).toEqual({});
  });

  it.each([
    ['no id', { name: 'ravi kumar', user_plan: { id: 9 } }],
    ['an empty id', { id: '', name: 'ravi kumar' }],
    ['a list', [{ id: 102 }]],
  ])('opens signed out, sending nothing, when the stored user has %s', async (_label, record) => {
    const { store, api, auth, nav } = setUp();
    // Replaces the valid record that setUp stored, so the lookup below meets this one.
    store.entries.set('kvuser', JSON.stringify(record));
    await auth.checkLoggedIn();
    expect(auth.isAuthenticated()).toBe(false);
    await vi.advanceTimersByTimeAsync(LATE_MS);
    // A user accepted without an id would send requests whose key ends in "undefined".
    expect(api.sent.filter((s) => s.includes('undefined'))).toEqual([]);
    expect(nav.calls.at(-1)).toEqual(['root', '/login']);
  });
});
