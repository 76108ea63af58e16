/*
 * Keeps one draft booking that the calendar, the slot list and the form fill in until it is sent.
 * A day reported by the calendar clears the chosen slot and, unless it is past, asks for that
 * day's slots; selecting one copies its times into the draft. A request number ties slot answers
 * to the newest request, and the shown flag decides whether a successful booking may still
 * navigate back.
 */
import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { ViewWillEnter, ViewWillLeave } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../core/analytics.service';
import { ApiService, isTruthy } from '../core/api.service';
import { AppService } from '../core/app.service';
import { DataService } from '../core/data.service';
import { Booking, readTimeSlots, TimeSlot } from '../core/models/booking';
import { isId } from '../core/models/read';
import { INTERNET_ERROR, PageRequests } from '../core/page-requests';
import { BackButtonHeaderComponent } from '../shared/back-button-header.component';
import { dayText } from '../shared/text-format';
import { TitleCasePipe } from '../shared/title-case.pipe';
import { TwelveHourTimePipe } from '../shared/twelve-hour-time.pipe';
import { DayFormatPipe } from './day-format.pipe';
import { MonthCalendarComponent } from './month-calendar.component';
import { OptionSwitchComponent, SwitchOption } from './option-switch.component';
import { isPastDay } from './month-grid';

/** Books a call or a meeting with the nutritionist on a free slot of a chosen day. */
@Component({
  selector: 'app-create-appointment',
  imports: [
    FormsModule,
    IonContent,
    BackButtonHeaderComponent,
    OptionSwitchComponent,
    MonthCalendarComponent,
    TwelveHourTimePipe,
    TitleCasePipe,
    DayFormatPipe,
  ],
  providers: [PageRequests],
  templateUrl: './create-appointment.page.html',
  styleUrl: './create-appointment.page.scss',
})
export class CreateAppointmentPage implements ViewWillEnter, ViewWillLeave {
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly requests = inject(PageRequests);

  protected readonly pagename = 'Book Appointments';
  protected readonly kindChoices: SwitchOption<string>[] = [
    { value: '0', label: 'CALL' },
    { value: '1', label: 'MEET' },
  ];
  readonly calendar = { mode: 'month', currentDate: new Date() };
  timeSlots: TimeSlot[] = [];
  appointment: Booking;
  /**
   * The last accepted day; a refused one leaves it untouched.
   */
  activeDate = new Date();

  /** Moves with every slot request and every refused day; only the newest request's answer counts. */
  private slotRequest = 0;
  /**
   * True between entering and leaving, and read when a booking is answered.
   */
  private shown = false;

  constructor() {
    inject(AnalyticsService).addAnalytics('create-appointment');
    // The calendar's first report may come before the page is shown.
    this.appointment = this.newBooking();
  }

  ionViewWillEnter(): void {
    this.shown = true;
    // Each visit starts with a fresh draft for today, so a slot or message from an earlier visit
    // is gone.
    this.appointment = this.newBooking();
    this.activeDate = new Date();
    this.getAvailableBookingSlots();
  }

  ionViewWillLeave(): void {
    this.shown = false;
  }

  getFormattedDate(date: Date): string {
    return dayText(date);
  }

  onCurrentDateChanged(date: Date): void {
    // Cleared before the check for a past day, so a refused day also leaves no slot behind that
    // could be booked.
    this.appointment.starttime = '';
    this.appointment.endtime = '';
    if (isPastDay(date, new Date())) {
      // With request 3 still open this moves the number to 4, so the answer to 3 can't refill the
      // list emptied on the next line.
      this.slotRequest++;
      this.timeSlots = [];
      this.appService.showToast('Hold on there ! We cannot go back in time!', 2000, 'bottom');
      return;
    }
    this.activeDate = date;
    // Set before the request, which reads the day from the draft.
    this.appointment.date = this.getFormattedDate(date);
    this.getAvailableBookingSlots();
  }

  getAvailableBookingSlots(): void {
    // The user may have no usable nutritionist id. The substitute goes into the draft itself, so
    // the booking is later sent with the same id the slots were asked for.
    if (!isId(this.appointment.nutritionist_id)) this.appointment.nutritionist_id = this.dataService.nutritionist_id;
    const request = ++this.slotRequest;
    this.requests.send(this.api.getBookingSlots(this.appointment.date, this.appointment.nutritionist_id), {
      next: (answer) => {
        // readTimeSlots gives an empty list for an answer that isn't one, so the old slots
        // disappear then.
        if (request === this.slotRequest) this.timeSlots = readTimeSlots(answer);
      },
      error: () => {
        if (request === this.slotRequest) this.requests.showFailure(INTERNET_ERROR);
      },
    });
  }

  selectSlot(slot: TimeSlot): void {
    // The times are copied exactly as received, which is what lets isChosen find the slot again by
    // plain comparison.
    this.appointment.starttime = slot.start_time;
    this.appointment.endtime = slot.end_time;
  }

  createAppointment(): void {
    // Both are empty in a new draft and after each report from the calendar, so nothing is sent
    // until a slot is picked for the current day.
    if (!this.appointment.starttime || !this.appointment.endtime) {
      this.appService.showToast('Please Select Time Slots', 2000, 'bottom');
      return;
    }
    // One guard key for the whole page: a second tap sends nothing while a booking is open. A
    // falsy answer or a failure keeps the draft for another try.
    this.requests.send(this.api.insertBooking(this.appointment), {
      guard: 'book',
      next: (answer) => {
        // Once the user has left by hand, going back again would leave the page they went to.
        if (isTruthy(answer) && this.shown) this.nav.back();
      },
      failure: INTERNET_ERROR,
    });
  }

  protected chooseKind(kind: string): void {
    this.appointment.bookingtype = kind;
  }

  protected isChosen(slot: TimeSlot): boolean {
    // Both ends must match, so slots that share only a start or only an end are not marked
    // together.
    return slot.start_time === this.appointment.starttime && slot.end_time === this.appointment.endtime;
  }

  /** Fields in the order the server reads them from the JSON text. */
  private newBooking(): Booking {
    const user = this.dataService.user;
    // JSON.stringify writes keys in the order they were added, and later assignments keep a key's
    // place. Even nutritionist_id stays second when it starts undefined and is filled in
    // afterwards, so don't reorder these or leave one out.
    return {
      user_id: user.id,
      nutritionist_id: user.nutritionist_id,
      starttime: '',
      endtime: '',
      bookingtype: '1',
      message: '',
      date: this.getFormattedDate(new Date()),
    };
  }
}
