import { Component, ElementRef, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonContent, ModalController, NavController } from '@ionic/angular';
import { AnalyticsService } from '../core/analytics.service';
import { ApiService, isTruthy } from '../core/api.service';
import { AppService } from '../core/app.service';
import { AuthenticationService } from '../core/authentication.service';
import { DataService, DIET_KEY } from '../core/data.service';
import { Diet, DietDay, DietFood, DietInputs, StoredDiet } from '../core/models/diet';
import { StoreAdapter } from '../core/platform/store.adapter';
import { PlatformAdapter } from '../core/platform/platform.adapter';
import { CurvedHeaderComponent } from '../shared/curved-header.component';
import { dayText } from '../shared/text-format';
import { DayTitlePipe } from './day-title.pipe';
import { DEFAULT_GLASSES, Glass, glassesForWater, glassRow, isValidStoredDiet, tapGlass } from './diet-day';
import { DietNotesComponent } from './diet-notes.component';
import { GlassRowComponent } from './glass-row.component';
import { MealBlockComponent } from './meal-block.component';
import { QuantityResult, UpdateQuantityComponent } from './update-quantity/update-quantity.component';
import { scaledCalories } from './quantity';
import { compareDays, dayCode } from './week';
import { WeekStripComponent, WeekTitle } from './week-strip.component';

type Timer = ReturnType<typeof setTimeout>;

const FLOAT_MS = 400;
const DEBOUNCE_MS = 5000;

/** One day of the user's diet; today can be worked on, every other day is read-only. */
@Component({
  selector: 'app-user-diet',
  imports: [
    FormsModule,
    IonContent,
    CurvedHeaderComponent,
    WeekStripComponent,
    DayTitlePipe,
    GlassRowComponent,
    MealBlockComponent,
    DietNotesComponent,
  ],
  templateUrl: './user-diet.page.html',
  styleUrl: './user-diet.page.scss',
})
export class UserDietPage {
  private readonly api = inject(ApiService);
  private readonly data = inject(DataService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthenticationService);
  private readonly store = inject(StoreAdapter);
  private readonly platform = inject(PlatformAdapter);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly host: ElementRef<HTMLElement> = inject(ElementRef);

  dietDate = new Date();
  userDiet: Diet | null | undefined = {};
  userDietInput: DietInputs = { notes: '', water_intake: '' };
  disableActivity = true;
  futureDiet = false;
  showLoader = false;
  loaderTimer: Timer | null = null;
  glassArray: Glass[] = [];
  filledGlasses = 0;
  perGlassConsumption = 250;
  timeout: Timer | null = null;
  typingTimer: Timer | null = null;

  readonly calendar = { mode: 'week', currentDate: new Date() };
  readonly eventSource: unknown[] = [];
  activeDate: string | null = null;
  /** start of the week the strip last reported */
  currentWeek: Date | null = null;
  ionItems: HTMLIonItemSlidingElement[] = [];

  /** Every load gets a number; answers, timers and store reads of older loads are dropped. */
  private loadId = 0;
  /** False while a day loads: input then would act on the blank day. */
  private dayShown = false;
  /** The user the shown day belongs to. */
  private dayUserId: unknown = null;
  private floaterTimer: Timer | null = null;
  private hintTimers: Timer[] = [];

  constructor() {
    inject(AnalyticsService).addAnalytics('user-diet');
  }

  ionViewWillEnter(): void {
    this.dietDate = new Date();
    this.getDiet(this.dietDate);
    this.activeDate = dayCode(new Date());
    setTimeout(() => this.moveDateFloater(), 300);
  }

  // --- loading a day ---------------------------------------------------------

  getDiet(date: Date): void {
    this.hideLoader();
    this.disableActivity = true;
    this.resetVariables();
    const load = ++this.loadId;
    this.dayShown = false;
    this.dayUserId = this.data.user.id;
    const today = dayText(new Date());
    const day = dayText(date);
    this.checkFutureActivity(date);
    this.setGlasses(DEFAULT_GLASSES, 0);
    if (day !== today) {
      this.getDietFromApi(day, today, DEFAULT_GLASSES, load);
      return;
    }
    this.disableActivity = false;
    this.store.getRecord<StoredDiet>(DIET_KEY).then(
      (entry) => {
        if (load !== this.loadId) return;
        if (isValidStoredDiet(entry, today)) {
          this.setDietData(entry, DEFAULT_GLASSES);
        } else {
          this.removeDietFromStorage();
          this.getDietFromApi(day, today, DEFAULT_GLASSES, load);
        }
      },
      () => {
        if (load === this.loadId) this.getDietFromApi(day, today, DEFAULT_GLASSES, load);
      },
    );
  }

