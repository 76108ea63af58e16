import { Injectable, inject } from '@angular/core';
import { StoreAdapter } from './platform/store.adapter';
import { User } from './models/user';
import { Metric } from './models/records';
import { isRecord, sameId } from './models/read';

export const USER_KEY = 'kvuser';
export const DIET_KEY = 'userdiet';

/** One sign-in's span: from the user being set to the start of the sign-out. */
export interface SessionMark {
  readonly live: boolean;
}

class Session implements SessionMark {
  ended = false;
  get live(): boolean {
    return !this.ended;
  }
  end(): void {
    this.ended = true;
  }
}

/** The session user record and a few session values shared by every page. */
@Injectable({ providedIn: 'root' })
export class DataService {
  private readonly store = inject(StoreAdapter);
  private current: User = {};
  private session = new Session();

  /** The metric handed to the value-recording page; null while none is chosen. */
  currentMetric: Metric | null = null;
  nutritionist_id = 1;
  weightMetric = '1';

  /** One shared record: pages read and write its fields in place. */
  get user(): User {
    return this.current;
  }

  set user(user: User) {
    this.current = user;
    if (this.session.ended) this.session = new Session();
  }

  /** Adopts the record itself (no copy), so the caller's reference stays the session record. */
  setUser(user: User): void {
    if (!isRecord(user.user_plan)) {
      user.user_plan = {};
      user.user_access = 0;
    }
    this.user = user;
  }

  /**
   * Sign-out has begun: the record stays readable for the device unregistration, but from now
   * on no late answer counts as the session user's, until a record is set again.
   */
  endSession(): void {
    this.session.end();
  }

  /**
   * The session running now. Whatever answers later checks `live` on the one it captured when it
   * asked: a sign-out ends it for good, even if the same person signs in again.
   */
  currentSession(): SessionMark {
    return this.session;
  }

  /**
   * True while `id` still names the session user, in the session `since` (captured when the work
   * began; by default the one now): an absent id never does, nor an ended session.
   */
  isSessionUser(id: unknown, since: SessionMark = this.session): boolean {
    return since.live && sameId(this.current.id, id);
  }

  /** Writes the current record whole; nobody waits for it. */
  setUserStorage(): void {
    this.store.setRecord(USER_KEY, this.current).catch(() => undefined);
  }
}
