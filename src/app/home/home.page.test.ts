/*
 * Stages the home page against fake requests whose answers each test releases by hand, so the
 * order of answers, late answers and failures can be set exactly. `setUp` builds the fakes, sets
 * the user and creates the page; a test then calls `ionViewWillEnter` to send the requests and
 * settles them through `answer` or `fail`, which also draw. Frames wait in a map shared by the
 * tests and emptied before each one, because the page adds its sections one frame at a time.
 */
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DataService } from '../core/data.service';
import { loadedApiReturn, providePageFakes, endTestSession } from '../../testing/fakes';
import { HomePage } from './home.page';

/**
 * A separate literal, not the constant the page imports: a changed text or duration there fails
 * the tests here.
 */
const INTERNET_ERROR = { message: 'Internet Error', duration: 200, position: 'bottom' };

/** Animation frames run when the test says: the page draws one more section per frame. */
const frames = new Map<number, FrameRequestCallback>();
/**
 * Not reset between tests, so ids keep growing and a late cancel from an earlier test's page
 * cannot remove a frame of the current one.
 */
let lastFrame = 0;
beforeEach(() => {
  frames.clear();
  // The comma expression stores the callback and returns its id, which the page keeps to cancel
  // the frame when its effect runs again.
  vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => (frames.set(++lastFrame, callback), lastFrame));
  vi.stubGlobal('cancelAnimationFrame', (id: number) => frames.delete(id));
});
afterEach(() => vi.unstubAllGlobals());

/** Every request answers through a subject the test holds. */
function setUp(user: Record<string, unknown> = { nutritionist_id: 1 }) {
  // `answers` and `asked` run in step: entry n of a key holds the subject and the argument of the
  // same request.
  const answers: Record<string, Subject<unknown>[]> = {};
  const asked: Record<string, unknown[]> = {};
  const request = (key: string) => (arg?: unknown) => {
    const answer = new Subject<unknown>();
    // The list is made on the first call, so a key that was never asked for stays undefined; the
    // calculator test relies on that.
    (answers[key] ??= []).push(answer);
    (asked[key] ??= []).push(arg);
    return answer;
  };
  const api = {
    apiList: { image_url: 'http://s/images/', share_url: 'http://s/share' },
    apiReturn: loadedApiReturn(),
    getHomePageLayout: request('layout'),
    getUSerBMICaloriesConsumption: request('calories'),
    // The page passes its live calculator record. Without the copy, fields changed after a tap
    // would also change what was recorded as sent.
    getUserbmibmr: (record: Record<string, unknown>) => request('bmi')({ ...record }),
    getPosts: request('posts'),
    getPlansByNutritionistId: request('plans'),
    postAction: request('like'),
  };
  const { app, nav, pages } = providePageFakes(api);
  // The argument of `setUp` replaces the default as a whole: `{ name: '' }` leaves the user
  // without a nutritionist id.
  TestBed.inject(DataService).setUser({ id: 102, name: 'ravi kumar', ...user });
  // The constructor already asks for the layout, so that request is open before `ionViewWillEnter`
  // is called.
  const fixture = TestBed.createComponent(HomePage);
  const page = fixture.componentInstance;
  const el = fixture.nativeElement as HTMLElement;
  /** Change detection, then every frame it asks for, until the page asks for none. */
  const draw = () => {
    fixture.detectChanges();
    // Each frame is removed before it runs, or the loop would not end. The change detection after
    // it lets the page's effect ask for the next one, so four ready sections need at least four
    // rounds.
    while (frames.size) {
      const [id, callback] = frames.entries().next().value!;
      frames.delete(id);
      callback(0);
      fixture.detectChanges();
    }
  };
  // By default the latest request of the key is answered; other values of `n` reach older ones. It
  // throws when the key was never asked for.
  const answer = (key: string, value: unknown, n = -1) => {
    answers[key].at(n)!.next(value);
    answers[key].at(n)!.complete();
    draw();
  };
  const fail = (key: string, n = -1) => {
    answers[key].at(n)!.error(new Error('offline'));
    draw();
  };
  // Null means there is no such element, while '' means it is there but empty; the card tests tell
  // the two apart.
  const text = (selector: string) => el.querySelector(selector)?.textContent ?? null;
  /** Shows the page and lets every section be drawn: the layout in index order, then empty first answers. */
  const showAll = () => {
    page.ionViewWillEnter();
    answer('layout', null);
    // A falsy answer still counts as an answer and sets the section's loaded flag. The calculator
    // waits for no request of its own, but as the last section it appears only after these three.
    for (const key of ['calories', 'posts', 'plans']) answer(key, null);
  };
  return { fixture, page, el, app, nav, pages, asked, answers, answer, fail, text, showAll };
}

