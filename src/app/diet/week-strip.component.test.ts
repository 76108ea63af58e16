/*
 * Renders the week strip inside a small host component and checks the cells it draws and the
 * titles it emits. Swipes are imitated by a pair of pointer events on the strip, and the host
 * collects each emitted week in order.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { describe, expect, it } from 'vitest';
import { WeekStripComponent, WeekTitle } from './week-strip.component';

@Component({
  imports: [WeekStripComponent],
  template: `
    <ng-template #cell let-date let-label="label"
      ><span class="cell">{{ label }}</span></ng-template
    >
    <app-week-strip [currentDate]="start" [cellTemplate]="cell" (titleChanged)="weeks.push($event)" />
  `,
})
class HostComponent {
  /**
   * A Thursday afternoon in a week that spans new year, so the cells run from Sun 27 to Sat 2.
   */
  start = new Date(2026, 11, 31, 15, 0);
  weeks: WeekTitle[] = [];
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const strip = fixture.nativeElement.querySelector('.week-strip') as HTMLElement;
  const cells = () => Array.from(fixture.nativeElement.querySelectorAll('.cell') as NodeListOf<HTMLElement>).map((c) => c.textContent);
  const swipe = (from: number, to: number) => {
    // A plain `MouseEvent` is enough under the pointer event names, because the handlers read
    // nothing but `clientX`.
    strip.dispatchEvent(new MouseEvent('pointerdown', { clientX: from, bubbles: true }));
    strip.dispatchEvent(new MouseEvent('pointerup', { clientX: to, bubbles: true }));
    fixture.detectChanges();
  };
  return { host: fixture.componentInstance, cells, swipe };
}

describe('WeekStripComponent', () => {
  it('opens on the week of its date, Sunday to Saturday, and reports its title', () => {
    const { host, cells } = render();
    expect(cells()).toEqual(['Sun 27', 'Mon 28', 'Tue 29', 'Wed 30', 'Thu 31', 'Fri 1', 'Sat 2']);
    expect(host.weeks.map((w) => w.title)).toEqual(['December 2026, Week 1']);
  });

  it('moves a week per swipe and ignores short drags', () => {
    const { host, cells, swipe } = render();
    // Travel is 60 − 300 = −240, leftward, so one week forward. The 20 px drag after it is under
    // the 40 px threshold and emits nothing; the two rightward swipes go back to 27 and then 20
    // December.
    swipe(300, 60);
    expect(cells()[0]).toBe('Sun 3');
    swipe(100, 120);
    swipe(60, 300);
    swipe(60, 300);
    expect(cells()[0]).toBe('Sun 20');
    expect(host.weeks.map((w) => w.title)).toEqual([
      'December 2026, Week 1',
      'January 2027, Week 2',
      'December 2026, Week 1',
      'December 2026, Week 52',
    ]);
    expect(host.weeks.map((w) => w.start.getDate())).toEqual([27, 3, 27, 20]);
  });
});
