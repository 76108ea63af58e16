import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ApiService, isRecord, isTruthy } from './api.service';
import { AppService } from './app.service';
import { InitiatedPayment, PaymentState, PaymentStateValue } from './models/plan';
import { PlanService } from './plan.service';
import { InAppBrowserAdapter } from './platform/in-app-browser.adapter';

export interface PaymentUser {
  id: unknown;
  name: unknown;
  email: unknown;
  contact: unknown;
}

export interface PaymentPlan {
  subplan_id: unknown;
  duration: unknown;
}

/** Only web addresses may be opened; anything else (script addresses) is refused. */
export function isWebAddress(link: unknown): link is string {
  if (typeof link !== 'string' || !link) return false;
  try {
    const { protocol } = new URL(link);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
}

/** Runs a purchase: payment page in the in-app browser, then its status and the plan refresh. */
@Injectable({ providedIn: 'root' })
export class PaymentService {
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly planService = inject(PlanService);
  private readonly browser = inject(InAppBrowserAdapter);

  readonly paymentState = new BehaviorSubject<PaymentState>({ state: null });

  initiatePayment(user: PaymentUser, plan: PaymentPlan, amount: unknown): void {
    this.updateTransactionState(-1);
    this.api.initiatePayment(user, plan, amount).subscribe({
      next: (answer) => {
        if (isRecord(answer)) this.doCashfreePayment(answer as InitiatedPayment);
        else this.notifyPaymentFaliure();
      },
      error: () => this.notifyPaymentFaliure(),
    });
  }

  doCashfreePayment(answer: InitiatedPayment): void {
    const link = answer?.paymentlink;
    if (!isWebAddress(link)) {
      this.notifyPaymentFaliure();
      return;
    }
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      this.getPaymentStatus(answer.transaction_id);
    };
    const session = this.browser.open(link, {
      navigated: (url) => {
        if (ended || !url.includes('/close')) return;
        end();
        session.close();
      },
      closed: end,
    });
  }

  getPaymentStatus(transactionId: unknown): void {
    this.api.getPaymentStatusByTransaction(transactionId).subscribe({
      next: (answer) => {
        this.planService.getUserSubscribedPlan();
        this.updateTransactionState(isTruthy(answer) ? 1 : 0);
      },
      error: () => this.updateTransactionState(0),
    });
  }

  notifyPaymentFaliure(): void {
    this.updateTransactionState(2);
    this.appService.showToast('We are facing problems at the payment provider end.', 2000, 'top');
  }

  updateTransactionState(state: PaymentStateValue): void {
    this.paymentState.next({ state });
  }
}
