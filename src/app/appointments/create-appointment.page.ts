import { Component, inject } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../core/analytics.service';
import { ApiService, isTruthy } from '../core/api.service';
import { AppService } from '../core/app.service';
import { DataService } from '../core/data.service';
import { Booking, readTimeSlots, TimeSlot } from '../core/models/booking';
import { isId } from '../core/models/read';
import { BackButtonHeaderComponent } from '../shared/back-button-header.component';
import { dayText, formatDay, titleCase } from '../shared/text-format';
import { TwelveHourTimePipe } from '../shared/twelve-hour-time.pipe';
import { MonthCalendarComponent } from './month-calendar.component';
import { isPastDay } from './month-grid';

/** Books a call or a meeting with the nutritionist on a free slot of a chosen day. */
@Component({
  selector: 'app-create-appointment',
  imports: [FormsModule, IonContent, BackButtonHeaderComponent, TwelveHourTimePipe, MonthCalendarComponent],
  templateUrl: './create-appointment.page.html',
  styleUrl: './create-appointment.page.scss',
})
export class CreateAppointmentPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly app = inject(AppService);
  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);

  protected readonly pagename = 'Book Appointments';
  protected readonly messageTitle = titleCase('Message for appointment');
  readonly calendar = { mode: 'month', currentDate: new Date() };
  timeSlots: TimeSlot[] = [];
  appointment: Booking;
  activeDate = new Date();

  /** Moves with every slot request and every refused day; only the newest request's answer counts. */
  private slotRequest = 0;
  private booking = false;

  constructor() {
    inject(AnalyticsService).addAnalytics('create-appointment');
    // The calendar's first report may come before the page is shown.
    this.appointment = this.newBooking();
  }

  ionViewWillEnter(): void {
    this.appointment = this.newBooking();
    this.activeDate = new Date();
    this.getAvailableBookingSlots();
  }

  getFormattedDate(date: Date): string {
    return dayText(date);
  }

  onCurrentDateChanged(date: Date): void {
    this.appointment.starttime = '';
    this.appointment.endtime = '';
    if (isPastDay(date, new Date())) {
      this.slotRequest++;
      this.timeSlots = [];
      this.app.showToast('Hold on there ! We cannot go back in time!', 2000, 'bottom');
      return;
    }
    this.activeDate = date;
    this.appointment.date = this.getFormattedDate(date);
    this.getAvailableBookingSlots();
  }

  getAvailableBookingSlots(): void {
    if (!isId(this.appointment.nutritionist_id)) this.appointment.nutritionist_id = this.data.nutritionist_id;
    const request = ++this.slotRequest;
    const userId = this.data.user.id;
    const current = () => request === this.slotRequest && this.data.isSessionUser(userId);
    this.api.getBookingSlots(this.appointment.date, this.appointment.nutritionist_id).subscribe({
      next: (answer) => {
        if (current()) this.timeSlots = readTimeSlots(answer);
      },
      error: () => {
        if (current()) this.app.showToast('Internet Error', 200, 'bottom');
      },
    });
  }

  selectSlot(slot: TimeSlot): void {
    this.appointment.starttime = slot.start_time;
    this.appointment.endtime = slot.end_time;
  }

  createAppointment(): void {
    if (!this.appointment.starttime || !this.appointment.endtime) {
      this.app.showToast('Please Select Time Slots', 2000, 'bottom');
      return;
    }
    if (this.booking) return;
    this.booking = true;
    const userId = this.data.user.id;
    this.api.insertBooking(this.appointment).subscribe({
      next: (answer) => {
        this.booking = false;
        if (isTruthy(answer) && this.data.isSessionUser(userId)) this.nav.back();
      },
      error: () => {
        this.booking = false;
        if (this.data.isSessionUser(userId)) this.app.showToast('Internet Error', 200, 'bottom');
      },
    });
  }

  protected chooseKind(kind: '0' | '1'): void {
    this.appointment.bookingtype = kind;
  }

  protected isChosen(slot: TimeSlot): boolean {
    return slot.start_time === this.appointment.starttime && slot.end_time === this.appointment.endtime;
  }

  protected monthTitle(): string {
    return formatDay(this.activeDate, 'MMMM, y');
  }

  /** Fields in the order the server reads them from the JSON text. */
  private newBooking(): Booking {
    const user = this.data.user;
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
