import { AfterViewInit, ChangeDetectorRef, Component, ElementRef, NgZone, OnDestroy, inject, viewChild } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, isTruthy } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { DataService } from '../../core/data.service';
import { UserMetric, readUserMetric } from '../../core/models/progress';
import { isId, sameId } from '../../core/models/read';
import { Metric } from '../../core/models/records';
import { PlatformAdapter } from '../../core/platform/platform.adapter';
import { BackButtonHeaderComponent } from '../../shared/back-button-header.component';
import { ImagePathPipe } from '../../shared/image-path.pipe';
import { formatDigits, titleCase } from '../../shared/text-format';
import { DayChooser } from './day-chooser';
import { TODAY, dayLabel, recordedAt } from './day-choice';
import { RULER_START_OFFSET, dragRuler, frameIndex, isRecordableValue, openingScaleOffset, valuesPerChange } from './ruler';

const WEIGHT_METRIC_ID = 1;

/** Records one value of one metric, set on a drag ruler or typed, for a chosen day. */
@Component({
  selector: 'app-update-metric',
  imports: [IonContent, BackButtonHeaderComponent, ImagePathPipe],
  templateUrl: './update-metric.page.html',
  styleUrl: './update-metric.page.scss',
})
export class UpdateMetricPage implements ViewWillEnter, AfterViewInit, OnDestroy {
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly days = inject(DayChooser);
  private readonly zone = inject(NgZone);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly platform = inject(PlatformAdapter);
  private readonly ruler = viewChild.required<ElementRef<HTMLElement>>('ruler');

  metricData: Metric = {} as Metric;
  userGender = '0';
  userMetric: UserMetric = {};
  tempMetricValue: number | string = 0;
  readonly frameCount = 60;
  frameWidth = 300;
  valuesPerChange = 0;
  backgroundPositionX = 0;
  scalePositionX: number;
  xTouch = -1;
  selectedDate: string;
  private chosenDay: Date | null = null;
  private dragPointer: number | null = null;
  private frameQueued = false;
  private choosingDay = false;
  private sending = false;
  private readonly detach: (() => void)[] = [];

  protected readonly titleCase = titleCase;
  protected readonly digits = formatDigits;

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
    const userId = this.dataService.user.id;
    this.api.getCurrentMetricData(metric.id, this.dataService.user).subscribe({
      next: (answer) => {
        if (!this.dataService.isSessionUser(userId)) return;
        this.userMetric = readUserMetric(answer, metric.id) ?? { metric_id: metric.id, value: 0, id: userId };
        this.setInitialPositions();
      },
      error: () => this.appService.showToast('Internet Error', 200, 'bottom'),
    });
  }

  ngAfterViewInit(): void {
    // Pointer moves arrive faster than frames; they are applied as they come and drawn once a frame.
    const band = this.ruler().nativeElement;
    this.zone.runOutsideAngular(() => {
      const on = (type: string, handler: (event: PointerEvent) => void) => {
        band.addEventListener(type, handler as EventListener);
        this.detach.push(() => band.removeEventListener(type, handler as EventListener));
      };
      on('pointerdown', (event) => {
        if (this.dragPointer !== null) return;
        this.dragPointer = event.pointerId;
        band.setPointerCapture?.(event.pointerId);
        this.scrollScale('start', event.clientX);
      });
      on('pointermove', (event) => {
        if (event.pointerId === this.dragPointer) this.scrollScale('move', event.clientX);
      });
      const end = (event: PointerEvent) => {
        if (event.pointerId !== this.dragPointer) return;
        this.dragPointer = null;
        this.scrollScale('end', event.clientX);
      };
      on('pointerup', end);
      on('pointercancel', end);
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
    this.backgroundPositionX = frameIndex(value, this.metricData.start_value, this.valuesPerChange) * this.frameWidth;
  }

  /** One touch step at screen position x: start remembers it, move and end follow it. */
  scrollScale(phase: 'start' | 'move' | 'end', x: number): void {
    if (phase === 'start') {
      this.xTouch = x;
      return;
    }
    const move = dragRuler(
      { temp: this.tempMetricValue, xTouch: this.xTouch, scaleX: this.scalePositionX },
      x,
      this.metricData.start_value,
      this.metricData.end_value,
    );
    if (!move) return;
    this.tempMetricValue = move.state.temp;
    this.xTouch = move.state.xTouch;
    this.scalePositionX = move.state.scaleX;
    this.userMetric.value = move.value;
    this.changeImageFrame(move.value);
    this.drawNextFrame();
  }

  private drawNextFrame(): void {
    if (this.frameQueued) return;
    this.frameQueued = true;
    requestAnimationFrame(() => {
      this.frameQueued = false;
      this.changes.detectChanges();
    });
  }

  /** The typed text is taken as it is; the picture and the ruler stay. */
  updateManually(text: string): void {
    this.userMetric.value = text;
    this.tempMetricValue = text;
  }

  async openCalendar(): Promise<void> {
    if (this.choosingDay) return;
    this.choosingDay = true;
    try {
      const day = await this.days.choose(new Date());
      if (!day) return;
      const label = dayLabel(day, new Date());
      this.selectedDate = label;
      this.chosenDay = label === TODAY ? null : day;
    } finally {
      this.choosingDay = false;
    }
  }

  updateMetric(): void {
    // The record gets its metric from the latest-value answer; without it there is nothing to send.
    if (this.sending || !isId(this.userMetric.metric_id)) return;
    const value = this.userMetric.value;
    if (!isRecordableValue(value)) {
      this.appService.showToast('Please enter a valid number.', 2000, 'bottom');
      return;
    }
    this.userMetric.date = recordedAt(this.selectedDate === TODAY ? null : this.chosenDay, new Date());
    const userId = this.dataService.user.id;
    const record = this.userMetric;
    this.sending = true;
    this.api.updateMetric(record).subscribe({
      next: (answer) => {
        this.sending = false;
        if (!isTruthy(answer) || !this.dataService.isSessionUser(userId)) return;
        if (sameId(record.metric_id, WEIGHT_METRIC_ID)) this.dataService.user.weight = Number(value);
        this.dataService.currentMetric = null;
        this.nav.back();
      },
      error: () => {
        this.sending = false;
        this.appService.showToast('Internet Error', 200, 'bottom');
      },
    });
  }

  protected stripFolder(): string {
    return `metrics/${this.userGender}`;
  }

  protected pictureSize(): number {
    return this.frameWidth;
  }
}
