/*
 * Decides whether the login route may open: a signed-in user is sent to the home tab and the
 * requested navigation is refused.
 */
import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { AuthenticationService } from '../core/authentication.service';

/** Keeps a signed-in user away from the login page. */
@Injectable({ providedIn: 'root' })
export class LoginGuard {
  private readonly authentication = inject(AuthenticationService);
  private readonly nav = inject(NavController);

  canActivate(): boolean {
    // Compared with true, so a null state still opens the login page.
    if (this.authentication.isAuthenticated() === true) {
      this.nav.navigateRoot('/tabs/home');
      return false;
    }
    return true;
  }
}
