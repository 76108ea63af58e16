import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { DataService } from '../core/data.service';
import { providePageFakes, endTestSession } from '../../testing/fakes';
import { CreateAppointmentPage } from './create-appointment.page';

const INTERNET = { message: 'Internet Error', duration: 200, position: 'bottom' };
const PAST = { message: 'Hold on there ! We cannot go back in time!', duration: 2000, position: 'bottom' };
const NO_SLOT = { message: 'Please Select Time Slots', duration: 2000, position: 'bottom' };
const slot = (start: string, end: string) => ({ start_time: start, end_time: end });
const MORNING = [slot('09:00:00', '09:30:00'), slot('09:30:00', '10:00:00')];

function setUp(user: Record<string, unknown> = { id: 101, nutritionist_id: 4 }) {
  const slotCalls: { args: unknown[]; answer: Subject<unknown> }[] = [];
  const inserts: { booking: unknown; json: string; answer: Subject<unknown> }[] = [];
  const api = {
    getBookingSlots: (...args: unknown[]) => {
      const answer = new Subject<unknown>();
      slotCalls.push({ args, answer });
      return answer;
    },
    insertBooking: (booking: unknown) => {
      const answer = new Subject<unknown>();
      inserts.push({ booking, json: JSON.stringify(booking), answer });
      return answer;
    },
  };
  const { app, nav, pages } = providePageFakes(api);
  const data = TestBed.inject(DataService);
  data.setUser({ ...user });
  const page = TestBed.runInInjectionContext(() => new CreateAppointmentPage());
  return { page, data, app, nav, slotCalls, inserts, pages };
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date(2027, 0, 14, 16, 45));
});
afterEach(() => vi.useRealTimers());

describe('CreateAppointmentPage slots', () => {
  it("asks for today's slots of the user's nutritionist on showing, and again for each accepted day", () => {
    const { page, slotCalls, pages } = setUp();
    expect(pages).toEqual(['create-appointment']);
    page.ionViewWillEnter();
    page.onCurrentDateChanged(new Date(2027, 0, 14, 0, 0));
    page.onCurrentDateChanged(new Date(2027, 0, 31, 23, 59));
    expect(slotCalls.map((c) => c.args)).toEqual([
      ['2027-01-14', 4],
      ['2027-01-14', 4],
      ['2027-01-31', 4],
    ]);
    expect(page.appointment.date).toBe('2027-01-31');
  });

  it('falls back to nutritionist 1, and books with it', () => {
    const { page, slotCalls } = setUp({ id: 102 });
    page.ionViewWillEnter();
    expect(slotCalls[0].args).toEqual(['2027-01-14', 1]);
    expect(page.appointment.nutritionist_id).toBe(1);
  });

  it('shows a list answer, empties on any other, and keeps the list with a toast on a failure', () => {
    const { page, slotCalls, app } = setUp();
    page.ionViewWillEnter();
    slotCalls[0].answer.next([...MORNING, { start_time: '11:00' }, 'junk']);
    expect(page.timeSlots).toEqual(MORNING);
    page.getAvailableBookingSlots();
    slotCalls[1].answer.error(new Error('down'));
    expect(page.timeSlots).toEqual(MORNING);
    expect(app.toasts).toEqual([INTERNET]);
    page.getAvailableBookingSlots();
    slotCalls[2].answer.next({ slots: MORNING });
    expect(page.timeSlots).toEqual([]);
  });

  it('drops the answers of days no longer chosen, a refused past day included', () => {
    const { page, slotCalls, app } = setUp();
    page.ionViewWillEnter();
    page.onCurrentDateChanged(new Date(2027, 0, 20));
    slotCalls[1].answer.next([MORNING[1]]);
    slotCalls[0].answer.next(MORNING);
    expect(page.timeSlots).toEqual([MORNING[1]]);

    page.onCurrentDateChanged(new Date(2027, 0, 21));
    page.onCurrentDateChanged(new Date(2027, 0, 13, 23, 59));
    slotCalls[2].answer.next(MORNING);
    slotCalls[2].answer.error(new Error('late failure'));
    expect(page.timeSlots).toEqual([]);
    expect(app.toasts).toEqual([PAST]);
  });

  it('refuses yesterday: no slots, no chosen slot, the last accepted day kept', () => {
    const { page, slotCalls, app } = setUp();
    page.ionViewWillEnter();
    page.onCurrentDateChanged(new Date(2027, 1, 3));
    slotCalls[1].answer.next(MORNING);
    page.selectSlot(MORNING[0]);
    const accepted = page.activeDate;
    page.onCurrentDateChanged(new Date(2027, 0, 13, 12, 0));
    expect(app.toasts).toEqual([PAST]);
    expect(page.timeSlots).toEqual([]);
    expect(page.appointment).toMatchObject({ date: '2027-02-03', starttime: '', endtime: '' });
    expect(page.activeDate).toBe(accepted);
    expect(slotCalls).toHaveLength(2);
    page.createAppointment();
    expect(app.toasts).toEqual([PAST, NO_SLOT]);
  });

  it('drops the chosen slot on every accepted day change, but not on a change of kind or message', () => {
    const { page, slotCalls } = setUp();
    page.ionViewWillEnter();
    slotCalls[0].answer.next(MORNING);
    page.selectSlot(MORNING[1]);
    (page as unknown as { chooseKind(k: string): void }).chooseKind('0');
    page.appointment.message = 'about snacks';
    expect(page.appointment).toMatchObject({ starttime: '09:30:00', endtime: '10:00:00', bookingtype: '0' });
    page.onCurrentDateChanged(new Date(2027, 0, 14, 18, 0));
    expect(page.appointment).toMatchObject({ starttime: '', endtime: '', bookingtype: '0', message: 'about snacks' });
  });
});

