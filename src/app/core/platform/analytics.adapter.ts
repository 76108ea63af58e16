import { Injectable, inject } from '@angular/core';
import { PlatformAdapter } from './platform.adapter';

/** Analytics events; logged on the device only, so a browser logs nothing. */
@Injectable({ providedIn: 'root' })
export class AnalyticsAdapter {
  private readonly platform = inject(PlatformAdapter);

  /** Resolves true once the device logged the event, false where nothing is logged. */
  async logEvent(name: string, params: Record<string, string>): Promise<boolean> {
    if (!this.platform.isDevice()) return false;
    // Loaded here so the plugin's web code stays out of the browser bundle.
    const { FirebaseAnalytics } = await import('@capacitor-firebase/analytics');
    await FirebaseAnalytics.logEvent({ name, params });
    return true;
  }
}
