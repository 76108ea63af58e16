import { Injectable, inject } from '@angular/core';
import { BehaviorSubject } from 'rxjs';
import { ApiService, isTruthy } from './api.service';
import { AppService } from './app.service';
import { DataService } from './data.service';
import { InitiatedPayment, PaymentState, PaymentStateValue, readInitiatedPayment } from './models/plan';
import { PlanService } from './plan.service';
import { BrowserSession, InAppBrowserAdapter } from './platform/in-app-browser.adapter';
import { readOnlyState, StateView } from './state-view';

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
  private readonly dataService = inject(DataService);
  private readonly state = new BehaviorSubject<PaymentState>({ state: null });
  /** The user of the purchase that is out, from its start until its outcome is published. */
  private buyer: { id: unknown } | null = null;

  readonly paymentState: StateView<PaymentState> = readOnlyState(this.state);

  /** Starts a purchase; while one is out (a double tap), a further call does nothing. */
  initiatePayment(user: PaymentUser, plan: PaymentPlan, amount: unknown): void {
    if (this.buyer) return;
    this.buyer = { id: user.id };
    this.updateTransactionState(-1);
    this.api.initiatePayment(user, plan, amount).subscribe({
      next: (answer) => {
        const payment = readInitiatedPayment(answer);
        if (payment) this.doCashfreePayment(payment);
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
    let session: BrowserSession;
    try {
      session = this.browser.open(link, {
        navigated: (url) => {
          if (ended || !url.includes('/close')) return;
          end();
          session.close();
        },
        closed: end,
      });
    } catch {
      // No window could be opened: the purchase ends here instead of staying out.
      ended = true;
      this.notifyPaymentFaliure();
    }
  }

  getPaymentStatus(transactionId: unknown): void {
    const buyerId = this.buyer?.id;
    const session = this.dataService.currentSession();
    this.api.getPaymentStatusByTransaction(transactionId).subscribe({
      next: (answer) => {
        // After sign-out the answer starts no refresh: it would run for nobody.
        if (this.dataService.isSessionUser(buyerId, session)) this.planService.getUserSubscribedPlan();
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
    // Any outcome ends the purchase that is out, so the next Enroll can start one.
    if (state !== -1) this.buyer = null;
    this.state.next({ state });
  }
}
