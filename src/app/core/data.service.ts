import { Injectable, inject } from '@angular/core';
import { StoreAdapter } from './platform/store.adapter';
import { User } from './models/user';
import { Metric } from './models/records';

export const USER_KEY = 'kvuser';
export const DIET_KEY = 'userdiet';

/** The session user record and a few session values shared by every page. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly store = inject(StoreAdapter);

  /** One shared record: pages read and write its fields in place. */
  user: User = {};
  /** The metric handed to the value-recording page. */
  currentMetric: Metric | null = {} as Metric;
  nutritionist_id = 1;
  weightMetric = '1';

  /** Adopts the record itself (no copy), so the caller's reference stays the session record. */
  setUser(user: User): void {
    if (!user.user_plan) {
      user.user_plan = {};
      user.user_access = 0;
    }
    this.user = user;
  }

  /** True while `id` still names the session user (ids may come as numbers or texts). */
  isSessionUser(id: unknown): boolean {
    return String(this.user.id) === String(id);
  }

  /** Writes the current record whole; nobody waits for it. */
  setUserStorage(): void {
    this.store.setRecord(USER_KEY, this.user).catch(() => undefined);
  }
}
