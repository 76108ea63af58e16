import { Component } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NearScreenListComponent } from './near-screen-list.component';

interface Line {
  name: string;
}

@Component({
  imports: [NearScreenListComponent],
  template: `
    <app-near-screen-list [items]="lines" [listOf]="listOf" [blockSize]="10" [itemHeight]="50">
      <ng-template let-line
        ><p class="line">{{ line.name }}</p></ng-template
      >
    </app-near-screen-list>
  `,
})
class ListHost {
  lines: Line[] = Array.from({ length: 100 }, (_, i) => ({ name: `line ${i}` }));
  listOf: object = {};
}

// No layout here: the list's top is placed by hand, on a screen 768 px high; every line counts 50 px.
describe('NearScreenListComponent', () => {
  let fixture: ComponentFixture<ListHost>;
  let listTop: number;

  const drawn = () => Array.from(fixture.nativeElement.querySelectorAll('.line') as NodeListOf<HTMLElement>).map((p) => p.textContent);
  const spaces = () =>
    Array.from(fixture.nativeElement.querySelectorAll('app-near-screen-list > div:not(.near-screen-block)') as NodeListOf<HTMLElement>).map(
      (space) => space.style.height,
    );
  /** Lets the list take its steps, one block a frame. */
  function frames(count: number) {
    for (let i = 0; i < count; i++) {
      vi.advanceTimersByTime(17);
      fixture.detectChanges();
    }
  }
  function scrollTo(top: number) {
    listTop = -top;
    dispatchEvent(new Event('resize'));
  }

  beforeEach(() => {
    vi.useFakeTimers();
    vi.stubGlobal('innerHeight', 768);
    listTop = 0;
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
      return { top: this.tagName === 'APP-NEAR-SCREEN-LIST' ? listTop : 0, height: 0 } as DOMRect;
    });
    fixture = TestBed.createComponent(ListHost);
    fixture.detectChanges();
  });

  afterEach(() => {
    fixture.destroy();
    vi.restoreAllMocks();
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('draws the block on screen at once, then up to a screen below it, one block a frame', () => {
    expect(drawn()).toEqual(Array.from({ length: 10 }, (_, i) => `line ${i}`));
    expect(spaces()).toEqual(['0px', '4500px']);
    frames(1);
    expect(drawn()).toHaveLength(20);
    frames(10);
    expect(drawn()).toHaveLength(40);
    expect(spaces()).toEqual(['0px', '3000px']);
  });

  it('follows the screen down and drops what lies far behind it, keeping the space it took', () => {
    frames(10);
    scrollTo(2000);
    frames(10);
    expect([drawn()[0], drawn().at(-1)]).toEqual(['line 0', 'line 79']);
    scrollTo(3500);
    frames(10);
    expect([drawn()[0], drawn().at(-1)]).toEqual(['line 20', 'line 99']);
    expect(spaces()).toEqual(['1000px', '0px']);
  });

  it('jumps to the screen when nothing drawn lies near it', () => {
    frames(10);
    scrollTo(4000);
    frames(1);
    expect(drawn()).toEqual(Array.from({ length: 10 }, (_, i) => `line ${80 + i}`));
    expect(spaces()).toEqual(['4000px', '500px']);
    frames(10);
    expect([drawn()[0], drawn().at(-1)]).toEqual(['line 60', 'line 99']);
  });

  it('keeps the drawing of a line when the list is rebuilt around it, and starts afresh for a new list', () => {
    const first = () => fixture.nativeElement.querySelector('.line') as HTMLElement;
    const before = first();
    fixture.componentInstance.lines = fixture.componentInstance.lines.slice();
    fixture.detectChanges();
    expect(first()).toBe(before);
    frames(10);
    expect(drawn()).toHaveLength(40);
    fixture.componentInstance.lines = Array.from({ length: 100 }, (_, i) => ({ name: `other ${i}` }));
    fixture.componentInstance.listOf = {};
    fixture.detectChanges();
    expect(drawn()).toEqual(Array.from({ length: 10 }, (_, i) => `other ${i}`));
  });
});
