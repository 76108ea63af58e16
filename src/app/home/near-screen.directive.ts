import { DestroyRef, Directive, ElementRef, NgZone, afterNextRender, inject, input, output } from '@angular/core';
import type { IonContent } from '@ionic/angular/ion-content';

/** How far below the visible part of the page "near" reaches: drawn before it can be seen. */
const NEAR_PX = 1200;

/**
 * Announces `nearScreen` when its element comes within reach of the visible part of the page
 * that scrolls it, and again after each announcement while it stays there (once what the
 * announcement added has been drawn).
 */
@Directive({ selector: '[appNearScreen]' })
export class NearScreenDirective {
  /** The page content that scrolls the element. */
  readonly appNearScreen = input.required<IonContent>();
  readonly nearScreen = output<void>();

  constructor() {
    const element = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    const zone = inject(NgZone);
    let observer: IntersectionObserver | null = null;
    let ended = false;
    inject(DestroyRef).onDestroy(() => {
      ended = true;
      observer?.disconnect();
    });
    afterNextRender(async () => {
      if (typeof IntersectionObserver !== 'function') return;
      const root = await this.appNearScreen()
        .getScrollElement()
        .catch(() => null);
      if (ended) return;
      observer = new IntersectionObserver(
        (entries) => {
          if (!entries.some((entry) => entry.isIntersecting)) return;
          zone.run(() => this.nearScreen.emit());
          // Looked at anew after the next frame: still in reach, more is asked for.
          requestAnimationFrame(() => {
            observer?.unobserve(element);
            observer?.observe(element);
          });
        },
        { root, rootMargin: `0px 0px ${NEAR_PX}px 0px` },
      );
      observer.observe(element);
    });
  }
}
