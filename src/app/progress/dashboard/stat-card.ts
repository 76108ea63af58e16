import { readNumber } from '../../core/models/read';

/** a − b for numbers or numeric texts; 0 where one is none. */
export function difference(a: unknown, b: unknown): number {
  return (readNumber(a) ?? 0) - (readNumber(b) ?? 0);
}
