/*
 * Turns a 24-hour "hours:minutes" text, with or without seconds, into a twelve-hour one; the pipe
 * only hands its value to the function.
 */
import { Pipe, PipeTransform } from '@angular/core';

/** "18:45" -> "6:45pm"; "00:30" -> "12:30am". */
export function twelveHourTime(time: unknown): string {
  if (typeof time !== 'string' || !time) return '';
  const [hoursText, minutesText] = time.split(':');
  const hours = parseInt(hoursText, 10);
  const minutes = parseInt(minutesText, 10);
  // A time the server garbled shows as nothing rather than "NaN:NaNam".
  if (!Number.isFinite(hours) || !Number.isFinite(minutes)) return '';
  const suffix = hours >= 12 ? 'pm' : 'am';
  // Hours 0 and 12 both leave remainder 0 and show as 12, while 18 leaves 6.
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return `${shown}:${String(minutes).padStart(2, '0')}${suffix}`;
}

@Pipe({ name: 'twelveHourTime' })
export class TwelveHourTimePipe implements PipeTransform {
  transform(time: unknown): string {
    return twelveHourTime(time);
  }
}
