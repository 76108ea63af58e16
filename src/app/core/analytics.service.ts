/*
 * Sends page views to the analytics adapter without making callers wait; the outcome ends up only
 * on the console.
 */
import { Injectable, inject } from '@angular/core';
import { AnalyticsAdapter } from './platform/analytics.adapter';

/** Page-view events, logged on the device only. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  private readonly analytics = inject(AnalyticsAdapter);

  addAnalytics(page: string): void {
    this.analytics.logEvent('page_view', { page }).then(
      (logged) => {
        // An answer of false, as in a desktop browser, leaves no note.
        if (logged) console.info('page_view logged', page);
      },
      (error) => console.info('page_view not logged', page, error),
    );
  }
}
