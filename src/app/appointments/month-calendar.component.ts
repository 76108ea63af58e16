/*
 * Holds the current date of a month view and changes it by a tapped day, an arrow or a sideways
 * swipe. Each change ends in moveTo, which refreshes today, sets the current date and then reports
 * it, while the weeks are recomputed from the current date.
 */
import { Component, OnInit, computed, input, output, signal } from '@angular/core';
import { sameDay, startOfDay } from '../shared/calendar-day';
import { DayFormatPipe } from './day-format.pipe';
import { addMonths, monthGrid, weekdayHeaders } from './month-grid';

const SWIPE_PX = 50;

/** A month of days from Sunday; reports every change of its current date, the first one too. */
@Component({
  selector: 'app-month-calendar',
  imports: [DayFormatPipe],
  templateUrl: './month-calendar.component.html',
  styleUrl: './month-calendar.component.scss',
})
export class MonthCalendarComponent implements OnInit {
  readonly currentDate = input.required<Date>();
  readonly currentDateChange = output<Date>();

  protected readonly headers = weekdayHeaders();
  protected readonly current = signal(new Date());
  protected readonly weeks = computed(() => monthGrid(this.current().getFullYear(), this.current().getMonth()));
  protected readonly sameDay = sameDay;
  protected readonly today = signal(startOfDay(new Date()));
  private swipeStart: { x: number; y: number; id: number } | null = null;
  private swipedAt = 0;

  ngOnInit(): void {
    // A required input cannot be read before it is bound, so not in a constructor. It is read just
    // this once: a later change of the input does not move the calendar.
    this.moveTo(this.currentDate());
  }

  protected choose(day: Date): void {
    // The click that ends a swipe is not a choice.
    if (Date.now() - this.swipedAt < 400) return;
    if (!sameDay(day, this.current())) this.moveTo(day);
  }

  protected page(months: number): void {
    this.moveTo(addMonths(this.current(), months));
  }

  protected inMonth(day: Date): boolean {
    // The month number is enough without the year, as a grid of 42 days cannot hold the same month
    // of two years.
    return day.getMonth() === this.current().getMonth();
  }

  protected pointerDown(event: PointerEvent): void {
    if (event.isPrimary) this.swipeStart = { x: event.clientX, y: event.clientY, id: event.pointerId };
  }

  protected pointerUp(event: PointerEvent): void {
    const start = this.swipeStart;
    this.swipeStart = null;
    if (!start || start.id !== event.pointerId) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // Exactly 50 px counts, and so does a perfect diagonal; 60 across and 80 down does not.
    if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(dy)) return;
    // Noted for choose, which ignores day clicks for the next 400 ms.
    this.swipedAt = Date.now();
    this.page(dx < 0 ? 1 : -1);
  }

  protected pointerCancel(): void {
    this.swipeStart = null;
  }

  private moveTo(date: Date): void {
    this.today.set(startOfDay(new Date()));
    this.current.set(date);
    this.currentDateChange.emit(date);
  }
}
