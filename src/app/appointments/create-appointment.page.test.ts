/*
 * Drives the booking page from choosing a day to sending the appointment, with answers given by
 * hand so that late and overtaken ones can be staged. setUp records slot requests and inserts
 * separately, in the order they are sent; a test picks one by index and answers or fails it. The
 * clock stands at 14 January 2027, 16:45 local time, which makes the 14th the earliest day the
 * page accepts.
 */
import { TestBed } from '@angular/core/testing';
import { Observable, Subject } from 'rxjs';
import { DataService } from '../core/data.service';
import { type Call, providePageFakes, endTestSession, respond } from '../../testing/fakes';
import { CreateAppointmentPage } from './create-appointment.page';

const INTERNET = { message: 'Internet Error', duration: 200, position: 'bottom' };
const PAST = { message: 'Hold on there ! We cannot go back in time!', duration: 2000, position: 'bottom' };
const NO_SLOT = { message: 'Please Select Time Slots', duration: 2000, position: 'bottom' };
const slot = (start: string, end: string) => ({ start_time: start, end_time: end });
const MORNING = [slot('09:00:00', '09:30:00'), slot('09:30:00', '10:00:00')];

/** An answer the test gives later; the call counts as sent when subscribed to, as an HTTP request is. */
function later(calls: Call[], op: string, args: unknown[]): Observable<unknown> {
  return new Observable<unknown>((subscriber) => {
    const answer = new Subject<unknown>();
    calls.push({ op, args, answer });
    return answer.subscribe(subscriber);
  });
}

/**
 * The default user has a nutritionist; passing a user without one exercises the fallback.
 */
