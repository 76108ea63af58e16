/*
 * Tests the tab page as a plain object, without rendering its template. Each test builds a fresh
 * page over a fake menu and platform, drives it through its public handlers, then reads the
 * selected index and the indicator position.
 */
import { TestBed } from '@angular/core/testing';
import { MenuController } from '@ionic/angular/menu-controller';
import { TabsPage } from './tabs.page';
import { PlatformAdapter } from '../../core/platform/platform.adapter';
import { FakePlatform } from '../../../testing/fakes';

function makePage() {
  const menu = { enable: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    providers: [
      { provide: MenuController, useValue: menu },
      { provide: PlatformAdapter, useValue: new FakePlatform() },
    ],
  });
  // The page calls inject() in its field initialisers, so plain construction outside an injection
  // context would throw.
  const page = TestBed.runInInjectionContext(() => new TabsPage());
  // The cast reaches a protected field, and the function reads its current value at each call.
  return { page, menu, left: () => (page as unknown as { indicatorLeft: number }).indicatorLeft };
}

describe('TabsPage', () => {
  it('keeps the indicator out of sight until the first change', () => {
    const { page, left } = makePage();
    expect(left()).toBe(-25);
    expect(page.currentTabIndex).toBeUndefined();
  });

  it.each([
    ['user-diet', 2, 40],
    ['plans', 4, 80],
    ['home', 0, 0],
  ])('moves under the tab announced as %s', (tab, index, left) => {
    const { page, left: leftNow } = makePage();
    page.ionTabChanged({ tab });
    expect(page.currentTabIndex).toBe(index);
    expect(leftNow()).toBe(left);
  });

  it('ignores an announced name that is no tab', () => {
    const { page, left } = makePage();
    // Starting from tab 3 (60 percent) makes a wrongly accepted -1 visible: it would give -20.
    page.changeTab(3, 'dashboard');
    page.ionTabChanged({ tab: 'search-food' });
    expect(page.currentTabIndex).toBe(3);
    expect(left()).toBe(60);
  });

  it('switches the side menu on each time it is shown', () => {
    const { page, menu } = makePage();
    page.ionViewWillEnter();
    page.ionViewWillEnter();
    expect(menu.enable.mock.calls).toEqual([[true], [true]]);
  });
});
