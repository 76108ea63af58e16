import { Injectable, NgZone, inject } from '@angular/core';
import { FRAMES } from './frames';
import { CountState, WeightPlan, countAt, startCount, ticksDue } from './weight-progress';

/**
 * Runs the weight card's count on animation frames: each frame shows where the count stands by
 * the ticks due since the start, so the count keeps its pace whatever the frame rate and a frame
 * costs the same whatever the figures. One count at a time.
 */
@Injectable()
export class WeightCount {
  private readonly frames = inject(FRAMES);
  private readonly zone = inject(NgZone);
  private handle: number | null = null;

  /** Starts a count for `plan`, stopping any count still running; `show` gets every new state. */
  start(plan: WeightPlan, show: (state: CountState) => void): void {
    this.stop();
    let state = startCount(plan);
    show(state);
    if (state.done) return;
    let started: number | null = null;
    let applied = 0;
    const frame = (now: number) => {
      started ??= now;
      const due = ticksDue(plan, now - started);
      if (due > applied) {
        state = countAt(plan, due);
        applied = due;
        this.zone.run(() => show(state));
      }
      this.handle = state.done ? null : this.frames.request(frame);
    };
    // Frames need no change detection of their own; only a changed count does.
    this.zone.runOutsideAngular(() => (this.handle = this.frames.request(frame)));
  }

  stop(): void {
    if (this.handle !== null) this.frames.cancel(this.handle);
    this.handle = null;
  }

  get running(): boolean {
    return this.handle !== null;
  }
}
