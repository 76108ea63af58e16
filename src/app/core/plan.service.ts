import { Injectable } from '@angular/core';
import { BehaviorSubject } from 'rxjs';

/** The subscribed plan of the session user. */
@Injectable({ providedIn: 'root' })
export class PlanService {
  plansRetrieved = new BehaviorSubject<boolean | null>(null);

  getUserSubscribedPlan(): void {}

  unsubscribePlanRetrieved(): void {
    this.plansRetrieved.complete();
  }
}
