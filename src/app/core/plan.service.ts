import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, Subject, take } from 'rxjs';
import { parseServerDateTime } from '../shared/text-format';
import { ApiService } from './api.service';
import { AppService } from './app.service';
import { DataService } from './data.service';
import { readUserPlan, UserPlan } from './models/user';
import { readOnlyState, StateView } from './state-view';

/** The subscribed plan of the session user. */
@Injectable({ providedIn: 'root' })
export class PlanService {
  private readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  private readonly appService = inject(AppService);

  private retrieved = new BehaviorSubject<boolean | null>(null);
  private retrievedView = readOnlyState(this.retrieved);
  /** Every answer of any refresh, as announced. */
  private readonly answers = new Subject<boolean>();

  /** Made anew by each refresh; true once answered, false when the request failed. */
  get plansRetrieved(): StateView<boolean | null> {
    return this.retrievedView;
  }

  getUserSubscribedPlan(): void {
    this.retrieved = new BehaviorSubject<boolean | null>(null);
    this.retrievedView = readOnlyState(this.retrieved);
    const userId = this.dataService.user.id;
    const session = this.dataService.currentSession();
    this.api.getUserSubscribedPlan(userId).subscribe({
      next: (answer) => {
        // A late answer for a user who has since signed out must not be stored again.
        const plan = readUserPlan(answer);
        if (plan && this.dataService.isSessionUser(userId, session)) this.adopt(plan);
        this.announce(true);
      },
      error: () => {
        this.announce(false);
        this.appService.showToast('Your subscribed plan cannot be retrieved at this time !', 2000, 'top');
      },
    });
  }

  /**
   * Refreshes the plan and follows it: emits once, true when the server answered and false
   * when the request failed, then completes. The plan itself is in the session user by then.
   */
  refreshPlan(): Observable<boolean> {
    const result = new ReplaySubject<boolean>(1);
    this.answers.pipe(take(1)).subscribe(result);
    this.getUserSubscribedPlan();
    return result.asObservable();
  }

  /** Lets the current watchers go; the signal announces nothing more. */
  unsubscribePlanRetrieved(): void {
    this.retrieved.complete();
  }

  private adopt(plan: UserPlan): void {
    if (typeof plan.end_date === 'string') {
      plan.end_date = parseServerDateTime(plan.end_date) ?? plan.end_date;
    }
    const user = this.dataService.user;
    user.user_plan = plan;
    user.user_access = 1;
    this.dataService.setUserStorage();
  }

  /** Always on the signal of the latest refresh; a closed one stays silent. */
  private announce(value: boolean): void {
    this.retrieved.next(value);
    this.answers.next(value);
  }
}
