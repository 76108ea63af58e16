import { startOfDay } from '../../shared/calendar-day';
import { formatDay } from '../../shared/text-format';

export const TODAY = 'today';

/** "Fri Jan 01 2027"; "today" for today's date. */
export function dayLabel(day: Date, now: Date): string {
  const label = formatDay(day, 'EEE MMM dd yyyy');
  return label === formatDay(now, 'EEE MMM dd yyyy') ? TODAY : label;
}

/** When the value was taken: now for today, else 00:00:00 of the chosen day, local time. */
export function recordedAt(chosen: Date | null, now: Date): string {
  const at = chosen ? startOfDay(chosen) : now;
  return formatDay(at, 'yyyy-MM-dd HH:mm:ss');
}
