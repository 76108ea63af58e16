/*
 * Remembers the last network status the Capacitor plugin gave, so callers can ask for it without
 * waiting. The constructor's listener and each successful query store their result through the
 * same method, which keeps the flag and the full status in step. Watchers register plugin
 * listeners of their own and do not read the remembered state.
 */
import { Injectable } from '@angular/core';
import { Network } from '@capacitor/network';

export interface NetworkStatus {
  connected: boolean;
  /** "wifi", "cellular", "none" or "unknown"; empty when the platform gives none. */
  connectionType: string;
}

export interface WatchHandle {
  remove(): void;
}

/** Device connection state and its changes. */
@Injectable({ providedIn: 'root' })
export class NetworkAdapter {
  /**
   * The browser's own flag answers until the plugin does; without a navigator the app counts as
   * online.
   */
  private online = typeof navigator === 'undefined' ? true : navigator.onLine;
  private current: NetworkStatus | null = null;

  constructor() {
    Network.addListener('networkStatusChange', (status) => this.remember(status)).catch(() => undefined);
  }

  async status(): Promise<NetworkStatus> {
    try {
      return this.remember(await Network.getStatus());
    } catch {
      // A failed query keeps the last known flag but gives no type, even if an earlier one is
      // remembered.
      return { connected: this.online, connectionType: '' };
    }
  }

  /** Last known online flag, without waiting for the platform. */
  isOnline(): boolean {
    return this.online;
  }

  /** Last known connection type ('' before the platform answered). */
  connectionType(): string {
    return this.current?.connectionType ?? '';
  }

  onDisconnect(listener: () => void): WatchHandle {
    return this.watch((status) => !status.connected, listener);
  }

  /**
   * Called for each reported status that is connected, not just after an offline one: a reported
   * change from wifi to cellular counts too.
   */
  onConnect(listener: () => void): WatchHandle {
    return this.watch((status) => status.connected, listener);
  }

  private watch(matches: (status: NetworkStatus) => boolean, listener: () => void): WatchHandle {
    // The plugin's handle arrives by promise, so this flag silences the listener at once, even
    // when remove() is called before registration finished.
    let removed = false;
    const pending = Network.addListener('networkStatusChange', (status) => {
      if (!removed && matches(status)) listener();
    });
    return {
      remove: () => {
        removed = true;
        pending.then((handle) => handle.remove()).catch(() => undefined);
      },
    };
  }

  private remember(status: NetworkStatus): NetworkStatus {
    this.current = status;
    this.online = status.connected;
    return status;
  }
}