function setUp(user: Record<string, unknown> = { id: 101, nutritionist_id: 4 }) {
  const slotCalls: Call[] = [];
  const inserts: Call[] = [];
  const api = {
    getBookingSlots: (...args: unknown[]) => later(slotCalls, 'slots', args),
    // The booking as it is written when the request is made.
    insertBooking: (booking: unknown) => later(inserts, 'insert', [JSON.stringify(booking)]),
  };
  const { app, nav, pages } = providePageFakes(api);
  const data = TestBed.inject(DataService);
  // The user must be set before the component is created, because its constructor already builds a
  // booking from the user's ids.
  data.setUser({ ...user });
  const fixture = TestBed.createComponent(CreateAppointmentPage);
  const page = fixture.componentInstance;
  /** As Ionic leaves a page: the event on its element, then the page's hook. */
  const leave = () => {
    (fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    page.ionViewWillLeave();
  };
  const render = () => {
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  };
  return { page, data, app, nav, slotCalls, inserts, pages, leave, render };
}

beforeEach(() => {
  vi.useFakeTimers();
  // An afternoon hour, so that midnight today is an earlier time but not an earlier day.
  vi.setSystemTime(new Date(2027, 0, 14, 16, 45));
});
afterEach(() => vi.useRealTimers());

describe('CreateAppointmentPage slots', () => {
  it("asks for today's slots of the user's nutritionist on showing, and again for each accepted day", () => {
    const { page, slotCalls, pages } = setUp();
    expect(pages).toEqual(['create-appointment']);
    page.ionViewWillEnter();
    // 16 hours and 45 minutes before now, yet accepted, because the check compares days and not
    // times.
    page.onCurrentDateChanged(new Date(2027, 0, 14, 0, 0));
    // One minute before midnight must still be sent as the 31st, the local day.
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
    // The fallback is written into the booking as well, so slots and booking name the same
    // nutritionist.
    expect(page.appointment.nutritionist_id).toBe(1);
  });

  it('shows a list answer, empties on any other, and keeps the list with a toast on a failure', () => {
    const { page, slotCalls, app } = setUp();
    page.ionViewWillEnter();
    respond(slotCalls[0], [...MORNING, { start_time: '11:00' }, 'junk']);
    // The entry without an end time and the plain text are left out; the two complete slots
    // remain.
    expect(page.timeSlots).toEqual(MORNING);
    page.getAvailableBookingSlots();
    slotCalls[1].answer.error(new Error('down'));
    expect(page.timeSlots).toEqual(MORNING);
    expect(app.toasts).toEqual([INTERNET]);
    page.getAvailableBookingSlots();
    // An object in place of a list counts as no slots, so the earlier ones are cleared.
    respond(slotCalls[2], { slots: MORNING });
    expect(page.timeSlots).toEqual([]);
  });

  it('drops the answers of days no longer chosen, a refused past day included', () => {
    const { page, slotCalls, app } = setUp();
    page.ionViewWillEnter();
    page.onCurrentDateChanged(new Date(2027, 0, 20));
    respond(slotCalls[1], [MORNING[1]]);
    // The 14th answers after the 20th, although it was asked first. Its request is no longer the
    // newest, so the slot of the 20th stays.
    respond(slotCalls[0], MORNING);
    expect(page.timeSlots).toEqual([MORNING[1]]);

    page.onCurrentDateChanged(new Date(2027, 0, 21));
    page.onCurrentDateChanged(new Date(2027, 0, 22));
    // One minute before today, and so refused. No request is sent, but the refusal still makes the
    // open ones outdated.
    page.onCurrentDateChanged(new Date(2027, 0, 13, 23, 59));
    respond(slotCalls[2], MORNING);
    // This was the last request sent, for the 22nd, but the refused day came after it, so its
    // failure shows no toast.
    slotCalls[3].answer.error(new Error('late failure'));
    expect(page.timeSlots).toEqual([]);
    expect(app.toasts).toEqual([PAST]);
  });

  it('refuses yesterday: no slots, no chosen slot, the last accepted day kept', () => {
    const { page, slotCalls, app } = setUp();
    page.ionViewWillEnter();
    // Month 1 is February, which matches the 2027-02-03 expected below.
    page.onCurrentDateChanged(new Date(2027, 1, 3));
    respond(slotCalls[1], MORNING);
    page.selectSlot(MORNING[0]);
    const accepted = page.activeDate;
    page.onCurrentDateChanged(new Date(2027, 0, 13, 12, 0));
    expect(app.toasts).toEqual([PAST]);
    expect(page.timeSlots).toEqual([]);
    expect(page.appointment).toMatchObject({ date: '2027-02-03', starttime: '', endtime: '' });
    // The very same Date object, so the refused day was never stored.
    expect(page.activeDate).toBe(accepted);
    // One request from entering and one for 3 February; the refused day adds none.
    expect(slotCalls).toHaveLength(2);
    // The refused day has also cleared the slot chosen before, so booking now asks for one.
    page.createAppointment();
    expect(app.toasts).toEqual([PAST, NO_SLOT]);
  });

  it('drops the chosen slot on every accepted day change, but not on a change of kind or message', () => {
    const { page, slotCalls } = setUp();
    page.ionViewWillEnter();
    respond(slotCalls[0], MORNING);
    page.selectSlot(MORNING[1]);
    // The method is protected, hence the cast.
    (page as unknown as { chooseKind(k: string): void }).chooseKind('0');
    page.appointment.message = 'about snacks';
    expect(page.appointment).toMatchObject({ starttime: '09:30:00', endtime: '10:00:00', bookingtype: '0' });
    // The same day at a later hour still counts as a report from the calendar and clears the slot.
    page.onCurrentDateChanged(new Date(2027, 0, 14, 18, 0));
    expect(page.appointment).toMatchObject({ starttime: '', endtime: '', bookingtype: '0', message: 'about snacks' });
  });
});

describe('CreateAppointmentPage screen', () => {
  it('starts on MEET, takes a tap on CALL, and titles the month and the message field', () => {
    const { page, render } = setUp();
    page.ionViewWillEnter();
    const kinds = () => [...render().querySelectorAll('[role=radio]')].map((b) => [b.textContent?.trim(), b.getAttribute('aria-checked')]);
    expect(kinds()).toEqual([
      ['CALL', 'false'],
      ['MEET', 'true'],
    ]);
    // The first radio button in the document is CALL, whose value is "0".
    render().querySelector<HTMLButtonElement>('[role=radio]')!.click();
    expect(kinds()).toEqual([
      ['CALL', 'true'],
      ['MEET', 'false'],
    ]);
    expect(page.appointment.bookingtype).toBe('0');
    expect(render().querySelector('.month-title')?.textContent).toBe('January, 2027');
    expect(render().querySelector('.message-title')?.textContent).toBe('Message For Appointment');
    expect(render().querySelector('textarea')?.getAttribute('aria-label')).toBe('Message For Appointment');
  });
});

describe('CreateAppointmentPage booking', () => {
  function withSlot() {
    const fixture = setUp();
    fixture.page.ionViewWillEnter();
    fixture.page.onCurrentDateChanged(new Date(2027, 0, 19));
    // Index 1 is the request for the 19th; index 0, from entering the page, stays unanswered.
    respond(fixture.slotCalls[1], MORNING);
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
    // Sent while the first is still open, so it must not reach the server.
    page.createAppointment();
    // The whole text is compared because the field order matters. The date was changed after the
    // booking was built, yet stays last, since assigning to an existing key keeps its place.
    expect(inserts.map((i) => i.args[0])).toEqual([
      '{"user_id":101,"nutritionist_id":4,"starttime":"09:00:00","endtime":"09:30:00","bookingtype":"0","message":"hi","date":"2027-01-19"}',
    ]);
    respond(inserts[0], 1);
    expect(nav.calls).toEqual([['back', '']]);
  });

  it.each([
    ['falsy', (c: Call) => respond(c, 0), []],
    ['failed', (c: Call) => c.answer.error(new Error('down')), [INTERNET]],
  ])('stays with the booking after a %s answer, ready to try again', (_label, answer, toasts) => {
    const { page, inserts, nav, app } = withSlot();
    page.createAppointment();
    answer(inserts[0]);
    expect(nav.calls).toEqual([]);
    expect(app.toasts).toEqual(toasts);
    // The chosen slot survives, so the user can send again without picking it anew.
    expect(page.appointment.starttime).toBe('09:00:00');
    page.createAppointment();
    // A second insert shows that the first no longer blocks the button once it has ended.
    expect(inserts).toHaveLength(2);
  });

  it('goes nowhere when the booking answers after sign-out', () => {
    const { page, data, inserts, nav } = withSlot();
    page.createAppointment();
    endTestSession(data);
    // The page is still shown at this point, so it is the end of the session, not the leaving
    // check, that stops the navigation.
    respond(inserts[0], 1);
    expect(nav.calls).toEqual([]);
  });

  it('goes nowhere when the booking answers after the user left the page', () => {
    const { page, inserts, nav, leave } = withSlot();
    page.createAppointment();
    leave();
    // The insert itself succeeded; only the step back is withheld.
    respond(inserts[0], 1);
    expect(nav.calls).toEqual([]);
  });
});
