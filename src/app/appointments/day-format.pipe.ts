import { Pipe, PipeTransform } from '@angular/core';
import { formatDay, parseDayText } from '../shared/text-format';

/** A date, or a "yyyy-MM-dd" day text read as that local day, by pattern; '' for anything else. */
@Pipe({ name: 'dayFormat' })
export class DayFormatPipe implements PipeTransform {
  transform(value: unknown, pattern: string): string {
    const day = value instanceof Date ? value : parseDayText(value);
    return day ? formatDay(day, pattern) : '';
  }
}
