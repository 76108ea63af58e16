import { Injectable, inject } from '@angular/core';
import { Platform } from '@ionic/angular/platform';

/** Hardware back key dispatch (fires on Android devices only). */
@Injectable({ providedIn: 'root' })
export class BackKeyAdapter {
  private readonly platform = inject(Platform);

  /**
   * Handlers of higher priority (open dialogs, the menu) take the press first.
   * `processNextHandler` is never called, so lower handlers and the history step
   * never see a press this one took.
   */
  subscribe(priority: number, handler: () => void): void {
    this.platform.backButton.subscribeWithPriority(priority, () => handler());
  }
}
