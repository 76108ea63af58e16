/** Tab names as the tab bar announces them, in button order. */
export const TAB_NAMES = ['home', 'profile', 'user-diet', 'dashboard', 'plans'] as const;

/** Where the indicator waits, out of sight, until the first tab change (percent of the bar). */
export function hiddenLeftPercent(): number {
  return -25;
}

export function tabWidth(screenWidth: number, tabCount: number): number {
  return screenWidth / tabCount;
}

/** Shift that centres the indicator's picture over a tab; negative means to the left. */
export function firstCentreOffset(tabWidthPx: number, curvedImgW: number): number {
  return tabWidthPx / 2 - curvedImgW / 2;
}

/** Left edge of the indicator box under a tab, in percent of the bar. */
export function indicatorLeftPercent(index: number): number {
  return 20 * index;
}

/** Position of an announced tab name, or -1 for a name that is no tab. */
export function tabIndexOf(name: string | null | undefined): number {
  return TAB_NAMES.indexOf(name as (typeof TAB_NAMES)[number]);
}
