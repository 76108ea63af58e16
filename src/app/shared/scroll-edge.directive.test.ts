/*
 * Runs ScrollEdgeDirective in a host whose list grows by two items per request, with scroll
 * geometry computed from the item count instead of a real layout. A request changes the items
 * signal, the stubbed scrollHeight grows with it, and the directive measures again after the
 * render. Each step therefore has to be followed by enough render rounds for the chain of requests
 * to come to rest.
 */
import { ApplicationRef, Component, ElementRef, signal, viewChild } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NEAR_EDGE_PX, ScrollEdgeDirective } from './scroll-edge.directive';

const ITEM_PX = 300;

/** A list whose every item is ITEM_PX high, in a box of one screen, grown by `nearEdge`. */
@Component({
  imports: [ScrollEdgeDirective],
  template: `<div #box [appScrollEdge]="edge()" [scrollEdgeActive]="active()" (nearEdge)="more()">{{ items() }}</div>`,
})
class HostComponent {
  readonly edge = signal<'top' | 'bottom'>('bottom');
  readonly active = signal(true);
  readonly items = signal(2);
  readonly limit = signal(20);
  asked = 0;
  readonly box = viewChild.required<ElementRef<HTMLElement>>('box');
  more(): void {
    // Counts the request even at the limit, so a test can tell "asked in vain" from "did not ask".
    this.asked++;
    if (this.items() < this.limit()) this.items.update((n) => n + 2);
  }
}

async function setUp(edge: 'top' | 'bottom', items = 2, scrolled: 'top' | 'bottom' = 'top') {
  const fixture = TestBed.createComponent(HostComponent);
  const host = fixture.componentInstance;
  host.edge.set(edge);
  host.items.set(items);
  const box = host.box().nativeElement;
  let top = 0;
  // Defined before the first render, so the directive's first check already reads these values.
  // The scrollTop setter clamps as a browser does: with 6 items (1800 px) it accepts 0 to 1000.
  Object.defineProperties(box, {
    clientHeight: { get: () => 800 },
    scrollHeight: { get: () => Math.max(800, host.items() * ITEM_PX) },
    scrollTop: { get: () => top, set: (v: number) => (top = Math.max(0, Math.min(v, box.scrollHeight - 800))) },
  });
  if (scrolled === 'bottom') box.scrollTop = box.scrollHeight;
  const settle = async () => {
    // One request needs a render before the next check can follow, so a single round would stop
    // halfway through a fill.
    for (let i = 0; i < 20; i++) {
      fixture.detectChanges();
      TestBed.inject(ApplicationRef).tick();
      await fixture.whenStable();
    }
  };
  const scrollTo = async (value: number) => {
    box.scrollTop = value;
    // Setting the stubbed scrollTop fires no event by itself, and the directive listens for one.
    box.dispatchEvent(new Event('scroll'));
    await settle();
  };
  await settle();
  return { host, box, settle, scrollTo };
}

describe('ScrollEdgeDirective', () => {
  it('asks until the screen is filled past the edge, then only when scrolled near it', async () => {
    const { host, box, scrollTo } = await setUp('bottom');
    // A screen and NEAR_EDGE_PX ahead: 2 or 4 items (600, 1200 px) are not enough, 6 (1800 px) are.
    expect(host.items()).toBe(6);
    // With 1800 px this scrolls to 199, leaving 801 px below the view, just too far. The next
    // scroll goes to 201, leaving 799, and brings two more items.
    await scrollTo(box.scrollHeight - 800 - NEAR_EDGE_PX - 1);
    expect(host.items()).toBe(6);
    await scrollTo(box.scrollHeight - 800 - NEAR_EDGE_PX + 1);
    expect(host.items()).toBe(8);
  });

  it('keeps the view on what it showed when items come in at the top', async () => {
    const { host, box, scrollTo } = await setUp('top', 10, 'bottom');
    expect(host.asked).toBe(0);
    // 3000 - 700 = 2300 px from the view's top to the list's end. Two items make the list 3600 px
    // high, so the directive must move scrollTop to 1300 to keep that distance.
    const fromBottom = box.scrollHeight - 700;
    await scrollTo(700);
    expect(host.items()).toBe(12);
    expect(box.scrollHeight - box.scrollTop).toBe(fromBottom);
  });

  it('stops asking once nothing more comes, and asks nothing while off', async () => {
    const fixture = await setUp('bottom');
    const { host, box, settle, scrollTo } = fixture;
    // Two requests took the list from 2 to 4 to 6 items. At the limit, each of the two scrolls
    // below asks once more and then stops, because the height did not change.
    expect([host.items(), host.asked]).toEqual([6, 2]);
    host.limit.set(6);
    await scrollTo(box.scrollHeight);
    await scrollTo(box.scrollHeight);
    expect([host.items(), host.asked]).toEqual([6, 4]);
    host.active.set(false);
    // Raised again so that the limit can't be what keeps the list still; only the switch can.
    host.limit.set(20);
    await settle();
    await scrollTo(box.scrollHeight);
    expect(host.asked).toBe(4);
  });

  it('takes the scroll element of an ion-content host, and none that comes after the page is gone', async () => {
    const fixture = TestBed.createComponent(HostComponent);
    const box = fixture.componentInstance.box().nativeElement as HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };
    let hand!: (el: HTMLElement) => void;
    // Replaced before the first render, since the directive looks for this method in its
    // after-render hook. The test keeps the resolver to deliver the element after the destroy.
    box.getScrollElement = () => new Promise((resolve) => (hand = resolve));
    fixture.detectChanges();
    TestBed.inject(ApplicationRef).tick();
    const scroller = document.createElement('div');
    const listen = vi.spyOn(scroller, 'addEventListener');
    fixture.destroy();
    hand(scroller);
    await fixture.whenStable();
    await Promise.resolve();
    expect(listen).not.toHaveBeenCalled();
  });
});
