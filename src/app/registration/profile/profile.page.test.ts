/*
 * Drives the profile page through its template and methods, with fakes for the server, store,
 * navigation, dialogs and charts. `setUp` builds the page around a session user and returns the
 * lists the fakes write to; nothing is requested or drawn until a test calls `show`, which enters
 * the page the way Ionic would. Tests then tap buttons or release answers through subjects, and
 * compare what was sent, stored, shown and toasted. Many cases turn on timing: double taps, a page
 * left early, or an answer that arrives after sign-out.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { BehaviorSubject, Observable, defer, of, Subject, throwError } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { DataService } from '../../core/data.service';
import { User } from '../../core/models/user';
import { PlanService } from '../../core/plan.service';
import { StoreAdapter } from '../../core/platform/store.adapter';
import { REQUEST_TIMEOUT_MS } from '../../core/request-timeout';
import { CHART_LOADER, ChartMaker } from '../../shared/chart/chart-loader';
import { FakeAppService, FakeChart, FakeNav, FakeStore, flushPromises, endTestSession } from '../../../testing/fakes';
import { leavePage, stalledRequest } from '../testing/stalled-request';
import { REFUSED_MESSAGE } from './profile-edit.service';
import { ProfilePage } from './profile.page';

/**
 * A function rather than an observable, called anew for each request, so a test can give a later
 * request a different answer.
 */
type Answer = () => Observable<unknown>;

/**
 * Builds a new record on every call, because an accepted save writes the name and photo into the
 * session record and a shared object could carry them into the next test.
 */
const asha = (): User => ({
  id: 101,
  name: 'asha verma',
  image: 'old.jpg',
  height: 162,
  weight: 72.5,
  user_plan: { id: 501, name: 'Weight Loss', end_date: new Date(2023, 2, 3) },
  user_access: 1,
});

/**
 * Each function replaces the default answer of one request. `dialog` is the data the photo dialog
 * closes with; left out, the dialog closes without a choice.
 */
interface Options {
  user?: User;
  bmi?: Answer;
  weightGraph?: Answer;
  caloriesGraph?: Answer;
  update?: Answer;
  weight?: Answer;
  dialog?: unknown;
}

/**
 * Creates the page without showing it, so a test can still change its fakes first. The returned
 * arrays are the same ones the fakes push to and therefore stay current.
 */
