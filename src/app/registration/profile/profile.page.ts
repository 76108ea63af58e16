import { Component, ElementRef, OnDestroy, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import type { ViewWillEnter } from '@ionic/angular/common';
import type { ChartConfiguration } from 'chart.js';
import { finalize } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, isTruthy } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { DataService } from '../../core/data.service';
import { CaloriesConsumption, GraphPoint, readCaloriesConsumption, readMetric, toGraphPoints } from '../../core/models/records';
import { User, UserPlan } from '../../core/models/user';
import { PlanService } from '../../core/plan.service';
import { ChartComponent } from '../../shared/chart/chart.component';
import { primaryColour } from '../../shared/chart/theme-colour';
import { CurvedHeaderComponent } from '../../shared/curved-header.component';
import { ImagePathPipe } from '../../shared/image-path.pipe';
import { formatDigits, titleCase } from '../../shared/text-format';
import { openUploadOptions } from '../upload-options/upload-options.opener';
import { readUploadResult } from '../upload-options/upload-result';
import { ProfileEditService } from './profile-edit.service';
import { caloriesBarConfig, toCalorieValues, weightBoxSize, weightLineConfig } from './profile-graphs';
import { bodyFigure, planLines } from './profile-view';
import { slideSideways } from './slide-sideways';

/** The signed-in user's own page: photo, name, plan, body figures and two graphs. */
@Component({
  selector: 'app-profile',
  templateUrl: './profile.page.html',
  styleUrl: './profile.page.scss',
  imports: [FormsModule, IonContent, IonButton, IonInput, ChartComponent, CurvedHeaderComponent, ImagePathPipe],
  providers: [ProfileEditService],
})
export class ProfilePage implements ViewWillEnter, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataService);
  private readonly planService = inject(PlanService);
  private readonly analytics = inject(AnalyticsService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  protected readonly edit = inject(ProfileEditService);

  private readonly weightScroll = viewChild<ElementRef<HTMLElement>>('weightScroll');

  userdata: Partial<CaloriesConsumption> = {};
  userPlan: UserPlan = {};
  showWeightGraph = false;
  showCaloriesGraph = false;
  weightLineChart: ChartConfiguration | null = null;
  caloriesChart: ChartConfiguration | null = null;
  protected weightBox: { width: number; height: number } | null = null;

  private photoOpen = false;
  private weightAsked = false;
  private slideTimer: ReturnType<typeof setTimeout> | undefined;
  private stopSlide: (() => void) | undefined;

  protected readonly titleCase = titleCase;
  protected readonly bodyFigure = bodyFigure;
  protected readonly planLines = planLines;

  /** Always the session record itself, so edits elsewhere (a recorded weight) show at once. */
  get user(): User {
    return this.dataService.user;
  }

  get editable(): boolean {
    return this.edit.editable;
  }

  ionViewWillEnter(): void {
    this.analytics.addAnalytics('profile');
    this.getUserBmiBmr();
    this.getUserPlan();
    this.generateGraphs();
  }

  ngOnDestroy(): void {
    clearTimeout(this.slideTimer);
    this.stopSlide?.();
  }

  protected get shownImage(): string | undefined {
    return this.edit.pendingImage ?? this.user.image;
  }

  protected get bmiText(): string {
    return formatDigits(this.userdata.bmi, '1.2-2');
  }

  protected get bmrText(): string {
    return formatDigits(this.userdata.bmr, '1.0-0');
  }

  getUserBmiBmr(): void {
    this.api.getUSerBMICaloriesConsumption(this.user.id).subscribe({
      next: (answer) => {
        const figures = isTruthy(answer) ? readCaloriesConsumption(answer) : null;
        if (figures) this.userdata = figures;
      },
      error: () => void this.appService.showToast('Internet Error', 200, 'bottom'),
    });
  }

  getUserPlan(): void {
    this.userPlan = this.user.user_plan ?? {};
    if (planLines(this.userPlan)) return;
    // Whatever the outcome, show the plan the session record holds once the refresh is over.
    this.planService.refreshPlan().subscribe(() => (this.userPlan = this.dataService.user.user_plan ?? {}));
  }

  startEditing(): void {
    this.edit.startEditing();
  }

  updateProfile(): void {
    this.edit.updateProfile();
  }

  async openImageOptions(): Promise<void> {
    if (this.photoOpen || this.edit.saving) return;
    this.photoOpen = true;
    const id = this.user.id;
    try {
      const outcome = readUploadResult(await openUploadOptions(this.modals));
      if ('toast' in outcome) {
        await this.appService.showToast(outcome.toast, 2000, 'bottom');
      } else if (this.dataService.isSessionUser(id)) {
        this.edit.updateProfile(outcome.imageName);
      }
    } finally {
      this.photoOpen = false;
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

  goToUpdateWeight(): void {
    if (this.weightAsked) return;
    this.weightAsked = true;
    const id = this.user.id;
    this.api
      .getWeight()
      .pipe(finalize(() => (this.weightAsked = false)))
      .subscribe({
        next: (answer) => {
          const metric = readMetric(answer);
          if (!metric || !this.dataService.isSessionUser(id)) return;
          this.dataService.currentMetric = metric;
          void this.nav.navigateForward('/update-metric');
        },
        error: () => void this.appService.showToast('Internet Error', 200, 'bottom'),
      });
  }

  generateGraphs(): void {
    const colour = primaryColour();
    this.api.getmetricgaph(this.user.id, 1).subscribe({
      next: (answer) => this.drawWeight(toGraphPoints(answer), colour),
      error: () => void this.appService.showToast('Internet Error - Could not fetch data of Weight from servers', 200, 'bottom'),
    });
    this.getDataForCaloriesGraph(colour);
  }

  getDataForCaloriesGraph(colour: string): void {
    this.api.getmetricgaph(this.user.id, 0, 10).subscribe({
      next: (answer) => {
        const points = toGraphPoints(answer);
        if (!points.length) return;
        this.showCaloriesGraph = true;
        this.caloriesChart = caloriesBarConfig(toCalorieValues(points), colour);
      },
      error: () => void this.appService.showToast('Internet Error - Could not fetch consumed Calories Data', 200, 'bottom'),
    });
  }

  private drawWeight(points: GraphPoint[], colour: string): void {
    if (!points.length) return;
    this.showWeightGraph = true;
    this.weightBox = weightBoxSize(points.length);
    this.weightLineChart = weightLineConfig(points, colour, this.weightBox);
    clearTimeout(this.slideTimer);
    const box = this.weightBox;
    if (!box) return;
    // Once the widened box is laid out, slide to its right end, where the latest points are.
    this.slideTimer = setTimeout(() => {
      const scroller = this.weightScroll()?.nativeElement;
      this.stopSlide?.();
      if (scroller) this.stopSlide = slideSideways(scroller, box.width, 200);
    }, 200);
  }
}
