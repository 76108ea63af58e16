/*
 * Runs AuthenticationService against a fake store, platform and notification service, with the
 * real DataService in between. Creating the service already starts the restore, so the store must
 * be filled first and tests flush the pending promises before they look at the state. The cases
 * follow a user through restore, sign-in and sign-out, checking the order of steps as well as the
 * result.
 */
import { TestBed } from '@angular/core/testing';
import { AuthenticationService } from './authentication.service';
import { DataService } from './data.service';
import { NotificationService } from './notification.service';
import { PlatformAdapter } from './platform/platform.adapter';
import { StoreAdapter } from './platform/store.adapter';
import { FakePlatform, FakeStore, flushPromises } from '../../testing/fakes';
import { User } from './models/user';

/**
 * Logs each call as text, so that a test can compare the order and the arguments in one list.
 */
class FakeNotification {
  readonly calls: string[] = [];
  /**
   * Takes a function because the fake is built before the test module is configured; injecting
   * DataService at that point would be too early.
   */
  constructor(private readonly data: () => DataService) {}
  requestNotificationPermission() {
    this.calls.push('permission');
  }
  onRefresh(token: string) {
    this.calls.push(`refresh:${token}`);
  }
  notificationRecived() {}
  unregisterUserDevice() {
    // Read at the moment of the call, so the log shows whether the old record was still in place
    // when sign-out got here.
    const { id, device_token } = this.data().user;
    this.calls.push(`unregister:${id}:${device_token}`);
    // logout() does not replace the user itself; in these tests the empty record after sign-out
    // comes from this assignment.
    this.data().user = {};
  }
}

function setUp(options: { stored?: string; readyAtOnce?: boolean } = {}) {
  const store = new FakeStore();
  if (options.stored !== undefined) store.entries.set('kvuser', options.stored);
  store.entries.set('userdiet', '{"diet":{}}');
  const platform = new FakePlatform(options.readyAtOnce ?? true);
  const notification = new FakeNotification(() => TestBed.inject(DataService));
  TestBed.configureTestingModule({
    providers: [
      { provide: StoreAdapter, useValue: store },
      { provide: PlatformAdapter, useValue: platform },
      { provide: NotificationService, useValue: notification },
    ],
  });
  const data = TestBed.inject(DataService);
  // The constructor waits for the platform and then calls checkLoggedIn(), so everything the
  // restore reads has to be in place by now.
  const auth = TestBed.inject(AuthenticationService);
  return { store, platform, data, auth, notification };
}

