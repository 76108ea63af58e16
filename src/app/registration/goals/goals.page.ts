/*
 * Shows the body figures for the user record, lets a slider set the target weight, and sends the
 * completed record to the server. A truthy reply starts a chain of timed screen changes that ends
 * by signing in with that record. The record is the object shared through DataService, so the
 * target written here is visible outside the page even when the update fails. Two checks, a
 * request guard and a started flag, keep repeated taps from sending twice or signing in twice.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, isTruthy } from '../../core/api.service';
import { AuthenticationService } from '../../core/authentication.service';
import { DataService } from '../../core/data.service';
import { BmiBmr, readBmiBmr } from '../../core/models/records';
import { User } from '../../core/models/user';
import { INTERNET_ERROR, PageRequests } from '../../core/page-requests';
import { PlatformAdapter } from '../../core/platform/platform.adapter';
import { DigitsPipe } from '../../shared/digits.pipe';
import { ImagePathPipe } from '../../shared/image-path.pipe';
import { DragPoint, PointerDrag } from '../../shared/pointer-drag';
import { dayText } from '../../shared/text-format';
import { TitleCasePipe } from '../../shared/title-case.pipe';
import { INITIAL_WEIGHT, monthAhead, sliderAt, START_PERCENT } from './target-slider';

/** Times of the all-set sequence, from the server's answer. */
export const ALL_SET_TIMES = { goalGone: 800, allSetShown: 900, allSetActive: 1000, signIn: 5000 };

/** Last registration step: BMI and BMR, a target weight, then the whole record goes to the server. */
@Component({
  selector: 'app-goals',
  templateUrl: './goals.page.html',
  styleUrl: './goals.page.scss',
  imports: [IonContent, IonButton, DigitsPipe, ImagePathPipe, TitleCasePipe],
  providers: [PageRequests],
})
export class GoalsPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly auth = inject(AuthenticationService);
  private readonly dataService = inject(DataService);
  private readonly requests = inject(PageRequests);

  /**
   * Initialisers run from top to bottom, so dataService has to be declared above this field.
   */
  user: User = this.dataService.user;
  userdata: Partial<BmiBmr> = {};
  /**
   * Fixed when the page is built; entering it again does not move the date.
   */
  readonly targetDate = monthAhead(new Date());
  readonly winW = inject(PlatformAdapter).width();

  protected targetWeight = INITIAL_WEIGHT;
  protected sliderPercent = START_PERCENT;
  /**
   * playAllSet turns these four flags on one after another, and nothing in this class turns them
   * off again.
   */
  protected goalLeaving = false;
  protected goalGone = false;
  protected allSetShown = false;
  protected allSetActive = false;

  /** Once the all-set sequence runs, "Take me In" sends nothing more. */
  private allSetStarted = false;

  protected readonly sliderDrag = new PointerDrag({ move: (p) => this.indicatorMove(p) });

  constructor() {
    inject(AnalyticsService).addAnalytics('goals');
  }

  ionViewWillEnter(): void {
    // Read again on entry, in case DataService has been given another record since the page was
    // built.
    this.user = this.dataService.user;
    this.requests.send(this.api.getUserbmibmr(this.user), {
      next: (answer) => {
        const figures = readBmiBmr(answer);
        // An answer without usable figures leaves the earlier ones standing, or blanks if there
        // were none.
        if (figures) this.userdata = figures;
      },
      failure: INTERNET_ERROR,
    });
  }

  indicatorMove(finger: DragPoint): void {
    const reading = sliderAt(finger.clientX, this.winW);
    // A finger off the track gives no reading, so percent and target both keep their last values.
    // At a width of 375, x = 100 sets 25 percent and a target sent as '37'.
    if (!reading) return;
    this.sliderPercent = reading.percent;
    this.targetWeight = reading.target;
  }

  /** One update at a time, and none once the all-set sequence runs. */
  showGoalAllSetSection(): void {
    if (this.allSetStarted || this.requests.busy('update')) return;
    // Written into the shared record before the request, because that record is the request body.
    // After a failure the values stay there until the next tap overwrites them.
    this.user.target = String(this.targetWeight);
    this.user.target_date = dayText(this.targetDate);
    this.requests.send(this.api.updateUser(this.user), {
      guard: 'update',
      next: (answer) => {
        // The flag is checked again here because leaving the page frees the guard, so a second
        // update can be under way when the first is accepted.
        if (isTruthy(answer) && !this.allSetStarted) this.playAllSet();
      },
      failure: INTERNET_ERROR,
    });
  }

  /** Once started it always ends in the sign-in; nothing cancels these timers. */
  private playAllSet(): void {
    this.allSetStarted = true;
    this.goalLeaving = true;
    // The four delays all count from this moment rather than from one another, giving 800, 900,
    // 1000 and 5000 ms after the reply.
    setTimeout(() => (this.goalGone = true), ALL_SET_TIMES.goalGone);
    setTimeout(() => (this.allSetShown = true), ALL_SET_TIMES.allSetShown);
    setTimeout(() => (this.allSetActive = true), ALL_SET_TIMES.allSetActive);
    // Reads this.user when the timer fires, 4 seconds after the all-set screen became active.
    setTimeout(() => void this.auth.login(this.user), ALL_SET_TIMES.signIn);
  }
}
