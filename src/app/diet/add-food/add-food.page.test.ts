/*
 * Drives the add-food page through its methods, with fakes for the API, dialogs, navigation and
 * store. Every API call is recorded with an unanswered Subject, and every dialog stays open until
 * the test closes it, so a test decides when and in which order things finish. The setup signs in
 * a user, fixes the clock and enters the page for meal 7. The tests then follow searches,
 * catalogue foods added through the quantity dialog, custom foods, and answers that arrive after
 * sign-out.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { DataService, DIET_KEY } from '../../core/data.service';
import { Food } from '../../core/models/food';
import { PageRequests } from '../../core/page-requests';
import { StoreAdapter } from '../../core/platform/store.adapter';
import { FakeAppService, FakeNav, FakeStore, flushPromises, endTestSession } from '../../../testing/fakes';
import { AddFoodPage } from './add-food.page';

/**
 * One recorded API call; the test answers or fails it through the Subject.
 */
interface Call {
  op: string;
  args: unknown[];
  answer: Subject<unknown>;
}

/**
 * A fresh object each time, so a change made to one food cannot show up in another test.
 */
const banana = (): Food => ({ id: 44, name: 'banana', description: '', image: '', thumbnail: '', calories: 0.89, nutrients: [] });
const typed = (value: string) => ({ target: { value } }) as unknown as Event;

