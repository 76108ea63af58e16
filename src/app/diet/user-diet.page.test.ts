/*
 * Renders UserDietPage with its real day, water and food services over a fake API, store, router
 * and modal, with the clock faked. Each API call is kept in sent with its arguments and an open
 * Subject, so a test decides when a load is answered. showToday avoids that wait by putting a
 * stored copy of the day in place first. Timers move only when a test advances them, which lets
 * the delays be checked to the millisecond.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Subject } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '../core/analytics.service';
import { ApiService } from '../core/api.service';
import { AppService } from '../core/app.service';
import { DataService } from '../core/data.service';
import { DietDay } from '../core/models/diet';
import { PlatformAdapter } from '../core/platform/platform.adapter';
import { StoreAdapter } from '../core/platform/store.adapter';
import { FakeAppService, FakeNav, FakePlatform, FakeStore, flushPromises, loadedApiReturn } from '../../testing/fakes';
import { FoodRowComponent } from './food-row.component';
import { UserDietPage } from './user-diet.page';

/**
 * Two foods make two rows. The second has quantity '0' and is_ingredient '1', and the row action
 * test finds "View Food" and "Delete" as its swipe options.
 */
const DAY: DietDay = {
  diet: {
    diet_id: 9,
    meals: [
      {
        meal_id: 1,
        meal_name: 'breakfast',
        dietfoods: [
          {
            id: 1,
            food_id: 1001,
            food_name: 'oats',
            edited_quantity: 200,
            total_calories: 300,
            status: '0',
            is_ingredient: '0',
            quantity: '200',
          },
          {
            id: 2,
            food_id: 1002,
            food_name: 'egg',
            edited_quantity: 2,
            total_calories: 150,
            status: '0',
            is_ingredient: '1',
            quantity: '0',
          },
        ],
      },
    ],
  },
  diet_inputs: { notes: '', water_intake: 0 },
};

