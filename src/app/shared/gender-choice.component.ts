import { Component, input, output } from '@angular/core';

export type Gender = '0' | '1';

let groups = 0;

/**
 * The two gender figures as one radio group: first the figure whose hair frames the face (value
 * "1"), then the one with short hair ("0"). The chosen figure is drawn in the primary colour;
 * the `ring` look puts each figure in a circle, as the home calculator shows them.
 */
@Component({
  selector: 'app-gender-choice',
  templateUrl: './gender-choice.component.html',
  styleUrl: './gender-choice.component.scss',
  host: { '[class.ring]': "look() === 'ring'" },
})
export class GenderChoiceComponent {
  /** The value chosen now: "1", "0", or anything else for neither. */
  readonly gender = input<unknown>();
  readonly genderChange = output<Gender>();
  /** The group's name for assistive technology. */
  readonly label = input('Gender');
  readonly look = input<'plain' | 'ring'>('plain');

  protected readonly group = `gender-choice-${++groups}`;

  protected choose(value: Gender): void {
    if (this.gender() !== value) this.genderChange.emit(value);
  }
}
