/*
 * Loads the latest value of the chosen metric, lets the user change it by drag or typing, and
 * sends the record back with a date. The metric comes from `DataService`, and entering without one
 * leads back to the list. `userMetric` is the record to be sent, while `tempMetricValue` keeps the
 * unrounded value that drags count from. Saving works only once the latest-value answer has given
 * the record its metric id. Pointer events run outside Angular's zone, so the page draws those
 * changes itself.
 */
import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, NgZone, OnDestroy, inject, viewChild } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, isTruthy } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { DataService } from '../../core/data.service';
import { INTERNET_ERROR, PageRequests } from '../../core/page-requests';
import { UserMetric, readUserMetric } from '../../core/models/progress';
import { isId, sameId } from '../../core/models/read';
import { Metric } from '../../core/models/records';
import { PlatformAdapter } from '../../core/platform/platform.adapter';
import { BackButtonHeaderComponent } from '../../shared/back-button-header.component';
import { DigitsPipe } from '../../shared/digits.pipe';
import { ImagePathPipe } from '../../shared/image-path.pipe';
import { PointerDrag } from '../../shared/pointer-drag';
import { TitleCasePipe } from '../../shared/title-case.pipe';
import { DayChooser } from './day-chooser';
import { TODAY, dayLabel, recordedAt } from './day-choice';
import { RULER_START_OFFSET, dragRuler, frameIndex, isRecordableValue, openingScaleOffset, valuesPerChange } from './ruler';

/**
 * Saving this metric also updates the session user's weight.
 */
const WEIGHT_METRIC_ID = 1;

