import { Injectable, inject } from '@angular/core';
import { ApiService } from './api.service';
import { DataService } from './data.service';

/** Push permission, device token registration and push-message routes. */
@Injectable({ providedIn: 'root' })
export class NotificationService {
  private readonly api = inject(ApiService);
  private readonly dataService = inject(DataService);

  requestNotificationPermission(): void {}

  onRefresh(_storedToken: string): void {}

  notificationRecived(): void {}

  /** Sends the old id and token, then empties the session record at once. */
  unregisterUserDevice(): void {
    const { id, device_token } = this.dataService.user;
    this.api.unregisterUserDevice(id, device_token).subscribe({ error: () => undefined });
    this.dataService.user = {};
  }
}
