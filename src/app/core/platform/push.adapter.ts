import { Injectable, inject } from '@angular/core';
import { PushNotifications } from '@capacitor/push-notifications';
import { PlatformAdapter } from './platform.adapter';

/** The data fields of a push message. */
export type PushData = Record<string, unknown>;

/** Push permission, token and messages; in a browser there is no permission and nothing registers. */
@Injectable({ providedIn: 'root' })
export class PushAdapter {
  private readonly platform = inject(PlatformAdapter);

  async requestPermission(): Promise<boolean> {
    if (!this.platform.isDevice()) return false;
    const status = await PushNotifications.requestPermissions();
    return status.receive === 'granted';
  }

  /** Registers with the push service and resolves with the token it reports. */
  async getToken(): Promise<string> {
    if (!this.platform.isDevice()) return '';
    return new Promise<string>((resolve, reject) => {
      const handles = [
        PushNotifications.addListener('registration', (token) => {
          release();
          resolve(token.value);
        }),
        PushNotifications.addListener('registrationError', (failure) => {
          release();
          reject(new Error(failure.error));
        }),
      ];
      const release = () => handles.forEach((handle) => handle.then((h) => h.remove()).catch(() => undefined));
      PushNotifications.register().catch((error) => {
        release();
        reject(error);
      });
    });
  }

  /** Every token the platform reports from now on, starting with the current one. */
  onToken(listener: (token: string) => void): void {
    if (!this.platform.isDevice()) return;
    PushNotifications.addListener('registration', (token) => listener(token.value))
      .then(() => PushNotifications.register())
      .catch((error) => console.info('Push token watch failed', error));
  }

  /** Data of each message received in the foreground or opened from the notification tray. */
  onMessage(listener: (data: PushData | undefined) => void): void {
    if (!this.platform.isDevice()) return;
    const watchFailed = (error: unknown) => console.info('Push message watch failed', error);
    PushNotifications.addListener('pushNotificationReceived', (message) => listener(message.data)).catch(watchFailed);
    PushNotifications.addListener('pushNotificationActionPerformed', (action) => listener(action.notification?.data)).catch(watchFailed);
  }
}
