import { Injectable, InjectionToken, inject } from '@angular/core';
import { Share, type SharePlugin } from '@capacitor/share';
import { PlatformAdapter } from './platform.adapter';

export const SHARE_PLUGIN = new InjectionToken<Pick<SharePlugin, 'share'>>('share plugin', {
  providedIn: 'root',
  // A wrapper, not the plugin itself: the plugin answers every property, ngOnDestroy included.
  factory: () => ({ share: (options) => Share.share(options) }),
});

/** The browser's Web Share call, when the browser has one. */
export const WEB_SHARE = new InjectionToken<((data: ShareData) => Promise<void>) | null>('web share', {
  providedIn: 'root',
  factory: () => (typeof navigator !== 'undefined' && typeof navigator.share === 'function' ? (data) => navigator.share(data) : null),
});

export interface ShareContent {
  message: string;
  subject: string;
  /** Address of a picture to go with the message, or none. */
  image?: string;
  url: string;
}

/**
 * The system share sheet. The sheet takes no picture address, so the picture's address
 * travels on a line of its own after the message. In a browser without the Web Share API
 * nothing happens.
 */
@Injectable({ providedIn: 'root' })
export class ShareAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly plugin = inject(SHARE_PLUGIN);
  private readonly webShare = inject(WEB_SHARE);

  /** Settles when the sheet closes; false when nothing was shared (cancelled or unavailable). */
  async share(content: ShareContent): Promise<boolean> {
    const text = content.image ? `${content.message}\n${content.image}` : content.message;
    try {
      if (this.platform.isDevice()) {
        await this.plugin.share({ title: content.subject, text, url: content.url, dialogTitle: content.subject });
        return true;
      }
      if (!this.webShare) return false;
      // Called straight from the tap: browsers open their sheet only during a user gesture.
      await this.webShare({ title: content.subject, text, url: content.url });
      return true;
    } catch {
      return false;
    }
  }
}
