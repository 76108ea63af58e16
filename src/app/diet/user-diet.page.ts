import { Component, ElementRef, OnDestroy, inject, viewChild, viewChildren } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../core/analytics.service';
import { PageRequests } from '../core/page-requests';
import { PlatformAdapter } from '../core/platform/platform.adapter';
import { compareDays } from '../shared/calendar-day';
import { CurvedHeaderComponent } from '../shared/curved-header.component';
import { DayRow, dayRowKey, dayRows, firstFood, mealShape } from './day-rows';
import { DayTitlePipe } from './day-title.pipe';
import { DietDayService } from './diet-day.service';
import { DietNotesComponent } from './diet-notes.component';
import { FoodChangesService } from './food-changes.service';
import { FoodAction, FoodRowComponent } from './food-row.component';
import { GlassRowComponent } from './glass-row.component';
import { NearScreenListComponent } from './near-screen-list.component';
import { WaterNotesService } from './water-notes.service';
import { dayCode } from './week';
import { WeekStripComponent, WeekTitle } from './week-strip.component';

type Timer = ReturnType<typeof setTimeout>;

const FLOAT_MS = 400;
const HINT_DELAY_MS = 500;
const HINT_OPEN_MS = 1200;

/** One day of the user's diet; today can be worked on, every other day is read-only. */
@Component({
  selector: 'app-user-diet',
  imports: [
    IonContent,
    CurvedHeaderComponent,
    WeekStripComponent,
    DayTitlePipe,
    GlassRowComponent,
    NearScreenListComponent,
    FoodRowComponent,
    DietNotesComponent,
  ],
  providers: [PageRequests, DietDayService, WaterNotesService, FoodChangesService],
  templateUrl: './user-diet.page.html',
  styleUrl: './user-diet.page.scss',
})
export class UserDietPage implements ViewWillEnter, OnDestroy {
  private readonly platform = inject(PlatformAdapter);
  private readonly nav = inject(NavController);
  protected readonly day = inject(DietDayService);
  protected readonly waterNotes = inject(WaterNotesService);
  protected readonly foods = inject(FoodChangesService);

  private readonly floater = viewChild<ElementRef<HTMLElement>>('floater');
  private readonly dateCells = viewChildren<ElementRef<HTMLElement>>('dateCell');
  private readonly foodRows = viewChildren(FoodRowComponent);

  readonly calendar = { mode: 'week', currentDate: new Date() };
  readonly eventSource: unknown[] = [];
  activeDate: string | null = null;
  /** start of the week the strip last reported */
  currentWeek: Date | null = null;

  protected readonly rowKey: (row: DayRow) => unknown;
  private shownRows: { diet: unknown; shape: string; rows: DayRow[] } = { diet: null, shape: '', rows: [] };

  /** The floater's left offset in the strip, as last placed. */
  private floaterLeft = 0;
  private floaterTimer: Timer | null = null;
  private enterTimer: Timer | null = null;
  private hintTimers: Timer[] = [];

  constructor() {
    // Set here: a field set straight from an import has read as undefined in the test bundle.
    this.rowKey = dayRowKey;
    inject(AnalyticsService).addAnalytics('user-diet');
    this.day.dayShown$.pipe(takeUntilDestroyed()).subscribe(() => this.slideAnimationOfFirstFood());
  }

  ionViewWillEnter(): void {
    this.day.getDiet(new Date());
    this.activeDate = dayCode(new Date());
    if (this.enterTimer) clearTimeout(this.enterTimer);
    this.enterTimer = setTimeout(() => this.moveDateFloater(), 300);
  }

  ngOnDestroy(): void {
    [this.enterTimer, this.floaterTimer, ...this.hintTimers].forEach((timer) => timer && clearTimeout(timer));
  }

  // --- week strip --------------------------------------------------------------

  getDateCode(date: Date): string {
    return dayCode(date);
  }

  dateClick(date: Date): void {
    this.day.hideLoader();
    this.activeDate = dayCode(date);
    this.day.getDiet(date);
    this.moveDateFloater();
  }

  /** Slides the floater to the highlighted day's cell, when that cell is laid out. */
  moveDateFloater(): void {
    const cell = this.dateCells().find((c) => c.nativeElement.dataset['day'] === this.activeDate)?.nativeElement;
    const floater = this.floater()?.nativeElement;
    if (!cell || !floater) return;
    const origin = floater.parentElement?.getBoundingClientRect().left ?? 0;
    this.placeFloater(floater, cell.getBoundingClientRect().left - origin, true);
    floater.style.opacity = '1';
    if (this.floaterTimer) clearTimeout(this.floaterTimer);
    this.floaterTimer = setTimeout(() => (floater.style.opacity = '0'), 2 * FLOAT_MS);
  }

  onViewTitleChanged(week: WeekTitle): void {
    const floater = this.floater()?.nativeElement;
    const width = this.platform.width();
    if (this.currentWeek && floater && this.floaterLeft > 0 && this.floaterLeft < width) {
      const order = compareDays(week.start, this.currentWeek);
      if (order !== 0) this.placeFloater(floater, order > 0 ? -100 : width + 100, false);
    }
    this.currentWeek = week.start;
  }

  /**
   * Moves the floater by a transform, which the compositor animates without laying the page out
   * again; its left offset is kept here, so a swipe reads no layout.
   */
  private placeFloater(floater: HTMLElement, left: number, slide: boolean): void {
    floater.style.transition = slide ? `transform ${FLOAT_MS}ms ease` : 'none';
    floater.style.transform = `translateX(${left}px)`;
    this.floaterLeft = left;
  }

  // --- meal foods --------------------------------------------------------------

  /**
   * The diet drawn: the one shown, or while the loader is up the one waiting behind it, drawn
   * unseen so that it shows complete when its time comes.
   */
  protected get drawnDiet() {
    return this.day.userDiet?.meals ? this.day.userDiet : this.day.comingDiet;
  }

  /** The day's meals as lines, rebuilt only when the day or its foods change. */
  protected get rows(): DayRow[] {
    const diet = this.drawnDiet;
    const shape = mealShape(diet);
    if (this.shownRows.diet !== diet || this.shownRows.shape !== shape) this.shownRows = { diet, shape, rows: dayRows(diet) };
    return this.shownRows.rows;
  }

  protected foodAction(action: FoodAction): void {
    switch (action.kind) {
      case 'toggle':
        return this.foods.updateFood(action.food);
      case 'quantity':
        void this.foods.updateQuantity(action.food);
        return;
      case 'recipe':
        this.nav.navigateForward(`/tabs/user-diet/recipe-detail/${action.food.id}`);
        return;
      case 'view':
        this.nav.navigateForward(`/tabs/user-diet/food-detail/${action.food.food_id}`);
        return;
      case 'remove':
        return this.foods.deleteDietFood(action.food);
    }
  }

  /** Opens the first food row briefly so the user sees that rows slide. */
  slideAnimationOfFirstFood(): void {
    this.hintTimers.forEach((t) => clearTimeout(t));
    this.hintTimers = [
      setTimeout(() => {
        const food = firstFood(this.day.userDiet);
        const first = this.foodRows().find((row) => row.food() === food);
        if (!first) return;
        first.openOptions();
        this.hintTimers.push(setTimeout(() => first.closeOptions(), HINT_OPEN_MS));
      }, HINT_DELAY_MS),
    ];
  }
}