const titles = (el: HTMLElement) => Array.from(el.querySelectorAll('.section-title'), (t) => t.textContent);

describe('HomePage sections', () => {
  it('asks for the layout once, and posts, plans and the calorie card in this order each time it is shown', () => {
    const { page, asked, pages } = setUp();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(asked['layout'].length).toBe(1);
    // Keys keep the order in which they were first added, so this shows the order of the first
    // calls.
    expect(Object.keys(asked)).toEqual(['layout', 'posts', 'plans', 'calories']);
    expect([asked['posts'].length, asked['plans'].length, asked['calories']]).toEqual([2, 2, [102, 102]]);
    expect(pages).toEqual(['home']);
  });

  it('moves the sections into the server order, and keeps the index order on a falsy answer or a failure', () => {
    // The numbers are ranks, one per section in index order. With 1, '3', 2, 4 the card ranks 1,
    // the posts 3, the plans 2 and the calculator 4, so the plans come before the posts. The text
    // '3' ranks like the number.
    for (const [layout, expected] of [
      [
        [1, '3', 2, 4],
        ['Diet Calculator', 'Plans', 'Latest Posts', 'Calculator'],
      ],
      [null, ['Diet Calculator', 'Latest Posts', 'Plans', 'Calculator']],
    ] as const) {
      // Each round needs a page of its own; without the reset the second would meet the first
      // round's injector and services.
      TestBed.resetTestingModule();
      const { page, answer, el } = setUp();
      page.ionViewWillEnter();
      for (const key of ['calories', 'posts', 'plans']) answer(key, null);
      answer('layout', layout);
      expect(titles(el)).toEqual(expected);
    }

    TestBed.resetTestingModule();
    const failed = setUp();
    failed.page.ionViewWillEnter();
    failed.fail('layout');
    for (const key of ['calories', 'posts', 'plans']) failed.answer(key, null);
    expect(titles(failed.el)).toEqual(['Diet Calculator', 'Latest Posts', 'Plans', 'Calculator']);
    // The page's failure record names no position; 'bottom' is added on the way to the toast.
    expect(failed.app.toasts).toEqual([{ message: 'Could not layout Home Page correctly', duration: 200, position: 'bottom' }]);
  });

  it('draws each section in its final place once it and those above it have answered', () => {
    const { page, fixture, answer, fail, el } = setUp();
    page.ionViewWillEnter();
    fixture.detectChanges();
    const drawn = () => [titles(el), el.querySelectorAll('.home-skeleton').length];
    // Nothing before the layout, however many answers are in; then top down.
    answer('calories', { bmi: 20, message: 'm', calories: 1500 });
    answer('posts', []);
    expect(drawn()).toEqual([[], 1]);
    // Ranks again, here from 0: posts 0, plans 1, card 2, calculator 3. Only the posts are both
    // answered and next in line, so one section is drawn and the skeleton holds the place of the
    // plans.
    answer('layout', [2, 0, 1, 3]);
    // The calorie card has answered, but the plans above it have not.
    expect(drawn()).toEqual([['Latest Posts'], 1]);
    const first = el.querySelector('.home-section');
    // A failure opens the way as an answer does. The ready count goes from 1 to 4 at once, as the
    // card and the calculator were waiting only for the plans.
    fail('plans');
    expect(drawn()).toEqual([['Latest Posts', 'Plans', 'Diet Calculator', 'Calculator'], 0]);
    // What was drawn stays the same element: it was not drawn anew elsewhere.
    expect(el.querySelector('.home-section')).toBe(first);

    // Later loads change what the sections show, not which are drawn.
    page.ionViewWillEnter();
    expect(titles(el)).toEqual(['Latest Posts', 'Plans', 'Diet Calculator', 'Calculator']);
  });
});

