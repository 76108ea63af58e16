/*
 * Checks that the sign-in state can be followed by anyone but changed only through the setter,
 * which is handed out once.
 */
import { TestBed } from '@angular/core/testing';
import { SignInState } from './sign-in-state';

describe('SignInState', () => {
  it('lets readers follow and read the state, but hands the setter out only once', () => {
    const signIn = TestBed.inject(SignInState);
    const seen: (boolean | null)[] = [];
    signIn.state.subscribe((v) => seen.push(v));
    const set = signIn.claimWriter();
    set(true);
    expect(signIn.state.value).toBe(true);
    expect(signIn.signedIn).toBe(true);
    set(false);
    // The leading null is the state at the time of subscribing, which a BehaviorSubject emits at
    // once.
    expect(seen).toEqual([null, true, false]);
    expect('next' in signIn.state).toBe(false);
    expect(() => signIn.claimWriter()).toThrow();
  });
});
