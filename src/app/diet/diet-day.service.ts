import { Injectable, OnDestroy, inject } from '@angular/core';
import { Subject } from 'rxjs';
import { ApiService } from '../core/api.service';
import { DataService, SessionMark } from '../core/data.service';
import { Diet, DietDay, DietInputs, readDietDay, StoredDiet } from '../core/models/diet';
import { INTERNET_ERROR, PageRequests } from '../core/page-requests';
import { compareDays } from '../shared/calendar-day';
import { dayText } from '../shared/text-format';
import { DietStorageService } from './diet-storage.service';
import { DEFAULT_GLASSES, Glass, glassesForWater, glassRow, isValidStoredDiet, litres, litresOf, PER_GLASS_ML } from './diet-day';

type Timer = ReturnType<typeof setTimeout>;

/** A loaded day shows this long after its answer, behind the loader. */
const DISPLAY_MS = 2000;

function blankInputs(): DietInputs {
  return { notes: '', water_intake: '' };
}

/**
 * Which day the diet page shows and where it comes from: today from the stored copy when it is
 * valid, any other day (and today without a copy) from the server behind the loader. Also keeps
 * the shown day's glass row and writes today's day to the device. Provided by the page.
 */
@Injectable()
export class DietDayService implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  private readonly requests = inject(PageRequests);
  private readonly storage = inject(DietStorageService);

  private date = new Date();
  private diet: Diet | null | undefined = {};
  private inputs = blankInputs();
  private readOnly = true;
  private future = false;
  private loading = false;
  private loaderTimer: Timer | null = null;
  /** A loaded diet waiting behind the loader to be shown. */
  private coming: Diet | null | undefined = null;
  private glasses: Glass[] = [];
  private filled = 0;
  /** The day's water as the server gave it, while it is more than the row can hold. */
  private givenWater: number | null = null;

  /** Every load gets a number; answers, timers and store reads of older loads are dropped. */
  private loadId = 0;
  /** False while a day loads: input then would act on the blank day. */
  private shown = false;
  /** The session and user the shown day was loaded for. */
  private daySession: SessionMark = this.dataService.currentSession();
  private dayUserId: unknown = null;

  /** Fires each time a day is shown (the page then plays its slide hint). */
  readonly dayShown$ = new Subject<void>();

  get dietDate(): Date {
    return this.date;
  }

  /** The diet shown: a record, an empty record while loading, or nothing for a day without diet. */
  get userDiet(): Diet | null | undefined {
    return this.diet;
  }

  /** The inputs shown; the notes box and the glass row change them in place. */
  get userDietInput(): DietInputs {
    return this.inputs;
  }

  /** The shown day is not today, so nothing on it can be changed. */
  get disableActivity(): boolean {
    return this.readOnly;
  }

  get futureDiet(): boolean {
    return this.future;
  }

  get showLoader(): boolean {
    return this.loading;
  }

  /** The diet of a loaded day while it waits behind the loader; the page may draw it unseen meanwhile. */
  get comingDiet(): Diet | null | undefined {
    return this.coming;
  }

  get glassArray(): readonly Glass[] {
    return this.glasses;
  }

  get filledGlasses(): number {
    return this.filled;
  }

  /** Today's glasses and notes take input only once today's day is on screen. */
  get inputsEditable(): boolean {
    return !this.readOnly && this.shown;
  }

  /** The litres line: the drunk glasses, or the server's figure while the row cannot hold it. */
  get litresText(): string {
    return this.givenWater === null ? litres(this.filled) : litresOf(this.givenWater);
  }

  /** Blanks the shown day and loads `date`: today from the stored copy when valid, else from the server. */
  getDiet(date: Date): void {
    this.hideLoader();
    this.readOnly = true;
    this.resetVariables();
    this.date = date;
    const load = ++this.loadId;
    const session = this.dataService.currentSession();
    this.shown = false;
    this.daySession = session;
    this.dayUserId = this.dataService.user.id;
    const today = dayText(new Date());
    const day = dayText(date);
    this.future = compareDays(date, new Date()) > 0;
    this.setGlasses(DEFAULT_GLASSES, 0);
    if (day !== today) {
      this.getDietFromApi(day, today, load);
      return;
    }
    this.readOnly = false;
    this.storage.read().then(
      (entry) => {
        if (load !== this.loadId || !session.live) return;
        if (isValidStoredDiet(entry, today)) {
          this.setDietData(entry);
        } else {
          this.removeDietFromStorage();
          this.getDietFromApi(day, today, load);
        }
      },
      () => {
        if (load === this.loadId && session.live) this.getDietFromApi(day, today, load);
      },
    );
  }

  /**
   * Keeps today's day on the device, as shown. Only for the session the day was loaded in: a
   * display timer that fires after sign-out must not store one user's day for the next.
   */
  setDietInStorage(): void {
    if (!this.daySession.live || this.dayUserId == null) return;
    const shownDay = dayText(this.date);
    if (!this.shown || shownDay !== dayText(new Date())) {
      this.removeDietFromStorage();
      return;
    }
    const entry: StoredDiet = { diet: this.diet ?? null, diet_inputs: this.inputs, diet_date: shownDay };
    this.storage.write(entry);
  }

  removeDietFromStorage(): void {
    this.storage.remove();
  }

  /** Ends the loader and a loaded day still waiting to be shown. */
  hideLoader(): void {
    this.loading = false;
    if (this.loaderTimer) clearTimeout(this.loaderTimer);
    this.loaderTimer = null;
    this.coming = null;
  }

  checkForPastActivity(): boolean {
    return compareDays(this.date, new Date()) < 0;
  }

  /** An accepted glass tap: the new row, and the day's water (returned, in ml) as its drunk glasses. */
  showWater(glasses: Glass[], filled: number): number {
    this.givenWater = null;
    this.glasses = glasses;
    this.filled = filled;
    const water = filled * PER_GLASS_ML;
    this.inputs.water_intake = water;
    return water;
  }

  ngOnDestroy(): void {
    this.hideLoader();
    this.dayShown$.complete();
  }

  private getDietFromApi(day: string, today: string, load: number): void {
    this.loading = true;
    this.requests.send(this.api.getDiet(this.dayUserId, day), {
      next: (raw) => {
        if (load !== this.loadId) return;
        const answer = readDietDay(raw);
        if (!answer) {
          this.loading = false;
          return;
        }
        this.coming = answer.diet;
        this.loaderTimer = setTimeout(() => {
          this.loaderTimer = null;
          this.coming = null;
          if (load !== this.loadId) return;
          this.loading = false;
          this.setDietData(answer);
          if (day !== today) return;
          this.storage.fetchedToday();
          if (answer.diet) this.setDietInStorage();
        }, DISPLAY_MS);
      },
      // A failure of an earlier choice still says so, but leaves the current loader alone.
      error: () => {
        if (load === this.loadId) this.loading = false;
      },
      failure: INTERNET_ERROR,
    });
  }

  private setDietData(day: DietDay): void {
    this.diet = day.diet;
    const inputs = day.diet_inputs;
    if (inputs) {
      this.inputs = inputs;
      if (inputs.water_intake) {
        const row = glassesForWater(inputs.water_intake, DEFAULT_GLASSES, !this.readOnly);
        this.setGlasses(row.glasses, row.drunk);
        this.givenWater = row.capped ? Number(inputs.water_intake) : null;
      }
    }
    this.shown = true;
    this.dayShown$.next();
  }

  private resetVariables(): void {
    this.givenWater = null;
    this.diet = {};
    this.future = false;
    this.inputs = blankInputs();
  }

  private setGlasses(glasses = 0, drunk = 0): void {
    this.filled = drunk;
    this.glasses = glassRow(glasses, drunk);
  }
}