describe('HomePage calorie card', () => {
  it('shows the name, the BMI in two decimals, the message and the grouped calories', () => {
    const { page, fixture, answer, text } = setUp();
    page.ionViewWillEnter();
    fixture.detectChanges();
    answer('layout', null);
    answer('calories', { bmi: '23.456', bmr: 1700, message: 'Healthy <b>range</b>', calories: 2000 });
    expect(text('.calorie-card .card-title')).toBe("ravi kumar's Diet Card");
    expect(text('.bmi-line')).toBe(' BMI : 23.46 ');
    // Shown as plain text: had the message been inserted as markup, the tags would be gone from
    // `textContent`.
    expect(text('.bmi-message')).toBe('Healthy <b>range</b>');
    expect(text('.calories')).toBe('2,000');
  });

  it('empties on a falsy answer, keeps its figures on a failure, and has no header for an empty name', () => {
    const { page, fixture, answer, fail, text, app } = setUp({ name: '' });
    page.ionViewWillEnter();
    fixture.detectChanges();
    answer('layout', null);
    answer('calories', { bmi: 30.1, message: 'm', calories: 1800 });
    expect(text('.calorie-card .card-title')).toBeNull();
    page.ionViewWillEnter();
    fail('calories');
    // The calorie request is sent without a failure message, unlike the plans, so the list of
    // toasts stays empty.
    expect([text('.bmi-line'), text('.calories'), app.toasts]).toEqual([' BMI : 30.10 ', '1,800', []]);
    page.ionViewWillEnter();
    // A falsy answer replaces the card with an empty record, and the figures fall back to zero.
    answer('calories', 0);
    expect([text('.bmi-line'), text('.bmi-message'), text('.calories')]).toEqual([' BMI : 0.00 ', '', '0']);
  });
});

describe('HomePage after sign-out', () => {
  it('leaves the calorie card and the plans as they were and shows no toast for late answers', () => {
    const { page, answer, fail, el, text, app, showAll } = setUp();
    showAll();
    // Leaves a second request of each kind open when the session ends; the calls below settle
    // those, not the ones `showAll` answered.
    page.ionViewWillEnter();
    endTestSession(TestBed.inject(DataService));
    answer('calories', { bmi: 20, message: 'm', calories: 1500 });
    answer('plans', [{ id: 1, name: 'Weight Loss', subplan_array: [] }]);
    fail('posts');
    // '0' and no cards are what the empty first answers left; the late ones would have shown 1,500
    // and one plan.
    expect([text('.calories'), el.querySelectorAll('.plan-card').length, app.toasts]).toEqual(['0', 0, []]);
  });
});

describe('HomePage calculator', () => {
  it('validates the three fields, sends the record, turns over on a result and back with the values kept', () => {
    const { page, fixture, asked, answer, text, el, showAll } = setUp();
    showAll();
    // Age is still '', so the check fails and the page returns before it sends anything.
    page.user.height = 176;
    page.user.weight = 84;
    page.getBmibmr();
    fixture.detectChanges();
    expect(text('.mandatory')).toBe(' All fields is mandatory ! ');
    expect(asked['bmi']).toBeUndefined();

    page.user.age = '34';
    page.getBmibmr();
    // Stopped by the 'calculate' guard while the first request is out, so one record is sent for
    // two taps.
    page.getBmibmr();
    fixture.detectChanges();
    expect(text('.mandatory')).toBeNull();
    expect(asked['bmi']).toEqual([{ weight: 84, age: '34', gender: '0', height: 176 }]);
    answer('bmi', { bmi: 22.6, bmr: '1775.4' });
    expect(el.querySelector('.calculator')!.classList.contains('turned')).toBe(true);
    // Both results are turned into numbers and shown without decimals: 22.6 becomes 23 and
    // '1775.4' becomes 1,775.
    expect(Array.from(el.querySelectorAll('.result-value'), (v) => v.textContent)).toEqual(['23', '1,775']);

    page.goBack();
    fixture.detectChanges();
    expect(el.querySelector('.calculator')!.classList.contains('turned')).toBe(false);
    page.getBmibmr();
    expect(asked['bmi'].length).toBe(2);
    expect(asked['bmi'][1]).toEqual({ weight: 84, age: '34', gender: '0', height: 176 });
  });

  it('takes emptied fields as empty, stays on the front for a falsy answer and toasts a failure', () => {
    const { page, answer, fail, el, app, asked, showAll } = setUp();
    showAll();
    // None of these is null, undefined or '', so all three pass: the check looks for emptiness,
    // not for sensible values.
    Object.assign(page.user, { height: 0, weight: -3, age: 'ab' });
    page.getBmibmr();
    answer('bmi', null);
    page.getBmibmr();
    fail('bmi');
    expect(el.querySelector('.calculator')!.classList.contains('turned')).toBe(false);
    // One toast for two requests: the null answer ends quietly and only the failure reports.
    expect(app.toasts).toEqual([INTERNET_ERROR]);
    // A failure frees Calculate: the next tap asks again.
    page.getBmibmr();
    expect(asked['bmi'].length).toBe(3);
    // Null is what the number fields store once emptied.
    page.user.weight = null;
    expect(page.validateCalculatorValues()).toBe(false);
  });
});

