import { Pipe, PipeTransform } from '@angular/core';
import { titleCase } from './text-format';

/** The app's own title case (not Angular's), for any value. */
@Pipe({ name: 'titleCase' })
export class TitleCasePipe implements PipeTransform {
  transform(value: unknown): string {
    return titleCase(value);
  }
}
