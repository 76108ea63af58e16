/*
 * Draws a fixed 68 by 54 inline SVG whose outline takes its stroke from one input and which
 * assistive technology skips.
 */
import { Component, input } from '@angular/core';

/** A plate between a spoon and a fork, the app's dialog emblem. */
@Component({
  selector: 'app-plate-icon',
  template: `
    <svg width="68" height="54" viewBox="0 0 68 54" aria-hidden="true">
      <g fill="none" [attr.stroke]="color()" stroke-width="3" stroke-linecap="round">
        <circle cx="34" cy="27" r="19" />
        <circle cx="34" cy="27" r="12" />
        <path d="M6 6v14a4 4 0 0 0 4 4v24M10 6v12M14 6v14a4 4 0 0 1-4 4" />
        <path d="M60 6c-5 3-5 14 0 18v24" />
      </g>
    </svg>
  `,
  styles: `
    :host {
      display: inline-block;
      line-height: 0;
    }
  `,
})
export class PlateIconComponent {
  /**
   * Bound once on the group: the circles and paths set no stroke of their own and inherit it.
   */
  readonly color = input('#e5484d');
}
