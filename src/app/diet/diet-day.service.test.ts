import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiService } from '../core/api.service';
import { AppService } from '../core/app.service';
import { AuthenticationService } from '../core/authentication.service';
import { DataService, DIET_KEY } from '../core/data.service';
import { DietDay, DietFood, StoredDiet } from '../core/models/diet';
import { StoreAdapter } from '../core/platform/store.adapter';
import { dayText } from '../shared/text-format';
import { Call, FakeAppService, FakeNav, FakeStore, RecordingApi, fail, flushPromises, respond, endTestSession } from '../../testing/fakes';
import { DietDayService } from './diet-day.service';

/** Each call waits for the test to answer it. */
class FakeApi extends RecordingApi {
  getDiet = (...a: unknown[]) => this.record('getDiet', a);
  updateWaterIntake = (...a: unknown[]) => this.record('updateWaterIntake', a);
  updateNote = (...a: unknown[]) => this.record('updateNote', a);
  updateDiet = (...a: unknown[]) => this.record('updateDiet', a);
  deleteDietFood = (...a: unknown[]) => this.record('deleteDietFood', a);
}

const NOW = new Date(2027, 0, 1, 9, 0);
const TODAY = '2027-01-01';
const YESTERDAY = new Date(2026, 11, 31, 12, 0);
const TOMORROW = new Date(2027, 0, 2, 12, 0);

