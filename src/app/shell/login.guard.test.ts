/*
 * Runs the guard once for each sign-in state and checks both its answer and the navigation it
 * starts.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { LoginGuard } from './login.guard';
import { AuthenticationService } from '../core/authentication.service';
import { FakeNav } from '../../testing/fakes';

describe('LoginGuard', () => {
  // Null passes like false, because the guard refuses only a strict true.
  it.each([
    [true, false, [['root', '/tabs/home']]],
    [false, true, []],
    [null, true, []],
  ])('signed in %s: allows %s', (state, allowed, navigations) => {
    const nav = new FakeNav();
    TestBed.configureTestingModule({
      providers: [
        { provide: NavController, useValue: nav },
        { provide: AuthenticationService, useValue: { isAuthenticated: () => state } },
      ],
    });
    expect(TestBed.inject(LoginGuard).canActivate()).toBe(allowed);
    // A refusal must come with a redirect, and an allowed visit must navigate nowhere by itself.
    expect(nav.calls).toEqual(navigations);
  });
});
