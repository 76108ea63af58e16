/*
 * Loads the user's bookings on each entry, splits them into two lists and lets the user cancel an
 * active one. An answer passes through readBookings and splitBookings, after which showList points
 * the drawn cards at the chosen list. The load number ties an answer to the newest load, so slow
 * answers can't overwrite later ones. A cancel changes the booking object in place, so it needs no
 * reload.
 */
import { Component, DestroyRef, Injector, afterNextRender, inject, viewChild } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../core/analytics.service';
import { ApiService, isTruthy } from '../core/api.service';
import { AppService } from '../core/app.service';
import { DataService } from '../core/data.service';
import { Booking, readBookings } from '../core/models/booking';
import { isId } from '../core/models/read';
import { INTERNET_ERROR, PageRequests } from '../core/page-requests';
import { BackButtonHeaderComponent } from '../shared/back-button-header.component';
import { ListWindow } from '../shared/list-window';
import { ScrollEdgeDirective } from '../shared/scroll-edge.directive';
import { TwelveHourTimePipe } from '../shared/twelve-hour-time.pipe';
import { TitleCasePipe } from '../shared/title-case.pipe';
import { AppointmentLists, emptyLists, splitBookings } from './appointment-lists';
import { DayFormatPipe } from './day-format.pipe';
import { OptionSwitchComponent, SwitchOption } from './option-switch.component';

/** Cards drawn at first, and added below them each time the user nears the end. */
const DRAWN_STEP = 20;

/** The user's appointments, upcoming and previous, with cancelling. */
@Component({
  selector: 'app-appointment-listing',
  imports: [
    IonContent,
    ScrollEdgeDirective,
    BackButtonHeaderComponent,
    OptionSwitchComponent,
    TwelveHourTimePipe,
    TitleCasePipe,
    DayFormatPipe,
  ],
  providers: [PageRequests],
  templateUrl: './appointment-listing.page.html',
  styleUrl: './appointment-listing.page.scss',
})
export class AppointmentListingPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataService);
  private readonly nav = inject(NavController);
  /**
   * Provided by the component itself, so each page instance has its own.
   */
  private readonly requests = inject(PageRequests);
  /**
   * afterNextRender needs an injection context, and there is none when showList runs from an event
   * or an answer; this supplies it.
   */
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly scrollEdge = viewChild(ScrollEdgeDirective);

  protected readonly pagename = 'My Appointments';
  protected readonly listChoices: SwitchOption<'0' | '1'>[] = [
    { value: '1', label: 'upcoming' },
    { value: '0', label: 'previous' },
  ];
  /**
   * Key of the shown list: "1" upcoming, "0" previous. A booking's isactive uses the same digits
   * with another meaning.
   */
  appointmentype: '0' | '1' = '1';
  appointments: AppointmentLists = emptyLists();
  /** The cards of the chosen list drawn so far, more as the user scrolls down. */
  protected readonly drawn = new ListWindow<Booking>(DRAWN_STEP, 'start');

  /** Only the newest load may fill the lists. */
  private loadId = 0;
  /**
   * True from the tap until the showConfirmAlert promise settles.
   */
  private confirming = false;

  constructor() {
    inject(AnalyticsService).addAnalytics('appointment-listing');
  }

  /**
   * Ionic can keep a page and enter it again, so the reset belongs here and not in the
   * constructor. The lists are emptied before the load, or old bookings would show while it runs.
   */
  ionViewWillEnter(): void {
    this.appointments = emptyLists();
    this.showList('1');
    this.getAppointments();
  }

  getAppointments(): void {
    // Each answer remembers its own number: if load 1 answers after load 2 has begun, 1 no longer
    // equals loadId and the answer is ignored.
    const load = ++this.loadId;
    this.requests.send(this.api.getBookings(this.dataService.user.id), {
      next: (answer) => {
        const bookings = readBookings(answer);
        // An empty list changes nothing here; ionViewWillEnter has already emptied both.
        if (load === this.loadId && bookings.length > 0) this.filterAppointments(bookings);
      },
      error: () => {
        // A failed load that has been overtaken stays silent, since a newer one is still to
        // report.
        if (load === this.loadId) this.requests.showFailure(INTERNET_ERROR);
      },
    });
  }

  filterAppointments(bookings: Booking[], now = new Date()): void {
    this.appointments = splitBookings(bookings, now);
    // Keeps the user's choice of list, which may have changed while the load was running, and
    // draws it from the new arrays.
    this.showList(this.appointmentype);
  }

  async openConfirmModal(booking: Booking): Promise<void> {
    if (!this.cancellable(booking) || this.confirming) return;
    // Set before the await, so a second tap in the meantime already sees it.
    this.confirming = true;
    try {
      await this.appService.showConfirmAlert('Are you sure you want to cancel appointment', () => this.cancelAppointment(booking));
    } finally {
      // Reset even if the dialog fails to open; otherwise no further dialog could be opened on
      // this page.
      this.confirming = false;
    }
  }

  cancelAppointment(booking: Booking): void {
    // Checked again because the dialog's handler runs later, when the booking may already have
    // been cancelled.
    if (!this.cancellable(booking)) return;
    // The guard key contains the booking's id, so a repeated cancel of one booking is held back
    // while another booking has a key of its own.
    this.requests.send(this.api.cancelBooking(booking.id), {
      guard: `cancel ${booking.id}`,
      next: (answer) => {
        // The object changed here is the one held in appointments. A falsy answer leaves it
        // active, so the user can try again.
        if (isTruthy(answer)) booking.isactive = '0';
      },
      failure: INTERNET_ERROR,
    });
  }

  /** Without an id of its own a cancel would name no appointment. */
  protected hasId(booking: Booking): boolean {
    return isId(booking.id);
  }

  /** Changes only which list shows; nothing is reloaded. */
  protected showList(type: '0' | '1'): void {
    this.appointmentype = type;
    // Starts again from the first step, so a long scroll through one list doesn't carry over to
    // the other.
    this.drawn.reset(this.appointments[type]);
    // A first step that does not fill the screen draws the next at once (unless the load
    // answered after the page was gone).
    if (!this.destroyRef.destroyed) afterNextRender(() => this.scrollEdge()?.check(), { injector: this.injector });
  }

  protected showMore(): void {
    this.drawn.grow();
  }

  protected createAppointment(): void {
    this.nav.navigateForward('/create-appointment');
  }

  private cancellable(booking: Booking): boolean {
    // Exactly the text "1" counts as active; "0", "2" or a missing value all rule out a cancel.
    return booking.isactive === '1' && this.hasId(booking);
  }
}
