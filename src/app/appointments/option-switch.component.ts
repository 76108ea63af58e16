import { Component, computed, input, model } from '@angular/core';

export interface SwitchOption<T extends string> {
  value: T;
  label: string;
}

/**
 * Two (or more) choices side by side, one of them chosen. As `tabs` it picks which list shows
 * (the chosen one underlined in the primary colour); as `buttons` it picks a value (the chosen
 * one in inverted colours).
 */
@Component({
  selector: 'app-option-switch',
  template: `
    <div class="option-switch" [class]="look()" [attr.role]="tabs() ? 'tablist' : 'radiogroup'" [attr.aria-label]="label()">
      @for (option of options(); track option.value) {
        <button
          type="button"
          class="option"
          [class.chosen]="option.value === value()"
          [attr.role]="tabs() ? 'tab' : 'radio'"
          [attr.aria-selected]="tabs() ? option.value === value() : null"
          [attr.aria-checked]="tabs() ? null : option.value === value()"
          (click)="value.set(option.value)"
        >
          {{ option.label }}
        </button>
      }
    </div>
  `,
  styleUrl: './option-switch.component.scss',
})
export class OptionSwitchComponent<T extends string> {
  readonly options = input.required<readonly SwitchOption<T>[]>();
  readonly value = model.required<T>();
  /** Names the group for assistive technology. */
  readonly label = input.required<string>();
  readonly look = input<'tabs' | 'buttons'>('tabs');

  protected readonly tabs = computed(() => this.look() === 'tabs');
}
