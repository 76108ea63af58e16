import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../core/analytics.service';
import { ApiService, isTruthy } from '../core/api.service';
import { AppService } from '../core/app.service';
import { DataService } from '../core/data.service';
import { Booking, readBookings } from '../core/models/booking';
import { BackButtonHeaderComponent } from '../shared/back-button-header.component';
import { TwelveHourTimePipe } from '../shared/twelve-hour-time.pipe';
import { AppointmentLists, cardDate, cardTitle, emptyLists, splitBookings } from './appointment-lists';

/** The user's appointments, upcoming and previous, with cancelling. */
@Component({
  selector: 'app-appointment-listing',
  imports: [IonContent, BackButtonHeaderComponent, TwelveHourTimePipe],
  templateUrl: './appointment-listing.page.html',
  styleUrl: './appointment-listing.page.scss',
})
export class AppointmentListingPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly app = inject(AppService);
  private readonly data = inject(DataService);
  private readonly nav = inject(NavController);

  protected readonly pagename = 'My Appointments';
  protected readonly cardTitle = cardTitle;
  protected readonly cardDate = cardDate;
  appointmentype: '0' | '1' = '1';
  appointments: AppointmentLists = emptyLists();

  /** Only the newest load may fill the lists. */
  private loadId = 0;
  private readonly cancelling = new Set<Booking>();
  private confirming = false;

  constructor() {
    inject(AnalyticsService).addAnalytics('appointment-listing');
  }

  ionViewWillEnter(): void {
    this.appointmentype = '1';
    this.appointments = emptyLists();
    this.getAppointments();
  }

  getAppointments(): void {
    const load = ++this.loadId;
    const userId = this.data.user.id;
    const current = () => load === this.loadId && this.data.isSessionUser(userId);
    this.api.getBookings(userId).subscribe({
      next: (answer) => {
        const bookings = readBookings(answer);
        if (current() && bookings.length > 0) this.filterAppointments(bookings);
      },
      error: () => {
        if (current()) this.app.showToast('Internet Error', 200, 'bottom');
      },
    });
  }

  filterAppointments(bookings: Booking[], now = new Date()): void {
    this.appointments = splitBookings(bookings, now);
  }

  async openConfirmModal(booking: Booking): Promise<void> {
    if (booking.isactive !== '1' || this.confirming) return;
    this.confirming = true;
    try {
      await this.app.showConfirmAlert('Are you sure you want to cancel appointment', () => this.cancelAppointment(booking));
    } finally {
      this.confirming = false;
    }
  }

  cancelAppointment(booking: Booking): void {
    if (booking.isactive !== '1' || this.cancelling.has(booking)) return;
    this.cancelling.add(booking);
    const userId = this.data.user.id;
    this.api.cancelBooking(booking.id).subscribe({
      next: (answer) => {
        this.cancelling.delete(booking);
        if (isTruthy(answer)) booking.isactive = '0';
      },
      error: () => {
        this.cancelling.delete(booking);
        if (this.data.isSessionUser(userId)) this.app.showToast('Internet Error', 200, 'bottom');
      },
    });
  }

  protected showList(type: '0' | '1'): void {
    this.appointmentype = type;
  }

  protected createAppointment(): void {
    this.nav.navigateForward('/create-appointment');
  }
}
