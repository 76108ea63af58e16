import { Pipe, PipeTransform } from '@angular/core';
import { timeAgo } from './time-ago';

/** A post's age; pure, so it is computed when the item is drawn and not kept up to date. */
@Pipe({ name: 'timeAgo' })
export class TimeAgoPipe implements PipeTransform {
  transform(createdate: unknown): string {
    return timeAgo(createdate);
  }
}
