/*
 * Tests the gender choice through a host page that binds two groups to separate fields, so two-way
 * binding and the independence of the groups are covered together. `render` returns helpers that
 * query the DOM afresh on each call, so what they report follows the latest `detectChanges`.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { GenderChoiceComponent } from './gender-choice.component';

@Component({
  imports: [GenderChoiceComponent],
  template: `
    <app-gender-choice class="first" label="Gender" [(gender)]="first" />
    <app-gender-choice class="second" look="ring" label="Sex" [(gender)]="second" />
  `,
})
class HostPage {
  first: unknown = '1';
  /**
   * Neither "0" nor "1", so the second group starts with no figure chosen.
   */
  second: unknown = undefined;
}

function render() {
  const fixture = TestBed.createComponent(HostPage);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const options = (group: string) => Array.from(root.querySelectorAll<HTMLElement>(`${group} .gender-option`));
  // Pairs the `chosen` class with the radio's own checked state, so a figure that looks chosen
  // while its input is not would fail the test.
  const shown = (group: string) =>
    options(group).map((option) => [option.classList.contains('chosen'), option.querySelector('input')!.checked]);
  return { fixture, host: fixture.componentInstance, root, options, shown };
}

describe('GenderChoiceComponent', () => {
  it('shows the bound value: the hair-framed figure is "1", the short-haired one "0", anything else neither', () => {
    const { fixture, host, shown } = render();
    expect(shown('.first')).toEqual([
      [true, true],
      [false, false],
    ]);
    expect(shown('.second')).toEqual([
      [false, false],
      [false, false],
    ]);
    host.first = '0';
    fixture.detectChanges();
    expect(shown('.first')).toEqual([
      [false, false],
      [true, true],
    ]);
  });

  it('writes a tapped figure back, and two groups on one page choose apart', () => {
    const { fixture, host, options, shown } = render();
    // Index 1 is the short-haired figure with value "0", so `second` goes from undefined to "0"
    // while `first` keeps "1".
    options('.second')[1].click();
    fixture.detectChanges();
    expect([host.first, host.second]).toEqual(['1', '0']);
    expect(shown('.first')[0]).toEqual([true, true]);
    options('.first')[1].click();
    fixture.detectChanges();
    expect([host.first, host.second]).toEqual(['0', '0']);
    // Radios sharing a name in one document uncheck each other, so a name common to both groups
    // would show here as a lost choice.
    expect(shown('.second')[1]).toEqual([true, true]);
  });

  it('names its group and each figure for assistive technology', () => {
    const { root } = render();
    expect(Array.from(root.querySelectorAll('[role="radiogroup"]'), (g) => g.getAttribute('aria-label'))).toEqual(['Gender', 'Sex']);
    expect(Array.from(root.querySelectorAll('.first input'), (i) => i.getAttribute('aria-label'))).toEqual(['Female', 'Male']);
  });
});