function setUp(options: Options = {}) {
  const app = new FakeAppService();
  const nav = new FakeNav();
  const store = new FakeStore();
  const pages: string[] = [];
  const updates: [unknown, unknown][] = [];
  const graphs: unknown[][] = [];
  const dialogs: unknown[] = [];
  let weightAsks = 0;
  const api = {
    apiReturn: new BehaviorSubject(true),
    apiList: { image_url: 'http://img/' },
    getUSerBMICaloriesConsumption: () => (options.bmi ?? (() => of({ bmi: 24.567, bmr: 999.5, message: 'Slightly above.' })))(),
    getmetricgaph: (...args: unknown[]) => {
      graphs.push(args);
      // Both graphs come through this one method, and the second argument tells them apart: 1 asks
      // for weight, 0 for calories.
      const answer = args[1] === 1 ? options.weightGraph : options.caloriesGraph;
      return (answer ?? (() => of([])))();
    },
    // Counted when subscribed, as an HTTP request goes out then.
    updateUserById: (id: unknown, data: unknown) =>
      defer(() => {
        // Kept as text, so later changes to the sent object cannot alter the record. It also fixes
        // the key order, image before name, that the expectations spell out.
        updates.push([id, JSON.stringify(data)]);
        return (options.update ?? (() => of(1)))();
      }),
    getWeight: () =>
      defer(() => {
        weightAsks++;
        return (options.weight ?? (() => of({ id: 1, name: 'weight', short_code: 'kg' })))();
      }),
  };
  const planService = {
    refreshes: 0,
    answer: new Subject<boolean>(),
    refreshPlan() {
      this.refreshes++;
      // A new subject for each refresh leaves the moment of the answer to the test, which emits on
      // `answer` when it wants the page to react.
      this.answer = new Subject<boolean>();
      return this.answer;
    },
  };
  // The list sits on the class and outlives a single test, so it is emptied before the new page
  // can draw.
  FakeChart.made = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: CHART_LOADER, useValue: async () => FakeChart as unknown as ChartMaker },
      { provide: ApiService, useValue: api },
      { provide: AppService, useValue: app },
      { provide: NavController, useValue: nav },
      { provide: StoreAdapter, useValue: store },
      { provide: PlanService, useValue: planService },
      { provide: AnalyticsService, useValue: { addAnalytics: (page: string) => pages.push(page) } },
      {
        provide: ModalController,
        useValue: {
          create: async (settings: unknown) => {
            dialogs.push(settings);
            // The dialog closes as soon as it is waited for. `options.dialog` is read at that
            // moment and not when the dialog is created.
            return { present: async () => undefined, onDidDismiss: async () => ({ data: options.dialog }) };
          },
        },
      },
    ],
  });
  const data = TestBed.inject(DataService);
  // The session user has to be in place before the first `show`, since entering the page reads its
  // id for the requests and its record for the figures.
  data.setUser(options.user ?? asha());
  const fixture = TestBed.createComponent(ProfilePage);
  const page = fixture.componentInstance;
  const root = fixture.nativeElement as HTMLElement;
  // Enters the page first and draws second, so answers that arrive synchronously, as those from
  // `of` do, are already part of this drawing.
  const show = () => {
    page.ionViewWillEnter();
    fixture.detectChanges();
  };
  const text = (selector: string) => root.querySelector(selector)?.textContent ?? null;
  // Lets pending promises settle, among them the chart loader and the store, and then draws what
  // they changed.
  const refresh = async () => {
    await flushPromises();
    fixture.detectChanges();
  };
  // Gives null when no record was ever written, which is how tests show that a refused or late
  // answer stored nothing.
  const stored = () => (store.entries.has('kvuser') ? JSON.parse(store.entries.get('kvuser')!) : null);
  return {
    page,
    fixture,
    root,
    show,
    text,
    refresh,
    data,
    app,
    nav,
    pages,
    updates,
    graphs,
    dialogs,
    planService,
    stored,
    // A function, because the bare number would be copied as 0 when this object is built.
    weightAsks: () => weightAsks,
  };
}

