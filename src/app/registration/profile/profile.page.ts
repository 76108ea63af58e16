/*
 * Fills a profile screen from the session record and from server answers, and starts again on each
 * entry to the view. Body figures, plan and the two graphs load as separate requests through the
 * page's own PageRequests, so no answer waits for another. The weight answer goes further: it sets
 * a box size, then the chart, then a timer that starts a sideways slide, and destruction ends both
 * timer and slide. A photo change runs through the upload dialog first; its result becomes either
 * a toast or an image name handed to ProfileEditService.
 */
import { Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import type { ChartConfiguration } from 'chart.js';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, isTruthy } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { DataService } from '../../core/data.service';
import { CaloriesConsumption, GraphPoint, readCaloriesConsumption, readMetric, toGraphPoints } from '../../core/models/records';
import { User, UserPlan } from '../../core/models/user';
import { INTERNET_ERROR, PageRequests } from '../../core/page-requests';
import { PlanService } from '../../core/plan.service';
import { CameraIconComponent } from '../../shared/camera-icon.component';
import { ChartComponent } from '../../shared/chart/chart.component';
import { primaryColour } from '../../shared/chart/theme-colour';
import { CurvedHeaderComponent } from '../../shared/curved-header.component';
import { DigitsPipe } from '../../shared/digits.pipe';
import { ImagePathPipe } from '../../shared/image-path.pipe';
import { TitleCasePipe } from '../../shared/title-case.pipe';
import { openUploadOptions } from '../upload-options/upload-options.opener';
import { readUploadResult, UploadResult } from '../upload-options/upload-result';
import { BodyFigurePipe } from './body-figure.pipe';
import { ProfileEditService } from './profile-edit.service';
import { caloriesBarConfig, toCalorieValues, weightBoxSize, weightLineConfig } from './profile-graphs';
import { PlanLines, planLines } from './profile-view';
import { slideSideways } from './slide-sideways';