describe('UserDietPage', () => {
  let nav: FakeNav;
  let sent: { op: string; args: unknown[]; answer: Subject<unknown> }[];
  let editors: unknown[];

  function render() {
    const fixture = TestBed.createComponent(UserDietPage);
    fixture.detectChanges();
    return fixture;
  }

  beforeEach(() => {
    vi.useFakeTimers();
    // Friday, 1 January 2027. The week strip starts on Sunday, so its cells run from 27 December
    // 2026 to 2 January 2027 and cross the year.
    vi.setSystemTime(new Date(2027, 0, 1, 9, 0));
    nav = new FakeNav();
    sent = [];
    editors = [];
    // The outer call fixes the method name; the inner function is what the page calls. The Subject
    // it returns is the one kept in sent, so answering that entry answers the page.
    const answer =
      (op: string) =>
      (...args: unknown[]) => {
        const answer = new Subject<unknown>();
        sent.push({ op, args, answer });
        return answer;
      };
    // The modal's create keeps its options in editors and returns a promise that never settles, so
    // a quantity edit goes no further than asking for the editor.
    TestBed.configureTestingModule({
      providers: [
        {
          provide: ApiService,
          useValue: {
            apiReturn: loadedApiReturn(),
            apiList: { image_url: '/i/' },
            getDiet: answer('getDiet'),
            updateDiet: answer('updateDiet'),
            updateWaterIntake: answer('updateWaterIntake'),
            deleteDietFood: answer('deleteDietFood'),
          },
        },
        { provide: StoreAdapter, useValue: new FakeStore() },
        { provide: AppService, useValue: new FakeAppService() },
        { provide: AnalyticsService, useValue: { addAnalytics: vi.fn() } },
        { provide: PlatformAdapter, useValue: new FakePlatform() },
        { provide: NavController, useValue: nav },
        { provide: ModalController, useValue: { create: (options: unknown) => (editors.push(options), new Promise(() => undefined)) } },
      ],
    });
    TestBed.inject(DataService).user = { id: 101 };
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Today shown from a stored copy, so no loader stands in the way. */
  async function showToday() {
    // diet_date equals the faked today, so the stored copy counts as today's diet.
    await TestBed.inject(StoreAdapter).setRecord('userdiet', { ...DAY, diet_date: '2027-01-01' });
    const fixture = render();
    fixture.componentInstance.ionViewWillEnter();
    // The store answers through promises, so they must settle before detectChanges can draw the
    // rows.
    await flushPromises();
    fixture.detectChanges();
    return fixture;
  }

  it('hands each food row action to the day or the router', async () => {
    const fixture = await showToday();
    const rows = fixture.nativeElement.querySelectorAll('app-food-row') as NodeListOf<HTMLElement>;
    (rows[0].querySelector('.food-item') as HTMLElement).click();
    (rows[0].querySelector('.food-quantity') as HTMLElement).click();
    // Queried anew on each call, so the later clicks use the options as they are then.
    const options = () => Array.from(rows[1].querySelectorAll('ion-item-option')) as HTMLElement[];
    expect(options().map((o) => o.textContent?.trim())).toEqual(['View Food', 'Delete']);
    vi.spyOn(FoodRowComponent.prototype, 'closeOptions').mockImplementation(() => undefined);
    options()[0].click();
    options()[1].click();
    // The quantity tap opens the editor and does not count as a row tap as well.
    expect(sent.map((s) => [s.op, ...s.args])).toEqual([
      ['updateDiet', 1, '{"status":"1"}'],
      ['deleteDietFood', 2],
    ]);
    // Viewing uses food_id (1002), while deleting uses the id of the diet entry (2).
    expect(nav.calls).toEqual([['forward', '/tabs/user-diet/food-detail/1002']]);
    expect(editors).toEqual([
      expect.objectContaining({ component: expect.anything(), componentProps: { food: expect.objectContaining({ id: 1 }) } }),
    ]);
  });

  it('sends a pending glass at once and leaves no timer running when the page goes', async () => {
    const fixture = await showToday();
    (fixture.nativeElement.querySelector('app-glass-row .glass') as HTMLElement).click();
    expect(vi.getTimerCount()).toBeGreaterThan(0);
    fixture.destroy();
    // No time has passed since the tap, so the 250 can only have been sent by the destroy itself.
    expect(sent.map((s) => [s.op, ...s.args])).toEqual([['updateWaterIntake', 101, '2027-01-01', 250]]);
    // Past the framework's own next frame; every timer of the page's (300 ms and up) is gone.
    vi.advanceTimersByTime(20);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('draws a loaded day unseen behind the loader, shows it when its time comes, and drops it for another day', async () => {
    const fixture = render();
    fixture.componentInstance.ionViewWillEnter();
    await flushPromises();
    const list = () => fixture.nativeElement.querySelector('app-near-screen-list') as HTMLElement;
    const rows = () => list().querySelectorAll('app-food-row').length;
    // The answer arrives at once, but the day waits in comingDiet until the loader's time is up.
    // drawnDiet falls back to it, so both rows exist while the list is still marked unseen.
    sent[0].answer.next(DAY);
    fixture.detectChanges();
    expect([rows(), list().classList.contains('unseen')]).toEqual([2, true]);
    vi.advanceTimersByTime(2000);
    fixture.detectChanges();
    expect([rows(), list().classList.contains('unseen')]).toEqual([2, false]);

    const cells = fixture.nativeElement.querySelectorAll('.single-date') as NodeListOf<HTMLElement>;
    cells[0].click();
    fixture.detectChanges();
    sent.at(-1)!.answer.next(DAY);
    fixture.detectChanges();
    expect([sent.at(-1)!.args[1], rows(), list().classList.contains('unseen')]).toEqual(['2026-12-27', 2, true]);
    // This load is left unanswered, so there is neither a shown nor a coming diet and the rows of
    // the day before must be gone.
    cells[1].click();
    fixture.detectChanges();
    expect(rows()).toBe(0);
  });

  it('opens the first food row 500 ms after a day shows, for 1200 ms', async () => {
    // A function rather than an arrow, so that this is the row being opened. The opened array is
    // declared further down, which works because the mock first runs after that.
    const open = vi.spyOn(FoodRowComponent.prototype, 'openOptions').mockImplementation(function (this: FoodRowComponent) {
      opened.push(this);
    });
    const close = vi.spyOn(FoodRowComponent.prototype, 'closeOptions').mockImplementation(() => undefined);
    const opened: FoodRowComponent[] = [];
    const fixture = await showToday();
    // Stops one millisecond short of the 500 ms delay, so the next single step proves the exact
    // moment.
    vi.advanceTimersByTime(499);
    expect(open).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(opened).toHaveLength(1);
    expect(opened[0].food().id).toBe(1);
    // The closing timer is started inside the opening one, so its 1200 ms count from the opening
    // and not from when the day was shown.
    vi.advanceTimersByTime(1199);
    expect(close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(close).toHaveBeenCalledTimes(1);
    fixture.destroy();
  });

  it('moves the floater off screen in the direction of travel, across the turn of the year', () => {
    const fixture = render();
    const page = fixture.componentInstance;
    const floater = fixture.nativeElement.querySelector('.floating-background') as HTMLElement;
    const cells = Array.from(fixture.nativeElement.querySelectorAll('.single-date')) as HTMLElement[];
    // Gives the cell a fixed left edge, since the floater goes to that edge minus its parent's.
    // Here the parent's is 0, so a left of 50 becomes translateX(50px).
    const tapAt = (cell: HTMLElement, left: number) => {
      vi.spyOn(cell, 'getBoundingClientRect').mockReturnValue({ left } as DOMRect);
      cell.click();
    };
    // The strip's first report (the week of 27 December 2026) only set the week, and the floater is not on screen yet.
    page.onViewTitleChanged({ title: 'December 2026, Week 52', start: new Date(2026, 11, 20) });
    expect(floater.style.transform).toBe('');
    tapAt(cells[1], 50);
    expect(floater.style.transform).toBe('translateX(50px)');
    // The title's week number drops from 52 to 1 although the week is later. The page compares
    // start dates, so this still counts as forward and the floater leaves to the left, at -100.
    page.onViewTitleChanged({ title: 'December 2026, Week 1', start: new Date(2026, 11, 27) });
    expect(floater.style.transform).toBe('translateX(-100px)');
    // Puts the floater back on screen; at -100 the next week change would leave it alone, as only
    // an offset between 0 and the screen width is moved.
    tapAt(cells[1], 50);
    page.onViewTitleChanged({ title: 'December 2026, Week 52', start: new Date(2026, 11, 20) });
    // Going back places it at the screen width plus 100: 375 + 100 = 475.
    expect(floater.style.transform).toBe('translateX(475px)');
    tapAt(cells[1], 50);
    // The same week reported again compares as equal, so the floater stays at 50.
    page.onViewTitleChanged({ title: 'December 2026, Week 52', start: new Date(2026, 11, 20) });
    expect(floater.style.transform).toBe('translateX(50px)');
  });

  it('highlights only the tapped day and loads it', () => {
    const fixture = render();
    const cells = () => Array.from(fixture.nativeElement.querySelectorAll('.single-date')) as HTMLElement[];
    // The third cell is 27 December plus two days. ionViewWillEnter is not called here, so the
    // tap's load is the only request.
    cells()[2].click();
    fixture.detectChanges();
    expect(cells().map((c) => c.classList.contains('active-date'))).toEqual([false, false, true, false, false, false, false]);
    expect(sent.map((s) => s.args[1])).toEqual(['2026-12-29']);
    // The tap shows the floater at once; the timer that hides it needs 800 ms, and the clock has
    // not moved.
    expect(fixture.nativeElement.querySelector('.floating-background').style.opacity).toBe('1');
  });
});
