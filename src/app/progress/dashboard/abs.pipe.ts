import { Pipe, PipeTransform } from '@angular/core';

/** The absolute value of a number or numeric text; NaN for anything else. */
@Pipe({ name: 'abs' })
export class AbsPipe implements PipeTransform {
  transform(value: unknown): number {
    return Math.abs(typeof value === 'string' && value.trim() === '' ? NaN : Number(value));
  }
}
