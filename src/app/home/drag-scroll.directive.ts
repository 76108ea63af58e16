import { Directive, ElementRef, HostListener, inject } from '@angular/core';
import { dragScroll, nearestSlideStart } from './slider';

/** A drag farther than this is a swipe, and the click that ends it is no tap. */
const TAP_SLOP_PX = 6;

/**
 * Lets a mouse or pen swipe a scroll-snap track as a finger does; touch keeps the browser's
 * own scrolling and snapping. The track is the slides' offset parent (position: relative).
 */
@Directive({ selector: '[appDragScroll]', host: { '[class.dragging]': 'dragging' } })
export class DragScrollDirective {
  private readonly track = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  protected dragging = false;
  private startX = 0;
  private startScroll = 0;
  private moved = false;

  constructor() {
    // Capture phase: the tap handlers of the slides must not see the click that ends a drag.
    this.track.addEventListener('click', (event) => this.swallowDragClick(event), true);
  }

  @HostListener('pointerdown', ['$event'])
  protected start(event: PointerEvent): void {
    if (event.pointerType === 'touch' || event.button !== 0) return;
    this.dragging = true;
    this.moved = false;
    this.startX = event.clientX;
    this.startScroll = this.track.scrollLeft;
  }

  @HostListener('pointermove', ['$event'])
  protected move(event: PointerEvent): void {
    if (!this.dragging) return;
    const dx = event.clientX - this.startX;
    if (!this.moved && Math.abs(dx) > TAP_SLOP_PX) {
      this.moved = true;
      this.track.setPointerCapture?.(event.pointerId);
    }
    if (this.moved) this.track.scrollLeft = dragScroll(this.startScroll, dx, this.maxScroll());
  }

  @HostListener('pointerup')
  @HostListener('pointercancel')
  protected end(): void {
    if (!this.dragging) return;
    this.dragging = false;
    if (!this.moved) return;
    const starts = Array.from(this.track.children, (slide) => (slide as HTMLElement).offsetLeft);
    const left = nearestSlideStart(this.track.scrollLeft, starts, this.maxScroll());
    this.track.scrollTo({ left, behavior: 'smooth' });
  }

  private maxScroll(): number {
    return this.track.scrollWidth - this.track.clientWidth;
  }

  private swallowDragClick(event: MouseEvent): void {
    if (!this.moved || this.dragging) return;
    this.moved = false;
    event.preventDefault();
    event.stopPropagation();
  }
}
