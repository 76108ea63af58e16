import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { isRecord } from './api.service';
import { DataService, DIET_KEY, USER_KEY } from './data.service';
import { NotificationService } from './notification.service';
import { PlatformAdapter } from './platform/platform.adapter';
import { StoreAdapter } from './platform/store.adapter';
import { User } from './models/user';

/** Sign-in state: null until the stored user was looked up, then true or false. */
@Injectable({ providedIn: 'root' })
export class AuthenticationService {
  private readonly store = inject(StoreAdapter);
  private readonly dataService = inject(DataService);
  private readonly notification = inject(NotificationService);

  readonly authenticationState = new BehaviorSubject<boolean | null>(null);

  constructor() {
    inject(PlatformAdapter)
      .ready()
      .then(() => this.checkLoggedIn());
  }

  async checkLoggedIn(): Promise<void> {
    // An unreadable entry counts as no stored user, so start-up still reaches a page.
    const user = await this.store.getRecord<User>(USER_KEY).catch(() => null);
    if (isRecord(user)) {
      this.dataService.setUser(user);
      if (user.device_token) {
        this.notification.onRefresh(user.device_token);
      } else {
        this.notification.requestNotificationPermission();
      }
      this.authenticationState.next(true);
    } else {
      this.authenticationState.next(false);
    }
  }

  async login(user: User): Promise<void> {
    try {
      await this.store.setRecord(USER_KEY, user);
    } catch {
      return;
    }
    this.authenticationState.next(true);
    this.dataService.setUser(user);
    this.notification.requestNotificationPermission();
  }

  async logout(): Promise<void> {
    await this.store.remove(USER_KEY).catch(() => undefined);
    this.store.remove(DIET_KEY).catch(() => undefined);
    this.notification.unregisterUserDevice();
    this.authenticationState.next(false);
  }

  isAuthenticated(): boolean | null {
    return this.authenticationState.value;
  }
}
