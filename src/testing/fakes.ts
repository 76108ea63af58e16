import { Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import type { ChartConfiguration } from 'chart.js';
import { BehaviorSubject, Subject } from 'rxjs';
import { AnalyticsService } from '../app/core/analytics.service';
import { ApiService } from '../app/core/api.service';
import { AppService } from '../app/core/app.service';
import { StoreAdapter } from '../app/core/platform/store.adapter';

/** In-memory key-value store with the adapter's record interface. */
export class FakeStore {
  readonly entries = new Map<string, string>();
  failWrites = false;
  failReads = false;

  async getRecord<T>(key: string): Promise<T | null> {
    if (this.failReads) throw new Error('read failed');
    const text = this.entries.get(key);
    if (text === undefined) return null;
    try {
      return JSON.parse(text) as T;
    } catch {
      return null;
    }
  }

  async setRecord(key: string, record: unknown): Promise<void> {
    if (this.failWrites) throw new Error('write failed');
    this.entries.set(key, JSON.stringify(record));
  }

  async remove(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** Platform that is ready at once (or when `resolveReady` is called). */
export class FakePlatform {
  device = false;
  private release!: () => void;
  private readonly readyPromise: Promise<void>;

  constructor(readyAtOnce = true) {
    this.readyPromise = new Promise<void>((resolve) => (this.release = resolve));
    if (readyAtOnce) this.release();
  }

  resolveReady(): void {
    this.release();
  }

  ready(): Promise<void> {
    return this.readyPromise;
  }

  isDevice(): boolean {
    return this.device;
  }

  width(): number {
    return 375;
  }

  height(): number {
    return 812;
  }
}

/** Records navigations instead of performing them. */
export class FakeNav {
  readonly calls: [string, string][] = [];

  navigateForward(url: string | unknown[]): Promise<boolean> {
    this.calls.push(['forward', String(url)]);
    return Promise.resolve(true);
  }

  navigateRoot(url: string | unknown[]): Promise<boolean> {
    this.calls.push(['root', String(url)]);
    return Promise.resolve(true);
  }

  navigateBack(url: string | unknown[]): Promise<boolean> {
    this.calls.push(['back', String(url)]);
    return Promise.resolve(true);
  }

  back(): void {
    this.calls.push(['back', '']);
  }
}

/** Collects toasts shown through AppService. */
export class FakeAppService {
  readonly toasts: { message: string; duration: number; position?: string }[] = [];
  online = true;

  async showToast(message: string, duration = 2000, position?: string): Promise<void> {
    this.toasts.push({ message, duration, position });
  }

  async showConfirmAlert(): Promise<void> {}

  async showErrorModal(): Promise<void> {}

  checkInternet(): boolean {
    return this.online;
  }
}

// Taken when this module loads, before any test can swap in fake timers.
const realSetTimeout: (run: () => void, ms: number) => unknown = globalThis.setTimeout.bind(globalThis);

/**
 * Lets every pending promise callback run, however long the chain: resolves in a later task, and
 * the microtask queue is always empty before a task starts. Uses the real timer, so it works
 * under vi.useFakeTimers() too, and moves no fake clock. `turns` tasks in a row also let work
 * run that real zero-delay timers queue on the way.
 */
export async function flushPromises(turns = 1): Promise<void> {
  for (let i = 0; i < turns; i++) await new Promise<void>((done) => realSetTimeout(done, 0));
}

export function loadedApiReturn(): BehaviorSubject<true | null> {
  return new BehaviorSubject<true | null>(true);
}

/** Records the data each dialog was closed with. */
export class FakeModalDismiss {
  readonly dismissed: unknown[] = [];

  async dismiss(data?: unknown): Promise<boolean> {
    this.dismissed.push(data);
    return true;
  }
}

/** Catches console.info for one test, so a test checks the messages it expects instead of printing them. */
export function catchInfo() {
  const info = vi.spyOn(console, 'info').mockImplementation(() => undefined);
  onTestFinished(() => info.mockRestore());
  return info;
}

/**
 * Configures the test module with the services a page uses: the given API fake, an app service
 * fake (the given one or a new one), navigation and store fakes, and analytics that records page
 * names. `providers` are added after these, so they may replace one.
 */
export function providePageFakes<App extends FakeAppService = FakeAppService>(
  api: object,
  options: { app?: App; providers?: Provider[] } = {},
) {
  const app = options.app ?? (new FakeAppService() as App);
  const nav = new FakeNav();
  const store = new FakeStore();
  const pages: string[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: AppService, useValue: app },
      { provide: NavController, useValue: nav },
      { provide: StoreAdapter, useValue: store },
      { provide: AnalyticsService, useValue: { addAnalytics: (p: string) => pages.push(p) } },
      ...(options.providers ?? []),
    ],
  });
  return { app, nav, store, pages };
}

/** An API call a `RecordingApi` fake holds until the test answers it. */
export interface Call {
  op: string;
  args: unknown[];
  answer: Subject<unknown>;
}

/** Base of API fakes whose every call waits for the test to answer it. */
export class RecordingApi {
  readonly calls: Call[] = [];
  protected record(op: string, args: unknown[]): Subject<unknown> {
    const answer = new Subject<unknown>();
    this.calls.push({ op, args, answer });
    return answer;
  }
  of(op: string): Call[] {
    return this.calls.filter((c) => c.op === op);
  }
  last(op: string): Call {
    const list = this.of(op);
    return list[list.length - 1];
  }
}

export function respond(call: Call | undefined, answer: unknown): void {
  call!.answer.next(answer);
  call!.answer.complete();
}

export function fail(call: Call | undefined): void {
  call!.answer.error(new Error('offline'));
}

/** Stands in for a Chart.js chart: records every chart made and whether it was destroyed. */
export class FakeChart {
  static made: FakeChart[] = [];
  destroyed = false;
  constructor(
    readonly canvas: HTMLCanvasElement,
    readonly config: ChartConfiguration,
  ) {
    FakeChart.made.push(this);
  }
  destroy(): void {
    this.destroyed = true;
  }
}

/** What sign-out does to the session record: the session ends, then the record is emptied. */
export function endTestSession(data: { endSession(): void; user: object }): void {
  data.endSession();
  data.user = {};
}
