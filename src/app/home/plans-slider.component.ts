import { Component, ElementRef, NgZone, effect, inject, input, output, signal, viewChild } from '@angular/core';
import { Plan, Subplan } from '../core/models/plan';
import { DragScrollDirective } from './drag-scroll.directive';
import { currentSlide } from './slider';

/** Plan cards, 1.2 to a view, with pager dots; every card's "join now" leads to the plans page. */
@Component({
  selector: 'app-plans-slider',
  imports: [DragScrollDirective],
  templateUrl: './plans-slider.component.html',
  styleUrl: './plans-slider.component.scss',
})
export class PlansSliderComponent {
  readonly plans = input<Plan[]>([]);
  readonly join = output<void>();
  private readonly track = viewChild<ElementRef<HTMLElement>>('track');
  protected readonly current = signal(0);

  constructor() {
    effect(() => {
      // A new list starts from its first card: put back in the frame that draws it, not in a
      // layout forced while the list is still being drawn.
      this.plans();
      this.current.set(0);
      requestAnimationFrame(() => {
        const track = this.track()?.nativeElement;
        if (track && track.scrollLeft !== 0) track.scrollLeft = 0;
      });
    });
    // Scrolling redraws nothing but the marks of the current card, which the signal schedules
    // when it changes: no change detection for each scroll event of a swipe.
    const zone = inject(NgZone);
    effect((onCleanup) => {
      const track = this.track()?.nativeElement;
      if (!track) return;
      const follow = () => this.onScroll();
      zone.runOutsideAngular(() => track.addEventListener('scroll', follow, { passive: true }));
      onCleanup(() => track.removeEventListener('scroll', follow));
    });
  }

  private onScroll(): void {
    const track = this.track()?.nativeElement;
    const first = track?.children[0] as HTMLElement | undefined;
    const second = track?.children[1] as HTMLElement | undefined;
    if (!track || !first) return;
    const step = second ? second.offsetLeft - first.offsetLeft : first.offsetWidth;
    this.current.set(currentSlide(track.scrollLeft, step, this.plans().length, track.scrollWidth - track.clientWidth));
  }

  protected goTo(index: number): void {
    const slide = this.track()?.nativeElement.children[index] as HTMLElement | undefined;
    if (slide) this.track()?.nativeElement.scrollTo?.({ left: slide.offsetLeft, behavior: 'smooth' });
  }

  protected showsOffer(subplan: Subplan): boolean {
    return Number(subplan.offer) > 0;
  }
}
