import { Pipe, PipeTransform } from '@angular/core';
import { bodyFigure } from './profile-view';

/** A height or weight as stored with its unit, or "NA". */
@Pipe({ name: 'bodyFigure' })
export class BodyFigurePipe implements PipeTransform {
  transform(value: unknown, unit: string): string {
    return bodyFigure(value, unit);
  }
}
