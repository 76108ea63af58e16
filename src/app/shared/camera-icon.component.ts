import { Component, input } from '@angular/core';

/** The camera outline used wherever a photo can be taken; drawn in the current text colour. */
@Component({
  selector: 'app-camera-icon',
  template: `
    <svg viewBox="0 0 24 24" aria-hidden="true" [attr.width]="size()" [attr.height]="size()">
      <g fill="none" stroke="currentColor" [attr.stroke-width]="stroke()" stroke-linejoin="round">
        <path d="M4 7h3l2-2.5h6L17 7h3a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1z" />
        <circle cx="12" cy="12.5" r="3.6" />
      </g>
    </svg>
  `,
  styles: `
    :host {
      display: inline-flex;
      line-height: 0;
    }
  `,
})
export class CameraIconComponent {
  readonly size = input(24);
  readonly stroke = input(2);
}
