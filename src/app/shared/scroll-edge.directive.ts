import { DestroyRef, Directive, ElementRef, Injector, NgZone, afterNextRender, inject, input, output } from '@angular/core';

/** How close to the edge, in px, the next items are asked for: about a screen ahead. */
export const NEAR_EDGE_PX = 800;

type Scroller = Pick<HTMLElement, 'scrollTop' | 'scrollHeight' | 'clientHeight' | 'addEventListener' | 'removeEventListener'>;

/**
 * Asks for more items (`nearEdge`) while the scroll position is near one edge of its element:
 * the scroll element of an `ion-content` host, or the host itself. After items were added at
 * the top, the view stays on what it showed. Scroll events are watched outside Angular, so
 * scrolling itself runs no change detection.
 */
@Directive({ selector: '[appScrollEdge]' })
export class ScrollEdgeDirective {
  /** The edge that more items come in at. */
  readonly appScrollEdge = input.required<'top' | 'bottom'>();
  /** Off while the page scrolls by itself. */
  readonly scrollEdgeActive = input(true);
  readonly nearEdge = output<void>();

  private readonly zone = inject(NgZone);
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  private readonly host = inject(ElementRef).nativeElement as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
  private scroller: Scroller | null = null;
  private asking = false;
  private readonly onScroll = () => this.check();

  constructor() {
    afterNextRender(() => {
      const found = typeof this.host.getScrollElement === 'function' ? this.host.getScrollElement() : Promise.resolve(this.host);
      found.then((scroller) => this.attach(scroller)).catch(() => undefined);
    });
    this.destroyRef.onDestroy(() => this.scroller?.removeEventListener('scroll', this.onScroll));
  }

  /** Looks again, as after the page drew a list anew. */
  check(): void {
    const el = this.scroller;
    if (!el || this.asking || !this.scrollEdgeActive()) return;
    const top = this.appScrollEdge() === 'top';
    const distance = top ? el.scrollTop : el.scrollHeight - el.scrollTop - el.clientHeight;
    if (distance >= NEAR_EDGE_PX) return;
    const fromBottom = el.scrollHeight - el.scrollTop;
    const before = el.scrollHeight;
    this.asking = true;
    this.zone.run(() => {
      // Registered first, so the render that the new items cause is the one it waits for.
      afterNextRender(
        () => {
          this.asking = false;
          // Nothing was added: the list is drawn whole.
          if (el.scrollHeight === before) return;
          if (top) el.scrollTop = el.scrollHeight - fromBottom;
          // Still near the edge (a screen that the new items do not fill): ask again.
          this.check();
        },
        { injector: this.injector },
      );
      this.nearEdge.emit();
    });
  }

  private attach(scroller: Scroller): void {
    // The scroll element can come after the page is gone.
    if (this.destroyRef.destroyed) return;
    this.scroller = scroller;
    this.zone.runOutsideAngular(() => scroller.addEventListener('scroll', this.onScroll, { passive: true }));
    this.check();
  }
}
