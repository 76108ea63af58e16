/*
 * Fetches the activity tiles whenever the page is about to show and preselects the first one. A
 * tap replaces that selection, and NEXT copies its value into the user record held by DataService
 * before moving on to the goals page. Until NEXT, the choice lives in this page alone.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, isTruthy } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { Activity, readActivities, SelectedActivity } from '../../core/models/activity';
import { INTERNET_ERROR, PageRequests } from '../../core/page-requests';
import { BackButtonHeaderComponent } from '../../shared/back-button-header.component';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import { isSelected, NO_ACTIVITY, selectionOf } from './activity-selection';

/** Daily activity level, picked from the server's tiles. */
@Component({
  selector: 'app-activity-level',
  templateUrl: './activity-level.page.html',
  styleUrl: './activity-level.page.scss',
  imports: [IonContent, IonButton, BackButtonHeaderComponent, SafeHtmlPipe],
  providers: [PageRequests],
})
export class ActivityLevelPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly requests = inject(PageRequests);

  activities: Activity[] = [];
  /**
   * A copy, so that the shared NO_ACTIVITY constant is not the object held here.
   */
  selectedactivity: SelectedActivity = { ...NO_ACTIVITY };

  /**
   * Templates reach class members but not imported functions, hence this field.
   */
  protected readonly isSelected = isSelected;

  constructor() {
    inject(AnalyticsService).addAnalytics('activity-level');
  }

  ionViewWillEnter(): void {
    this.requests.send(this.api.getAllActivities(), {
      next: (answer) => {
        // A falsy answer leaves the earlier tiles and choice in place; an empty array is truthy
        // and goes on to clear the tiles.
        if (!isTruthy(answer)) return;
        this.activities = readActivities(answer);
        if (this.activities.length) this.showSelectActivity(this.activities[0]);
      },
      failure: INTERNET_ERROR,
    });
  }

  showSelectActivity(activity: Activity): void {
    this.selectedactivity = selectionOf(activity);
  }

  /** A link inside a tile's drawing opens nothing: the tap picks the tile. */
  protected keepInApp(event: Event): void {
    // The tap may land on a shape nested inside the link, so the search goes up through the
    // ancestors.
    const target = event.target as Element | null;
    if (target?.closest?.('a')) event.preventDefault();
  }

  async goToNext(): Promise<void> {
    // Written before navigating, because the goals page sends this record off as it enters.
    this.dataService.user.activity_level = this.selectedactivity.value;
    await this.nav.navigateForward('/goals');
  }
}