describe('ProfilePage', () => {
  // Some tests switch to fake timers; without this a later test waiting on a real timer would
  // hang.
  afterEach(() => vi.useRealTimers());

  it('shows the figures of the session user each time it is shown, and logs each showing', () => {
    const { show, text, data, pages, graphs } = setUp();
    show();
    expect(text('.user-name')).toBe('Asha Verma');
    expect(text('.plan-member')).toBe('Weight Loss Member');
    expect(text('.plan-until')).toBe('till March 3, 2023 ');
    expect(text('.height')).toBe('Height: 162cm');
    expect(text('.weight')).toBe('Weight: 72.5kg');
    expect(text('.bmi-value')).toBe('24.57');
    // 999.5 is rounded to a whole number and then grouped, giving 1,000, while the BMI above keeps
    // two decimals.
    expect(text('.bmr-value')).toBe('1,000');
    expect(text('.figure-message')).toBe('Slightly above.');
    expect(graphs).toEqual([
      [101, 1],
      [101, 0, 10],
    ]);

    // A record put in place since (a sign-in again, a refresh) is what the next drawing reads.
    data.setUser({ id: 101, name: 'asha v', height: 0, weight: 70, user_plan: {} });
    show();
    expect(text('.user-name')).toBe('Asha V');
    // A stored height of 0 counts as missing, so NA is shown without a unit.
    expect(text('.height')).toBe('Height: NA');
    expect(text('.weight')).toBe('Weight: 70kg');
    expect(pages).toEqual(['profile', 'profile']);
  });

  // Figures may arrive as texts and are formatted like numbers, 24.567 as 24.57 and 2000 as 2,000.
  // Absent ones leave their places empty instead of showing 0 or NaN.
  it.each([
    ['numeric texts', { bmi: '24.567', bmr: '2000', message: 'ok' }, '24.57', '2,000'],
    ['no figures', { message: 'ok' }, '', ''],
  ])('shows BMI and BMR from %s', (_label, answer, bmi, bmr) => {
    const { show, text } = setUp({ bmi: () => of(answer) });
    show();
    expect([text('.bmi-value'), text('.bmr-value')]).toEqual([bmi, bmr]);
  });

  it.each([
    ['a falsy answer', () => of(null), []],
    ['a failed request', () => throwError(() => new Error('offline')), [{ message: 'Internet Error', duration: 200, position: 'bottom' }]],
  ])('keeps the last BMI and BMR after %s', (_label, second, toasts) => {
    // The page gets a function that reads this variable on each request, so reassigning it below
    // changes only the second showing's answer.
    let answer: Answer = () => of({ bmi: 20, bmr: 1500, message: 'fine' });
    const { show, text, app } = setUp({ bmi: () => answer() });
    show();
    answer = second;
    show();
    // 20 still reads 20.00 and 1500 reads 1,500 after the second showing. The two endings differ
    // only in the toast: a falsy answer passes silently, a failed request is reported.
    expect([text('.bmi-value'), text('.bmr-value'), text('.figure-message')]).toEqual(['20.00', '1,500', 'fine']);
    expect(app.toasts).toEqual(toasts);
  });

  describe('plan', () => {
    it('asks again for an unknown plan and shows it once the refresh brings one', () => {
      // An empty plan has no id, so it counts as unknown: no plan lines are shown and the page
      // asks for a refresh on entering.
      const { show, text, data, planService, fixture } = setUp({ user: { id: 102, name: 'ravi', user_plan: {} } });
      show();
      expect(planService.refreshes).toBe(1);
      expect(text('.plan-member')).toBeNull();
      data.user.user_plan = { id: 9, name: 'Weight Gain' };
      fixture.detectChanges();
      // The plan is already in the record, but the lines stay away until the refresh answers.
      // Drawing again is not enough to make the page read it.
      expect(text('.plan-member')).toBeNull();
      planService.answer.next(true);
      planService.answer.complete();
      fixture.detectChanges();
      expect(text('.plan-member')).toBe('Weight Gain Member');
      show();
      expect(text('.plan-member')).toBe('Weight Gain Member');
      expect(text('.plan-until')).toBe('Waiting For Approval');
      // The second showing finds a plan with an id and asks for nothing more, so the count stays
      // at 1.
      expect(planService.refreshes).toBe(1);
    });

    it('reads an end date kept as ISO text after a restart', () => {
      // Writing to JSON and reading back turns the `Date` into its ISO text, just as a stored
      // record would have it. With an id present, no refresh is needed either.
      const restored = JSON.parse(JSON.stringify(asha())) as User;
      const { show, text, planService } = setUp({ user: restored });
      show();
      expect(text('.plan-until')).toBe('till March 3, 2023 ');
      expect(planService.refreshes).toBe(0);
    });
  });

  describe('name and photo', () => {
    it('sends the typed name with the photo, and keeps it in the session record and the store once accepted', async () => {
      const { page, show, root, refresh, data, updates, stored } = setUp();
      show();
      root.querySelector<HTMLButtonElement>('.edit-name')!.click();
      await refresh();
      // Sets the draft directly, reaching a non-public member by its bracketed name. It has to
      // come before the click, because the save reads the draft as it is sent.
      page['edit'].nameDraft = 'asha rao';
      root.querySelector<HTMLButtonElement>('.save-name')!.click();
      await refresh();
      // The photo was not changed, yet it is sent too, since each save carries both fields.
      expect(updates).toEqual([[101, '{"image":"old.jpg","name":"asha rao"}']]);
      expect(data.user.name).toBe('asha rao');
      // The whole record is written, so the plan must still be there beside the new name.
      expect(stored()).toMatchObject({ name: 'asha rao', image: 'old.jpg', user_plan: { id: 501 } });
      expect(root.querySelector('.name-input')).toBeNull();
      expect(root.querySelector('.user-name')!.textContent).toBe('Asha Rao');
    });

    it('sends once for a double tap on save', async () => {
      const answer = new Subject<unknown>();
      const { page, show, updates } = setUp({ update: () => answer });
      show();
      page.startEditing();
      page.updateProfile();
      // No drawing happens between the two calls, so a disabled button cannot be what stops the
      // second one; the check inside `updateProfile` has to.
      page.updateProfile();
      expect(updates).toHaveLength(1);
      answer.next(1);
      answer.complete();
      // The accepted save closed the name field, so editing starts again. The second save also
      // proves that completing the request released the guard.
      page.startEditing();
      page.updateProfile();
      expect(updates).toHaveLength(2);
    });

    it.each([
      ['answers falsy', () => of(0), REFUSED_MESSAGE, 2000],
      ['fails', () => throwError(() => new Error('offline')), 'Internet Error', 200],
    ])(
      'puts a change back when its request %s, the open field showing the accepted name again',
      async (_label, update, message, duration) => {
        // With the field open, choosing a photo sends the photo and the draft name in one request,
        // so a single refusal has to undo both.
        const { page, show, refresh, text, data, app, stored, updates } = setUp({ update, dialog: { imageName: 'new.jpg' } });
        show();
        page.startEditing();
        page['edit'].nameDraft = 'asha rao';
        await page.openImageOptions();
        await refresh();
        expect(updates).toEqual([[101, '{"image":"new.jpg","name":"asha rao"}']]);
        expect(data.user).toMatchObject({ name: 'asha verma', image: 'old.jpg' });
        // Null, because the store is written only after a truthy answer.
        expect(stored()).toBeNull();
        // The photo on show while the save was out is dropped when the request ends, and the
        // accepted one from the session record appears again.
        expect(page['shownImage']).toBe('old.jpg');
        expect(page.editable).toBe(true);
        expect(page['edit'].nameDraft).toBe('asha verma');
        expect(app.toasts).toEqual([{ message, duration, position: 'bottom' }]);
        // A whole-record store in between (a plan refresh) keeps only what the server accepted.
        data.setUserStorage();
        await flushPromises();
        expect(stored()).toMatchObject({ name: 'asha verma', image: 'old.jpg' });
        expect(text('.save-name')).not.toBeNull();
      },
    );

    it.each([
      ['answered falsy', () => of(0)],
      ['failed', () => throwError(() => new Error('offline'))],
    ])('sends no refused name with a later photo once a name save %s', async (_label, refused) => {
      let update: Answer = refused;
      const { page, show, root, refresh, updates, data } = setUp({ update: () => update(), dialog: { imageName: 'new.jpg' } });
      show();
      page.startEditing();
      await refresh();
      page['edit'].nameDraft = 'a refused name';
      root.querySelector<HTMLButtonElement>('.save-name')!.click();
      await refresh();
      // Reads the input itself, so the restored name must have reached the field and not just the
      // draft behind it.
      expect(root.querySelector<HTMLInputElement>('.name-input')!.value).toBe('asha verma');
      update = () => of(1);
      await page.openImageOptions();
      // The field is still open when the photo is sent, so the draft goes along. Had it not been
      // put back, the refused name would be sent a second time, and this time accepted.
      expect(updates.map(([, sent]) => JSON.parse(sent as string).name)).toEqual(['a refused name', 'asha verma']);
      expect(data.user).toMatchObject({ name: 'asha verma', image: 'new.jpg' });
    });

    it('keeps a name typed while the refused save was out', () => {
      const answer = new Subject<unknown>();
      const { page, show } = setUp({ update: () => answer });
      show();
      page.startEditing();
      page['edit'].nameDraft = 'asha rao';
      page.updateProfile();
      // Typed after 'asha rao' was sent. The draft no longer equals the sent name, so the refusal
      // leaves it alone and the user's newer text survives.
      page['edit'].nameDraft = 'asha r';
      answer.next(0);
      answer.complete();
      expect(page['edit'].nameDraft).toBe('asha r');
    });

    it('shows a new photo while its save is out, and closes an open name field once both are kept', async () => {
      const answer = new Subject<unknown>();
      const { page, show, data, updates } = setUp({ update: () => answer, dialog: { imageName: 'new.jpg' } });
      show();
      page.startEditing();
      page['edit'].nameDraft = 'asha rao';
      await page.openImageOptions();
      // The new photo is visible before the server has answered, while the session record keeps
      // the old one; only the truthy answer moves it into the record.
      expect(page['shownImage']).toBe('new.jpg');
      expect(data.user.image).toBe('old.jpg');
      answer.next(1);
      answer.complete();
      expect(updates).toEqual([[101, '{"image":"new.jpg","name":"asha rao"}']]);
      expect(page['shownImage']).toBe('new.jpg');
      expect(data.user).toMatchObject({ image: 'new.jpg', name: 'asha rao' });
      expect(page.editable).toBe(false);
    });

    it('keeps showing a newer photo when an older save sent before leaving the page ends', async () => {
      const answers = [new Subject<unknown>(), new Subject<unknown>()];
      // Requests take their answers from this copy, so `answers` keeps both subjects and the older
      // one can still be ended by index.
      const pending = [...answers];
      let chosen = 'first.jpg';
      const { page, show, root } = setUp({
        update: () => pending.shift()!,
        dialog: {
          // A getter, so each closing dialog hands over the photo chosen by then: the first
          // opening gives first.jpg, the second second.jpg.
          get imageName() {
            return chosen;
          },
        },
      });
      show();
      await page.openImageOptions();
      // Leaving has to free the save guard although the first answer is still open; otherwise the
      // second photo would be dropped without a request.
      leavePage(root);
      chosen = 'second.jpg';
      await page.openImageOptions();
      answers[0].next(0);
      answers[0].complete();
      // The first save was refused, but the photo on show belongs to the second one, so the end of
      // the first must not clear it.
      expect(page['shownImage']).toBe('second.jpg');
    });

    // Closing without data and closing with an empty image name are told apart by their messages;
    // neither reaches the server.
    it.each([
      [undefined, 'You have not selected any image!'],
      [{ imageName: '' }, 'Image cannot be upload at this moment!'],
    ])('sends nothing when the dialog gives %j', async (dialog, message) => {
      const { page, show, updates, app, dialogs } = setUp({ dialog });
      show();
      await page.openImageOptions();
      expect(dialogs).toEqual([expect.objectContaining({ cssClass: 'upload-options-modal' })]);
      expect(updates).toEqual([]);
      expect(app.toasts).toEqual([{ message, duration: 2000, position: 'bottom' }]);
    });

    it('opens one dialog for a double tap on the photo, and another once it has closed, its toast still on the way', async () => {
      const { page, show, dialogs, app } = setUp();
      // This toast never finishes. If the page held its dialog guard until the toast was gone, the
      // third tap below could not open a dialog.
      vi.spyOn(app, 'showToast').mockReturnValue(new Promise(() => undefined));
      show();
      void page.openImageOptions();
      void page.openImageOptions();
      // Lets the fake dialog open and close. Only one was created, because the second call came
      // while the first was still being opened.
      await flushPromises();
      expect(dialogs).toHaveLength(1);
      void page.openImageOptions();
      await flushPromises();
      expect(dialogs).toHaveLength(2);
    });

    it('sends nothing for a photo chosen in a dialog that closes after sign-out', async () => {
      const { page, show, data, updates, app } = setUp({ dialog: { imageName: 'new.jpg' } });
      show();
      // Not awaited yet, so the session ends while the dialog is still pending; the choice of
      // new.jpg reaches the page only after that.
      const closing = page.openImageOptions();
      endTestSession(data);
      await closing;
      expect(updates).toEqual([]);
      expect(app.toasts).toEqual([]);
    });

    it('stores nothing for an answer that comes after sign-out', async () => {
      const answer = new Subject<unknown>();
      const { page, show, data, stored } = setUp({ update: () => answer });
      show();
      page.startEditing();
      page['edit'].nameDraft = 'asha rao';
      page.updateProfile();
      endTestSession(data);
      answer.next(1);
      answer.complete();
      await flushPromises();
      expect(stored()).toBeNull();
      // The late answer is truthy, so a handler that still ran would write the name into the
      // emptied record and store it. The record must stay empty.
      expect(data.user).toEqual({});
    });
  });

  describe('update weight', () => {
    it('hands the weight metric to the recording page, once for a double tap', () => {
      const answer = new Subject<unknown>();
      const { page, show, nav, data, weightAsks } = setUp({ weight: () => answer });
      show();
      page.goToUpdateWeight();
      page.goToUpdateWeight();
      // The first request has no answer yet, so the second tap is dropped and only one
      // subscription is counted.
      expect(weightAsks()).toBe(1);
      answer.next({ id: 1, name: 'weight', short_code: 'kg' });
      answer.complete();
      // The metric travels through the shared data service; the navigation itself carries nothing
      // but the path.
      expect(data.currentMetric).toMatchObject({ id: 1, short_code: 'kg' });
      expect(nav.calls).toEqual([['forward', '/update-metric']]);
    });

    // Only a truthy answer leads on to the next page. A falsy one leaves the user here without a
    // message, a failed one with a toast.
    it.each([
      ['a falsy answer', () => of(null), []],
      ['a failed request', () => throwError(() => new Error('x')), [{ message: 'Internet Error', duration: 200, position: 'bottom' }]],
    ])('stays on the page after %s', (_label, weight, toasts) => {
      const { page, show, nav, app } = setUp({ weight });
      show();
      page.goToUpdateWeight();
      expect(nav.calls).toEqual([]);
      expect(app.toasts).toEqual(toasts);
    });

    it('does not navigate for an answer that comes after sign-out', () => {
      const answer = new Subject<unknown>();
      const { page, show, nav, data } = setUp({ weight: () => answer });
      show();
      page.goToUpdateWeight();
      endTestSession(data);
      answer.next({ id: 1 });
      // An answer for a session that has ended must not pull the user onto the recording page.
      expect(nav.calls).toEqual([]);
    });
  });

  // Crosses the two buttons with the three ways a request can end, six cases in all. Each ending
  // has to free its button, or it would stay dead until the page is built anew.
  describe('a button whose request ends without an answer', () => {
    type Set = ReturnType<typeof setUp>;
    // Each row holds a label, the `setUp` option that answers the button's request, the tap itself
    // and the count of requests sent so far.
    const buttons: [string, 'update' | 'weight', (t: Set) => void, (t: Set) => number][] = [
      [
        'the check icon',
        'update',
        (t) => {
          // Editing was started on the component, so the page is drawn first to make sure the
          // check icon is there to be clicked.
          t.fixture.detectChanges();
          t.root.querySelector<HTMLButtonElement>('.save-name')!.click();
        },
        (t) => t.updates.length,
      ],
      [
        'UPDATE WEIGHT',
        'weight',
        (t) =>
          Array.from(t.root.querySelectorAll<HTMLElement>('ion-button'))
            .find((b) => b.textContent === 'UPDATE WEIGHT')!
            .click(),
        (t) => t.weightAsks(),
      ],
    ];
    // Each row makes its own first request and the action that ends it, followed by the toasts
    // expected. Leaving the page is no failure, so it shows none.
    const endings: [string, () => { first: Observable<unknown>; end: (root: HTMLElement) => void }, string[]][] = [
      [
        'fails',
        () => {
          const answer = new Subject<unknown>();
          return { first: answer, end: () => answer.error(new Error('offline')) };
        },
        ['Internet Error'],
      ],
      ['never answers', () => ({ first: stalledRequest(), end: () => vi.advanceTimersByTime(REQUEST_TIMEOUT_MS) }), ['Internet Error']],
      ['is still out when the page is left', () => ({ first: new Subject<unknown>(), end: leavePage }), []],
    ];

    describe.each(buttons)('%s', (_button, option, tap, sent) => {
      it.each(endings)('sends once while its request is out, and again after it %s', (_ending, make, toasts) => {
        // Comes before `make` and `setUp`, so timers started from here on are fake and the request
        // timeout passes at once when the clock is advanced.
        vi.useFakeTimers();
        const { first, end } = make();
        // The first request ends as the row says; the second stays open and is there for the tap
        // that must get through afterwards.
        const answers = [first, new Subject<unknown>()];
        const t = setUp({ [option]: () => answers.shift()! });
        t.show();
        t.page.startEditing();
        tap(t);
        tap(t);
        expect(sent(t)).toBe(1);
        end(t.root);
        expect(t.app.toasts.map((toast) => toast.message)).toEqual(toasts);
        tap(t);
        // Exactly 2: the tap dropped earlier was not queued, and the one after the ending was
        // sent.
        expect(sent(t)).toBe(2);
      });
    });
  });

  describe('graphs', () => {
    // Values fall by half a unit per point, so three points give 70, 69.5 and 69.
    const points = (n: number) => Array.from({ length: n }, (_, i) => ({ x: `d${i + 1}`, y: 70 - i / 2 }));

    it('draws the weight line from a list and shows its section', () => {
      const { page, show, root } = setUp({ weightGraph: () => of(points(3)) });
      show();
      expect(page.showWeightGraph).toBe(true);
      // Readable straight after `show`, because this member holds the chart's settings; the
      // drawing on the canvas waits for the loader.
      expect(page.weightLineChart?.data.labels).toEqual(['d1', 'd2', 'd3']);
      expect(page.weightLineChart?.data.datasets[0].data).toEqual([70, 69.5, 69]);
      expect(root.querySelector('.weight-graph')!.hasAttribute('hidden')).toBe(false);
      // Three points fit the page, so no width is set and the box follows its container.
      expect(root.querySelector<HTMLElement>('.weight-box')!.style.width).toBe('');
    });

    it('draws each chart on its own surface, replacing the one drawn there before', async () => {
      const { show, root, refresh } = setUp({ weightGraph: () => of(points(3)), caloriesGraph: () => of(points(2)) });
      show();
      await refresh();
      const weightCanvas = root.querySelector('.weight-box canvas');
      const caloriesCanvas = root.querySelector('.calories-card canvas');
      expect(FakeChart.made.map((c) => [c.config.type, c.canvas])).toEqual([
        ['line', weightCanvas],
        ['bar', caloriesCanvas],
      ]);
      show();
      await refresh();
      // Four charts were made in all. The first showing's pair is destroyed and the second's pair
      // lives on; two live charts on one canvas would get in each other's way.
      expect(FakeChart.made.map((c) => c.destroyed)).toEqual([true, true, false, false]);
    });

    // The object has the shape of a single point but is not a list, so it must be turned away like
    // an empty or missing answer.
    it.each([
      ['an empty list', []],
      ['an answer that is not a list', { x: 'd1', y: 70 }],
      ['a falsy answer', null],
    ])('leaves both sections hidden for %s', (_label, answer) => {
      const { page, show, root } = setUp({ weightGraph: () => of(answer), caloriesGraph: () => of(answer) });
      show();
      expect([page.showWeightGraph, page.showCaloriesGraph]).toEqual([false, false]);
      expect([page.weightLineChart, page.caloriesChart]).toEqual([null, null]);
      expect(root.querySelector('.weight-graph')!.hasAttribute('hidden')).toBe(true);
      expect(root.querySelector('.calories-graph')!.hasAttribute('hidden')).toBe(true);
    });

    it('keeps a shown section and its chart when a later answer is empty, and draws again on each showing', () => {
      let answer: unknown = points(2);
      const { page, show } = setUp({ weightGraph: () => of(answer), caloriesGraph: () => of(answer) });
      show();
      const first = page.weightLineChart;
      show();
      // Every showing with points builds new settings, so the object differs even though the
      // points are equal.
      expect(page.weightLineChart).not.toBe(first);
      const drawn = page.weightLineChart;
      const bars = page.caloriesChart;
      answer = [];
      show();
      expect([page.showWeightGraph, page.showCaloriesGraph]).toEqual([true, true]);
      // The same object as before: an empty answer neither hides the section nor replaces the
      // settings already in use.
      expect(page.weightLineChart).toBe(drawn);
      expect(page.caloriesChart).toBe(bars);
    });

    it('widens the chart 40 px a point above 10 points and slides to the latest one 200 ms later', () => {
      vi.useFakeTimers();
      let count = 11;
      const { page, show, root, fixture } = setUp({ weightGraph: () => of(points(count)) });
      show();
      const box = root.querySelector<HTMLElement>('.weight-box')!;
      // One point above the limit of 10, so the box is 11 * 40 = 440 px wide and has its own
      // height. The chart must then give up its fixed proportions to fill it.
      expect([box.style.width, box.style.height]).toEqual(['440px', '300px']);
      expect(page.weightLineChart?.options?.maintainAspectRatio).toBe(false);
      const scroller = root.querySelector<HTMLElement>('.weight-scroll')!;
      // The widths are given by hand, since the slide needs them to find its end: 440 - 375 = 65
      // px is the farthest it can scroll.
      Object.defineProperty(scroller, 'scrollWidth', { value: 440 });
      Object.defineProperty(scroller, 'clientWidth', { value: 375 });
      vi.advanceTimersByTime(199);
      expect(scroller.scrollLeft).toBe(0);
      // Now 349 ms after the drawing: the slide is under way but not done. The next 200 ms take it
      // past its end, where it rests at exactly 65.
      vi.advanceTimersByTime(150);
      expect(scroller.scrollLeft).toBeGreaterThan(0);
      expect(scroller.scrollLeft).toBeLessThan(65);
      vi.advanceTimersByTime(200);
      expect(scroller.scrollLeft).toBe(65);

      count = 10;
      show();
      fixture.detectChanges();
      // Back at 10 points both sizes are cleared; a width left over from the wider chart would
      // keep the box at 440 px.
      expect([box.style.width, box.style.height]).toEqual(['', '']);
      expect(page.weightLineChart?.options?.maintainAspectRatio).toBe(true);
    });

    it('draws calories with two decimals', () => {
      const { page, show } = setUp({
        caloriesGraph: () =>
          of([
            { x: 'Mon', y: 120 },
            { x: 'Tue', y: 99.999 },
          ]),
      });
      show();
      expect(page.showCaloriesGraph).toBe(true);
      // The values reach the chart as texts, so 120 keeps its two zeros and 99.999 is rounded up
      // to 100.00.
      expect(page.caloriesChart?.data).toMatchObject({ labels: ['Mon', 'Tue'], datasets: [{ label: '', data: ['120.00', '100.00'] }] });
    });

    it('tells which graph could not be fetched', () => {
      // Both requests fail, yet each gives its own toast, so one failure does not hide the other.
      const failed = () => throwError(() => new Error('offline'));
      const { page, show, app } = setUp({ weightGraph: failed, caloriesGraph: failed });
      show();
      expect(app.toasts).toEqual([
        { message: 'Internet Error - Could not fetch data of Weight from servers', duration: 200, position: 'bottom' },
        { message: 'Internet Error - Could not fetch consumed Calories Data', duration: 200, position: 'bottom' },
      ]);
      expect([page.showWeightGraph, page.showCaloriesGraph]).toEqual([false, false]);
    });
  });
});
