import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DataService } from '../core/data.service';
import { FakeAppService, flushPromises, providePageFakes, endTestSession } from '../../testing/fakes';
import { AppointmentListingPage } from './appointment-listing.page';

const INTERNET = { message: 'Internet Error', duration: 200, position: 'bottom' };
const CONFIRM = 'Are you sure you want to cancel appointment';
const listed = (id: number, date: string, isactive = '1') => ({
  id,
  date,
  starttime: '10:00:00',
  endtime: '10:30:00',
  bookingtype: 'meeting',
  message: 'm',
  nutritionist_name: 'Dr. Neha Sharma',
  isactive,
});
const ANSWER = [listed(1, '2027-01-20'), listed(2, '2027-01-02'), listed(3, '2027-01-21', '0'), listed(4, '2027-01-01')];

class ConfirmingApp extends FakeAppService {
  readonly confirms: { message?: string; handler: (() => void) | null }[] = [];
  override async showConfirmAlert(message?: string, handler: (() => void) | null = null): Promise<void> {
    this.confirms.push({ message, handler });
  }
}

function setUp() {
  const loads: Subject<unknown>[] = [];
  const cancels: { id: unknown; answer: Subject<unknown> }[] = [];
  const api = {
    getBookings: (userId: unknown) => {
      expect(userId).toBe(101);
      const answer = new Subject<unknown>();
      loads.push(answer);
      return answer;
    },
    cancelBooking: (id: unknown) => {
      const answer = new Subject<unknown>();
      cancels.push({ id, answer });
      return answer;
    },
  };
  const { app, nav, pages } = providePageFakes(api, { app: new ConfirmingApp() });
  const data = TestBed.inject(DataService);
  data.setUser({ id: 101 });
  const page = TestBed.runInInjectionContext(() => new AppointmentListingPage());
  const ids = () => ({ upcoming: page.appointments['1'].map((b) => b.id), previous: page.appointments['0'].map((b) => b.id) });
  return { page, data, app, nav, loads, cancels, pages, ids };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 0, 14, 10, 0));
});
afterEach(() => vi.useRealTimers());

describe('AppointmentListingPage loading', () => {
  it('splits the answer into upcoming and previous and starts on upcoming', () => {
    const { page, loads, ids, pages } = setUp();
    expect(pages).toEqual(['appointment-listing']);
    page.ionViewWillEnter();
    loads[0].next(ANSWER);
    expect(ids()).toEqual({ upcoming: [1, 3], previous: [2, 4] });
    expect(page.appointmentype).toBe('1');
  });

  it("on a quick return lists each booking once, and drops the earlier load's answer", () => {
    const { page, loads, ids } = setUp();
    page.ionViewWillEnter();
    loads[0].next(ANSWER);
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(ids()).toEqual({ upcoming: [], previous: [] });
    loads[2].next([listed(9, '2027-02-01')]);
    loads[1].next(ANSWER);
    expect(ids()).toEqual({ upcoming: [9], previous: [] });
  });

  it('shows the upcoming list again on every showing', () => {
    const { page, loads } = setUp();
    page.ionViewWillEnter();
    loads[0].next(ANSWER);
    (page as unknown as { showList(t: string): void }).showList('0');
    expect(loads).toHaveLength(1);
    page.ionViewWillEnter();
    expect(page.appointmentype).toBe('1');
  });

  it.each([
    ['an empty list', (a: Subject<unknown>) => a.next([]), []],
    ['an answer that is not a list', (a: Subject<unknown>) => a.next({ id: 1 }), []],
    ['a failure', (a: Subject<unknown>) => a.error(new Error('down')), [INTERNET]],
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
    loads[1].next(ANSWER);
    loads[0].error(new Error('down'));
    expect(ids()).toEqual({ upcoming: [], previous: [] });
    expect(app.toasts).toEqual([]);
  });
});

describe('AppointmentListingPage cancelling', () => {
  function loaded() {
    const fixture = setUp();
    fixture.page.ionViewWillEnter();
    fixture.loads[0].next([...ANSWER, listed(5, '2027-01-22', '2')]);
    return fixture;
  }

  it('asks first, then cancels once, and marks the booking cancelled on a truthy answer', async () => {
    const { page, app, cancels } = loaded();
    const booking = page.appointments['1'][0];
    await page.openConfirmModal(booking);
    expect(app.confirms.map((c) => c.message)).toEqual([CONFIRM]);
    expect(cancels).toEqual([]);
    app.confirms[0].handler!();
    app.confirms[0].handler!();
    expect(cancels.map((c) => c.id)).toEqual([1]);
    cancels[0].answer.next(1);
    expect(booking.isactive).toBe('0');
    expect(page.appointments['1'].map((b) => b.id)).toEqual([1, 3, 5]);
  });

  it.each([
    ['falsy', (a: Subject<unknown>) => a.next(0), []],
    ['failed', (a: Subject<unknown>) => a.error(new Error('down')), [INTERNET]],
  ])('keeps the booking active after a %s answer', (_label, answer, toasts) => {
    const { page, app, cancels } = loaded();
    const booking = page.appointments['1'][0];
    page.cancelAppointment(booking);
    answer(cancels[0].answer);
    expect(booking.isactive).toBe('1');
    expect(app.toasts).toEqual(toasts);
    page.cancelAppointment(booking);
    expect(cancels).toHaveLength(2);
  });

  it('opens no dialog and sends nothing for a booking that is not active "1"', async () => {
    const { page, app, cancels } = loaded();
    for (const booking of page.appointments['1'].slice(1)) {
      await page.openConfirmModal(booking);
      page.cancelAppointment(booking);
    }
    await flushPromises();
    expect(page.appointments['1'].map((b) => b.isactive)).toEqual(['1', '0', '2']);
    expect(app.confirms).toEqual([]);
    expect(cancels).toEqual([]);
  });

  it('opens one dialog for a double tap', async () => {
    const { page, app } = loaded();
    const booking = page.appointments['1'][0];
    await Promise.all([page.openConfirmModal(booking), page.openConfirmModal(booking)]);
    expect(app.confirms).toHaveLength(1);
  });
});
