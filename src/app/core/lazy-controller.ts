import { Injector, Type } from '@angular/core';

/**
 * Overlay controllers are loaded on first use: they pull in Ionic's overlay code,
 * which would otherwise weigh on the first load of every screen.
 */
export async function lazyController<T>(injector: Injector, load: () => Promise<Type<T>>): Promise<T> {
  return injector.get(await load());
}

/** Runs `work` once the page is idle; soon after, where the browser has no idle callbacks. */
export function whenIdle(view: Window | null | undefined, work: () => void): void {
  if (typeof view?.requestIdleCallback === 'function') view.requestIdleCallback(() => work());
  else setTimeout(work, 200);
}