describe('AuthenticationService restore', () => {
  it('is null until the stored user was read, then false without one', async () => {
    const { auth, platform } = setUp({ readyAtOnce: false });
    expect(auth.isAuthenticated()).toBeNull();
    platform.resolveReady();
    await flushPromises();
    expect(auth.isAuthenticated()).toBe(false);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a bare value', '42'],
  ])('treats a stored entry that is %s as no user', async (_label, stored) => {
    const { auth } = setUp({ stored });
    await flushPromises();
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('restores a record without a plan with an empty plan and no access, and asks for push permission', async () => {
    const { auth, data, notification } = setUp({ stored: JSON.stringify({ id: 7, name: 'a', extra: 'kept' }) });
    await flushPromises();
    expect(auth.isAuthenticated()).toBe(true);
    // Unknown fields such as extra survive the restore, while the absent plan becomes an empty one
    // with access 0.
    expect(data.user).toEqual({ id: 7, name: 'a', extra: 'kept', user_plan: {}, user_access: 0 });
    expect(notification.calls).toEqual(['permission']);
  });

  it('keeps a stored plan with its access and only watches token refreshes when a token is stored', async () => {
    // setUser resets plan and access together, and only when the plan is no record, so access 1
    // must survive here.
    const stored = { id: 7, device_token: 'tok', user_plan: { id: 3, end_date: '2027-02-01T00:00:00.000Z' }, user_access: 1 };
    const { data, notification } = setUp({ stored: JSON.stringify(stored) });
    await flushPromises();
    expect(data.user.user_plan).toEqual(stored.user_plan);
    expect(data.user.user_access).toBe(1);
    expect(notification.calls).toEqual(['refresh:tok']);
  });
});

describe('AuthenticationService sign-in and sign-out', () => {
  it('stores the record, announces true before adopting it, then asks for push permission', async () => {
    const { auth, data, store, notification } = setUp();
    // Lets the start-up lookup finish, so its false cannot arrive in the middle of the sign-in.
    await flushPromises();
    const user: User = { id: 9, email: 'x@y.z' };
    const seen: unknown[] = [];
    // The comparison runs at the moment of each announcement. Subscribing reports the current
    // false at once; the later true comes while data.user is still the earlier record.
    auth.authenticationState.subscribe((state) => seen.push([state, data.user === user]));
    await auth.login(user);
    // The entry has no user_plan because login() writes it before setUser adds the empty plan to
    // the same object.
    expect(JSON.parse(store.entries.get('kvuser')!)).toEqual({ id: 9, email: 'x@y.z' });
    expect(seen).toEqual([
      [false, false],
      [true, false],
    ]);
    expect(data.user).toBe(user);
    expect(user.user_plan).toEqual({});
    expect(notification.calls).toEqual(['permission']);
  });

  it('changes nothing when the store write fails', async () => {
    const { auth, data, store } = setUp();
    await flushPromises();
    // login() catches the failed write and returns before touching the state or the user, so the
    // call below resolves instead of rejecting.
    store.failWrites = true;
    await auth.login({ id: 9 });
    expect(auth.isAuthenticated()).toBe(false);
    expect(data.user).toEqual({});
  });

  it('removes both entries, unregisters with the old id and token, empties the user and signs out', async () => {
    const { auth, data, store, notification } = setUp({ stored: JSON.stringify({ id: 5, device_token: 'old' }) });
    await flushPromises();
    // Kept to show that sign-out puts a new object in place rather than clearing the fields of the
    // old one.
    const shared = data.user;
    await auth.logout();
    // logout() does not wait for the removal of the diet entry, so that one is given time here.
    await flushPromises();
    expect(store.entries.has('kvuser')).toBe(false);
    expect(store.entries.has('userdiet')).toBe(false);
    // The list also holds refresh:old from the restore, hence toContain.
    expect(notification.calls).toContain('unregister:5:old');
    expect(data.user).toEqual({});
    expect(data.user).not.toBe(shared);
    expect(auth.isAuthenticated()).toBe(false);
  });

  it('counts no late answer as the user from the first step of sign-out, while the store still works', async () => {
    const { auth, data, store } = setUp({ stored: JSON.stringify({ id: 5, device_token: 'old' }) });
    await flushPromises();
    let finishRemoval!: () => void;
    // Holds logout() at its first await until finishRemoval is called. The later diet removal
    // stays pending, which does no harm because logout() does not await it.
    store.remove = () => new Promise<void>((done) => (finishRemoval = done));
    // Not awaited yet: the call runs synchronously up to the held removal, so the session has
    // ended while the record is still readable.
    const signingOut = auth.logout();
    expect(data.user.id).toBe(5);
    expect(data.isSessionUser(5)).toBe(false);
    finishRemoval();
    await signingOut;
  });
});

describe('DataService.setUser', () => {
  it('adopts the record itself, so later changes through the caller show', () => {
    TestBed.configureTestingModule({ providers: [{ provide: StoreAdapter, useValue: new FakeStore() }] });
    const data = TestBed.inject(DataService);
    const user: User = { id: 1, user_plan: null as never };
    data.setUser(user);
    user.name = 'changed';
    expect(data.user.name).toBe('changed');
    expect(data.user.user_plan).toEqual({});
  });
});
