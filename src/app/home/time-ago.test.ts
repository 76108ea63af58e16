/*
 * Checks the age text against a fixed moment passed in as the clock, so results do not change with
 * the day of the run. Ages are turned into server-style date texts, read back and compared with
 * the wording.
 */
import { timeAgo } from './time-ago';

const NOW = new Date(2026, 5, 15, 12, 0, 0).getTime();
const pad = (n: number) => String(n).padStart(2, '0');
/** The server's local "yyyy-MM-dd HH:mm:ss" for a moment `seconds` before NOW. */
const before = (seconds: number) => {
  const d = new Date(NOW - seconds * 1000);
  // Built from local getters because the text is read back as local time; UTC getters would shift
  // the ages by the zone's offset.
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
};

describe('timeAgo', () => {
  it.each([
    [0, '0 s ago'],
    [45, '45 s ago'],
    [60, '60 s ago'],
    [61, '1 m ago'],
    [3600, '60 m ago'],
    [3601, '1 h ago'],
    [86400, '24 h ago'],
    [86401, '1 d ago'],
    [604800, '7 d ago'],
    [604801, '1 w ago'],
    [31536000, '52 w ago'],
    [31536001, '1 y ago'],
    [2 * 31536000 + 5, '2 y ago'],
    [-10, '0 s ago'],
  ])('%i seconds gives "%s"', (seconds, expected) => {
    // A unit must be strictly shorter than the age: 3600 s is still "60 m ago", and 3601 s is the
    // first "1 h ago".
    expect(timeAgo(before(seconds), NOW)).toBe(expected);
  });

  it('reads other date texts with the platform parser and counts whole seconds', () => {
    // An ISO text with a zone misses the server's form and goes to Date.parse; 90,999 ms is then
    // floored to 90 s, so 1 m.
    expect(timeAgo(new Date(NOW - 90_999).toISOString(), NOW)).toBe('1 m ago');
    expect(timeAgo(new Date(NOW - 59_999).toISOString(), NOW)).toBe('59 s ago');
  });

  it.each([['not a date'], [''], [null], [undefined], [12345], ['2026-02-30 10:00:00']])('gives an empty text for %j', (value) => {
    expect(timeAgo(value, NOW)).toBe('');
  });
});
