/*
 * Hides the launch screen on a device without making the caller wait, and drops a failure of the
 * plugin call.
 */
import { Injectable, inject } from '@angular/core';
import { SplashScreen } from '@capacitor/splash-screen';
import { PlatformAdapter } from './platform.adapter';

/** Native launch screen; a browser has none. */
@Injectable({ providedIn: 'root' })
export class SplashScreenAdapter {
  private readonly platform = inject(PlatformAdapter);

  hide(): void {
    if (!this.platform.isDevice()) return;
    SplashScreen.hide().catch(() => undefined);
  }
}
