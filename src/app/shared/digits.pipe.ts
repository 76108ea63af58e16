import { Pipe, PipeTransform } from '@angular/core';
import { formatDigits } from './text-format';

/** A number in en-US with a digit pattern such as "1.2-2"; `fallback` stands in for a value that is not a number. */
@Pipe({ name: 'digits' })
export class DigitsPipe implements PipeTransform {
  transform(value: unknown, pattern: string, fallback?: unknown): string {
    const text = formatDigits(value, pattern);
    return text === '' && fallback !== undefined ? formatDigits(fallback, pattern) : text;
  }
}
