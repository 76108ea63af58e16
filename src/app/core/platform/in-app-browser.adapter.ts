import { Injectable, inject } from '@angular/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { DefaultWebViewOptions, InAppBrowser } from '@capacitor/inappbrowser';
import { PlatformAdapter } from './platform.adapter';

export interface BrowserEvents {
  /** Each address the browser goes to. */
  navigated(url: string): void;
  /** The browser went away, closed by the user or by the app; reported once. */
  closed(): void;
}

export interface BrowserSession {
  close(): void;
}

/** How often a browser-build popup is checked for closing and a new address. */
export const POPUP_POLL_MS = 250;

/** A web page shown over the app without an address bar. */
@Injectable({ providedIn: 'root' })
export class InAppBrowserAdapter {
  private readonly platform = inject(PlatformAdapter);

  open(url: string, events: BrowserEvents): BrowserSession {
    return this.platform.isDevice() ? this.openWebView(url, events) : this.openPopup(url, events);
  }

  private openWebView(url: string, events: BrowserEvents): BrowserSession {
    let done = false;
    const handles: Promise<PluginListenerHandle>[] = [];
    const finish = () => {
      if (done) return;
      done = true;
      for (const handle of handles) handle.then((h) => h.remove()).catch(() => undefined);
      events.closed();
    };
    handles.push(
      InAppBrowser.addListener('browserPageNavigationCompleted', (data) => {
        if (!done) events.navigated(data?.url ?? '');
      }),
      InAppBrowser.addListener('browserClosed', finish),
    );
    Promise.all(handles)
      .then(() =>
        InAppBrowser.openInWebView({
          url,
          options: {
            ...DefaultWebViewOptions,
            showURL: false,
            showToolbar: true,
            showNavigationButtons: false,
            android: { ...DefaultWebViewOptions.android, hardwareBack: false },
          },
        }),
      )
      .catch(finish);
    return { close: () => void InAppBrowser.close().then(finish, finish) };
  }

  private openPopup(url: string, events: BrowserEvents): BrowserSession {
    const popup = window.open(url, '_blank');
    let done = false;
    let lastAddress = '';
    const finish = () => {
      if (done) return;
      done = true;
      clearInterval(timer);
      events.closed();
    };
    const check = () => {
      if (!popup || popup.closed) return finish();
      let address = '';
      try {
        address = popup.location.href;
      } catch {
        return; // another origin: its address cannot be read
      }
      if (address && address !== 'about:blank' && address !== lastAddress) {
        lastAddress = address;
        events.navigated(address);
      }
    };
    const timer = setInterval(check, POPUP_POLL_MS);
    // A blocked popup counts as closed at once, so the caller's flow still ends.
    if (!popup) setTimeout(finish, 0);
    return {
      close: () => {
        popup?.close();
        finish();
      },
    };
  }
}
