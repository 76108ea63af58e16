/*
 * Checks ActivityLevelPage by calling its hooks and methods directly, without rendering its
 * template. The stubs answer from a script and record page views, toasts and navigations in
 * arrays, which the tests compare afterwards. The answers are used up in order, one per entry of
 * the page, so a test that enters twice needs two of them.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { Observable, of, throwError } from 'rxjs';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { DataService } from '../../core/data.service';
import { Activity } from '../../core/models/activity';
import { User } from '../../core/models/user';
import { PageRequests } from '../../core/page-requests';
import { StoreAdapter } from '../../core/platform/store.adapter';
import { FakeStore } from '../../../testing/fakes';
import { ActivityLevelPage } from './activity-level.page';
import { isSelected } from './activity-selection';

/**
 * The ids mix the number 1, the text '2' and the number 2 on purpose: the last two count as the
 * same tile when highlighting.
 */
const LIST: Activity[] = [
  { id: 1, name: 'Sedentary', descriiption: 'Mostly sitting.', value: '1.2', image: '<svg></svg>' },
  { id: '2', name: 'Active', descriiption: 'Daily sport.', value: '1.55', image: '<svg></svg>' },
  { id: 2, name: 'Also two', descriiption: 'Same id.', value: '1.6', image: '<svg></svg>' },
];

/**
 * Takes one answer per expected getAllActivities call; a call beyond the end of the array throws,
 * because there is no function left to run.
 */
function setUp(answers: (() => Observable<unknown>)[]) {
  const user: User = { id: 7, activity_level: '' };
  const toasts: unknown[][] = [];
  const navigations: string[] = [];
  const pages: string[] = [];
  let call = 0;
  TestBed.configureTestingModule({
    providers: [
      PageRequests,
      { provide: StoreAdapter, useValue: new FakeStore() },
      { provide: ApiService, useValue: { getAllActivities: () => answers[call++]() } },
      { provide: AppService, useValue: { showToast: async (...args: unknown[]) => toasts.push(args) } },
      { provide: NavController, useValue: { navigateForward: async (url: string) => navigations.push(url) } },
      { provide: AnalyticsService, useValue: { addAnalytics: (page: string) => pages.push(page) } },
    ],
  });
  // The test keeps a reference to this same object, so it sees what goToNext writes.
  TestBed.inject(DataService).user = user;
  // Building the class with `new` skips the component's own providers, which is why PageRequests
  // is listed in the testing module.
  const page = TestBed.runInInjectionContext(() => new ActivityLevelPage());
  return { page, user, toasts, navigations, pages };
}

describe('ActivityLevelPage', () => {
  it('selects the first activity of each answer, and NEXT writes the chosen value', async () => {
    const { page, user, navigations, pages } = setUp([() => of(LIST), () => of(LIST)]);
    page.ionViewWillEnter();
    expect(pages).toEqual(['activity-level']);
    expect(page.selectedactivity).toEqual({ id: 1, name: 'Sedentary', description: 'Mostly sitting.', value: '1.2' });

    page.showSelectActivity(LIST[1]);
    await page.goToNext();
    expect(user.activity_level).toBe('1.55');
    expect(navigations).toEqual(['/goals']);

    // Shown again: the first tile is chosen again, the record keeps the earlier choice.
    page.ionViewWillEnter();
    // The second answer resets the selection to id 1, while the record changes in goToNext alone
    // and so still holds '1.55'.
    expect(page.selectedactivity.id).toBe(1);
    expect(user.activity_level).toBe('1.55');
  });

  it.each([
    // An empty list is still a truthy answer: no tiles, but the choice stays.
    ['an empty list', () => of([]), 0, []],
    ['a falsy answer', () => of(null), 3, []],
    ['a failed request', () => throwError(() => new Error('offline')), 3, [['Internet Error', 200, 'bottom']]],
  ])('keeps the choice after %s', (_label, second, tiles, toasts) => {
    // The first answer fills three tiles; the second one is the case under test.
    const set = setUp([() => of(LIST), second]);
    set.page.ionViewWillEnter();
    set.page.showSelectActivity(LIST[1]);
    set.page.ionViewWillEnter();
    // Had the second answer selected its first tile or cleared the choice, this would not be the
    // text '2' of LIST[1].
    expect(set.page.selectedactivity.id).toBe('2');
    expect(set.page.activities.length).toBe(tiles);
    expect(set.toasts).toEqual(toasts);
  });

  it('shows the well-formed tiles of a list with broken entries and selects the first of them', () => {
    // The null, the text and the array are dropped. The entry with id 5 stays, with its name 12
    // turned into '12' and its null description into ''.
    const { page } = setUp([() => of([null, 'x', [], { id: 5, name: 12, descriiption: null, value: '1.4', image: 7 }, LIST[0]])]);
    page.ionViewWillEnter();
    expect(page.activities.map((a) => a.id)).toEqual([5, 1]);
    expect(page.selectedactivity).toEqual({ id: 5, name: '12', description: '', value: '1.4' });
  });

  it('writes the empty text when no answer ever came', async () => {
    const { page, user, navigations } = setUp([() => throwError(() => new Error('offline'))]);
    page.ionViewWillEnter();
    // The record starts out empty, so a different text is needed to prove that goToNext really
    // writes ''.
    user.activity_level = 'stale';
    await page.goToNext();
    expect(user.activity_level).toBe('');
    expect(navigations).toEqual(['/goals']);
  });

  it('highlights tiles by id value, numbers and texts alike', () => {
    const selected = { id: 2, name: '', description: '', value: '' };
    // Selected id 2 matches both '2' and 2, so two tiles light up together when the list repeats
    // an id.
    expect(LIST.map((a) => isSelected(a, selected))).toEqual([false, true, true]);
  });
});
