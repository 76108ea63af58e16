/*
 * Drives the listing page through fakes whose answers the test gives by hand, so loads, failures
 * and the end of a session can come in any order. setUp builds the page and collects load and
 * cancel calls; a test enters the page itself, answers a recorded call and then reads the lists,
 * the toasts or the drawn cards. The clock stands at 14 January 2027, 10:00 local time, and that
 * moment decides which bookings count as upcoming.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject, config } from 'rxjs';
import { DataService } from '../core/data.service';
import { type Call, FakeAppService, flushPromises, providePageFakes, endTestSession, respond } from '../../testing/fakes';
import { AppointmentListingPage } from './appointment-listing.page';

const INTERNET = { message: 'Internet Error', duration: 200, position: 'bottom' };
const CONFIRM = 'Are you sure you want to cancel appointment';
/**
 * A booking as the server sends it, active unless told otherwise. It ends at 10:30 local time on
 * its day, so with the fixed clock the date alone picks its list.
 */
const listed = (id: unknown, date: string, isactive = '1') => ({
  id,
  date,
  starttime: '10:00:00',
  endtime: '10:30:00',
  bookingtype: 'meeting',
  message: 'm',
  nutritionist_name: 'Dr. Neha Sharma',
  isactive,
});
/**
 * Ids 1 and 3 fall after the fixed day, 2 and 4 before it. Id 3 is cancelled but still upcoming,
 * because only the end time picks the list.
 */
const ANSWER = [listed(1, '2027-01-20'), listed(2, '2027-01-02'), listed(3, '2027-01-21', '0'), listed(4, '2027-01-01')];

/**
 * Records each confirm dialog and resolves at once without running the handler, so the test
 * decides if and when the user agrees.
 */
class ConfirmingApp extends FakeAppService {
  readonly confirms: { message?: string; handler: (() => void) | null }[] = [];
  override async showConfirmAlert(message?: string, handler: (() => void) | null = null): Promise<void> {
    this.confirms.push({ message, handler });
  }
}

/** An answer the test gives later; the call counts as sent when subscribed to, as an HTTP request is. */
function later(calls: Call[], op: string, args: unknown[]): Observable<unknown> {
  // An observable that is built but never subscribed to leaves no entry in calls, which is how a
  // test can tell that a second guarded request did not go out.
  return new Observable<unknown>((subscriber) => {
    const answer = new Subject<unknown>();
    calls.push({ op, args, answer });
    return answer.subscribe(subscriber);
  });
}

function setUp() {
  const loads: Call[] = [];
  const cancels: Call[] = [];
  const api = {
    getBookings: (userId: unknown) => later(loads, 'load', [userId]),
    cancelBooking: (id: unknown) => later(cancels, 'cancel', [id]),
  };
  // The fakes come before the first inject, since TestBed refuses new providers once it has
  // created something.
  const { app, nav, pages } = providePageFakes(api, { app: new ConfirmingApp() });
  const data = TestBed.inject(DataService);
  data.setUser({ id: 101 });
  const fixture = TestBed.createComponent(AppointmentListingPage);
  const page = fixture.componentInstance;
  // Read from the page at each call, because entering the page or filling the lists replaces the
  // appointments object.
  const ids = () => ({ upcoming: page.appointments['1'].map((b) => b.id), previous: page.appointments['0'].map((b) => b.id) });
  const root = fixture.nativeElement as HTMLElement;
  const render = () => {
    // Change detection is run by hand; without it the DOM would still show the state before the
    // last action.
    fixture.detectChanges();
    return root;
  };
  /** The cancel row of each card on screen. */
  const cancelRows = () =>
    [...render().querySelectorAll('.appointment-card')].map((card) => card.querySelector('.cancel-row')?.textContent?.trim() ?? null);
  return { page, fixture, root, render, data, app, nav, loads, cancels, pages, ids, cancelRows };
}

