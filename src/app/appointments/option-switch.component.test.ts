/*
 * Shows the switch inside a host page with a two-way bound value and checks both directions: a tap
 * reaches the host's field, and a value set by the host moves the mark. The same tap test runs for
 * both looks, since they differ in roles and in the attribute that marks the choice.
 */
import { Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OptionSwitchComponent, SwitchOption } from './option-switch.component';

@Component({
  imports: [OptionSwitchComponent],
  template: `<app-option-switch label="Kind" [look]="look()" [options]="options" [(value)]="value" />`,
})
class HostComponent {
  readonly look = signal<'tabs' | 'buttons'>('tabs');
  readonly options: SwitchOption<'a' | 'b'>[] = [
    { value: 'a', label: 'upcoming' },
    { value: 'b', label: 'previous' },
  ];
  value: 'a' | 'b' = 'a';
}

function setUp(look: 'tabs' | 'buttons') {
  const fixture = TestBed.createComponent(HostComponent);
  // Set before the first change detection, so the switch is drawn in the wanted look from the
  // start.
  fixture.componentInstance.look.set(look);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const buttons = () => [...root.querySelectorAll<HTMLButtonElement>('button')];
  const state = () => buttons().map((b) => [b.textContent?.trim(), b.classList.contains('chosen')]);
  return { fixture, root, buttons, state };
}

describe('OptionSwitchComponent', () => {
  it.each([
    ['tabs', 'tablist', 'tab', 'aria-selected'],
    ['buttons', 'radiogroup', 'radio', 'aria-checked'],
  ] as const)('as %s, marks the chosen option and hands a tap back to the page', (look, groupRole, role, mark) => {
    const { fixture, root, buttons, state } = setUp(look);
    expect(root.querySelector('.option-switch')?.getAttribute('role')).toBe(groupRole);
    expect(root.querySelector('.option-switch')?.getAttribute('aria-label')).toBe('Kind');
    expect(buttons().map((b) => [b.getAttribute('role'), b.getAttribute(mark)])).toEqual([
      [role, 'true'],
      [role, 'false'],
    ]);
    expect(state()).toEqual([
      ['upcoming', true],
      ['previous', false],
    ]);
    // The click sets the switch's model, which writes to the host's field through the two-way
    // binding; the redraw then moves the mark.
    buttons()[1].click();
    fixture.detectChanges();
    expect(fixture.componentInstance.value).toBe('b');
    expect(state()).toEqual([
      ['upcoming', false],
      ['previous', true],
    ]);
  });

  it('follows a value the page sets', () => {
    const { fixture, state } = setUp('tabs');
    fixture.componentInstance.value = 'b';
    // The host's value is a plain field, so the switch learns of the new one only when change
    // detection passes it down.
    fixture.detectChanges();
    expect(state().map(([, chosen]) => chosen)).toEqual([false, true]);
  });
});
