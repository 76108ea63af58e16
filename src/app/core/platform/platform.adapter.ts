import { Injectable, inject } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';

/** Platform readiness, device detection and screen size. */
@Injectable({ providedIn: 'root' })
export class PlatformAdapter {
  private readonly platform = inject(Platform);

  ready(): Promise<unknown> {
    return this.platform.ready();
  }

  /** True inside the native app shell, false in a desktop or mobile browser. */
  isDevice(): boolean {
    return Capacitor.isNativePlatform();
  }

  width(): number {
    return this.platform.width();
  }

  height(): number {
    return this.platform.height();
  }
}
