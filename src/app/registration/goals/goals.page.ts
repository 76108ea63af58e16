import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, isTruthy } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { AuthenticationService } from '../../core/authentication.service';
import { DataService } from '../../core/data.service';
import { BmiBmr, readBmiBmr } from '../../core/models/records';
import { User } from '../../core/models/user';
import { PlatformAdapter } from '../../core/platform/platform.adapter';
import { ImagePathPipe } from '../../shared/image-path.pipe';
import { DragPoint, PointerDrag } from '../../shared/pointer-drag';
import { dayText, formatDigits, titleCase } from '../../shared/text-format';
import { INITIAL_WEIGHT, monthAhead, sliderAt, START_PERCENT } from './target-slider';

/** Times of the all-set sequence, from the server's answer. */
export const ALL_SET_TIMES = { goalGone: 800, allSetShown: 900, allSetActive: 1000, signIn: 5000 };

/** Last registration step: BMI and BMR, a target weight, then the whole record goes to the server. */
@Component({
  selector: 'app-goals',
  templateUrl: './goals.page.html',
  styleUrl: './goals.page.scss',
  imports: [IonContent, IonButton, ImagePathPipe],
})
export class GoalsPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly auth = inject(AuthenticationService);
  private readonly dataService = inject(DataService);

  user: User = this.dataService.user;
  userdata: Partial<BmiBmr> = {};
  readonly targetDate = monthAhead(new Date());
  readonly winW = inject(PlatformAdapter).width();

  protected targetWeight = INITIAL_WEIGHT;
  protected sliderPercent = START_PERCENT;
  protected goalLeaving = false;
  protected goalGone = false;
  protected allSetShown = false;
  protected allSetActive = false;

  /** One update at a time, and none once the all-set sequence runs. */
  private updating = false;
  private allSetStarted = false;

  protected readonly titleCase = titleCase;
  protected readonly sliderDrag = new PointerDrag({ move: (p) => this.indicatorMove(p) });

  constructor() {
    inject(AnalyticsService).addAnalytics('goals');
  }

  protected get bmiText(): string {
    return formatDigits(this.userdata.bmi, '1.2-2');
  }

  protected get bmrText(): string {
    return formatDigits(this.userdata.bmr, '1.2-2');
  }

  ionViewWillEnter(): void {
    this.user = this.dataService.user;
    this.api.getUserbmibmr(this.user).subscribe({
      next: (answer) => {
        const figures = readBmiBmr(answer);
        if (figures) this.userdata = figures;
      },
      error: () => void this.appService.showToast('Internet Error', 200, 'bottom'),
    });
  }

  indicatorMove(finger: DragPoint): void {
    const reading = sliderAt(finger.clientX, this.winW);
    if (!reading) return;
    this.sliderPercent = reading.percent;
    this.targetWeight = reading.target;
  }

  showGoalAllSetSection(): void {
    if (this.updating || this.allSetStarted) return;
    this.user.target = String(this.targetWeight);
    this.user.target_date = dayText(this.targetDate);
    this.updating = true;
    this.api.updateUser(this.user).subscribe({
      next: (answer) => {
        this.updating = false;
        if (isTruthy(answer)) this.playAllSet();
      },
      error: () => {
        this.updating = false;
        void this.appService.showToast('Internet Error', 200, 'bottom');
      },
    });
  }

  /** Once started it always ends in the sign-in; nothing cancels these timers. */
  private playAllSet(): void {
    this.allSetStarted = true;
    this.goalLeaving = true;
    setTimeout(() => (this.goalGone = true), ALL_SET_TIMES.goalGone);
    setTimeout(() => (this.allSetShown = true), ALL_SET_TIMES.allSetShown);
    setTimeout(() => (this.allSetActive = true), ALL_SET_TIMES.allSetActive);
    setTimeout(() => void this.auth.login(this.user), ALL_SET_TIMES.signIn);
  }
}
