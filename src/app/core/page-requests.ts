import { ElementRef, Injectable, OnDestroy, inject } from '@angular/core';
import { Observable, finalize } from 'rxjs';
import { AppService } from './app.service';
import { DataService, SessionMark } from './data.service';

/** A failure toast as `AppService.showToast` takes it. */
export interface FailureToast {
  message: string;
  duration?: number;
  position?: string;
}

/** The failure most pages show: "Internet Error" for 200 ms at the bottom. */
export const INTERNET_ERROR: FailureToast = { message: 'Internet Error', duration: 200, position: 'bottom' };

export interface RequestBranches {
  /** One at a time under this name: a call while it is held sends nothing. */
  guard?: string;
  /** The answer, only while the session that asked is still signed in. */
  next?: (answer: unknown) => void;
  /** A failure (the timeout included), only while the session that asked is still signed in. */
  error?: () => void;
  /** Shown on a failure, after `error`. */
  failure?: FailureToast;
}

/**
 * The request cycle of one page: captures the session when a call starts and drops whatever
 * answers after that session ended, holds named one-at-a-time guards and releases them on
 * every ending (answer, failure, timeout, and the page being left), and shows the failure
 * toast. Provide it in the page (or the page's own service) so it ends with the page.
 */
@Injectable()
export class PageRequests implements OnDestroy {
  private readonly dataService = inject(DataService);
  private readonly appService = inject(AppService);
  /** Guard name -> the call holding it; a release by an older call leaves a newer one alone. */
  private readonly held = new Map<string, object>();
  private readonly host = inject(ElementRef, { optional: true })?.nativeElement as HTMLElement | undefined;
  private readonly release = () => this.releaseAll();

  constructor() {
    // Ionic announces the page being left on its element: a request still out then must not
    // keep the page's buttons dead once the user comes back.
    this.host?.addEventListener?.('ionViewWillLeave', this.release);
  }

  /** Sends `request` unless its guard is held; true when it was sent. */
  send(request: Observable<unknown>, branches: RequestBranches = {}): boolean {
    const { guard } = branches;
    if (guard !== undefined && this.held.has(guard)) return false;
    const session = this.dataService.currentSession();
    const call = {};
    if (guard !== undefined) this.held.set(guard, call);
    request
      .pipe(
        finalize(() => {
          if (guard !== undefined && this.held.get(guard) === call) this.held.delete(guard);
        }),
      )
      .subscribe({
        next: (answer) => {
          if (this.current(session)) branches.next?.(answer);
        },
        error: () => {
          if (!this.current(session)) return;
          branches.error?.();
          if (branches.failure) this.showFailure(branches.failure);
        },
      });
    return true;
  }

  /** True while a call under `guard` is out. */
  busy(guard: string): boolean {
    return this.held.has(guard);
  }

  /** The session that is signed in now, for work that answers later without a request. */
  session(): SessionMark {
    return this.dataService.currentSession();
  }

  /** Frees every guard; answers still out are handled as usual when they come. */
  releaseAll(): void {
    this.held.clear();
  }

  showFailure(toast: FailureToast): void {
    this.appService.showToast(toast.message, toast.duration ?? 2000, toast.position ?? 'bottom');
  }

  ngOnDestroy(): void {
    this.host?.removeEventListener?.('ionViewWillLeave', this.release);
    this.releaseAll();
  }

  private current(session: SessionMark): boolean {
    return session.live;
  }
}
