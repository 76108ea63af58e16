/*
 * Loads the user's metrics each time the page is about to show and keeps the last usable list
 * between showings. A tapped tile hands its metric to the next page through the shared
 * `DataService`, not through the route, so storing it has to come before navigating. The user is
 * read on entry as well, since the picture folder depends on the gender.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, isTruthy } from '../../core/api.service';
import { DataService } from '../../core/data.service';
import { INTERNET_ERROR, PageRequests } from '../../core/page-requests';
import { Metric, readMetrics } from '../../core/models/records';
import { User } from '../../core/models/user';
import { BackButtonHeaderComponent } from '../../shared/back-button-header.component';
import { ImagePathPipe } from '../../shared/image-path.pipe';
import { TitleCasePipe } from '../../shared/title-case.pipe';

/** The user's body metrics as tiles, leading to recording a value or to a new metric. */
@Component({
  selector: 'app-metric-listing',
  imports: [IonContent, BackButtonHeaderComponent, ImagePathPipe, TitleCasePipe],
  providers: [PageRequests],
  templateUrl: './metric-listing.page.html',
  styleUrl: './metric-listing.page.scss',
})
export class MetricListingPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  private readonly nav = inject(NavController);
  private readonly requests = inject(PageRequests);

  protected readonly pagename = 'My Metrics';
  user: User = {};
  usermetrics: Metric[] = [];

  constructor() {
    inject(AnalyticsService).addAnalytics('metric-listing');
  }

  ionViewWillEnter(): void {
    this.user = this.dataService.user;
    // A falsy answer or a failure keeps the tiles of the last showing.
    this.requests.send(this.api.getAllUserMetrics(this.dataService.user), {
      next: (answer) => {
        // An empty list only replaces the tiles if it counts as truthy; otherwise the old ones
        // stay.
        if (isTruthy(answer)) this.usermetrics = readMetrics(answer);
      },
      failure: INTERNET_ERROR,
    });
  }

  gotoupdatemetric(metric: Metric): void {
    // The value page reads this in its enter hook and returns to the list when it finds no metric
    // here.
    this.dataService.currentMetric = metric;
    this.nav.navigateForward('update-metric');
  }

  gotocreatemetric(): void {
    this.nav.navigateForward('create-metric');
  }

  /** The still picture's folder for the user's gender. */
  protected stillFolder(): string {
    // Gender '1' gives `metrics/1/still`; without a gender the middle part is empty,
    // `metrics//still`.
    return `metrics/${this.user.gender ?? ''}/still`;
  }
}