describe('CreateAppointmentPage booking', () => {
  function withSlot() {
    const fixture = setUp();
    fixture.page.ionViewWillEnter();
    fixture.page.onCurrentDateChanged(new Date(2027, 0, 19));
    fixture.slotCalls[1].answer.next(MORNING);
    fixture.page.selectSlot(MORNING[0]);
    return fixture;
  }

  it('asks for a slot before sending anything', () => {
    const { page, app, inserts } = setUp();
    page.ionViewWillEnter();
    page.createAppointment();
    expect(app.toasts).toEqual([NO_SLOT]);
    expect(inserts).toEqual([]);
  });

  it('sends the booking once, its fields in order, and goes back on a truthy answer', () => {
    const { page, inserts, nav } = withSlot();
    (page as unknown as { chooseKind(k: string): void }).chooseKind('0');
    page.appointment.message = 'hi';
    page.createAppointment();
    page.createAppointment();
    expect(inserts.map((i) => i.json)).toEqual([
      '{"user_id":101,"nutritionist_id":4,"starttime":"09:00:00","endtime":"09:30:00","bookingtype":"0","message":"hi","date":"2027-01-19"}',
    ]);
    inserts[0].answer.next(1);
    expect(nav.calls).toEqual([['back', '']]);
  });

  it.each([
    ['falsy', (a: Subject<unknown>) => a.next(0), []],
    ['failed', (a: Subject<unknown>) => a.error(new Error('down')), [INTERNET]],
  ])('stays with the booking after a %s answer, ready to try again', (_label, answer, toasts) => {
    const { page, inserts, nav, app } = withSlot();
    page.createAppointment();
    answer(inserts[0].answer);
    expect(nav.calls).toEqual([]);
    expect(app.toasts).toEqual(toasts);
    expect(page.appointment.starttime).toBe('09:00:00');
    page.createAppointment();
    expect(inserts).toHaveLength(2);
  });

  it('goes nowhere when the booking answers after sign-out', () => {
    const { page, data, inserts, nav } = withSlot();
    page.createAppointment();
    endTestSession(data);
    inserts[0].answer.next(1);
    expect(nav.calls).toEqual([]);
  });
});
