import { Injectable, OnDestroy, inject } from '@angular/core';
import { ApiService, isTruthy } from '../core/api.service';
import { AppService } from '../core/app.service';
import { DataService, SessionMark } from '../core/data.service';
import { INTERNET_ERROR, PageRequests, RequestBranches } from '../core/page-requests';
import { dayText } from '../shared/text-format';
import { tapGlass } from './diet-day';
import { DietDayService } from './diet-day.service';

type Timer = ReturnType<typeof setTimeout>;

/** A burst of taps or keystrokes makes one request, this long after the last. */
export const DEBOUNCE_MS = 5000;

/** One change waiting to be sent: whose it is and for which day, taken when it was made. */
interface PendingWrite {
  userId: unknown;
  day: string;
  session: SessionMark;
  send: (write: PendingWrite) => void;
}

/** The latest change of one kind, sent `DEBOUNCE_MS` after it unless a newer one replaces it. */
class DelayedWrite {
  private timer: Timer | null = null;
  private pending: PendingWrite | null = null;

  schedule(write: PendingWrite): void {
    this.pause();
    this.pending = write;
    this.timer = setTimeout(() => this.flush(), DEBOUNCE_MS);
  }

  /** Stops the clock; the change stays pending until it is scheduled again or flushed. */
  pause(): void {
    if (this.timer) clearTimeout(this.timer);
    this.timer = null;
  }

  /** Sends the pending change now, if there is one. */
  flush(): void {
    this.pause();
    const write = this.pending;
    this.pending = null;
    write?.send(write);
  }
}

/**
 * The day's water and notes: each accepted glass tap and each key release in the notes box is
 * stored at once and sent 5 s after the last change of its kind. A change still waiting when the
 * service ends (the page goes, at sign-out too) is sent at once for the user who made it; its
 * answer counts only while that user's session lasts.
 */
@Injectable()
export class WaterNotesService implements OnDestroy {
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly dataService = inject(DataService);
  private readonly requests = inject(PageRequests);
  private readonly day = inject(DietDayService);

  private readonly water = new DelayedWrite();
  private readonly notes = new DelayedWrite();

  /** A tap on glass `index`: drunk glasses stay at the start of the row. */
  fillGlass(index: number): void {
    if (!this.day.inputsEditable) return;
    const tap = tapGlass(this.day.glassArray, index);
    if (tap.refused) {
      this.appService.showToast('Tap the glasses one by one!', 2000, 'bottom');
      return;
    }
    const water = this.day.showWater(tap.glasses, tap.filled);
    const write = this.pendingWrite((w) => this.updateWaterIntake(water, w));
    this.day.setDietInStorage();
    this.water.schedule(write);
  }

  /** A key press in the notes box: the notes wait for the key release. */
  keyPress(): void {
    this.notes.pause();
  }

  /** A key release in the notes box: the text is kept and sent 5 s after the last release. */
  startTyping(): void {
    if (!this.day.inputsEditable) return;
    const text = this.day.userDietInput.notes ?? '';
    const write = this.pendingWrite((w) => this.updateNote(text, w));
    this.day.setDietInStorage();
    this.notes.schedule(write);
  }

  ngOnDestroy(): void {
    this.water.flush();
    this.notes.flush();
  }

  private pendingWrite(send: (write: PendingWrite) => void): PendingWrite {
    return {
      userId: this.dataService.user.id,
      day: dayText(this.day.dietDate),
      session: this.dataService.currentSession(),
      send,
    };
  }

  private updateWaterIntake(water: number, write: PendingWrite): void {
    this.send(this.api.updateWaterIntake(write.userId, write.day, water), write, {
      next: (answer) => {
        if (isTruthy(answer)) this.appService.showToast('Water intake updated successfully', 2000, 'bottom');
        else this.day.removeDietFromStorage();
      },
      error: () => this.day.removeDietFromStorage(),
      failure: { message: 'Internet Error', duration: 2000, position: 'bottom' },
    });
  }

  private updateNote(text: string, write: PendingWrite): void {
    this.send(this.api.updateNote(write.userId, write.day, text), write, {
      next: (answer) => {
        if (isTruthy(answer)) this.appService.showToast('Notes updated successfully', 2000, 'bottom');
        else this.day.removeDietFromStorage();
      },
      error: () => this.day.removeDietFromStorage(),
      failure: INTERNET_ERROR,
    });
  }

  /** A change made in a session that has ended still goes out, but nothing answers for it. */
  private send(request: ReturnType<ApiService['updateNote']>, write: PendingWrite, branches: RequestBranches): void {
    this.requests.send(request, write.session.live ? branches : {});
  }
}
