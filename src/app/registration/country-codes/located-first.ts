import { CountryCode } from '../../core/models/country-code';

/**
 * The list with the first entry whose code equals the located one moved to the head;
 * every other entry keeps the server's order. An empty or unknown code changes nothing.
 */
export function locatedFirst(list: CountryCode[], located: string): CountryCode[] {
  const index = located ? list.findIndex((country) => country.dial_code === located) : -1;
  if (index < 0) return [...list];
  return [list[index], ...list.slice(0, index), ...list.slice(index + 1)];
}
