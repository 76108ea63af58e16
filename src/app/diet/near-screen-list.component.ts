import { NgTemplateOutlet } from '@angular/common';
import {
  Component,
  ElementRef,
  NgZone,
  OnDestroy,
  TemplateRef,
  afterNextRender,
  computed,
  contentChild,
  effect,
  inject,
  input,
  linkedSignal,
  untracked,
  viewChildren,
} from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { BlockRange, NO_BLOCKS, inBlocks, sameBlocks, stepBlocks, wantedBlocks } from './near-screen';

export interface NearScreenItem<T> {
  $implicit: T;
}

/**
 * A long list inside the page's scrolling content that draws only the items on and near the
 * screen, in blocks, one block per frame; the rest stand as empty space of their measured (or,
 * until drawn once, estimated) height, so the page scrolls through every item in order.
 */
@Component({
  selector: 'app-near-screen-list',
  imports: [NgTemplateOutlet],
  template: `
    <div role="none" [style.height.px]="spaceBefore()"></div>
    @for (block of drawnBlocks(); track block.index) {
      <div class="near-screen-block" role="none" #block [attr.data-block]="block.index">
        @for (item of block.items; track trackBy()(item)) {
          <ng-container *ngTemplateOutlet="template(); context: { $implicit: item }" />
        }
      </div>
    }
    <div role="none" [style.height.px]="spaceAfter()"></div>
  `,
  styles: `
    :host {
      display: block;
    }
    /* Margins of the items stay inside their block, so its measured height is what it takes. */
    .near-screen-block {
      display: flow-root;
    }
  `,
})
export class NearScreenListComponent<T> implements OnDestroy {
  readonly items = input.required<readonly T[]>();
  /** Items drawn together: one block is the most drawn in one go. */
  readonly blockSize = input(10);
  /** The height an item is taken to have until its block has been drawn. */
  readonly itemHeight = input(64);
  /** What the items are a list of: a new value starts afresh, with no heights of the old list. */
  readonly listOf = input<unknown>(undefined);
  /** The identity of an item, so that its drawing stays when the list is rebuilt around it. */
  readonly trackBy = input<(item: T) => unknown>((item: T) => item);
  protected readonly template = contentChild.required<TemplateRef<NearScreenItem<T>>>(TemplateRef);

  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
  private readonly zone = inject(NgZone);
  private readonly content = inject(IonContent, { optional: true });
  private readonly blockElements = viewChildren<ElementRef<HTMLElement>>('block');

  protected readonly blocks = computed(() => inBlocks(this.items(), this.blockSize()));
  /** Measured heights by block, of the list named by `listOf`. */
  private heights: number[] = [];
  /** The drawn blocks; a new list starts with the one block on screen. */
  private readonly drawn = linkedSignal<unknown, BlockRange>({
    source: () => this.listOf(),
    computation: () => {
      this.heights = [];
      return untracked(() => stepBlocks(NO_BLOCKS, this.wanted()));
    },
  });
  private readonly range = computed(() => {
    const { from, to } = this.drawn();
    const count = this.blocks().length;
    return { from: Math.min(from, count), to: Math.min(to, count) };
  });
  protected readonly drawnBlocks = computed(() => {
    const { from, to } = this.range();
    return this.blocks()
      .slice(from, to)
      .map((items, k) => ({ index: from + k, items }));
  });
  protected readonly spaceBefore = computed(() => this.space(0, this.range().from));
  protected readonly spaceAfter = computed(() => this.space(this.range().to, this.blocks().length));

  /** The screen's top in list coordinates, and its height, as last measured. */
  private viewTop = 0;
  private viewHeight = 0;
  private scroller: HTMLElement | null = null;
  private frame: number | null = null;
  private afterFrame: ReturnType<typeof setTimeout> | null = null;
  private readonly observer =
    typeof ResizeObserver === 'undefined'
      ? null
      : this.zone.runOutsideAngular(() => new ResizeObserver((entries) => this.measured(entries)));
  private readonly observed = new Set<HTMLElement>();
  private readonly look = () => this.schedule();
  private ended = false;

  constructor() {
    this.viewHeight = typeof innerHeight === 'number' ? innerHeight : 0;
    // Each drawing may leave more blocks wanted: look again on the next frame.
    effect(() => {
      this.drawnBlocks();
      untracked(() => this.schedule());
    });
    effect(() => {
      const elements = this.blockElements().map((ref) => ref.nativeElement);
      untracked(() => this.observe(elements));
    });
    afterNextRender(() => {
      this.zone.runOutsideAngular(() => addEventListener('resize', this.look, { passive: true }));
      this.content
        ?.getScrollElement()
        .then((scroller) => {
          if (this.ended) return;
          this.scroller = scroller;
          this.zone.runOutsideAngular(() => scroller.addEventListener('scroll', this.look, { passive: true }));
          this.schedule();
        })
        .catch(() => undefined);
    });
  }

  ngOnDestroy(): void {
    this.ended = true;
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    if (this.afterFrame !== null) clearTimeout(this.afterFrame);
    this.frame = null;
    this.scroller?.removeEventListener('scroll', this.look);
    removeEventListener('resize', this.look);
    this.observer?.disconnect();
  }

  /**
   * Steps once the next frame has been drawn: the layout is then clean, so measuring costs
   * nothing, and the block added lays out in a frame of its own.
   */
  private schedule(): void {
    if (this.ended || this.frame !== null || this.afterFrame !== null || typeof requestAnimationFrame === 'undefined') return;
    this.zone.runOutsideAngular(() => {
      this.frame = requestAnimationFrame(() => {
        this.frame = null;
        this.afterFrame = setTimeout(() => this.step());
      });
    });
  }

  private step(): void {
    this.afterFrame = null;
    if (this.ended) return;
    this.measureView();
    const current = this.range();
    const next = stepBlocks(current, this.wanted());
    if (!sameBlocks(next, current)) this.zone.run(() => this.drawn.set(next));
  }

  private wanted() {
    const heights = this.blocks().map((block, i) => this.heights[i] ?? block.length * this.itemHeight());
    return wantedBlocks(heights, this.viewTop, this.viewHeight);
  }

  private measureView(): void {
    const view = this.scroller?.getBoundingClientRect();
    const top = this.host.getBoundingClientRect().top;
    this.viewTop = (view?.top ?? 0) - top;
    this.viewHeight = view?.height || innerHeight;
  }

  private space(from: number, to: number): number {
    const blocks = this.blocks();
    let total = 0;
    for (let i = from; i < to; i++) total += this.heights[i] ?? blocks[i].length * this.itemHeight();
    return total;
  }

  private observe(elements: HTMLElement[]): void {
    if (!this.observer) return;
    const now = new Set(elements);
    for (const element of this.observed) {
      if (now.has(element)) continue;
      this.observer.unobserve(element);
      this.observed.delete(element);
    }
    for (const element of now) {
      if (this.observed.has(element)) continue;
      this.observer.observe(element);
      this.observed.add(element);
    }
  }

  private measured(entries: ResizeObserverEntry[]): void {
    for (const entry of entries) {
      const index = Number((entry.target as HTMLElement).dataset['block']);
      const height = entry.borderBoxSize?.[0]?.blockSize ?? entry.contentRect.height;
      if (Number.isInteger(index) && height > 0) this.heights[index] = height;
    }
    this.schedule();
  }
}
