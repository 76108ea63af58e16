/*
 * Drives the appointment list and the booking calendar in a browser and checks both what the page
 * shows and what the sample server logged. The tests enter through openAppointments, which stores
 * a signed-in user and walks the menu to the list. Because the list loads on opening, a test that
 * changes the server's answer has to do so before that call. Dates are counted from the current
 * day, so chooseDay may have to page the calendar before it can tap.
 */
import type { Page } from '@playwright/test';
import { test, expect, seedStore, SAMPLE_USERS, storedUser, onPlan, goThroughMenu, localDay } from './support/fixtures';

const asha = storedUser(SAMPLE_USERS.asha, onPlan(501));

/**
 * Must equal the accessible name of a calendar cell letter for letter, as in Monday, January 5,
 * 2026.
 */
const dayLabel = (d: Date) => d.toLocaleDateString('en-US', { weekday: 'long', month: 'long', day: 'numeric', year: 'numeric' });
/**
 * The Date constructor carries days over month ends: January 31 plus 1 is February 1, and March 1
 * minus 1 is the last of February. Counting calendar days rather than hours also keeps a clock
 * change from shifting the result.
 */
const addDays = (d: Date, n: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate() + n);

async function openAppointments(page: Page): Promise<void> {
  // Stored before the first load, so the app starts with the user already signed in.
  await seedStore(page, { kvuser: asha });
  await page.goto('/');
  await expect(page).toHaveURL(/\/tabs\//);
  await goThroughMenu(page, 'My Appointments');
  await expect(page).toHaveURL(/\/appointment-listing$/);
}

/** Taps a day of the booking calendar, paging to its month first. */
async function chooseDay(page: Page, day: Date): Promise<void> {
  const now = new Date();
  // Whole months between the two dates, whatever the day: from December 2025 to January 2026 it is
  // 1 * 12 + 0 - 11 = 1, one tap on Next month. A negative result pages back, and 0 leaves the
  // calendar where it is.
  const months = (day.getFullYear() - now.getFullYear()) * 12 + day.getMonth() - now.getMonth();
  for (let i = 0; i < Math.abs(months); i++) {
    await page.getByRole('button', { name: months > 0 ? 'Next month' : 'Previous month' }).click();
  }
  await page.getByRole('gridcell', { name: dayLabel(day), exact: true }).click();
}

const cards = (page: Page) => page.locator('app-appointment-listing .appointment-card');

test.describe('appointments', () => {
  test('a booking made for a free slot appears under upcoming', async ({ page, server }) => {
    await openAppointments(page);
    await expect(cards(page)).toHaveCount(2);
    await page.getByRole('button', { name: 'CREATE APPOINTMENT' }).click();
    await expect(page).toHaveURL(/\/create-appointment$/);
    await expect(page.locator('app-create-appointment .page-titles')).toHaveText('Book Appointments');
    await expect(page.getByText('No Events')).toBeVisible();

    let day = addDays(new Date(), 1);
    // The booked day is tomorrow unless that is a Sunday (getDay 0): a run on a Saturday books the
    // Monday.
    if (day.getDay() === 0) day = addDays(day, 1);
    await chooseDay(page, day);
    const slots = page.locator('app-create-appointment .slot');
    await expect(slots.first()).toHaveText('9:00am');
    await slots.first().click();
    await expect(slots.first()).toHaveClass(/chosen/);
    await page.getByRole('radio', { name: 'CALL' }).click();
    await page.getByRole('textbox', { name: 'Message For Appointment' }).fill('About my snacks');
    await page.screenshot({ path: test.info().outputPath('booking.png') });
    await page.getByRole('button', { name: 'MAKE APPOINTMENT' }).click();

    await expect(page).toHaveURL(/\/appointment-listing$/);
    // The message tells the new card from the two that were there before.
    const made = cards(page).filter({ hasText: 'About my snacks' });
    await expect(made).toHaveCount(1);
    await expect(made.locator('.appointment-title')).toHaveText('Call With Dr. Neha Sharma');
    await expect(made.locator('.appointment-time')).toHaveText('9:00am');
    await expect(made).toContainText('CANCEL APPOINTMENT');
    await expect(cards(page)).toHaveCount(3);

    const [insert] = await server.log('insert_user_booking');
    // Built from the local parts because toISOString converts to UTC, which can name the
    // neighbouring day. getMonth counts from 0, hence the + 1.
    const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
    // The booking travels as one form field holding JSON text, so key order and types count in
    // this comparison: bookingtype is the string 0, while the ids are numbers. The 9:00am slot
    // becomes 09:00:00 to 09:30:00.
    expect(insert.fields).toEqual([
      [
        'user_booking',
        `{"user_id":101,"nutritionist_id":1,"starttime":"09:00:00","endtime":"09:30:00","bookingtype":"0","message":"About my snacks","date":"${date}"}`,
      ],
    ]);
    const slotQueries = (await server.log('get_available_slots')).map((r) => r.query);
    // The last query is the one for the tapped day; the page may have asked for another day when
    // it opened.
    expect(slotQueries.at(-1)).toBe(`nutritionist_id=1&booking_date=${date}`);
    await page.screenshot({ path: test.info().outputPath('list.png') });
  });

  test('a cancel asks first, reaches the server and shows CANCELLED', async ({ page, server }) => {
    await openAppointments(page);
    // A tap on a cancelled card opens nothing: had it opened a dialog, that one would stand
    // in front of the next card's and cancel nothing.
    const cancelled = cards(page).filter({ hasText: 'Cannot make it' });
    await cancelled.locator('.cancel-row').click();
    // Found by its message, which a cancel leaves alone, so the same locator still finds the card
    // once its row reads CANCELLED.
    const card = cards(page).filter({ hasText: 'Review of the first month' });
    await card.getByRole('button', { name: 'CANCEL APPOINTMENT' }).click();
    const dialog = page.locator('app-confirm-message');
    await expect(dialog).toHaveCount(1);
    await expect(dialog).toContainText('Are you sure you want to cancel appointment');
    await dialog.getByText('Go Ahead').click();
    await expect(card.locator('.cancel-row')).toHaveText('CANCELLED');
    expect((await server.log('cancel_booking')).map((r) => r.query)).toEqual(['appointment_id=301&cancelled_by=1']);
    const state = await server.state();
    // The log proves that the request was sent, the state that booking 301 was really switched
    // off.
    expect(state.bookings.find((b) => b.id === 301)?.isactive).toBe('0');

    // Switching lists asks the server nothing; a load it sent would come before the booking page's.
    const loads = (await server.log('get_bookings_by_user_id')).length;
    await page.getByRole('tab', { name: 'previous' }).click();
    await expect(cards(page)).toHaveText([/Questions about snacks/]);
    await expect(cards(page).locator('.cancel-row')).toHaveCount(0);
    await page.getByRole('button', { name: 'CREATE APPOINTMENT' }).click();
    // Polled because the click returns before the booking page's request has reached the log.
    await expect.poll(async () => (await server.log('get_available_slots')).length).toBeGreaterThan(0);
    expect(await server.log('get_bookings_by_user_id')).toHaveLength(loads);
  });

  test('a past day is refused and nothing can be booked for it', async ({ page }) => {
    await openAppointments(page);
    await page.getByRole('button', { name: 'CREATE APPOINTMENT' }).click();
    const title = page.locator('app-create-appointment .month-title');
    // The calendar writes a comma after the month, so May 2026 becomes May, 2026. A string pattern
    // replaces just the first space, and there is no other.
    const thisMonth = new Date().toLocaleDateString('en-US', { month: 'long', year: 'numeric' }).replace(' ', ', ');
    await expect(title).toHaveText(thisMonth);
    // On the first of a month yesterday lies on the previous page, and chooseDay turns back to it
    // first.
    await chooseDay(page, addDays(new Date(), -1));
    await expect(page.locator('ion-toast').last()).toHaveText('Hold on there ! We cannot go back in time!');
    await expect(page.getByText('Time slots are not available.')).toBeVisible();
    await expect(title).toHaveText(thisMonth);
    await page.getByRole('button', { name: 'MAKE APPOINTMENT' }).click();
    // The last toast is read because the one about the past day may still be showing.
    await expect(page.locator('ion-toast').last()).toHaveText('Please Select Time Slots');
  });

  test('a long list draws its first cards and the rest as the user scrolls, in the order given', async ({ page }) => {
    const day = (n: number) => localDay(addDays(new Date(), n));
    // Sixty bookings, thirty for each list. Even indexes lie ahead in mixed order: 0, 2 and 18
    // give 1, 15 and 7 days from now. Odd ones lie behind: 1 and 3 give 2 and 4 days ago. A page
    // that sorted by date would therefore fail the order checks.
    const listed = Array.from({ length: 60 }, (_, i) => ({
      id: 900 + i,
      // Upcoming and previous in turn, not in date order.
      date: day(i % 2 ? -1 - i : 1 + ((i * 7) % 60)),
      starttime: '10:00:00',
      endtime: '10:30:00',
      bookingtype: 'meeting',
      message: `booking ${i + 1}`,
      nutritionist_name: 'Dr. Neha Sharma',
      isactive: '1',
    }));
    await page.route('**/get_bookings_by_user_id**', (route) => route.fulfill({ contentType: 'text/plain', body: JSON.stringify(listed) }));
    await openAppointments(page);
    // Picks one list by the parity of the index: 0 gives booking 1, booking 3 and so on, 1 gives
    // booking 2, booking 4 and so on.
    const messages = (odd: number) => listed.filter((_b, i) => i % 2 === odd).map((b) => b.message);
    const shown = page.locator('app-appointment-listing .appointment-message');
    await expect(shown.first()).toHaveText('booking 1');
    expect(await shown.count()).toBeLessThan(30);

    // Scrolls to the current bottom on each poll and counts again, because the content grows as
    // more cards are drawn and one jump reaches just the end of what was there. The array check
    // afterwards proves the order as well as the number.
    const toEnd = async (all: string[]) => {
      await expect
        .poll(async () => {
          await page.locator('app-appointment-listing ion-content').evaluate(async (content) => {
            // ion-content scrolls an inner element, so setting scrollTop on the host itself would
            // move nothing.
            const scroller = await (content as HTMLElement & { getScrollElement(): Promise<HTMLElement> }).getScrollElement();
            scroller.scrollTop = scroller.scrollHeight;
          });
          return shown.count();
        })
        .toBe(all.length);
      await expect(shown).toHaveText(all);
    };
    await toEnd(messages(0));
    await page.getByRole('tab', { name: 'previous' }).click();
    await expect(shown.first()).toHaveText('booking 2');
    await toEnd(messages(1));
  });

  test('a failed load shows the empty text and the error toast', async ({ page, server }) => {
    // Switched before the page opens, since the list's first load is the one that has to fail.
    await server.switch('get_bookings_by_user_id', 'fail');
    await openAppointments(page);
    await expect(page.getByText("You don't have any appointments")).toBeVisible();
    await expect(page.locator('ion-toast')).toHaveText('Internet Error');
  });
});
