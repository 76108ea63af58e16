import { Injectable, inject } from '@angular/core';
import { DataService, DIET_KEY, USER_KEY } from './data.service';
import { NotificationService } from './notification.service';
import { PlatformAdapter } from './platform/platform.adapter';
import { StoreAdapter } from './platform/store.adapter';
import { SignInState } from './sign-in-state';
import { StateView } from './state-view';
import { readUser, User } from './models/user';

/** Restores, signs in and signs out the session user; the only writer of the sign-in state. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly store = inject(StoreAdapter);
  private readonly dataService = inject(DataService);
  private readonly notification = inject(NotificationService);
  private readonly signIn = inject(SignInState);
  private readonly setState = this.signIn.claimWriter();

  /** null until the stored user was looked up, then true or false. */
  readonly authenticationState: StateView<boolean | null> = this.signIn.state;

  constructor() {
    inject(PlatformAdapter)
      .ready()
      .then(() => this.checkLoggedIn());
  }

  async checkLoggedIn(): Promise<void> {
    // An unreadable entry, or one without an id, counts as no stored user, so start-up
    // still reaches a page and no request goes out for user "undefined".
    const user = readUser(await this.store.getRecord<User>(USER_KEY).catch(() => null));
    if (user) {
      this.dataService.setUser(user);
      if (user.device_token) {
        this.notification.onRefresh(user.device_token);
      } else {
        this.notification.requestNotificationPermission();
      }
      this.setState(true);
    } else {
      this.setState(false);
    }
  }

  async login(user: User): Promise<void> {
    try {
      await this.store.setRecord(USER_KEY, user);
    } catch {
      return;
    }
    this.setState(true);
    this.dataService.setUser(user);
    this.notification.requestNotificationPermission();
  }

  async logout(): Promise<void> {
    // Answers still out for this user are dropped from here on, also while the store works.
    this.dataService.endSession();
    await this.store.remove(USER_KEY).catch(() => undefined);
    this.store.remove(DIET_KEY).catch(() => undefined);
    this.notification.unregisterUserDevice();
    this.setState(false);
  }

  isAuthenticated(): boolean | null {
    return this.authenticationState.value;
  }
}
