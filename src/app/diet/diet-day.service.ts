import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { ApiService, isTruthy } from '../core/api.service';
import { AppService } from '../core/app.service';
import { AuthenticationService } from '../core/authentication.service';
import { DataService } from '../core/data.service';
import { Diet, DietDay, DietFood, DietInputs, readDietDay, StoredDiet } from '../core/models/diet';
import { dayText } from '../shared/text-format';
import { DietStorageService } from './diet-storage.service';
import { DEFAULT_GLASSES, Glass, glassesForWater, glassRow, isValidStoredDiet, litres, litresOf, tapGlass } from './diet-day';
import { scaledCalories } from './quantity';
import { QuantityResult, UpdateQuantityComponent } from './update-quantity/update-quantity.component';
import { compareDays } from '../shared/calendar-day';

type Timer = ReturnType<typeof setTimeout>;

const DEBOUNCE_MS = 5000;
const DISPLAY_MS = 2000;

/**
 * The diet day the diet page shows: which day, where it comes from (the stored copy of today or
 * the server), the delayed water and notes writes, and the changes to its foods. Provided by the
 * page, so it lives as long as the page does.
 */
@Injectable()
export class DietDayService {
  private readonly api = inject(ApiService);
  private readonly data = inject(DataService);
  private readonly app = inject(AppService);
  private readonly auth = inject(AuthenticationService);
  private readonly storage = inject(DietStorageService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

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
  /** The day's water as the server gave it, while it is more than the row can hold. */
  private givenWater: number | null = null;

  /** Fires each time a day is shown (the page then plays its slide hint). */
  readonly dayShown$ = new Subject<void>();

  /** Every load gets a number; answers, timers and store reads of older loads are dropped. */
  private loadId = 0;
  /** False while a day loads: input then would act on the blank day. */
  private dayShown = false;
  /** The user the shown day belongs to. */
  private dayUserId: unknown = null;

  // --- loading a day ---------------------------------------------------------

  getDiet(date: Date): void {
    this.hideLoader();
    this.disableActivity = true;
    this.resetVariables();
    this.dietDate = date;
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
    this.storage.read().then(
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
      next: (raw) => {
        if (load !== this.loadId) return;
        const answer = readDietDay(raw);
        if (!answer) {
          this.showLoader = false;
          return;
        }
        this.loaderTimer = setTimeout(() => {
          this.loaderTimer = null;
          if (load !== this.loadId) return;
          this.showLoader = false;
          this.setDietData(answer, glasses);
          if (day !== today) return;
          this.storage.fetchedToday();
          if (answer.diet) this.setDietInStorage();
        }, DISPLAY_MS);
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
        this.givenWater = row.capped ? Number(inputs.water_intake) : null;
      }
    }
    this.dayShown = true;
    this.dayShown$.next();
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
    this.storage.write(entry);
  }

  removeDietFromStorage(): void {
    this.storage.remove();
  }

  resetVariables(): void {
    this.givenWater = null;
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

  /** Today's glasses and notes take input only once today's day is on screen. */
  get inputsEditable(): boolean {
    return !this.disableActivity && this.dayShown;
  }

  /** The litres line: the drunk glasses, or the server's figure while the row cannot hold it. */
  get litresText(): string {
    return this.givenWater === null ? litres(this.filledGlasses) : litresOf(this.givenWater);
  }

  // --- water and notes -------------------------------------------------------

  fillGlass(index: number): void {
    if (!this.inputsEditable) return;
    const tap = tapGlass(this.glassArray, index);
    if (tap.refused) {
      this.app.showToast('Tap the glasses one by one!', 2000, 'bottom');
      return;
    }
    this.stopTimer(this.timeout);
    this.givenWater = null;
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
    if (!this.inputsEditable) return;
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

  async updateQuantity(food: DietFood): Promise<void> {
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

  /** Opens the add-food page; today is fetched again, with the new food, when this page shows next. */
  addFood(mealId: unknown): void {
    this.storage.forgetToday();
    this.nav.navigateForward(`tabs/user-diet/add-food/${mealId}`);
  }
}
