import { InjectionToken } from '@angular/core';

/** Animation frames and their clock; tests drive them by hand. */
export interface Frames {
  request(callback: (now: number) => void): number;
  cancel(handle: number): void;
}

export const FRAMES = new InjectionToken<Frames>('animation frames', {
  providedIn: 'root',
  factory: () => ({
    request: (callback) => requestAnimationFrame(callback),
    cancel: (handle) => cancelAnimationFrame(handle),
  }),
});
