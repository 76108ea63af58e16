import { NgTemplateOutlet } from '@angular/common';
import { Component, OnInit, TemplateRef, computed, input, output, signal } from '@angular/core';
import { addDays } from '../shared/calendar-day';
import { dayHeader, weekDays, weekStart, weekTitle } from './week';

export interface WeekStripCell {
  $implicit: Date;
  /** "Sun 20" */
  label: string;
}

export interface WeekTitle {
  title: string;
  /** the Sunday that starts the week shown; weeks are ordered by it */
  start: Date;
}

/** Minimum sideways travel, in CSS pixels, that counts as a swipe. */
const SWIPE_PX = 40;

/** One week, Sunday to Saturday; a sideways swipe moves a week back or forth. */
@Component({
  selector: 'app-week-strip',
  imports: [NgTemplateOutlet],
  template: `
    <div class="week-strip" (pointerdown)="swipeStart($event)" (pointerup)="swipeEnd($event)" (pointercancel)="swipeCancel()">
      @for (cell of cells(); track cell.$implicit.getTime()) {
        <ng-container *ngTemplateOutlet="cellTemplate(); context: cell" />
      }
    </div>
  `,
  styles: `
    .week-strip {
      display: flex;
      justify-content: space-around;
      touch-action: pan-y;
      user-select: none;
    }
  `,
})
export class WeekStripComponent implements OnInit {
  /** The strip opens on this date's week. */
  readonly currentDate = input<Date>(new Date());
  readonly cellTemplate = input.required<TemplateRef<WeekStripCell>>();
  readonly titleChanged = output<WeekTitle>();

  private readonly start = signal(weekStart(new Date()));
  protected readonly cells = computed<WeekStripCell[]>(() =>
    weekDays(this.start()).map((date) => ({ $implicit: date, label: dayHeader(date) })),
  );
  private swipeX: number | null = null;

  ngOnInit(): void {
    this.start.set(weekStart(this.currentDate()));
    this.report();
  }

  /** Shows the week `weeks` weeks after the one shown (negative: back). */
  moveWeeks(weeks: number): void {
    if (!weeks) return;
    this.start.set(addDays(this.start(), 7 * weeks));
    this.report();
  }

  protected swipeStart(event: PointerEvent): void {
    this.swipeX = event.clientX;
  }

  protected swipeEnd(event: PointerEvent): void {
    if (this.swipeX === null) return;
    const travel = event.clientX - this.swipeX;
    this.swipeX = null;
    if (Math.abs(travel) >= SWIPE_PX) this.moveWeeks(travel < 0 ? 1 : -1);
  }

  protected swipeCancel(): void {
    this.swipeX = null;
  }

  private report(): void {
    const start = this.start();
    this.titleChanged.emit({ title: weekTitle(start), start });
  }
}
