import { Component, DestroyRef, ElementRef, afterNextRender, computed, inject, signal, viewChild } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { IonTabs } from '@ionic/angular/ion-tabs';
import { MenuController } from '@ionic/angular/menu-controller';
import { PlatformAdapter } from '../../core/platform/platform.adapter';
import { firstCentreOffset, hiddenLeftPercent, indicatorLeftPercent, tabIndexOf, tabWidth } from './tab-indicator';

interface TabButton {
  tab: string;
  name: string;
  icon: string;
  label: string;
}

/** Frame of the signed-in app: five tabs with a curved indicator under the selected one. */
@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton],
  templateUrl: './tabs.page.html',
  styleUrl: './tabs.page.scss',
})
export class TabsPage implements ViewWillEnter {
  private readonly menu = inject(MenuController);

  readonly tabCount = 5;
  readonly curvedImgW = 120;
  private readonly tabBar = viewChild.required('kvtabbar', { read: ElementRef });
  /**
   * The bar's own width: beside the side-menu pane at desktop width the bar is narrower than the
   * screen. Until the bar is laid out the screen width stands in (the same on a phone).
   */
  protected readonly barWidth = signal(inject(PlatformAdapter).width());
  protected readonly centreOffset = computed(() => firstCentreOffset(tabWidth(this.barWidth(), this.tabCount), this.curvedImgW));
  /** The indicator box's left edge, in percent of the bar; drawn as a move of the box (no layout). */
  // A call, not an imported constant: the full unit-test bundle read that constant as undefined here.
  protected indicatorLeft = hiddenLeftPercent();
  currentTabIndex?: number;

  protected readonly buttons: TabButton[] = [
    { tab: 'home', name: 'home', icon: 'home.svg', label: 'Home' },
    { tab: 'profile', name: 'profile', icon: 'profile.svg', label: 'Profile' },
    { tab: 'user-diet', name: 'user-diet', icon: 'diet.svg', label: 'My Diet' },
    { tab: 'dashboard', name: 'dashboard', icon: 'dashboard.svg', label: 'Progress Dashboard' },
    { tab: 'plans/0', name: 'plans', icon: 'plans.svg', label: 'Plans' },
  ];

  constructor() {
    const destroyRef = inject(DestroyRef);
    afterNextRender(() => {
      const bar = this.tabBar().nativeElement as HTMLElement;
      // Layout widths: the shrunk page beside the open menu (a transform) keeps its notch.
      const measure = (width: number) => {
        if (width > 0) this.barWidth.set(width);
      };
      measure(bar.offsetWidth);
      if (typeof ResizeObserver !== 'function') return;
      const observer = new ResizeObserver(([entry]) => measure(entry.contentRect.width));
      observer.observe(bar);
      destroyRef.onDestroy(() => observer.disconnect());
    });
  }

  ionViewWillEnter(): void {
    // The sign-in page switches the menu off.
    this.menu.enable(true);
  }

  changeTab(index: number, _name: string): void {
    this.indicatorLeft = indicatorLeftPercent(index);
    this.currentTabIndex = index;
  }

  ionTabChanged(event: { tab: string }): void {
    const index = tabIndexOf(event?.tab);
    if (index >= 0) this.changeTab(index, event.tab);
  }
}
