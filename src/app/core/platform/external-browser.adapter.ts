import { Injectable, inject } from '@angular/core';
import { InAppBrowser } from '@capacitor/inappbrowser';
import { PlatformAdapter } from './platform.adapter';

/** Opens an address outside the app: the system browser on a phone, a new tab in a browser. */
@Injectable({ providedIn: 'root' })
export class ExternalBrowserAdapter {
  private readonly platform = inject(PlatformAdapter);

  async open(url: string): Promise<void> {
    if (this.platform.isDevice()) {
      await InAppBrowser.openInExternalBrowser({ url });
      return;
    }
    // noopener: the opened page gets no handle on the app's window.
    window.open(url, '_blank', 'noopener,noreferrer');
  }
}
