import { Injectable } from '@angular/core';
import { App } from '@capacitor/app';

/** Addresses that opened the app from outside (device only). */
@Injectable({ providedIn: 'root' })
export class DeepLinksAdapter {
  onOpen(listener: (url: string) => void): void {
    App.addListener('appUrlOpen', (event) => listener(event.url)).catch(() => undefined);
  }
}