/** Records one value of one metric, set on a drag ruler or typed, for a chosen day. */
@Component({
  selector: 'app-update-metric',
  imports: [IonContent, BackButtonHeaderComponent, ImagePathPipe, DigitsPipe, TitleCasePipe],
  providers: [PageRequests, DayChooser],
  templateUrl: './update-metric.page.html',
  styleUrl: './update-metric.page.scss',
})
export class UpdateMetricPage implements ViewWillEnter, AfterViewInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly requests = inject(PageRequests);
  private readonly days = inject(DayChooser);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly platform = inject(PlatformAdapter);
  private readonly ruler = viewChild.required<ElementRef<HTMLElement>>('ruler');

  /** null until the page is shown with a chosen metric. */
  metricData: Metric | null = null;
  userGender = '0';
  /**
   * Has no `metric_id` until the latest-value answer arrives, which is how `updateMetric` knows
   * that nothing can be saved yet.
   */
  userMetric: UserMetric = {};
  tempMetricValue: number | string = 0;
  readonly frameCount = 60;
  /**
   * Width in px of one picture frame; the strip moves by whole multiples of it.
   */
  frameWidth = 300;
  valuesPerChange = 0;
  backgroundPositionX = 0;
  scalePositionX: number;
  xTouch = -1;
  selectedDate: string;
  /**
   * Null stands for today, so a save takes the time of the save and not midnight.
   */
  private chosenDay: Date | null = null;
  private frameQueued = false;
  private choosingDay = false;
  private readonly detach: (() => void)[] = [];
  private readonly drag = new PointerDrag({
    start: (point) => this.scrollScale('start', point.clientX),
    move: (point) => this.scrollScale('move', point.clientX),
  });

  constructor() {
    inject(AnalyticsService).addAnalytics('update-metric');
    this.scalePositionX = RULER_START_OFFSET;
    this.selectedDate = TODAY;
  }

  ionViewWillEnter(): void {
    const metric = this.dataService.currentMetric;
    if (!metric || !isId(metric.id)) {
      // Opened without a metric (a reload or an old link): the list is where one is chosen.
      this.nav.navigateBack('metric-listing');
      return;
    }
    this.metricData = metric;
    this.userGender = String(this.dataService.user.gender ?? '0');
    this.valuesPerChange = valuesPerChange(metric.start_value, metric.end_value);
    if (this.platform.width() <= 320) this.frameWidth = 200;
    // Read when the request goes out, so that a newly built record carries the id of the user it
    // was asked for.
    const userId = this.dataService.user.id;
    this.requests.send(this.api.getCurrentMetricData(metric.id, this.dataService.user), {
      next: (answer) => {
        // Without a readable earlier value a new record starts at 0. On a range from 30 a drag
        // then has to travel 300 px to the left before it is accepted.
        this.userMetric = readUserMetric(answer, metric.id) ?? { metric_id: metric.id, value: 0, id: userId };
        this.setInitialPositions();
      },
      failure: INTERNET_ERROR,
    });
  }

  ngAfterViewInit(): void {
    // Pointer moves arrive faster than frames; they are applied as they come and drawn once a frame.
    const band = this.ruler().nativeElement;
    // Inside the zone each pointer move would start a change detection of the app; out here
    // `scrollScale` asks for one drawing per frame.
    this.zone.runOutsideAngular(() => {
      const on = (type: string, handler: (event: PointerEvent) => void) => {
        band.addEventListener(type, handler as EventListener);
        // Each listener stores its own removal, with the same handler reference, for `ngOnDestroy`
        // to run.
        this.detach.push(() => band.removeEventListener(type, handler as EventListener));
      };
      on('pointerdown', (event) => this.drag.down(event));
      on('pointermove', (event) => this.drag.move(event));
      // Lifting the finger is the drag's last step, at the place where it lifted.
      on('pointerup', (event) => {
        // The move has to come first, since the drag follows no moves after `up`.
        this.drag.move(event);
        this.drag.up(event);
      });
      // A cancelled pointer adds no last step; the value stays at the last accepted move.
      on('pointercancel', (event) => this.drag.up(event));
    });
  }

  ngOnDestroy(): void {
    for (const off of this.detach) off();
  }

  setInitialPositions(): void {
    this.tempMetricValue = this.userMetric.value ?? 0;
    this.changeImageFrame(this.userMetric.value);
    this.scalePositionX += openingScaleOffset(this.userMetric.value) - RULER_START_OFFSET;
  }

  changeImageFrame(value: unknown): void {
    // With 2 units a frame from 30, a value of 72.5 is frame 21, so 21 * 300 = 6300 px.
    this.backgroundPositionX = frameIndex(value, this.metricData?.start_value, this.valuesPerChange) * this.frameWidth;
  }

  /** One touch step at screen position x: start remembers it, move and end follow it. */
  scrollScale(phase: 'start' | 'move' | 'end', x: number): void {
    if (phase === 'start') {
      this.xTouch = x;
      return;
    }
    if (!this.metricData) return;
    const move = dragRuler(
      { temp: this.tempMetricValue, xTouch: this.xTouch, scaleX: this.scalePositionX },
      x,
      this.metricData.start_value,
      this.metricData.end_value,
    );
    // A refused move leaves `xTouch` alone, so a returning finger counts from the last accepted
    // place.
    if (!move) return;
    // Kept unrounded so that small moves add up. From 72.5 a 2 px step gives 72.7, shown as 72.5;
    // counting on from the shown value would lose each such step.
    this.tempMetricValue = move.state.temp;
    this.xTouch = move.state.xTouch;
    this.scalePositionX = move.state.scaleX;
    this.userMetric.value = move.value;
    this.changeImageFrame(move.value);
    this.drawNextFrame();
  }

  private drawNextFrame(): void {
    // Moves arriving before the next frame share the drawing already queued, which shows the
    // latest fields.
    if (this.frameQueued) return;
    this.frameQueued = true;
    requestAnimationFrame(() => {
      this.frameQueued = false;
      this.changes.detectChanges();
    });
  }

  /** The typed text is taken as it is; the picture and the ruler stay. */
  updateManually(text: string): void {
    // Any text is accepted here and checked on saving. Both fields are set so that a drag goes on
    // from the typed value: '80' and 10 px to the left give 81.
    this.userMetric.value = text;
    this.tempMetricValue = text;
  }

  async openCalendar(): Promise<void> {
    // A second tap while the chooser is open does nothing; the `finally` below frees it again,
    // whatever the outcome.
    if (this.choosingDay) return;
    this.choosingDay = true;
    try {
      const day = await this.days.choose(new Date());
      if (!day) return;
      // The time is read again after the choice, as the chooser may have stayed open past
      // midnight.
      const label = dayLabel(day, new Date());
      this.selectedDate = label;
      this.chosenDay = label === TODAY ? null : day;
    } finally {
      this.choosingDay = false;
    }
  }

  updateMetric(): void {
    // The record gets its metric from the latest-value answer; without it there is nothing to send.
    if (this.requests.busy('save') || !isId(this.userMetric.metric_id)) return;
    // Held for the answer, because the field can change by drag or typing while the request is
    // out.
    const value = this.userMetric.value;
    // Only checks that it is a number; a typed value outside the metric's range passes.
    if (!isRecordableValue(value)) {
      this.appService.showToast('Please enter a valid number.', 2000, 'bottom');
      return;
    }
    this.userMetric.date = recordedAt(this.selectedDate === TODAY ? null : this.chosenDay, new Date());
    // Held as well, since entering the page again can put another record into `userMetric`.
    const record = this.userMetric;
    // A falsy answer or a failure keeps the page with its values.
    this.requests.send(this.api.updateMetric(record), {
      guard: 'save',
      next: (answer) => {
        if (!isTruthy(answer)) return;
        // A typed value is still text here, and the session weight is kept as a number.
        if (sameId(record.metric_id, WEIGHT_METRIC_ID)) this.dataService.user.weight = Number(value);
        // The choice is used up; the list stores a new one when a tile is tapped.
        this.dataService.currentMetric = null;
        this.nav.back();
      },
      failure: INTERNET_ERROR,
    });
  }
}
