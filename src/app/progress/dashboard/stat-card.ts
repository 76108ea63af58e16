import { readNumber } from '../../core/models/read';

/** a − b for numbers or numeric texts; 0 where one is none. */
export function difference(a: unknown, b: unknown): number {
  return (readNumber(a) ?? 0) - (readNumber(b) ?? 0);
}

/** A statistics card: the change from `previous` to `current`, falling when it is below 0. */
export interface StatCard<T> {
  stat: T;
  change: number;
  falling: boolean;
}

/** One card per entry, in order; `current` picks the latest figure of an entry. */
export function statCards<T extends { previous: unknown }>(stats: T[] | undefined, current: (stat: T) => unknown): StatCard<T>[] {
  return (stats ?? []).map((stat) => {
    const change = difference(current(stat), stat.previous);
    return { stat, change, falling: change < 0 };
  });
}