/** The signed-in user's own page: photo, name, plan, body figures and two graphs. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  imports: [
    FormsModule,
    IonContent,
    IonButton,
    IonInput,
    CameraIconComponent,
    ChartComponent,
    CurvedHeaderComponent,
    BodyFigurePipe,
    DigitsPipe,
    ImagePathPipe,
    TitleCasePipe,
  ],
  providers: [PageRequests, ProfileEditService],
})
export class ProfilePage implements ViewWillEnter, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataService);
  private readonly planService = inject(PlanService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  /**
   * Provided by this component, as is ProfileEditService, so each page instance has its own and
   * shares neither with another page.
   */
  private readonly requests = inject(PageRequests);
  protected readonly edit = inject(ProfileEditService);

  private readonly weightScroll = viewChild<ElementRef<HTMLElement>>('weightScroll');

  userdata: Partial<CaloriesConsumption> = {};
  userPlan: UserPlan = {};
  /**
   * No method here sets this back to false: a later answer without points leaves the earlier graph
   * in place.
   */
  showWeightGraph = false;
  showCaloriesGraph = false;
  weightLineChart: ChartConfiguration | null = null;
  caloriesChart: ChartConfiguration | null = null;
  protected weightBox: { width: number; height: number } | null = null;

  /** One photo dialog at a time. */
  private photoOpen = false;
  private slideTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Cancels the animation frames of the latest slide; calling it after the slide has finished does
   * no harm.
   */
  private stopSlide: (() => void) | undefined;

  /** Always the session record itself, so edits elsewhere (a recorded weight) show at once. */
  get user(): User {
    return this.dataService.user;
  }

  get editable(): boolean {
    return this.edit.editable;
  }

  /**
   * Ionic keeps a page alive under the ones opened above it, so this hook runs again on return
   * where ngOnInit would not. The methods it calls must therefore bear repeated runs.
   */
  ionViewWillEnter(): void {
    this.analytics.addAnalytics('profile');
    this.getUserBmiBmr();
    this.getUserPlan();
    this.generateGraphs();
  }

  ngOnDestroy(): void {
    // The slide may still be waiting for its timer or already be moving, so both have to be ended;
    // either handle may be undefined.
    clearTimeout(this.slideTimer);
    this.stopSlide?.();
  }

  protected get shownImage(): string | undefined {
    // Only null or undefined falls back to the stored image; a pending image takes precedence
    // until the edit service drops it.
    return this.edit.pendingImage ?? this.user.image;
  }

  protected get plan(): PlanLines | null {
    return planLines(this.userPlan);
  }

  getUserBmiBmr(): void {
    this.requests.send(this.api.getUSerBMICaloriesConsumption(this.user.id), {
      next: (answer) => {
        // An answer that is falsy or unreadable gives null, and the figures already held stay as
        // they are.
        const figures = isTruthy(answer) ? readCaloriesConsumption(answer) : null;
        if (figures) this.userdata = figures;
      },
      failure: INTERNET_ERROR,
    });
  }

  getUserPlan(): void {
    // The stored plan is put in place first, and the server is asked only when planLines can make
    // nothing of it.
    this.userPlan = this.user.user_plan ?? {};
    if (planLines(this.userPlan)) return;
    // Whatever the outcome, show the plan the session record holds once the refresh is over.
    this.requests.send(this.planService.refreshPlan(), { next: () => (this.userPlan = this.dataService.user.user_plan ?? {}) });
  }

  startEditing(): void {
    this.edit.startEditing();
  }

  updateProfile(): void {
    this.edit.updateProfile();
  }

  async openImageOptions(): Promise<void> {
    // The flag is set before the first await, so a second tap finds it set and returns. A running
    // save also blocks the dialog, since its result would start another update.
    if (this.photoOpen || this.edit.saving) return;
    this.photoOpen = true;
    // Taken before the wait, so that the check after it concerns the visit in which the dialog was
    // opened.
    const session = this.requests.session();
    let data: UploadResult | undefined;
    try {
      data = await openUploadOptions(this.modals);
    } finally {
      // Free once the sheet has closed, not once the toast is up: a tap meanwhile opens it again.
      this.photoOpen = false;
    }
    // The user may have left while the dialog was up; its result is then dropped, with neither
    // toast nor profile update.
    if (!session.live) return;
    const outcome = readUploadResult(data);
    if ('toast' in outcome) {
      await this.appService.showToast(outcome.toast, 2000, 'bottom');
    } else {
      // The dialog has already uploaded the picture, so only its name travels on: { imageName:
      // 'a.jpg' } leads to updateProfile('a.jpg').
      this.edit.updateProfile(outcome.imageName);
    }
  }

  openMetrics(): void {
    void this.nav.navigateForward('/metric-listing');
  }

  openDashboard(): void {
    void this.nav.navigateForward('/tabs/dashboard');
  }

  goToAppointments(): void {
    void this.nav.navigateForward('/appointment-listing');
  }

  /** One request at a time: a double tap opens the recording page once. */
  goToUpdateWeight(): void {
    this.requests.send(this.api.getWeight(), {
      guard: 'weight',
      next: (answer) => {
        const metric = readMetric(answer);
        if (!metric) return;
        // Stored before navigating, so the metric is already in the shared service when the next
        // page opens. An unreadable answer returns earlier and the user stays here.
        this.dataService.currentMetric = metric;
        void this.nav.navigateForward('/update-metric');
      },
      failure: INTERNET_ERROR,
    });
  }

  generateGraphs(): void {
    // Read once per redraw and passed on, so both graphs are drawn in the same colour.
    const colour = primaryColour();
    this.requests.send(this.api.getmetricgaph(this.user.id, 1), {
      next: (answer) => this.drawWeight(toGraphPoints(answer), colour),
      failure: { message: 'Internet Error - Could not fetch data of Weight from servers', duration: 200 },
    });
    this.getDataForCaloriesGraph(colour);
  }

  getDataForCaloriesGraph(colour: string): void {
    this.requests.send(this.api.getmetricgaph(this.user.id, 0, 10), {
      next: (answer) => {
        const points = toGraphPoints(answer);
        if (!points.length) return;
        this.showCaloriesGraph = true;
        this.caloriesChart = caloriesBarConfig(toCalorieValues(points), colour);
      },
      failure: { message: 'Internet Error - Could not fetch consumed Calories Data', duration: 200 },
    });
  }

  private drawWeight(points: GraphPoint[], colour: string): void {
    if (!points.length) return;
    this.showWeightGraph = true;
    this.weightBox = weightBoxSize(points.length);
    this.weightLineChart = weightLineConfig(points, colour, this.weightBox);
    // A redraw within the 200 ms wait replaces the earlier timer, so only the latest draw starts a
    // slide.
    clearTimeout(this.slideTimer);
    // The local copy keeps the width of this draw, and its non-null type, inside the callback even
    // if the field changes meanwhile.
    const box = this.weightBox;
    if (!box) return;
    // Once the widened box is laid out, slide to its right end, where the latest points are.
    this.slideTimer = setTimeout(() => {
      // Looked up when the timer fires, not when it is set, because the element may not have been
      // rendered yet.
      const scroller = this.weightScroll()?.nativeElement;
      // Two running slides would both write scrollLeft on every frame, so the old one stops first.
      this.stopSlide?.();
      // The full width is a deliberate overshoot that slideSideways clamps: 900 px of content in a
      // 360 px scroller ends at 540.
      if (scroller) this.stopSlide = slideSideways(scroller, box.width, 200);
    }, 200);
  }
}