beforeEach(() => {
  vi.useFakeTimers();
  // The page splits by the current time, so the clock is pinned to keep the results repeatable.
  // Month 0 is January.
  vi.setSystemTime(new Date(2027, 0, 14, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('AppointmentListingPage loading', () => {
  it('splits the answer into upcoming and previous and starts on upcoming', () => {
    const { page, loads, ids, pages } = setUp();
    expect(pages).toEqual(['appointment-listing']);
    page.ionViewWillEnter();
    respond(loads[0], ANSWER);
    // The 20th and 21st are still to come, the 2nd and 1st are over. Each list keeps the answer's
    // order, hence 2 before 4.
    expect(ids()).toEqual({ upcoming: [1, 3], previous: [2, 4] });
    expect(page.appointmentype).toBe('1');
  });

  it("on a quick return lists each booking once, and drops the earlier load's answer", () => {
    const { page, loads, ids } = setUp();
    page.ionViewWillEnter();
    respond(loads[0], ANSWER);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    // Entering empties the lists at once, before any answer is in.
    expect(ids()).toEqual({ upcoming: [], previous: [] });
    respond(loads[2], [listed(9, '2027-02-01')]);
    // This load was started before loads[2], so its number is no longer the newest and its four
    // bookings are dropped.
    respond(loads[1], ANSWER);
    expect(ids()).toEqual({ upcoming: [9], previous: [] });
  });

  it('draws each card of the chosen list, switches lists without asking again, and starts on upcoming when shown', () => {
    const { page, loads, root, render } = setUp();
    page.ionViewWillEnter();
    respond(loads[0], [
      { ...listed(1, '2027-01-20'), bookingtype: 'VIDEO call', nutritionist_name: 'asha', starttime: '17:30' },
      listed(2, '2027-01-02', '0'),
      listed(3, '2027-01-21', '0'),
    ]);
    const cards = () =>
      [...render().querySelectorAll('.appointment-card')].map((card) =>
        ['.appointment-title', '.appointment-time', '.appointment-date', '.cancel-row'].map(
          (part) => card.querySelector(part)?.textContent?.trim() ?? null,
        ),
      );
    expect(cards()).toEqual([
      ['Video Call With asha', '5:30pm', '20 January 2027', '✕ CANCEL APPOINTMENT'],
      ['Meeting With Dr. Neha Sharma', '10:00am', '21 January 2027', 'CANCELLED'],
    ]);
    // The tabs follow the page's listChoices, so index 1 is "previous".
    root.querySelectorAll<HTMLButtonElement>('[role=tab]')[1].click();
    // Booking 2 is cancelled too, yet in the previous list its card has no cancel row at all.
    expect(cards()).toEqual([['Meeting With Dr. Neha Sharma', '10:00am', '02 January 2027', null]]);
    expect(loads).toHaveLength(1);
    page.ionViewWillEnter();
    respond(loads[1], []);
    // Previous was chosen before; entering again goes back to upcoming.
    expect(render().querySelector('[role=tab][aria-selected=true]')?.textContent?.trim()).toBe('upcoming');
    expect(render().querySelector('.no-appointments')?.textContent?.trim()).toBe("You don't have any appointments");
  });

  it('draws the first cards of a long list and more on request, from the start again on a switch', () => {
    const { page, loads, render } = setUp();
    page.ionViewWillEnter();
    // Switched before the answer came: the answer fills the list that is chosen.
    render().querySelectorAll<HTMLButtonElement>('[role=tab]')[1].click();
    // Ids divisible by 3 get the past date, so 30 of the 90 land in previous and 60 in upcoming.
    respond(
      loads[0],
      Array.from({ length: 90 }, (_, i) => listed(i, i % 3 ? '2027-02-01' : '2027-01-01')),
    );
    const drawn = () => [...render().querySelectorAll('.appointment-card')].length;
    // The cast reaches a protected method, so the test can ask for more cards without scrolling.
    const showMore = () => (page as unknown as { showMore(): void }).showMore();
    expect(page.appointmentype).toBe('0');
    const first = drawn();
    expect(first).toBeGreaterThan(0);
    expect(first).toBeLessThan(30);
    showMore();
    // Previous holds only 30 cards, so the second step stops there instead of adding a full one.
    expect(drawn()).toBe(30);
    render().querySelectorAll<HTMLButtonElement>('[role=tab]')[0].click();
    expect(drawn()).toBe(first);
    // More steps than 60 cards need, to show that the surplus calls change nothing.
    for (let i = 0; i < 5; i++) showMore();
    expect(drawn()).toBe(60);
  });

  it('takes a load answered after the page is gone without an error', () => {
    const errors: unknown[] = [];
    // RxJS doesn't throw an error from a next handler back at the sender; it reports it here from
    // a timer.
    config.onUnhandledError = (error) => errors.push(error);
    // The hook is global to RxJS, so it is removed even when the test fails, or it would swallow
    // errors of later tests.
    onTestFinished(() => {
      config.onUnhandledError = null;
    });
    const { page, fixture, loads } = setUp();
    page.ionViewWillEnter();
    fixture.destroy();
    respond(loads[0], ANSWER);
    // The fake clock holds back RxJS's report until the timers run; checking earlier would pass
    // whatever happened.
    vi.runAllTimers();
    expect(errors).toEqual([]);
  });

  it.each([
    ['an empty list', (c: Call) => respond(c, []), []],
    ['an answer that is not a list', (c: Call) => respond(c, { id: 1 }), []],
    ['a failure', (c: Call) => c.answer.error(new Error('down')), [INTERNET]],
  ])('leaves both lists empty after %s', (_label, answer, toasts) => {
    const { page, loads, ids, app } = setUp();
    page.ionViewWillEnter();
    answer(loads[0]);
    expect(ids()).toEqual({ upcoming: [], previous: [] });
    expect(app.toasts).toEqual(toasts);
  });

  it('drops an answer that arrives after sign-out', () => {
    const { page, data, loads, ids, app } = setUp();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    endTestSession(data);
    // This is the newest load, so its number alone would let it through; it is the end of the
    // session that drops it.
    respond(loads[1], ANSWER);
    loads[0].answer.error(new Error('down'));
    expect(ids()).toEqual({ upcoming: [], previous: [] });
    expect(app.toasts).toEqual([]);
  });
});

describe('AppointmentListingPage cancelling', () => {
  function loaded() {
    const fixture = setUp();
    fixture.page.ionViewWillEnter();
    // Upcoming then holds 1 (active), 3 (cancelled) and 5, whose isactive "2" is neither of the
    // usual values.
    respond(fixture.loads[0], [...ANSWER, listed(5, '2027-01-22', '2')]);
    return fixture;
  }

  it('asks first, then cancels once, and marks the booking cancelled on a truthy answer', async () => {
    const { page, app, cancels } = loaded();
    const booking = page.appointments['1'][0];
    await page.openConfirmModal(booking);
    expect(app.confirms.map((c) => c.message)).toEqual([CONFIRM]);
    expect(cancels).toEqual([]);
    app.confirms[0].handler!();
    // Agreeing a second time while the first cancel is unanswered must not send another.
    app.confirms[0].handler!();
    expect(cancels.map((c) => c.args)).toEqual([[1]]);
    respond(cancels[0], 1);
    expect(booking.isactive).toBe('0');
    // The cancelled booking stays in its list; only its isactive changes.
    expect(page.appointments['1'].map((b) => b.id)).toEqual([1, 3, 5]);
  });

  it.each([
    ['falsy', (c: Call) => respond(c, 0), []],
    ['failed', (c: Call) => c.answer.error(new Error('down')), [INTERNET]],
  ])('keeps the booking active after a %s answer', (_label, answer, toasts) => {
    const { page, app, cancels } = loaded();
    const booking = page.appointments['1'][0];
    page.cancelAppointment(booking);
    answer(cancels[0]);
    expect(booking.isactive).toBe('1');
    expect(app.toasts).toEqual(toasts);
    // The earlier cancel has ended without success, so the same booking can be sent again.
    page.cancelAppointment(booking);
    expect(cancels).toHaveLength(2);
  });

  it('opens no dialog and sends nothing for a booking that is not active "1"', async () => {
    const { page, app, cancels } = loaded();
    for (const booking of page.appointments['1'].slice(1)) {
      await page.openConfirmModal(booking);
      page.cancelAppointment(booking);
    }
    // Lets pending promises settle, so a dialog or request that came late would still be noticed.
    await flushPromises();
    expect(page.appointments['1'].map((b) => b.isactive)).toEqual(['1', '0', '2']);
    expect(app.confirms).toEqual([]);
    expect(cancels).toEqual([]);
  });

  it('opens one dialog for a double tap', async () => {
    const { page, app } = loaded();
    const booking = page.appointments['1'][0];
    // The first call sets its flag before it awaits anything, so the second, started right behind
    // it, finds the flag and returns.
    await Promise.all([page.openConfirmModal(booking), page.openConfirmModal(booking)]);
    expect(app.confirms).toHaveLength(1);
  });

  it('shows no cancel row and sends nothing for a booking without a usable id', async () => {
    const { page, app, cancels, loads, cancelRows } = setUp();
    page.ionViewWillEnter();
    const noId: Record<string, unknown> = listed(0, '2027-01-20');
    // The helper always writes an id key, so it is deleted to get a booking that has none.
    delete noId['id'];
    respond(loads[0], [
      noId,
      listed({ id: 7 }, '2027-01-21'),
      listed('  ', '2027-01-22'),
      listed('', '2027-01-23', '0'),
      listed(8, '2027-01-24'),
    ]);
    // Only booking 8 has a usable id. The fourth one is cancelled, but without such an id it
    // doesn't get the CANCELLED text either.
    expect(cancelRows()).toEqual([null, null, null, null, '✕ CANCEL APPOINTMENT']);
    for (const booking of page.appointments['1'].slice(0, 4)) {
      await page.openConfirmModal(booking);
      page.cancelAppointment(booking);
    }
    await flushPromises();
    expect(app.confirms).toEqual([]);
    expect(cancels).toEqual([]);
  });
});
