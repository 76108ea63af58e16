import { Injectable, inject } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService, isTruthy } from './api.service';
import { AppService } from './app.service';
import { DataService } from './data.service';
import { PushAdapter, PushData } from './platform/push.adapter';
import { SignInState } from './sign-in-state';

// One path segment of an app route; rules out schemes, "..", "//" and queries.
const ROUTE_SEGMENT = /^[A-Za-z0-9_-]+$/;

/** The app route a push message names, or null when it names none. */
export function pushRoute(data: PushData | null | undefined): string | null {
  const page = data?.['page'];
  if (page === undefined || page === null || page === '') return null;
  const params = data?.['params'];
  const hasParams = params !== undefined && params !== null && params !== '';
  const path = String(page).replace(/^\//, '') + (hasParams ? `/${String(params)}` : '');
  return path.split('/').every((segment) => ROUTE_SEGMENT.test(segment)) ? `/${path}` : null;
}

/** Push permission, device token registration and push-message routes. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);
  private readonly appService = inject(AppService);
  private readonly push = inject(PushAdapter);
  private readonly nav = inject(NavController);
  private readonly signIn = inject(SignInState);

  private handlerInstalled = false;
  private refreshWatched = false;
  private knownToken: string | undefined;

  requestNotificationPermission(): void {
    this.push.requestPermission().then(
      (granted) => {
        if (granted) this.getRequestToken();
      },
      (error) => console.info('Push permission request failed', error),
    );
  }

  getRequestToken(): void {
    const userId = this.dataService.user.id;
    const session = this.dataService.currentSession();
    this.push.getToken().then(
      (token) => {
        if (!token) return;
        // A token that comes after sign-out belongs to nobody: no record change, no request.
        if (!this.signIn.signedIn || !this.dataService.isSessionUser(userId, session)) return;
        this.knownToken = token;
        this.dataService.user.device_token = token;
        this.registerUSerDevice();
      },
      (error) => console.info('Push token not given', error),
    );
  }

  registerUSerDevice(): void {
    const { id, device_token } = this.dataService.user;
    const session = this.dataService.currentSession();
    this.api.registerUserDevice(id, device_token ?? '').subscribe({
      next: (answer) => {
        if (!isTruthy(answer)) return;
        // Storing after a sign-out would bring "kvuser" back and sign nobody in at the next start.
        if (!this.signIn.signedIn || !this.dataService.isSessionUser(id, session)) {
          console.info('Device registration answered after sign-out');
          return;
        }
        this.appService.showToast('Your device is registered for notification!', 2000, 'bottom');
        this.dataService.setUserStorage();
      },
      error: () => undefined,
    });
  }

  /** Sends the old id and token, then empties the session record at once. */
  unregisterUserDevice(): void {
    const { id, device_token } = this.dataService.user;
    this.api.unregisterUserDevice(id, device_token).subscribe({
      next: (answer) => {
        if (isTruthy(answer)) this.appService.showToast('Device is unregistered for notification.', 2000, 'bottom');
      },
      error: () => undefined,
    });
    this.dataService.user = {};
  }

  /** Re-registers whenever the platform reports a token other than the last one known. */
  onRefresh(storedToken: string): void {
    this.knownToken = storedToken;
    if (this.refreshWatched) return;
    this.refreshWatched = true;
    this.push.onToken((token) => {
      // Compared with the last known token, so the re-registration's own report does not loop.
      if (!token || token === this.knownToken) return;
      this.knownToken = token;
      this.getRequestToken();
    });
  }

  /** Installs the one message handler of the run; later calls add none. */
  notificationRecived(): void {
    if (this.handlerInstalled) return;
    this.handlerInstalled = true;
    this.push.onMessage((data) => this.openMessageRoute(data));
  }

  private openMessageRoute(data: PushData | undefined): void {
    if (!this.signIn.signedIn) return;
    const route = pushRoute(data);
    if (!route) return;
    // A route the app lacks is not opened; the current page stays.
    this.nav.navigateForward(route).catch(() => false);
  }
}
