import { Pipe, PipeTransform } from '@angular/core';
import { menuWeight } from './side-menu';

/** The side menu's weight line: the weight with its unit, or "NA". */
@Pipe({ name: 'menuWeight' })
export class MenuWeightPipe implements PipeTransform {
  transform(weight: unknown): string {
    return menuWeight(weight);
  }
}
