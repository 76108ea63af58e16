/*
 * Runs the pipe over a table of empty values, midnight and noon edges, times with seconds, and
 * parts without leading zeros.
 */
import { TwelveHourTimePipe } from './twelve-hour-time.pipe';

describe('TwelveHourTimePipe', () => {
  it.each([
    ['', ''],
    [null, ''],
    [undefined, ''],
    ['00:00', '12:00am'],
    ['00:30', '12:30am'],
    ['07:05', '7:05am'],
    ['11:59:59', '11:59am'],
    ['12:05:00', '12:05pm'],
    ['18:45', '6:45pm'],
    ['23:59:00', '11:59pm'],
    ['9:7', '9:07am'],
  ])('%j -> %j', (time, expected) => {
    expect(new TwelveHourTimePipe().transform(time)).toBe(expected);
  });
});
