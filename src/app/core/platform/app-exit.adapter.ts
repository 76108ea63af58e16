import { Injectable, inject } from '@angular/core';
import { App } from '@capacitor/app';
import { PlatformAdapter } from './platform.adapter';

/** Leaving the app; a browser tab cannot be closed by the page. */
@Injectable({ providedIn: 'root' })
export class AppExitAdapter {
  private readonly platform = inject(PlatformAdapter);

  exit(): void {
    if (!this.platform.isDevice()) return;
    App.exitApp().catch(() => undefined);
  }
}
