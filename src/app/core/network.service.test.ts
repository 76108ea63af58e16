/*
 * Drives the network announcements against a hand-written network double under fake timers. Each
 * case builds the service through the setup helper, lets the initial status promise settle, then
 * fires connects or disconnects and reads two things: which watches are still live and which
 * toasts were recorded. Settling must come first, because no watch exists until the status has
 * arrived.
 */
import { TestBed } from '@angular/core/testing';
import { AppService } from './app.service';
import { NetworkService } from './network.service';
import { NetworkAdapter, NetworkStatus } from './platform/network.adapter';
import { FakeAppService } from '../../testing/fakes';

/** Fires connect and disconnect listeners the way the plugin's status changes would. */
class FakeNetwork {
  type = 'wifi';
  private listeners: { connected: boolean; fn: () => void; live: boolean }[] = [];
  constructor(private readonly initial: NetworkStatus) {}
  async status() {
    return this.initial;
  }
  connectionType() {
    return this.type;
  }
  isOnline() {
    return true;
  }
  onConnect(fn: () => void) {
    return this.add(true, fn);
  }
  onDisconnect(fn: () => void) {
    return this.add(false, fn);
  }
  emit(connected: boolean, type: string) {
    this.type = type;
    // Loops over a copy because a fired listener adds the opposite watch to the list while it
    // runs; removed entries stay in the list and are skipped by their flag.
    for (const l of [...this.listeners]) if (l.live && l.connected === connected) l.fn();
  }
  live() {
    return this.listeners.filter((l) => l.live).map((l) => (l.connected ? 'connect' : 'disconnect'));
  }
  private add(connected: boolean, fn: () => void) {
    // The list and the returned handle share this one object, so calling `remove` is seen by later
    // `emit` and `live` calls.
    const entry = { connected, fn, live: true };
    this.listeners.push(entry);
    return { remove: () => (entry.live = false) };
  }
}

function setUp(initial: NetworkStatus) {
  const network = new FakeNetwork(initial);
  const app = new FakeAppService();
  TestBed.configureTestingModule({
    providers: [
      { provide: NetworkAdapter, useValue: network },
      { provide: AppService, useValue: app },
    ],
  });
  TestBed.inject(NetworkService);
  return { network, app };
}

describe('NetworkService', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('announces a disconnect, the return and, 3 s later on wifi, the wifi toast', async () => {
    const { network, app } = setUp({ connected: true, connectionType: 'wifi' });
    await vi.advanceTimersByTimeAsync(0);
    expect(network.live()).toEqual(['disconnect']);
    network.emit(false, 'none');
    // The first loss already removed its watch, so this repeat adds no second toast.
    network.emit(false, 'none');
    expect(network.live()).toEqual(['connect']);
    network.emit(true, 'wifi');
    expect(network.live()).toEqual(['disconnect']);
    expect(app.toasts.map((t) => t.message)).toEqual(['Network was disconnected', 'Network connected']);
    vi.advanceTimersByTime(3000);
    expect(app.toasts.map((t) => t.message)).toEqual([
      'Network was disconnected',
      'Network connected',
      'we got a wifi connection, woohoo!',
    ]);
    expect(app.toasts.every((t) => t.duration === 2000)).toBe(true);
  });

  it('gives no wifi toast on a mobile connection', async () => {
    const { network, app } = setUp({ connected: false, connectionType: '' });
    await vi.advanceTimersByTimeAsync(0);
    expect(network.live()).toEqual(['connect']);
    network.emit(true, 'cellular');
    // Well past the 3 s check, which finds 'cellular' and stays silent.
    vi.advanceTimersByTime(5000);
    expect(app.toasts.map((t) => t.message)).toEqual(['Network connected']);
  });
});
