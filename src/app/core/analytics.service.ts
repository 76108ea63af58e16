import { Injectable } from '@angular/core';

/** Page-view events, logged on the device only. */
@Injectable({ providedIn: 'root' })
export class AnalyticsService {
  addAnalytics(_page: string): void {}
}
