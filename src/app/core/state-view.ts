import { BehaviorSubject, Observable } from 'rxjs';

/** A watched value that readers can follow and read but never set. */
export type StateView<T> = Observable<T> & { readonly value: T };

/** A view of `subject` without `next`, `error` or `complete`: only its owner emits. */
export function readOnlyState<T>(subject: BehaviorSubject<T>): StateView<T> {
  const view = subject.asObservable();
  Object.defineProperty(view, 'value', { get: () => subject.value, enumerable: true });
  return view as StateView<T>;
}
