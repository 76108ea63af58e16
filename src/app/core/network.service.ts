/*
 * Alternates between two one-shot watches: a connect shows its toast, drops its own watch and arms
 * the disconnect watch, and a disconnect does the reverse. Repeated events of one kind therefore
 * announce nothing until the other kind has come.
 */
import { Injectable, inject } from '@angular/core';
import { AppService } from './app.service';
import { NetworkAdapter, WatchHandle } from './platform/network.adapter';

/** Announces each loss and return of the network once. */
@Injectable({ providedIn: 'root' })
export class NetworkService {
  private readonly network = inject(NetworkAdapter);
  private readonly appService = inject(AppService);

  private connectWatch: WatchHandle | null = null;
  private disconnectWatch: WatchHandle | null = null;

  constructor() {
    this.network.status().then((status) => {
      if (status.connectionType) this.networkDisconnected();
      else this.networkConnected();
    });
  }

  /** Watches for the next connect. */
  networkConnected(): void {
    this.connectWatch = this.network.onConnect(() => {
      this.appService.showToast('Network connected');
      // Dropped as part of handling the event, so a second connect in a row finds no listener.
      this.connectWatch?.remove();
      this.connectWatch = null;
      this.networkDisconnected();
      setTimeout(() => {
        // Read when the 3 s are over, not at the connect, so the toast goes by the type in use
        // then.
        if (this.network.connectionType() === 'wifi') {
          this.appService.showToast('we got a wifi connection, woohoo!');
        }
      }, 3000);
    });
  }

  /** Watches for the next disconnect. */
  networkDisconnected(): void {
    this.disconnectWatch = this.network.onDisconnect(() => {
      this.appService.showToast('Network was disconnected');
      this.networkConnected();
      this.disconnectWatch?.remove();
      this.disconnectWatch = null;
    });
  }
}