  getDietFromApi(day: string, today: string, glasses = DEFAULT_GLASSES, load = this.loadId): void {
    this.showLoader = true;
    this.api.getDiet(this.dayUserId, day).subscribe({
      next: (answer) => {
        if (load !== this.loadId) return;
        if (!isTruthy(answer)) {
          this.showLoader = false;
          return;
        }
        this.loaderTimer = setTimeout(() => {
          this.loaderTimer = null;
          if (load !== this.loadId) return;
          this.showLoader = false;
          this.setDietData(answer, glasses);
          if (day === today && answer.diet) this.setDietInStorage();
        }, 2000);
      },
      error: () => {
        this.app.showToast('Internet Error', 200, 'bottom');
        if (load === this.loadId) this.showLoader = false;
      },
    });
  }

  setDietData(day: DietDay, glasses = DEFAULT_GLASSES): void {
    this.userDiet = day.diet;
    const inputs = day.diet_inputs;
    if (inputs) {
      this.userDietInput = inputs;
      if (inputs.water_intake) {
        const row = glassesForWater(inputs.water_intake, glasses, !this.disableActivity);
        this.setGlasses(row.glasses, row.drunk);
      }
    }
    this.dayShown = true;
    this.slideAnimationOfFirstFood();
  }

  /** Keeps today's day on the device; never a stale day, and never once its user has signed out. */
  setDietInStorage(): void {
    const userId = this.data.user.id;
    if (this.auth.isAuthenticated() !== true || userId == null || !this.data.isSessionUser(this.dayUserId)) return;
    const shown = dayText(this.dietDate);
    if (!this.dayShown || shown !== dayText(new Date())) {
      this.removeDietFromStorage();
      return;
    }
    const entry: StoredDiet = { diet: this.userDiet ?? null, diet_inputs: this.userDietInput, diet_date: shown };
    this.store.setRecord(DIET_KEY, entry).catch(() => undefined);
  }

  removeDietFromStorage(): void {
    this.store.remove(DIET_KEY).catch(() => undefined);
  }

  resetVariables(): void {
    this.userDiet = {};
    this.futureDiet = false;
    this.userDietInput = { notes: '', water_intake: '' };
  }

  hideLoader(): void {
    this.showLoader = false;
    this.stopTimer(this.loaderTimer);
    this.loaderTimer = null;
  }

  stopTimer(timer: Timer | null | undefined): void {
    if (timer) clearTimeout(timer);
  }

  setGlasses(glasses = 0, drunk = 0): void {
    this.filledGlasses = drunk;
    this.glassArray = glassRow(glasses, drunk);
  }

  checkFutureActivity(date: Date): void {
    this.futureDiet = compareDays(date, new Date()) > 0;
  }

  checkForPastActivity(): boolean {
    return compareDays(this.dietDate, new Date()) < 0;
  }

  // --- week strip --------------------------------------------------------------

  getDateCode(date: Date): string {
    return dayCode(date);
  }

  dateClick(date: Date, cell?: HTMLElement): void {
    this.hideLoader();
    this.dietDate = date;
    this.activeDate = dayCode(date);
    // The floater looks the cell up before the next redraw.
    this.host.nativeElement.querySelectorAll('.single-date.active-date').forEach((el) => el.classList.remove('active-date'));
    cell?.classList.add('active-date');
    this.getDiet(date);
    this.moveDateFloater();
  }

  moveDateFloater(): void {
    const root = this.host.nativeElement;
    const cell = root.querySelector<HTMLElement>('.active-date');
    const floater = root.querySelector<HTMLElement>('.floating-background');
    if (!cell || !floater) return;
    const origin = floater.offsetParent?.getBoundingClientRect().left ?? 0;
    floater.style.transition = `left ${FLOAT_MS}ms ease`;
    floater.style.opacity = '1';
    floater.style.left = `${cell.getBoundingClientRect().left - origin}px`;
    this.stopTimer(this.floaterTimer);
    this.floaterTimer = setTimeout(() => (floater.style.opacity = '0'), 2 * FLOAT_MS);
  }

  onViewTitleChanged(week: WeekTitle): void {
    const floater = this.host.nativeElement.querySelector<HTMLElement>('.floating-background');
    const width = this.platform.width();
    if (this.currentWeek && floater && floater.offsetLeft > 0 && floater.offsetLeft < width) {
      const order = compareDays(week.start, this.currentWeek);
      if (order !== 0) {
        floater.style.transition = 'none';
        floater.style.left = order > 0 ? '-100px' : `${width + 100}px`;
      }
    }
    this.currentWeek = week.start;
  }

  // --- water and notes -------------------------------------------------------

  fillGlass(index: number): void {
    if (this.disableActivity || !this.dayShown) return;
    const tap = tapGlass(this.glassArray, index);
    if (tap.refused) {
      this.app.showToast('Tap the glasses one by one!', 2000, 'bottom');
      return;
    }
    this.stopTimer(this.timeout);
    this.glassArray = tap.glasses;
    this.filledGlasses = tap.filled;
    const total = this.filledGlasses * this.perGlassConsumption;

    this.userDietInput.water_intake = total;
    const day = dayText(this.dietDate);
    const userId = this.data.user.id;
    this.setDietInStorage();
    this.timeout = setTimeout(() => this.updateWaterIntake(total, day, userId), DEBOUNCE_MS);
  }

