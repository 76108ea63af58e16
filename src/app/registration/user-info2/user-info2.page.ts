/*
 * Turns finger positions on a ruler and a wheel into a height and a weight, and scales a drawn
 * figure to match. Nothing moves until measureRuler has stored the layout sizes; from then on the
 * drag handlers pass each point to the functions in height-weight and copy the results into the
 * fields. The ruler controls the figure's y scale and the wheel its x scale. Next checks both
 * readings, and only then writes them to the user shared through DataService.
 */
import { Component, ElementRef, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../core/analytics.service';
import { AppService } from '../../core/app.service';
import { DataService } from '../../core/data.service';
import { PlatformAdapter } from '../../core/platform/platform.adapter';
import { BackButtonHeaderComponent } from '../../shared/back-button-header.component';
import { DragPoint, PointerDrag } from '../../shared/pointer-drag';
import { bodyScaleX, canLeaveHeightWeight, heightAt, RULER_START, turnWheel, weightAt } from './height-weight';

interface Measures {
  rulerHeight: number;
  bodyHeight: number;
  /**
   * Ruler height over body height: at the ruler's top the figure is exactly as tall as the ruler.
   */
  maxBoyHeight: number;
  /**
   * The x scale after a full turn, at which the body is 0.8 of the window wide.
   */
  maxBoyWeight: number;
}

/** Height on a drag ruler and weight on a drag wheel, with a figure that follows both. */
@Component({
  selector: 'app-user-info2',
  templateUrl: './user-info2.page.html',
  styleUrl: './user-info2.page.scss',
  imports: [IonContent, IonButton, BackButtonHeaderComponent],
})
export class UserInfo2Page {
  private readonly dataService = inject(DataService);
  private readonly appService = inject(AppService);
  private readonly nav = inject(NavController);
  private readonly platform = inject(PlatformAdapter);

  private readonly ruler = viewChild<ElementRef<HTMLImageElement>>('ruler');
  private readonly body = viewChild<ElementRef<HTMLImageElement>>('body');

  heightVal: number;
  userWeight = 0;
  /** Finger travel in px for one full turn of the wheel. */
  readonly winW = 3 * this.platform.width();

  /**
   * Percent from the ruler's top; 100 is the bottom edge, which matches the starting height of 90
   * cm.
   */
  protected indicatorTop = 100;
  /**
   * Degrees from 0 down to -360; the weight is read from its absolute value.
   */
  protected wheelAngle = 0;
  /**
   * Matches weight 0 and the ruler's bottom edge, where bodyScaleX gives 0.5 and heightAt gives 1.
   */
  protected bodyScale = { x: 0.5, y: 1 };
  protected figureHeight: number | null = null;
  protected wheelActive = false;

  /**
   * Touching down reads the ruler as well, so a tap without a drag sets the height. The wheel
   * differs: its touch-down only marks it active.
   */
  protected readonly rulerDrag = new PointerDrag({ start: (p) => this.touchmoveheight(p), move: (p) => this.touchmoveheight(p) });
  protected readonly wheelDrag = new PointerDrag({
    start: () => this.touchstartweight(),
    move: (p) => this.touchmoveweight(p),
    end: () => this.touchendweight(),
  });

  /** Nothing can be read off the ruler before its picture is laid out. */
  private measures: Measures | null = null;
  private previousX = 0;

  constructor() {
    inject(AnalyticsService).addAnalytics('user-info2');
    this.heightVal = RULER_START;
  }

  rulerLoaded(): void {
    const ruler = this.ruler()?.nativeElement;
    const body = this.body()?.nativeElement;
    // Layout sizes: the drawn scales do not change them.
    if (ruler && body) this.measureRuler(ruler.offsetHeight, body.offsetHeight, body.offsetWidth);
  }

  measureRuler(rulerHeight: number, bodyHeight: number, bodyWidth: number): void {
    // A size of 0 means a picture has no layout yet. Going on would divide by zero, so earlier
    // measures, if there are any, are kept.
    if (!rulerHeight || !bodyHeight || !bodyWidth) return;
    this.measures = {
      rulerHeight,
      bodyHeight,
      maxBoyHeight: rulerHeight / bodyHeight,
      maxBoyWeight: (0.8 * this.platform.width()) / bodyWidth,
    };
    // Uses the present y scale, so measuring again after a drag keeps the chosen height.
    this.figureHeight = bodyHeight * this.bodyScale.y;
  }

  touchmoveheight(finger: DragPoint): void {
    if (!this.measures) return;
    const reading = heightAt(finger.clientY, this.measures.rulerHeight, this.measures.maxBoyHeight);
    // Outside the band the last reading stays, rather than jumping to an end of the ruler.
    if (!reading) return;
    this.indicatorTop = reading.percent;
    // Keeps x, which belongs to the weight wheel.
    this.bodyScale = { ...this.bodyScale, y: reading.bodyScaleY };
    this.figureHeight = this.measures.bodyHeight * reading.bodyScaleY;
    this.heightVal = reading.height;
  }

  touchstartweight(): void {
    this.wheelActive = true;
  }

  touchmoveweight(finger: DragPoint): void {
    if (!this.measures) return;
    const x = finger.clientX;
    // The first move of each drag only sets where the finger starts.
    if (!this.previousX) {
      this.previousX = x;
      return;
    }
    // In a 360 px window a full turn takes 1080 px, so 30 px to the left turns the wheel by -10
    // degrees, 10 kg.
    const angle = turnWheel(this.wheelAngle, this.previousX, x, this.winW);
    // Leaves previousX alone, so the ignored travel has to be taken back first. At weight 0, after
    // a move from x = 100 to an ignored 130, the wheel turns again only once the finger is left of
    // 100.
    if (angle === null) return;
    this.wheelAngle = angle;
    this.bodyScale = { ...this.bodyScale, x: bodyScaleX(angle, this.measures.maxBoyWeight) };
    this.userWeight = weightAt(angle);
    this.previousX = x;
  }

  touchendweight(): void {
    // Without this the next touch would turn the wheel by the gap between the two touches: lifting
    // at 270 and touching at 30 would add 80 degrees in a 360 px window.
    this.previousX = 0;
    this.wheelActive = false;
  }

  /**
   * Stores weight and height together or not at all: with weight 0 or height still at 90 it shows
   * a toast, and neither the user nor the page changes.
   */
  async getHeightweight(): Promise<void> {
    if (!canLeaveHeightWeight(this.userWeight, this.heightVal)) {
      await this.appService.showToast('Select height and width first', 200, 'bottom');
      return;
    }
    this.dataService.user.weight = this.userWeight;
    this.dataService.user.height = this.heightVal;
    await this.nav.navigateForward('/activity-level');
  }
}
