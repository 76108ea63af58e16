/*
 * Checks when an id counts as the session user's and how a record with an unusable plan is
 * adopted. Both depend on DataService state: the current record and a session that ends at
 * sign-out and is replaced when a user is next set.
 */
import { TestBed } from '@angular/core/testing';
import { DataService } from './data.service';
import { StoreAdapter } from './platform/store.adapter';
import { FakeStore } from '../../testing/fakes';

function setUp() {
  TestBed.configureTestingModule({ providers: [{ provide: StoreAdapter, useValue: new FakeStore() }] });
  return TestBed.inject(DataService);
}

describe('DataService.isSessionUser', () => {
  // Ids compare by value, so 102 matches the text 102, but two absent ids do not match each other.
  it.each([
    ['the same id', { id: 102 }, 102, true],
    ['the id as text', { id: 102 }, '102', true],
    ['another id', { id: 102 }, 101, false],
    ['no id on either side', {}, undefined, false],
    ['a null id against an empty record', {}, null, false],
    ['an empty id on both sides', { id: '' }, '', false],
  ])('%s: %s', (_label, user, id, expected) => {
    const data = setUp();
    data.setUser(user);
    expect(data.isSessionUser(id)).toBe(expected);
  });

  it('counts nobody from the start of a sign-out until a record is set again', () => {
    const data = setUp();
    data.setUser({ id: 102 });
    data.endSession();
    // The record is still there for the device unregistration, but late answers are not its.
    expect(data.user.id).toBe(102);
    expect(data.isSessionUser(102)).toBe(false);
    // Assigning a user after the session ended starts a new one, so 101 counts at once.
    data.user = { id: 101 };
    expect(data.isSessionUser(101)).toBe(true);
  });

  it.each([
    ['missing', undefined],
    ['null', null],
    ['a list', [{ id: 9 }]],
    ['a number', 3],
  ])('gives a user whose plan is %s an empty plan and no access', (_label, plan) => {
    const data = setUp();
    const user = { id: 102, user_plan: plan as never };
    data.setUser(user);
    // The same object is kept and corrected in place, not copied.
    expect(data.user).toBe(user);
    expect(data.user).toMatchObject({ user_plan: {}, user_access: 0 });
  });
});
