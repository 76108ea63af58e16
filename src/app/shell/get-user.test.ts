/*
 * Calls getUser directly and checks what becomes of the session user, the stored copy and the plan
 * refresh for each kind of server answer. The answer comes from a subject, so a test decides when
 * it arrives and can end the session in between. DataService is the real one over a fake store,
 * which lets the tests compare the record in memory with the one written under "kvuser".
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Subject } from 'rxjs';
import { AppComponent } from './app.component';
import { ApiService } from '../core/api.service';
import { AppService } from '../core/app.service';
import { AuthenticationService } from '../core/authentication.service';
import { DataService } from '../core/data.service';
import { User } from '../core/models/user';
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
import { FakeAppService, FakeNav, FakePlatform, FakeStore, catchInfo, flushPromises, endTestSession } from '../../testing/fakes';

/**
 * The plan, the access value and the token all differ from what a fresh answer carries, so each
 * shows whether it was kept or replaced.
 */
const stored: User = { id: 102, name: 'ravi kumar', device_token: 'tok', user_plan: { id: 4, name: 'old' }, user_access: 1 };

function setUp() {
  const store = new FakeStore();
  // Nothing is emitted until a test does so, which leaves the request open after getUser returns.
  const answers = new Subject<User | null>();
  const asked: unknown[] = [];
  // Records the plan the user has at the moment of the refresh, which shows whether the new record
  // was already in place. The data constant is declared further down, but is read only when the
  // refresh is called.
  const planService = { refreshes: [] as unknown[], getUserSubscribedPlan: () => planService.refreshes.push(data.user.user_plan) };
  // Empty stubs are enough here, because getUser works only with the API, the user data and the
  // plan service.
  const none = {};
  TestBed.configureTestingModule({
    providers: [
      { provide: NavController, useValue: new FakeNav() },
      { provide: PlatformAdapter, useValue: new FakePlatform(false) },
      { provide: StoreAdapter, useValue: store },
      {
        provide: ApiService,
        useValue: { apiReturn: new BehaviorSubject(null), getUserById: (id: unknown) => (asked.push(id), answers) },
      },
      { provide: AuthenticationService, useValue: { authenticationState: new BehaviorSubject(null) } },
      { provide: AppService, useValue: new FakeAppService() },
      { provide: NetworkService, useValue: none },
      { provide: NotificationService, useValue: none },
      { provide: PlanService, useValue: planService },
      { provide: StatusBarAdapter, useValue: none },
      { provide: SplashScreenAdapter, useValue: none },
      { provide: OrientationAdapter, useValue: none },
      { provide: DeepLinksAdapter, useValue: none },
      { provide: BackKeyAdapter, useValue: none },
      { provide: AppExitAdapter, useValue: none },
    ],
  });
  const data = TestBed.inject(DataService);
  // A clone, because getUser writes the token onto the session user and the tests compare against
  // the untouched constant. This sets the user in memory only.
  data.setUser(structuredClone(stored));
  const app = TestBed.runInInjectionContext(() => new AppComponent());
  // Gives null when nothing was written under the key, so a test can tell "never stored" from an
  // empty record.
  const kvuser = () => JSON.parse(store.entries.get('kvuser') ?? 'null');
  return { app, data, answers, asked, planService, kvuser };
}

describe('AppComponent.getUser', () => {
  it('adopts the answer whole, keeps the device token, stores it, then refreshes the plan', async () => {
    const { app, data, answers, asked, planService, kvuser } = setUp();
    app.getUser();
    expect(asked).toEqual([102]);
    // The plan refresh waits for the user answer; starting it earlier could let that answer
    // overwrite the new plan.
    expect(planService.refreshes).toEqual([]);
    answers.next({ id: 102, name: 'Ravi Kumar', email: 'r@x.in' });
    await flushPromises();
    // No plan in the answer: empty until the plan refresh fills it again.
    const expected = { id: 102, name: 'Ravi Kumar', email: 'r@x.in', user_plan: {}, user_access: 0, device_token: 'tok' };
    // The access value falls from 1 to 0 and the old plan is gone, so the answer replaces the
    // record instead of being merged into it. Only the token is carried over.
    expect(data.user).toEqual(expected);
    expect(kvuser()).toEqual(expected);
    // The recorded plan is the empty one, not the old plan with id 4: the new user was set before
    // the refresh began.
    expect(planService.refreshes).toEqual([{}]);
  });

  // A failed request leaves no note, because the error path goes straight to the plan refresh; an
  // unreadable answer is noted first.
  const NOTHING = ['User refresh answered nothing'];
  it.each([
    ['answers nothing', (s: Subject<User | null>) => s.next(null), NOTHING],
    ['answers a list', (s: Subject<User | null>) => s.next([{ id: 102 }] as unknown as User), NOTHING],
    ['answers an empty record', (s: Subject<User | null>) => s.next({}), NOTHING],
    ['answers a record without an id', (s: Subject<User | null>) => s.next({ name: 'x', email: 'r@x.in' }), NOTHING],
    ['fails', (s: Subject<User | null>) => s.error(new Error('down')), []],
  ])('keeps the record and still refreshes the plan when the server %s', async (_label, answer, notes) => {
    const info = catchInfo();
    const { app, data, answers, planService, kvuser } = setUp();
    app.getUser();
    answer(answers);
    await flushPromises();
    expect(data.user).toEqual(stored);
    // Still null because setUp stores nothing and getUser writes only after it has accepted an
    // answer.
    expect(kvuser()).toBeNull();
    expect(planService.refreshes).toHaveLength(1);
    expect(info.mock.calls.map(([note]) => note)).toEqual(notes);
  });

  it('drops an answer that arrives after sign-out instead of storing it again', async () => {
    const info = catchInfo();
    const { app, data, answers, kvuser } = setUp();
    app.getUser();
    // Ends the session while the request is open, so the answer below is readable but belongs to
    // nobody.
    endTestSession(data);
    answers.next({ id: 102, name: 'Ravi Kumar', email: 'r@x.in' });
    await flushPromises();
    expect(data.user).toEqual({});
    expect(kvuser()).toBeNull();
    // A single note: the answer itself was a valid user, so only the skipped plan refresh is
    // reported.
    expect(info.mock.calls).toEqual([['User refresh answered after sign-out']]);
  });
});