describe('HomePage calculator fields', () => {
  it('keep the typed height and weight as numbers and the age as text, and nothing once emptied', () => {
    const { page, el, showAll } = setUp();
    showAll();
    const type = (label: string, value: string) => {
      const field = el.querySelector<HTMLInputElement>(`.calc-input[aria-label="${label}"]`)!;
      field.value = value;
      // Setting `value` from code fires no event, so the page would not notice the text without
      // this one.
      field.dispatchEvent(new Event('input'));
    };
    type('Height', '176.5');
    type('Age', '34');
    type('Weight', '84');
    expect(page.user).toEqual({ height: 176.5, age: '34', weight: 84, gender: '0' });
    type('Height', '');
    type('Age', '');
    // An emptied height becomes null and an emptied age '', and both count as empty; the weight of
    // 84 does not make up for them.
    expect([page.user.height, page.user.age, page.validateCalculatorValues()]).toEqual([null, '', false]);
  });
});

describe('HomePage plans slider', () => {
  it.each([
    ['missing', {}, 1],
    ['empty', { nutritionist_id: '' }, 1],
    ['the number 0', { nutritionist_id: 0 }, 1],
    ['7', { nutritionist_id: 7 }, 7],
    ['the text "0"', { nutritionist_id: '0' }, '0'],
  ])('asks for the plans of the right nutritionist when the id is %s', (_label, user, expected) => {
    const { page, asked } = setUp(user);
    page.ionViewWillEnter();
    // The comparisons are strict, so the number 0 gives 1 while the text '0' is passed on as it
    // is.
    expect(asked['plans']).toEqual([expected]);
  });

  it('shows each option with its offer only above 0, and every "join now" opens the plans page', () => {
    const { page, answer, el, nav, app, fail, showAll } = setUp();
    showAll();
    page.ionViewWillEnter();
    answer('plans', [
      {
        id: 1,
        name: 'Weight Loss',
        description: 'd',
        subplan_array: [
          { cost: 999, duration: 4, offer: 0 },
          { cost: '1799', duration: 8, offer: 15 },
        ],
      },
      { id: 5, name: 'Starter', description: 'e', subplan_array: [] },
    ]);
    const rows = Array.from(el.querySelectorAll('.subplan-row'), (r) => [
      r.querySelector('.subplan-cost')!.textContent,
      r.querySelector('.subplan-offer')?.textContent ?? null,
    ]);
    // The cost is shown as it came, without grouping: '1799' stays ₹1799. The offer of 0 leaves
    // its element out, hence the null.
    expect(rows).toEqual([
      ['₹999', null],
      ['₹1799', '15'],
    ]);
    expect(el.querySelectorAll('.plans-dots .dot').length).toBe(2);
    el.querySelectorAll<HTMLButtonElement>('.join-now').forEach((b) => b.click());
    // Both buttons lead to the same address, whatever the plan's id (1 and 5 here).
    expect(nav.calls).toEqual([
      ['forward', '/tabs/plans/0'],
      ['forward', '/tabs/plans/0'],
    ]);

    // A failed reload keeps both cards and toasts; the null answer after it clears the cards and
    // their dots.
    page.ionViewWillEnter();
    fail('plans');
    expect(el.querySelectorAll('.plan-card').length).toBe(2);
    expect(app.toasts).toEqual([INTERNET_ERROR]);
    page.ionViewWillEnter();
    answer('plans', null);
    expect([el.querySelectorAll('.plan-card').length, el.querySelectorAll('.dot').length]).toEqual([0, 0]);
  });
});
