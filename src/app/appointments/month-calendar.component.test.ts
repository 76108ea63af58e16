/*
 * Drives the calendar through a host page, by taps and made-up pointer events, and checks the day
 * marked current and the dates handed back. The host only collects reports and never writes them
 * into its own start date, so what moves the calendar here is its own state. The first report is
 * the starting date itself, which is why the later tests compare from the second one on.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MonthCalendarComponent } from './month-calendar.component';

@Component({
  imports: [MonthCalendarComponent],
  template: `<app-month-calendar [currentDate]="start" (currentDateChange)="reports.push($event)" />`,
})
class HostComponent {
  start = new Date(2027, 0, 31, 16, 45);
  reports: Date[] = [];
}

function render() {
  const fixture = TestBed.createComponent(HostComponent);
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Queried anew on each call, so a test sees the buttons as they are after the latest redraw.
  const days = () => [...root.querySelectorAll<HTMLButtonElement>('.calendar-day')];
  const current = () =>
    days()
      .find((d) => d.classList.contains('current'))
      ?.getAttribute('aria-label');
  const tap = (el: Element) => {
    (el as HTMLElement).click();
    fixture.detectChanges();
  };
  const swipe = (fromX: number, toX: number) => {
    const grid = root.querySelector('.calendar-grid')!;
    const at = (type: string, x: number) => {
      const event = new MouseEvent(type, { bubbles: true, clientX: x, clientY: 100 }) as PointerEvent;
      // A MouseEvent has neither field. Without isPrimary the component would ignore the press,
      // and without a matching pointerId it could not pair the release with it.
      Object.assign(event, { pointerId: 1, isPrimary: true });
      grid.dispatchEvent(event);
    };
    at('pointerdown', fromX);
    at('pointerup', toX);
    fixture.detectChanges();
  };
  return { host: fixture.componentInstance, root, days, current, tap, swipe };
}

describe('MonthCalendarComponent', () => {
  it('reports the date it is given, and shows its month from Sunday with "No Events"', () => {
    const { host, root, days, current } = render();
    expect(host.reports).toEqual([new Date(2027, 0, 31, 16, 45)]);
    const headers = [...root.querySelectorAll('[role="columnheader"]')].map((h) => h.textContent);
    expect(headers).toEqual(['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat']);
    expect(days()).toHaveLength(42);
    expect(days()[0].getAttribute('aria-label')).toBe('Sunday, December 27, 2026');
    expect(days()[0].classList).toContain('other-month');
    expect(current()).toBe('Sunday, January 31, 2027');
    expect(root.querySelector('.calendar-events')!.textContent).toBe('No Events');
  });

  it('pages by month with the arrows and by a sideways swipe, and reports each new date', () => {
    const { host, root, current, tap, swipe } = render();
    tap(root.querySelector('[aria-label="Next month"]')!);
    // January 31 becomes February 28, and from there the day stays 28: paging back ends on January
    // 28, not on the 31st the test began with.
    expect(current()).toBe('Sunday, February 28, 2027');
    swipe(300, 100);
    expect(current()).toBe('Sunday, March 28, 2027');
    // 30 px is under the 50 px a swipe needs, so this one neither pages nor reports; the next, 200
    // px to the right, goes back a month.
    swipe(100, 130);
    swipe(100, 300);
    tap(root.querySelector('[aria-label="Previous month"]')!);
    expect(current()).toBe('Thursday, January 28, 2027');
    expect(host.reports.slice(1)).toEqual([
      new Date(2027, 1, 28, 16, 45),
      new Date(2027, 2, 28, 16, 45),
      new Date(2027, 1, 28, 16, 45),
      new Date(2027, 0, 28, 16, 45),
    ]);
  });

  it('reports a tapped day, a past one too, and nothing for the day already current', () => {
    const { host, days, current, tap } = render();
    tap(days().find((d) => d.getAttribute('aria-label') === 'Tuesday, January 5, 2027')!);
    // The second tap finds the day already current, so only one report of January 5 is expected
    // below.
    tap(days().find((d) => d.getAttribute('aria-label') === 'Tuesday, January 5, 2027')!);
    tap(days()[0]);
    expect(current()).toBe('Sunday, December 27, 2026');
    // Tapped days come from the grid and are reported at midnight; the 16:45 of the starting date
    // is kept only when paging.
    expect(host.reports.slice(1)).toEqual([new Date(2027, 0, 5), new Date(2026, 11, 27)]);
  });
});
