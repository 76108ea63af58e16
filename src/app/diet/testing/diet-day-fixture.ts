/*
 * Sets up tests of the diet day services: fixed dates, sample foods and one function that wires
 * the services over fakes. The services share one TestBed, so what an action through one of them
 * does can be read from the store, toasts, navigation or API calls in the returned object. API
 * calls stay open until a test answers them, and showTodayFromServer carries one load from request
 * to display.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { DataService, DIET_KEY } from '../../core/data.service';
import { DietDay, DietFood, StoredDiet } from '../../core/models/diet';
import { PageRequests } from '../../core/page-requests';
import { StoreAdapter } from '../../core/platform/store.adapter';
import { FakeAppService, FakeNav, FakeStore, RecordingApi, flushPromises, respond } from '../../../testing/fakes';
import { DietDayService } from '../diet-day.service';
import { FoodChangesService } from '../food-changes.service';
import { WaterNotesService } from '../water-notes.service';

/** Each call waits for the test to answer it. */
export class FakeDietApi extends RecordingApi {
  /**
   * The name given to record is the one api.of looks calls up by, as in api.of('getDiet'), so the
   * two must match.
   */
  getDiet = (...a: unknown[]) => this.record('getDiet', a);
  updateWaterIntake = (...a: unknown[]) => this.record('updateWaterIntake', a);
  updateNote = (...a: unknown[]) => this.record('updateNote', a);
  updateDiet = (...a: unknown[]) => this.record('updateDiet', a);
  deleteDietFood = (...a: unknown[]) => this.record('deleteDietFood', a);
}

/** The clock of every diet day test: 1 January 2027, 9:00 local time. */
export const NOW = new Date(2027, 0, 1, 9, 0);
export const TODAY = '2027-01-01';
/**
 * Months count from zero, so 11 is December: this is the day before NOW, across the turn of the
 * year.
 */
export const YESTERDAY = new Date(2026, 11, 31, 12, 0);
export const TOMORROW = new Date(2027, 0, 2, 12, 0);

/**
 * extra is spread last and so wins over the defaults: food(2, { quantity: '0' }) has food_id 1002
 * and quantity '0'.
 */
export function food(id: number, extra: Partial<DietFood> = {}): DietFood {
  return {
    id,
    food_id: id + 1000,
    food_name: 'oats',
    edited_quantity: 200,
    total_calories: 300,
    measurementtype_name: 'gm',
    status: '0',
    is_ingredient: '0',
    quantity: '200',
    ...extra,
  };
}

/** One meal of two foods, the second deletable; notes "hi". */
export function sampleDay(water: number | string = 1000): DietDay {
  return {
    diet: { diet_id: 9, diet_note: '', meals: [{ meal_id: 1, meal_name: 'breakfast', dietfoods: [food(1), food(2, { quantity: '0' })] }] },
    diet_inputs: { notes: 'hi', water_intake: water },
  };
}

/**
 * The diet page's three services as the page provides them, over fake adapters, with user 101
 * signed in. Call with fake timers on.
 */
export function setUpDietDay() {
  const api = new FakeDietApi();
  const store = new FakeStore();
  const app = new FakeAppService();
  const nav = new FakeNav();
  // Read only when onDidDismiss is called, so a test sets dialog.result before the dialog closes.
  // It must change this object's property, as the fake modal holds on to the object itself.
  const dialog = { result: undefined as unknown };
  const modals = {
    create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: dialog.result }) }),
  };
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: StoreAdapter, useValue: store },
      { provide: AppService, useValue: app },
      { provide: NavController, useValue: nav },
      { provide: ModalController, useValue: modals },
      PageRequests,
      DietDayService,
      WaterNotesService,
      FoodChangesService,
    ],
  });
  const data = TestBed.inject(DataService);
  // Set before the diet services are first injected, so they are created with a user already
  // present.
  data.user = { id: 101 };
  const day = TestBed.inject(DietDayService);

  return {
    api,
    store,
    app,
    nav,
    data,
    dialog,
    day,
    water: TestBed.inject(WaterNotesService),
    foods: TestBed.inject(FoodChangesService),
    /** The "userdiet" entry as stored, or undefined. */
    stored: () => {
      // Parsed afresh on each call, so changing the result does not touch the store.
      const text = store.entries.get(DIET_KEY);
      return text === undefined ? undefined : (JSON.parse(text) as StoredDiet);
    },
    /** Toasts as "message|duration|position". */
    toasts: () => app.toasts.map((t) => `${t.message}|${t.duration}|${t.position}`),
    /** Shows today from the server and lets the display timer run. */
    async showTodayFromServer(answer: DietDay = sampleDay()) {
      // new Date() reads the faked clock, so "today" is whatever day the test has set. The flush
      // that follows lets pending promises finish, so that the getDiet call is on record before
      // at(-1) picks the latest one to answer.
      day.getDiet(new Date());
      await flushPromises();
      respond(api.of('getDiet').at(-1), answer);
      vi.advanceTimersByTime(2000);
      await flushPromises();
    },
  };
}