function food(id: number, extra: Partial<DietFood> = {}): DietFood {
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

function sampleDay(water: number | string = 1000): DietDay {
  return {
    diet: { diet_id: 9, diet_note: '', meals: [{ meal_id: 1, meal_name: 'breakfast', dietfoods: [food(1), food(2, { quantity: '0' })] }] },
    diet_inputs: { notes: 'hi', water_intake: water },
  };
}

describe('DietDayService', () => {
  let api: FakeApi;
  let store: FakeStore;
  let app: FakeAppService;
  let data: DataService;
  let signedIn: boolean;
  let modalResult: unknown;
  let page: DietDayService;

  const stored = () => {
    const text = store.entries.get(DIET_KEY);
    return text === undefined ? undefined : (JSON.parse(text) as StoredDiet);
  };
  const toasts = () => app.toasts.map((t) => `${t.message}|${t.duration}|${t.position}`);

  /** Shows today from the server and lets the display timer run. */
  async function showTodayFromServer(day: DietDay = sampleDay()) {
    page.getDiet(new Date());
    await flushPromises();
    respond(api.of('getDiet').at(-1), day);
    vi.advanceTimersByTime(2000);
    await flushPromises();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    api = new FakeApi();
    store = new FakeStore();
    app = new FakeAppService();
    signedIn = true;
    modalResult = undefined;
    const modals = {
      create: async () => ({ present: async () => undefined, onDidDismiss: async () => ({ data: modalResult }) }),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: StoreAdapter, useValue: store },
        { provide: AppService, useValue: app },
        { provide: AuthenticationService, useValue: { isAuthenticated: () => signedIn } },
        { provide: NavController, useValue: new FakeNav() },
        { provide: ModalController, useValue: modals },
        DietDayService,
      ],
    });
    data = TestBed.inject(DataService);
    data.user = { id: 101 };
    page = TestBed.inject(DietDayService);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('loading today', () => {
    it('shows a valid stored day at once, without request or loader', async () => {
      await store.setRecord(DIET_KEY, { ...sampleDay(3000), diet_date: TODAY });
      page.getDiet(new Date());
      await flushPromises();
      expect(api.calls).toEqual([]);
      expect(page.showLoader).toBe(false);
      expect(page.userDiet?.diet_id).toBe(9);
      expect([page.glassArray.length, page.filledGlasses]).toEqual([13, 12]);
    });

    it.each([
      ['dated yesterday', { ...sampleDay(), diet_date: '2026-12-31' }],
      ['with a null diet', { diet: null, diet_inputs: {}, diet_date: TODAY }],
      ['with a diet without id', { diet: { meals: [] }, diet_inputs: {}, diet_date: TODAY }],
    ])('drops an entry %s and shows the server day 2000 ms after its answer', async (_name, entry) => {
      await store.setRecord(DIET_KEY, entry);
      page.getDiet(new Date());
      await flushPromises();
      expect(store.entries.has(DIET_KEY)).toBe(false);
      expect(page.showLoader).toBe(true);
      expect(api.of('getDiet')[0].args).toEqual([101, TODAY]);
      respond(api.of('getDiet')[0], sampleDay());
      vi.advanceTimersByTime(1999);
      expect(page.userDiet).toEqual({});
      vi.advanceTimersByTime(1);
      await flushPromises();
      expect(page.showLoader).toBe(false);
      expect(page.userDiet?.diet_id).toBe(9);
      expect(stored()?.diet_date).toBe(TODAY);
      expect(stored()?.diet?.diet_id).toBe(9);
    });

    it('fetches today when the store cannot be read, and leaves the store alone', async () => {
      store.entries.set(DIET_KEY, '{"keep":1}');
      store.failReads = true;
      page.getDiet(new Date());
      await flushPromises();
      expect(api.of('getDiet')).toHaveLength(1);
      expect(store.entries.get(DIET_KEY)).toBe('{"keep":1}');
    });

    it.each([
      ['a null diet', { diet: null, diet_inputs: null }],
      ['a falsy answer', 0],
    ])('stores nothing for %s', async (_name, answer) => {
      page.getDiet(new Date());
      await flushPromises();
      respond(api.of('getDiet')[0], answer);
      vi.advanceTimersByTime(2000);
      await flushPromises();
      expect(page.showLoader).toBe(false);
      expect(store.entries.has(DIET_KEY)).toBe(false);
      expect(page.userDiet?.meals).toBeUndefined();
    });

    it('reports a failed load for 200 ms and keeps the blank day', async () => {
      page.getDiet(new Date());
      await flushPromises();
      fail(api.of('getDiet')[0]);
      expect(toasts()).toEqual(['Internet Error|200|bottom']);
      expect(page.showLoader).toBe(false);
      expect([page.glassArray.length, page.filledGlasses]).toEqual([12, 0]);
    });
  });

  describe('wrong-typed days', () => {
    const brokenDay = () => ({
      diet: {
        diet_id: 9,
        meals: [{ meal_id: 1, meal_name: 7, dietfoods: [null, food(1), 'x'] }, null, { meal_id: 2, meal_name: 'lunch', dietfoods: {} }],
      },
      diet_inputs: { notes: null, water_intake: 250 },
    });

    it('shows and stores only the well-formed part of a server day', async () => {
      await showTodayFromServer(brokenDay() as unknown as DietDay);
      expect(page.userDiet!.meals!.map((m) => [m.meal_name, m.dietfoods!.map((f) => f.id)])).toEqual([
        ['7', [1]],
        ['lunch', []],
      ]);
      expect(stored()?.diet?.meals?.[0].dietfoods).toEqual([expect.objectContaining({ id: 1 })]);
      expect(stored()?.diet_inputs).toEqual({ notes: '', water_intake: 250 });
    });

    it('reads a broken stored day through the same reader', async () => {
      store.entries.set(DIET_KEY, JSON.stringify({ ...brokenDay(), diet_date: TODAY }));
      page.getDiet(new Date());
      await flushPromises();
      expect(api.calls).toEqual([]);
      expect(page.userDiet!.meals![0].dietfoods!.map((f) => f.id)).toEqual([1]);
      page.fillGlass(1);
      expect(page.filledGlasses).toBe(2);
    });
  });

  describe('a water figure past any real day', () => {
    it('shows the litres as given on a bounded row and sends nothing until a tap', async () => {
      await showTodayFromServer(sampleDay(1e9));
      expect([page.glassArray.length, page.filledGlasses, page.litresText]).toEqual([41, 40, '1000000']);
      vi.advanceTimersByTime(10_000);
      expect(api.of('updateWaterIntake')).toEqual([]);
      page.fillGlass(40);
      expect(page.litresText).toBe('10.25');
      vi.advanceTimersByTime(5000);
      expect(api.of('updateWaterIntake').map((c) => c.args[2])).toEqual([10250]);
    });
  });

  describe('other days', () => {
    it('fetches a past day without touching the stored day, and makes it read-only', async () => {
      store.entries.set(DIET_KEY, '{"mine":1}');
      page.getDiet(YESTERDAY);
      expect(api.of('getDiet')[0].args).toEqual([101, '2026-12-31']);
      respond(api.of('getDiet')[0], sampleDay(3000));
      vi.advanceTimersByTime(2000);
      await flushPromises();
      expect([page.glassArray.length, page.filledGlasses]).toEqual([12, 12]);
      expect(page.disableActivity).toBe(true);
      page.fillGlass(11);
      page.startTyping();
      page.updateFood(page.userDiet!.meals![0].dietfoods![0]);
      vi.advanceTimersByTime(6000);
      expect(api.calls.map((c) => c.op)).toEqual(['getDiet']);
      expect(toasts()).toEqual(['This date is already crossed!|2000|bottom']);
      expect(store.entries.get(DIET_KEY)).toBe('{"mine":1}');
    });

    it('gives no toast for a food tap on a future day', async () => {
      page.getDiet(TOMORROW);
      respond(api.of('getDiet')[0], sampleDay(''));
      vi.advanceTimersByTime(2000);
      expect(page.futureDiet).toBe(true);
      page.updateFood(page.userDiet!.meals![0].dietfoods![0]);
      expect(app.toasts).toEqual([]);
      expect(api.of('updateDiet')).toEqual([]);
    });
  });

  describe('results of an earlier choice are dropped', () => {
    it('drops an answer that arrives after another day was chosen', async () => {
      page.getDiet(new Date());
      await flushPromises();
      page.getDiet(YESTERDAY);
      respond(api.of('getDiet')[0], sampleDay(3000));
      vi.advanceTimersByTime(2000);
      expect(page.userDiet).toEqual({});
      expect(page.showLoader).toBe(true);
      expect(store.entries.has(DIET_KEY)).toBe(false);
    });

    it('never shows a day whose display timer was waiting when another day was chosen', async () => {
      page.getDiet(new Date());
      await flushPromises();
      respond(api.of('getDiet')[0], sampleDay(3000));
      vi.advanceTimersByTime(1000);
      page.getDiet(YESTERDAY);
      vi.advanceTimersByTime(5000);
      expect(page.userDiet).toEqual({});
      expect(store.entries.has(DIET_KEY)).toBe(false);
    });

    it('ignores a store read of an earlier choice', async () => {
      await store.setRecord(DIET_KEY, { ...sampleDay(3000), diet_date: TODAY });
      page.getDiet(new Date());
      page.getDiet(YESTERDAY);
      await flushPromises();
      expect(page.userDiet).toEqual({});
      expect(page.disableActivity).toBe(true);
      expect(api.of('getDiet').map((c) => c.args[1])).toEqual(['2026-12-31']);
    });

    it('still reports a failure of an earlier load but leaves the loader of the current one', async () => {
      page.getDiet(new Date());
      await flushPromises();
      page.getDiet(YESTERDAY);
      fail(api.of('getDiet')[0]);
      expect(toasts()).toEqual(['Internet Error|200|bottom']);
      expect(page.showLoader).toBe(true);
    });
  });

  describe('water', () => {
    it('takes no taps or notes while today is still loading', async () => {
      page.getDiet(new Date());
      await flushPromises();
      page.fillGlass(0);
      page.startTyping();
      vi.advanceTimersByTime(5000);
      expect(page.filledGlasses).toBe(0);
      expect(api.of('updateWaterIntake')).toEqual([]);
      expect(api.of('updateNote')).toEqual([]);
      expect(store.entries.has(DIET_KEY)).toBe(false);
    });

    it('sends one total 5000 ms after the last accepted tap, keeping a refused tap harmless', async () => {
      await showTodayFromServer(sampleDay(''));
      page.fillGlass(0);
      page.fillGlass(1);
      expect(stored()?.diet_inputs.water_intake).toBe(500);
      vi.advanceTimersByTime(4000);
      page.fillGlass(2);
      page.fillGlass(5);
      expect(toasts()).toEqual(['Tap the glasses one by one!|2000|bottom']);
      vi.advanceTimersByTime(4999);
      expect(api.of('updateWaterIntake')).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(api.of('updateWaterIntake').map((c) => c.args)).toEqual([[101, TODAY, 750]]);
      respond(api.of('updateWaterIntake')[0], 1);
      expect(toasts()).toContain('Water intake updated successfully|2000|bottom');
    });

    it('sends the user and day taken at the tap, even after the day or the user changed', async () => {
      await showTodayFromServer(sampleDay(''));
      page.fillGlass(0);
      page.getDiet(YESTERDAY);
      data.user = { id: 202 };
      vi.advanceTimersByTime(5000);
      expect(api.of('updateWaterIntake').map((c) => c.args)).toEqual([[101, TODAY, 250]]);
    });

    it.each([
      ['falsy', (c: Call) => respond(c, 0), []],
      ['failed', (c: Call) => fail(c), ['Internet Error|2000|bottom']],
    ])('removes the stored day when the update is %s', async (_name, answer, messages) => {
      await showTodayFromServer();
      page.fillGlass(4);
      expect(store.entries.has(DIET_KEY)).toBe(true);
      vi.advanceTimersByTime(5000);
      answer(api.of('updateWaterIntake')[0]);
      await flushPromises();
      expect(store.entries.has(DIET_KEY)).toBe(false);
      expect(toasts()).toEqual(messages);
      expect(page.filledGlasses).toBe(5);
    });

    it('does not store a tap made after midnight as the new day', async () => {
      await showTodayFromServer();
      vi.setSystemTime(new Date(2027, 0, 2, 0, 5));
      page.fillGlass(4);
      await flushPromises();
      expect(store.entries.has(DIET_KEY)).toBe(false);
      vi.advanceTimersByTime(5000);
      expect(api.of('updateWaterIntake')[0].args).toEqual([101, TODAY, 1250]);
    });
  });

  describe('notes', () => {
    it('sends the text 5000 ms after the last key release', async () => {
      await showTodayFromServer();
      page.userDietInput.notes = 'a';
      page.startTyping();
      vi.advanceTimersByTime(3000);
      page.stopTimer(page.typingTimer);
      page.userDietInput.notes = 'ab';
      page.startTyping();
      expect(stored()?.diet_inputs.notes).toBe('ab');
      vi.advanceTimersByTime(4999);
      expect(api.of('updateNote')).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(api.of('updateNote').map((c) => c.args)).toEqual([[101, TODAY, 'ab']]);
      respond(api.of('updateNote')[0], 1);
      expect(toasts()).toEqual(['Notes updated successfully|2000|bottom']);
    });

    it('removes the stored day and reports a failed update for 200 ms', async () => {
      await showTodayFromServer();
      page.startTyping();
      vi.advanceTimersByTime(5000);
      fail(api.of('updateNote')[0]);
      await flushPromises();
      expect(store.entries.has(DIET_KEY)).toBe(false);
      expect(toasts()).toEqual(['Internet Error|200|bottom']);
    });
  });

  describe('foods', () => {
    const firstFood = () => page.userDiet!.meals![0].dietfoods![0];

    it('ticks a food at once and stores it once the server agrees', async () => {
      await showTodayFromServer();
      page.updateFood(firstFood());
      expect(firstFood().status).toBe('1');
      expect(api.of('updateDiet')[0].args).toEqual([1, '{"status":"1"}']);
      respond(api.of('updateDiet')[0], 1);
      await flushPromises();
      expect(stored()?.diet?.meals?.[0].dietfoods?.[0].status).toBe('1');
    });

    it.each([
      ['fails', (c: Call) => fail(c), ['Internet Error.|2000|center']],
      ['is answered falsy', (c: Call) => respond(c, 0), []],
    ])('puts the tick back when the change %s', async (_name, answer, messages) => {
      await showTodayFromServer();
      page.updateFood(firstFood());
      answer(api.of('updateDiet')[0]);
      await flushPromises();
      expect(firstFood().status).toBe('0');
      expect(stored()?.diet?.meals?.[0].dietfoods?.[0].status).toBe('0');
      expect(toasts()).toEqual(messages);
    });

    it('changes calories in proportion to the new quantity', async () => {
      await showTodayFromServer();
      modalResult = { dismissed: '150', isCancelled: 0 };
      await page.updateQuantity(firstFood());
      expect(firstFood()).toMatchObject({ edited_quantity: '150', total_calories: 225 });
      expect(api.of('updateDiet')[0].args).toEqual([1, '{"edited_quantity":"150"}']);
      respond(api.of('updateDiet')[0], 1);
      expect(stored()?.diet?.meals?.[0].dietfoods?.[0]).toMatchObject({ edited_quantity: '150', total_calories: 225 });
    });

    it('puts the quantity back when the change fails', async () => {
      await showTodayFromServer();
      modalResult = { dismissed: 100, isCancelled: 0 };
      await page.updateQuantity(firstFood());
      expect(firstFood().total_calories).toBe(150);
      fail(api.of('updateDiet')[0]);
      expect(firstFood()).toMatchObject({ edited_quantity: 200, total_calories: 300 });
    });

    it.each([
      ['Close', { dismissed: 100, isCancelled: 1 }],
      ['a close without data', undefined],
    ])('changes nothing after %s', async (_name, result) => {
      await showTodayFromServer();
      modalResult = result;
      await page.updateQuantity(firstFood());
      expect(firstFood()).toMatchObject({ edited_quantity: 200, total_calories: 300 });
      expect(api.of('updateDiet')).toEqual([]);
    });

    it('removes a deleted food from the screen and the stored day only once confirmed', async () => {
      await showTodayFromServer();
      const deletable = page.userDiet!.meals![0].dietfoods![1];
      page.deleteDietFood(deletable);
      expect(page.userDiet!.meals![0].dietfoods).toHaveLength(2);
      respond(api.of('deleteDietFood')[0], 1);
      await flushPromises();
      expect(page.userDiet!.meals![0].dietfoods!.map((f) => f.id)).toEqual([1]);
      expect(stored()?.diet?.meals?.[0].dietfoods?.map((f) => f.id)).toEqual([1]);
    });

    it('writes nothing for an answer that arrives after sign-out', async () => {
      await showTodayFromServer();
      page.updateFood(firstFood());
      await store.remove(DIET_KEY);
      signedIn = false;
      endTestSession(data);
      respond(api.of('updateDiet')[0], 1);
      await flushPromises();
      expect(store.entries.has(DIET_KEY)).toBe(false);
    });

    it('forgets the stored day before opening the add-food page', async () => {
      await showTodayFromServer();
      page.addFood(1);
      await flushPromises();
      expect(store.entries.has(DIET_KEY)).toBe(false);
      expect((TestBed.inject(NavController) as unknown as FakeNav).calls).toEqual([['forward', 'tabs/user-diet/add-food/1']]);
    });

    it('lets no late answer store the old day while a food is being added', async () => {
      await showTodayFromServer();
      page.updateFood(firstFood());
      page.addFood(1);
      respond(api.of('updateDiet')[0], 1);
      await flushPromises();
      expect(store.entries.has(DIET_KEY)).toBe(false);
      // Back on the diet page, today comes from the server with the new food.
      page.getDiet(new Date());
      await flushPromises();
      expect(api.of('getDiet')).toHaveLength(2);
    });
  });

  it('uses local day texts', () => {
    expect(dayText(NOW)).toBe(TODAY);
  });
});
