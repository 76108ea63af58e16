import { DestroyRef, Directive, ElementRef, NgZone, inject } from '@angular/core';
import { currentSlide, dragScroll, releaseSpeed, swipeTarget, SwipeSample } from './slider';

/** A drag farther than this is a swipe, and the click that ends it is no tap. */
const TAP_SLOP_PX = 6;

/**
 * Swipes a slide track by finger, pen or mouse alike, one slide per swipe: the browser's own fling
 * would carry a quick swipe past the next slide. Vertical moves stay the page's (touch-action:
 * pan-y on the track). The track is the slides' offset parent (position: relative); its class
 * "dragging" turns snapping off while a swipe or its settling moves it.
 */
@Directive({ selector: '[appDragScroll]' })
export class DragScrollDirective {
  private readonly track = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private pointerId: number | null = null;
  private startX = 0;
  private startScroll = 0;
  private from = 0;
  private dx = 0;
  private moved = false;
  private samples: SwipeSample[] = [];
  /** The slide the track is settling on after a swipe. */
  private target: number | null = null;

  constructor() {
    // Nothing here changes what the templates show: no change detection per pointer move.
    const zone = inject(NgZone);
    const listeners: [string, (event: Event) => void, boolean?][] = [
      ['pointerdown', (e) => this.down(e as PointerEvent)],
      ['pointermove', (e) => this.move(e as PointerEvent)],
      ['pointerup', (e) => this.up(e as PointerEvent)],
      ['pointercancel', (e) => this.cancel(e as PointerEvent)],
      ['scrollend', () => this.settled()],
      // Capture phase: the tap handlers of the slides must not see the click that ends a swipe.
      ['click', (e) => this.swallowSwipeClick(e as MouseEvent), true],
    ];
    zone.runOutsideAngular(() => listeners.forEach(([name, listener, capture]) => this.track.addEventListener(name, listener, capture)));
    inject(DestroyRef).onDestroy(() =>
      listeners.forEach(([name, listener, capture]) => this.track.removeEventListener(name, listener, capture)),
    );
  }

  private down(event: PointerEvent): void {
    if (this.pointerId !== null || (event.pointerType === 'mouse' && event.button !== 0)) return;
    this.pointerId = event.pointerId;
    this.moved = false;
    this.dx = 0;
    this.startX = event.clientX;
    this.startScroll = this.track.scrollLeft;
    // A swipe during the settling of the last one goes on from where that one was going.
    this.from = this.target ?? currentSlide(this.startScroll, this.step(), this.track.children.length, this.maxScroll());
    this.samples = [{ x: event.clientX, t: event.timeStamp }];
  }

  private move(event: PointerEvent): void {
    if (event.pointerId !== this.pointerId) return;
    this.dx = event.clientX - this.startX;
    if (!this.moved && Math.abs(this.dx) > TAP_SLOP_PX) {
      this.moved = true;
      this.track.classList.add('dragging');
      try {
        this.track.setPointerCapture?.(event.pointerId);
      } catch {
        // The pointer is already gone; its up or cancel ends the swipe.
      }
    }
    if (!this.moved) return;
    this.track.scrollLeft = dragScroll(this.startScroll, this.dx, this.maxScroll());
    this.samples.push({ x: event.clientX, t: event.timeStamp });
    if (this.samples.length > 32) this.samples.splice(0, this.samples.length - 32);
  }

  private up(event: PointerEvent): void {
    if (event.pointerId !== this.pointerId) return;
    this.pointerId = null;
    if (!this.moved) return;
    const speed = releaseSpeed(this.samples, event.timeStamp);
    this.settle(swipeTarget(this.from, this.dx, speed, this.step(), this.track.children.length));
  }

  /** The browser took the gesture over (a vertical scroll): back to where the swipe began. */
  private cancel(event: PointerEvent): void {
    if (event.pointerId !== this.pointerId) return;
    this.pointerId = null;
    if (this.moved) this.settle(this.from);
  }

  private settle(index: number): void {
    this.target = index;
    const left = this.slideLeft(index);
    if (Math.abs(this.track.scrollLeft - left) < 1) this.settled();
    else this.track.scrollTo({ left, behavior: 'smooth' });
  }

  /** Snapping comes back once the track stands at its target (not at the end of a drag's own scroll). */
  private settled(): void {
    if (this.target === null || this.pointerId !== null) return;
    if (Math.abs(this.track.scrollLeft - this.slideLeft(this.target)) >= 1) return;
    this.target = null;
    this.track.classList.remove('dragging');
  }

  private slideLeft(index: number): number {
    const slide = this.track.children[index] as HTMLElement | undefined;
    return Math.min(Math.max(slide?.offsetLeft ?? 0, 0), this.maxScroll());
  }

  /** Slides are of one width: the distance between the first two starts, or the track's width. */
  private step(): number {
    const [first, second] = Array.from(this.track.children) as HTMLElement[];
    return first && second ? second.offsetLeft - first.offsetLeft : this.track.clientWidth;
  }

  private maxScroll(): number {
    return Math.max(this.track.scrollWidth - this.track.clientWidth, 0);
  }

  private swallowSwipeClick(event: MouseEvent): void {
    if (!this.moved || this.pointerId !== null) return;
    this.moved = false;
    event.preventDefault();
    event.stopPropagation();
  }
}