describe('AddFoodPage', () => {
  let calls: Call[];
  let app: FakeAppService;
  let nav: FakeNav;
  let store: FakeStore;
  let dialogs: { options: unknown; close: (data?: unknown) => void }[];
  let page: AddFoodPage;

  // Filters the calls made so far; ask again to see later ones.
  const of = (op: string) => calls.filter((c) => c.op === op);
  // One value and then completion, as an HTTP request gives. If the expected call was never made,
  // this throws and fails the test.
  const respond = (call: Call | undefined, answer: unknown) => {
    call!.answer.next(answer);
    call!.answer.complete();
  };

  beforeEach(() => {
    // The clock is fixed before the page is built, because the expected requests carry the date
    // 2027-01-01.
    vi.useFakeTimers();
    vi.setSystemTime(new Date(2027, 0, 1, 9, 0));
    calls = [];
    dialogs = [];
    app = new FakeAppService();
    nav = new FakeNav();
    store = new FakeStore();
    const record =
      (op: string) =>
      (...args: unknown[]) => {
        // A plain Subject does not replay, so an answer reaches only a page that has already
        // subscribed.
        const answer = new Subject<unknown>();
        calls.push({ op, args, answer });
        return answer;
      };
    const modals = {
      create: async (options: unknown) => {
        // The promise below runs its callback at once, so close is set before create() returns.
        let close!: (data?: unknown) => void;
        const closed = new Promise<{ data?: unknown }>((resolve) => (close = (data) => resolve({ data })));
        dialogs.push({ options, close: (data) => close(data) });
        return { present: async () => undefined, onDidDismiss: () => closed };
      },
    };
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiService,
          useValue: {
            getFoodsByInitials: record('search'),
            addCustomDietFood: record('addDietFood'),
            addCustomFood: record('addCustomFood'),
          },
        },
        { provide: AppService, useValue: app },
        { provide: NavController, useValue: nav },
        { provide: StoreAdapter, useValue: store },
        { provide: ModalController, useValue: modals },
        { provide: AnalyticsService, useValue: { addAnalytics: vi.fn() } },
        { provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ meal_id: '7' }) } } },
        PageRequests,
      ],
    });
    TestBed.inject(DataService).user = { id: 101 };
    // The page is built without a template. Outside an injection context any inject() call in it
    // would throw.
    page = TestBed.runInInjectionContext(() => new AddFoodPage());
    // Called by hand, as no Ionic router outlet is here to run the lifecycle hook.
    page.ionViewWillEnter();
  });

  afterEach(() => vi.useRealTimers());

  describe('search', () => {
    it('asks from the third letter on, with the text as typed', () => {
      page.getFoods(typed('Ba'));
      expect(calls).toEqual([]);
      page.getFoods(typed('Ban'));
      page.getFoods(typed('Bana '));
      // "Bana " keeps its trailing space: the text is not trimmed before it is sent.
      expect(of('search').map((c) => c.args)).toEqual([['Ban'], ['Bana ']]);
    });

    it('applies only the answer for the text now in the field', () => {
      page.getFoods(typed('ban'));
      page.getFoods(typed('bana'));
      // Answered in reverse order. If the late, empty answer for "ban" were applied, it would
      // clear the banana and open the custom food form.
      respond(of('search')[1], [banana()]);
      respond(of('search')[0], []);
      expect(page.foods.map((f) => f.name)).toEqual(['banana']);
      expect(page.showCustomFoodFields).toBe(false);
    });

    it('drops a late answer once the text is down to two letters, keeping the form', () => {
      page.getFoods(typed('mango lassi'));
      // An empty list opens the custom food form, with the searched text as its name.
      respond(of('search')[0], []);
      expect([page.showCustomFoodFields, page.newFoodData.name]).toEqual([true, 'mango lassi']);
      page.getFoods(typed('man'));
      page.getFoods(typed('ma'));
      // The request for "man" was still out when the field fell to two letters, so its banana must
      // not appear.
      respond(of('search')[1], [banana()]);
      expect(page.foods).toEqual([]);
      expect([page.showCustomFoodFields, page.newFoodData.name]).toEqual([true, 'mango lassi']);
    });

    it('skips malformed results and shows nothing for an answer that is no list', () => {
      page.getFoods(typed('ban'));
      // The null and the entry without an id are dropped, which leaves only food 44.
      respond(of('search')[0], [null, { name: 'no id' }, banana()]);
      expect(page.foods.map((f) => f.id)).toEqual([44]);
      page.getFoods(typed('bana'));
      respond(of('search')[1], { error: 'x' });
      // An answer that is no list clears the results but, unlike an empty list, does not open the
      // form.
      expect([page.foods, page.showCustomFoodFields]).toEqual([[], false]);
    });

    it('reports a failed search and keeps the results', () => {
      page.getFoods(typed('ban'));
      respond(of('search')[0], [banana()]);
      page.getFoods(typed('bana'));
      of('search')[1].answer.error(new Error('offline'));
      expect(app.toasts).toEqual([{ message: 'Internet Error', duration: 2000, position: 'center' }]);
      expect(page.foods).toHaveLength(1);
    });
  });

  describe('a catalogue food', () => {
    async function pick(result: unknown) {
      // Awaited only once the dialog is closed; awaiting it here could wait for a dialog that
      // nobody closes. The flush gives the page time to create it.
      const done = page.showQuantityModal(banana());
      await flushPromises();
      dialogs.at(-1)!.close(result);
      await done;
    }

    it.each([
      ['Update untouched', { dismissed: 100, isCancelled: 0 }, 100],
      ['Update with 250', { dismissed: '250', isCancelled: 0 }, '250'],
    ])('adds the food after %s and goes back to the day', async (_name, result, quantity) => {
      // A stored diet is put in place first, so the last check can show that a successful addition
      // removes it.
      await store.setRecord(DIET_KEY, { diet: { diet_id: 1 } });
      await pick(result);
      expect(dialogs[0].options).toMatchObject({ cssClass: ['kv-dialog', 'quantity-modal'], backdropDismiss: false });
      const [entry] = of('addDietFood')[0].args;
      // Compared as text, so key order and types count: the untouched quantity stays the number
      // 100, an entered one stays the string "250", and the meal id stays the route's string.
      expect(JSON.stringify(entry)).toBe(
        `{"meal_id":"7","food_id":44,"date":"2027-01-01","status":1,"edited_quantity":${JSON.stringify(quantity)}}`,
      );
      // The truthy answer is what counts as added; a 0 leaves the page where it is, as a later
      // test shows.
      respond(of('addDietFood')[0], 1);
      await flushPromises();
      expect(nav.calls).toEqual([['back', '/tabs/user-diet']]);
      expect(app.toasts).toEqual([{ message: 'Food added successfully.', duration: 2000, position: 'center' }]);
      expect(store.entries.has(DIET_KEY)).toBe(false);
    });

    // The first case still carries a quantity of 100, so isCancelled must decide, not the presence
    // of a number.
    it.each([
      ['Close', { dismissed: 100, isCancelled: 1 }],
      ['a close without data', undefined],
    ])('adds nothing after %s', async (_name, result) => {
      await pick(result);
      // Gives a request sent after a delay the chance to show up before the check.
      vi.advanceTimersByTime(1000);
      expect(of('addDietFood')).toEqual([]);
    });

    it('opens one dialog and sends one request for a double tap', async () => {
      const first = page.showQuantityModal(banana());
      const second = page.showQuantityModal(banana());
      await flushPromises();
      expect(dialogs).toHaveLength(1);
      dialogs[0].close({ dismissed: 100, isCancelled: 0 });
      await Promise.all([first, second]);
      // This third tap comes while the request is still unanswered, so it must not open a dialog
      // either.
      await page.showQuantityModal(banana());
      expect(of('addDietFood')).toHaveLength(1);
      expect(dialogs).toHaveLength(1);
    });

    it.each([
      ['fails', (c: Call) => c.answer.error(new Error('x')), [{ message: 'Internet Error.', duration: 2000, position: 'center' }]],
      ['is answered falsy', (c: Call) => respond(c, 0), []],
    ])('stays on the page when the addition %s, and lets it be tried again', async (_name, answer, toasts) => {
      await pick({ dismissed: 100, isCancelled: 0 });
      answer(of('addDietFood')[0]);
      expect(nav.calls).toEqual([]);
      expect(app.toasts).toEqual(toasts);
      // A second dialog and request show that both outcomes release the guard against double taps.
      await pick({ dismissed: 100, isCancelled: 0 });
      expect(of('addDietFood')).toHaveLength(2);
    });

    it('does not go back for an answer that arrives after sign-out', async () => {
      await pick({ dismissed: 100, isCancelled: 0 });
      // The session ends while the addition is out, so even a successful answer must no longer
      // navigate.
      endTestSession(TestBed.inject(DataService));
      respond(of('addDietFood')[0], 1);
      expect(nav.calls).toEqual([]);
    });
  });

  describe('a custom food', () => {
    it('sends nothing without a name; a name of spaces counts', () => {
      page.addFood();
      expect(calls).toEqual([]);
      page.newFoodData.name = '  ';
      page.addFood();
      expect(of('addCustomFood')).toHaveLength(1);
    });

    it('falls back to 0 calories and 100 grams, shows them, and sends one request per tap while one is out', () => {
      page.newFoodData.name = 'Oat bar';
      page.newFoodData.calories = null;
      page.newFoodData.edited_quantity = null;
      page.addFood();
      // The first request is unanswered, so this tap sends nothing.
      page.addFood();
      expect(page.newFoodData.calories).toBe(0);
      expect(page.newFoodData.edited_quantity).toBe(100);
      // The food travels as JSON text inside the request, so its key order is compared too. The
      // emptied fields arrive as 0 calories and 100 grams.
      expect(of('addCustomFood').map((c) => c.args[0])).toEqual([
        {
          meal_id: '7',
          date: '2027-01-01',
          edited_quantity: 100,
          food: '{"name":"Oat bar","fats":0,"carbohydrate":0,"calories":0,"proteins":0,"dietary_fibre":0,"is_custom":1}',
        },
      ]);
      // A failure keeps the entered name and frees the form, so the next tap sends a second
      // request.
      of('addCustomFood')[0].answer.error(new Error('x'));
      expect(app.toasts).toEqual([{ message: 'Internet Error', duration: 200, position: 'bottom' }]);
      expect(page.newFoodData.name).toBe('Oat bar');
      page.addFood();
      expect(of('addCustomFood')).toHaveLength(2);
    });
  });

  // Each start function sends its request before the session ends; op then picks the recorded call
  // to fail.
  it.each([
    ['a search', 'search', () => page.getFoods(typed('ban'))],
    ['a custom food', 'addCustomFood', () => ((page.newFoodData.name = 'Oat bar'), page.addFood())],
  ])('shows nothing for %s that fails after sign-out', (_name, op, start) => {
    start();
    endTestSession(TestBed.inject(DataService));
    of(op)[0].answer.error(new Error('offline'));
    expect(app.toasts).toEqual([]);
  });
});