  updateWaterIntake(water: number, day: string, userId: unknown = this.data.user.id): void {
    this.api.updateWaterIntake(userId, day, water).subscribe({
      next: (answer) => {
        if (isTruthy(answer)) this.app.showToast('Water intake updated successfully', 2000, 'bottom');
        else this.removeDietFromStorage();
      },
      error: () => {
        this.app.showToast('Internet Error', 2000, 'bottom');
        this.removeDietFromStorage();
      },
    });
  }

  startTyping(): void {
    if (this.disableActivity || !this.dayShown) return;
    this.stopTimer(this.typingTimer);
    const notes = this.userDietInput.notes ?? '';
    const day = dayText(this.dietDate);
    const userId = this.data.user.id;
    this.setDietInStorage();
    this.typingTimer = setTimeout(() => this.updateNote(notes, day, userId), DEBOUNCE_MS);
  }

  updateNote(notes: string, day: string, userId: unknown = this.data.user.id): void {
    this.stopTimer(this.typingTimer);
    this.api.updateNote(userId, day, notes).subscribe({
      next: (answer) => {
        if (isTruthy(answer)) this.app.showToast('Notes updated successfully', 2000, 'bottom');
        else this.removeDietFromStorage();
      },
      error: () => {
        this.removeDietFromStorage();
        this.app.showToast('Internet Error', 200, 'bottom');
      },
    });
  }

  protected get notesEditable(): boolean {
    return !this.disableActivity && this.dayShown;
  }

  // --- meal foods --------------------------------------------------------------

  updateFood(food: DietFood): void {
    if (this.disableActivity) {
      if (this.checkForPastActivity()) this.app.showToast('This date is already crossed!', 2000, 'bottom');
      return;
    }
    const before = food.status;
    const status = before === '1' ? '0' : '1';
    food.status = status;
    this.updateDiet(food.id, { status }, () => {
      if (food.status !== status) return false;
      food.status = before;
      return true;
    });
  }

  /** `undo` puts an unconfirmed change back and says whether it did. */
  updateDiet(id: unknown, changes: Partial<DietFood>, undo?: () => boolean): void {
    const putBack = () => {
      if (undo?.()) this.setDietInStorage();
    };
    this.api.updateDiet(id, JSON.stringify(changes)).subscribe({
      next: (answer) => (isTruthy(answer) ? this.setDietInStorage() : putBack()),
      error: () => {
        this.app.showToast('Internet Error.', 2000, 'center');
        putBack();
      },
    });
  }

  async updateQuantity(food: DietFood, event?: Event): Promise<void> {
    event?.stopPropagation();
    if (this.disableActivity) return;
    const modal = await this.modals.create({
      component: UpdateQuantityComponent,
      componentProps: { food },
      cssClass: 'quantity-modal',
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<QuantityResult>();
    if (!data?.dismissed || data.isCancelled) return;
    const quantity = data.dismissed;
    const before = { edited_quantity: food.edited_quantity, total_calories: food.total_calories };
    food.total_calories = scaledCalories(before.total_calories, before.edited_quantity, quantity);
    food.edited_quantity = quantity;
    const after = { edited_quantity: food.edited_quantity, total_calories: food.total_calories };
    this.updateDiet(food.id, { edited_quantity: quantity }, () => {
      if (food.edited_quantity !== after.edited_quantity || food.total_calories !== after.total_calories) return false;
      Object.assign(food, before);
      return true;
    });
  }

  deleteDietFood(food: DietFood): void {
    if (this.disableActivity) return;
    this.api.deleteDietFood(food.id).subscribe({
      next: (answer) => {
        if (!isTruthy(answer)) return;
        const meal = this.userDiet?.meals?.find((m) => m.dietfoods?.includes(food));
        meal?.dietfoods?.splice(meal.dietfoods.indexOf(food), 1);
        this.setDietInStorage();
      },
      error: () => this.app.showToast('Internet Error', 2000, 'bottom'),
    });
  }

  addFood(mealId: unknown): void {
    // Today is fetched again, with the new food, when the page shows next.
    this.removeDietFromStorage();
    this.nav.navigateForward(`tabs/user-diet/add-food/${mealId}`);
  }

  openRecipe(food: DietFood): void {
    this.nav.navigateForward(`/tabs/user-diet/recipe-detail/${food.id}`);
  }

  openFood(food: DietFood): void {
    this.nav.navigateForward(`/tabs/user-diet/food-detail/${food.food_id}`);
  }

  /** Opens the first food row briefly so the user sees that rows slide. */
  slideAnimationOfFirstFood(): void {
    this.hintTimers.forEach((t) => clearTimeout(t));
    this.hintTimers = [
      setTimeout(() => {
        this.ionItems = Array.from(this.host.nativeElement.querySelectorAll('ion-item-sliding'));
        const first = this.ionItems[0];
        if (!first) return;
        first.open('end').catch(() => undefined);
        this.hintTimers.push(setTimeout(() => first.close().catch(() => undefined), 1200));
      }, 500),
    ];
  }
}
