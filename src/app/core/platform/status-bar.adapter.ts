/*
 * Sets the default status bar style on a device without making the caller wait, and drops a
 * failure of the plugin call.
 */
import { Injectable, inject } from '@angular/core';
import { StatusBar, Style } from '@capacitor/status-bar';
import { PlatformAdapter } from './platform.adapter';

/** Native status bar; a browser has none. */
@Injectable({ providedIn: 'root' })
export class StatusBarAdapter {
  private readonly platform = inject(PlatformAdapter);

  styleDefault(): void {
    if (!this.platform.isDevice()) return;
    StatusBar.setStyle({ style: Style.Default }).catch(() => undefined);
  }
}
