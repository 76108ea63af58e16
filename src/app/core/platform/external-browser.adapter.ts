import { Injectable, InjectionToken, inject } from '@angular/core';
import { InAppBrowser } from '@capacitor/inappbrowser';
import { PlatformAdapter } from './platform.adapter';

export const SYSTEM_BROWSER = new InjectionToken<{ open(url: string): Promise<void> }>('system browser', {
  providedIn: 'root',
  factory: () => ({ open: (url) => InAppBrowser.openInExternalBrowser({ url }) }),
});

/** Opens an address outside the app: the system browser on a phone, a new tab in a browser. */
@Injectable({ providedIn: 'root' })
export class ExternalBrowserAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly systemBrowser = inject(SYSTEM_BROWSER);

  async open(url: string): Promise<void> {
    if (this.platform.isDevice()) return this.systemBrowser.open(url);
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
