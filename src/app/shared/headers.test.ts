/*
 * Renders both shared headers in one host page that gets them through `ComponentsModule`, so the
 * module's exports are tested as well. A fake NavController takes the place of the real one, and
 * its `calls` list shows what a tap asked for.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/nav-controller';
import { FakeNav } from '../../testing/fakes';
import { ComponentsModule } from './components.module';

@Component({
  imports: [ComponentsModule],
  template: `
    <app-curved-header [getPagename]="'My Diet'"></app-curved-header>
    <app-back-btn-header [getPagename]="'Food Detail'"></app-back-btn-header>
  `,
})
class HostPage {}

describe('shared headers', () => {
  function render() {
    const nav = new FakeNav();
    TestBed.configureTestingModule({ providers: [{ provide: NavController, useValue: nav }] });
    const fixture = TestBed.createComponent(HostPage);
    fixture.detectChanges();
    return { nav, root: fixture.nativeElement as HTMLElement };
  }

  it('show their titles, the curved one with a blank on each side', () => {
    const { root } = render();
    // `textContent` is not trimmed, so the blanks are part of the check.
    expect(root.querySelector('.kv-curved-header .info-page-title')!.textContent).toBe(' My Diet ');
    expect(root.querySelector('.page-titles')!.textContent).toBe('Food Detail');
  });

  it('step back one history entry on a tap of the back button', () => {
    const { root, nav } = render();
    root.querySelector<HTMLButtonElement>('.kv-back-button')!.click();
    // A single entry also proves that the tap set off no second navigation.
    expect(nav.calls).toEqual([['back', '']]);
  });
});
