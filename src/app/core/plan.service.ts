import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { parseServerDateTime } from '../shared/text-format';
import { ApiService, isRecord } from './api.service';
import { AppService } from './app.service';
import { DataService } from './data.service';
import { UserPlan } from './models/user';

/** The subscribed plan of the session user. */
@Injectable({ providedIn: 'root' })
export class PlanService {
  private readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  private readonly appService = inject(AppService);

  /** Made anew by each refresh; true once answered, false when the request failed. */
  plansRetrieved = new BehaviorSubject<boolean | null>(null);

  getUserSubscribedPlan(): void {
    this.plansRetrieved = new BehaviorSubject<boolean | null>(null);
    const userId = this.dataService.user.id;
    this.api.getUserSubscribedPlan(userId).subscribe({
      next: (plan) => {
        // A late answer for a user who has since signed out must not be stored again.
        if (isRecord(plan) && this.dataService.isSessionUser(userId)) {
          this.adopt(plan as UserPlan);
        }
        this.announce(true);
      },
      error: () => {
        this.announce(false);
        this.appService.showToast('Your subscribed plan cannot be retrieved at this time !', 2000, 'top');
      },
    });
  }

  /** Lets the current watchers go; the signal announces nothing more. */
  unsubscribePlanRetrieved(): void {
    this.plansRetrieved.complete();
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
    this.plansRetrieved.next(value);
  }
}
