/*
 * Loads a nutritionist's plans and the user's own plan when the view is about to show, lets one
 * subplan be picked and hands it to payment. The picked plan and its index are page state, which
 * the card amounts, the row marks and Enroll read as one Choice value. Enroll checks that the pick
 * belongs to the tapped plan, starts the payment and then listens to payment states, which drive
 * the waiting overlay, the result toasts and the reload of the user's plan. The overlay is made
 * asynchronously, so its entry records a close that comes before it can be shown.
 */
import { Component, OnDestroy, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { LoadingController } from '@ionic/angular/loading-controller';
import { Subscription } from 'rxjs';
import { AnalyticsService } from '../core/analytics.service';
import { ApiService, isTruthy } from '../core/api.service';
import { AppService } from '../core/app.service';
import { DataService, SessionMark } from '../core/data.service';
import { PaymentState, Plan, readPlans } from '../core/models/plan';
import { sameId } from '../core/models/read';
import { UserPlan } from '../core/models/user';
import { FailureToast, PageRequests } from '../core/page-requests';
import { PaymentService } from '../core/payment.service';
import { PlanService } from '../core/plan.service';
import { BackButtonHeaderComponent } from '../shared/back-button-header.component';
import { cardAmount, chosenSubplan, Choice, hasPlan, isChosenRow, plansNutritionistId, showsOffer } from './plan-choice';

const NO_PLANS: FailureToast = { message: 'Cannot get plans at this moment.', duration: 200, position: 'bottom' };

/**
 * One overlay from request to close; element stays unset until create resolves, and closed may
 * turn true before that.
 */
interface LoaderEntry {
  element?: HTMLIonLoadingElement;
  closed: boolean;
}

/** The plans of one nutritionist, the choice of an option and its purchase. */
@Component({
  selector: 'app-plans',
  imports: [IonContent, BackButtonHeaderComponent],
  providers: [PageRequests],
  templateUrl: './plans.page.html',
  styleUrl: './plans.page.scss',
})
export class PlansPage implements ViewWillEnter, OnDestroy {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataService);
  private readonly planService = inject(PlanService);
  private readonly paymentService = inject(PaymentService);
  private readonly loadingController = inject(LoadingController);
  private readonly requests = inject(PageRequests);

  protected readonly pagename = 'Personalised Plans';
  plansData: Plan[] = [];
  selectedPlan: Plan | null = null;
  selectedSubplanIndex = 0;
  userPlan: UserPlan | undefined;
  private loader: LoaderEntry | null = null;
  private paymentWatch: Subscription | null = null;
  /** The session the last Enroll bought in. */
  private buyer: SessionMark | null = null;

  protected readonly hasPlan = hasPlan;
  protected readonly showsOffer = showsOffer;

  constructor() {
    inject(AnalyticsService).addAnalytics('plans');
  }

  ionViewWillEnter(): void {
    const id = plansNutritionistId(this.route.snapshot.paramMap.get('id'), this.dataService.user.nutritionist_id);
    this.getPlansByNutritionits(id);
    this.getUserPlan();
  }

  ngOnDestroy(): void {
    this.paymentWatch?.unsubscribe();
  }

  getPlansByNutritionits(nutritionistId: unknown): void {
    this.requests.send(this.api.getPlansByNutritionistId(nutritionistId), {
      next: (plans) => {
        // A list replaces the cards (its entries that are not plans left out); anything else keeps them.
        if (isTruthy(plans) && Array.isArray(plans)) this.plansData = readPlans(plans);
      },
      failure: NO_PLANS,
    });
  }

  getUserPlan(): void {
    // The plan already in the user record shows at once. A refresh is sent when hasPlan rejects
    // it, and its callback reads the record again instead of using the answer.
    this.userPlan = this.dataService.user.user_plan;
    if (hasPlan(this.userPlan)) return;
    this.requests.send(this.planService.refreshPlan(), { next: () => (this.userPlan = this.dataService.user.user_plan) });
  }

  changeAmount(plan: Plan, index: number): void {
    // Plan and index are set together because the index has a meaning only within that plan's
    // subplans.
    this.selectedPlan = plan;
    this.selectedSubplanIndex = index;
  }

  enrollToPlan(plan: Plan): void {
    const subplan = chosenSubplan(this.choice());
    // There is one pick for the whole page, so Enroll on plan B while a row of plan A is picked
    // ends in the toast, with no payment started.
    if (!this.selectedPlan || !sameId(plan.id, this.selectedPlan.id) || !subplan) {
      this.appService.showToast('You have not selected any subplans for this plan.', 2000, 'top');
      return;
    }
    const { id, name, email, contact } = this.dataService.user;
    // Marked before the payment starts, so a success that comes later is checked against the
    // session that bought.
    this.buyer = this.requests.session();
    this.paymentService.initiatePayment(
      { id, name, email, contact },
      { subplan_id: subplan.subplan_id, duration: subplan.duration },
      subplan.cost,
    );
    this.subscribeToPaymentState();
  }

  subscribeToPaymentState(): void {
    // The first subscription serves later purchases too; a second one would handle each state
    // twice and show two toasts.
    if (this.paymentWatch) return;
    this.paymentWatch = this.paymentService.paymentState.subscribe((payment) => this.onPaymentState(payment));
  }

  async showLoading(): Promise<void> {
    if (this.loader) return;
    const entry: LoaderEntry = { closed: false };
    // Set before the await, so another -1 state during creation meets the guard above and makes no
    // second overlay.
    this.loader = entry;
    const element = await this.loadingController.create({ message: 'Please wait...', backdropDismiss: true });
    entry.element = element;
    // A tap on the backdrop also closes the overlay; forgetting the entry then lets a later -1
    // state show a new one.
    element.onDidDismiss().then(() => this.forget(entry));
    // A state that arrived while the overlay was being made has closed it already;
    // the unshown overlay would otherwise stay in the page.
    if (entry.closed) {
      element.remove();
      return;
    }
    await element.present();
    // A close that came while present was still running is repeated once the overlay is up.
    if (entry.closed) await element.dismiss();
  }

  hideLoader(): void {
    const entry = this.loader;
    if (!entry) return;
    // Forgotten before the dismissal, which frees the loader field at once. If the element does
    // not exist yet, the closed mark makes showLoading discard it.
    this.forget(entry);
    entry.element?.dismiss().catch(() => undefined);
  }

  protected amountOf(plan: Plan): number | string {
    return cardAmount(plan, this.choice());
  }

  protected isChosen(plan: Plan, index: number): boolean {
    const subplan = plan.subplan_array?.[index];
    return !!subplan && isChosenRow(subplan, this.choice());
  }

  private onPaymentState({ state }: PaymentState): void {
    switch (state) {
      case -1:
        this.showLoading().catch(() => this.hideLoader());
        break;
      case 1:
        this.hideLoader();
        this.appService.showToast('Your transaction is Successful.', 4000, 'top');
        // Paid after a sign-out: the emptied record gets no plan and no refresh is asked for.
        if (!this.buyer?.live) break;
        // getUserPlan sends no refresh while hasPlan accepts the stored plan, so the old one is
        // emptied first.
        this.dataService.user.user_plan = {};
        this.getUserPlan();
        break;
      case 0:
        this.hideLoader();
        this.appService.showToast('Your transaction is failed.If Your money got deducted then contact our customer support.', 4000, 'top');
        break;
      default:
        this.hideLoader();
    }
  }

  private forget(entry: LoaderEntry): void {
    entry.closed = true;
    // A late dismissal of an older overlay must not clear the entry of a newer one.
    if (this.loader === entry) this.loader = null;
  }

  private choice(): Choice {
    return { plan: this.selectedPlan, index: this.selectedSubplanIndex };
  }
}
