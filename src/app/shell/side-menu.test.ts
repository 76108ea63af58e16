/*
 * Checks the weight text and that the menu's addresses exist in the route tables.
 */
import { Routes } from '@angular/router';
import { routes } from './app.routes';
import { APP_PAGES, menuWeight } from './side-menu';
import { TABS_ROUTES } from './tabs/tabs.routes';

describe('side menu', () => {
  it.each([
    [72.5, '72.5kg'],
    [60, '60kg'],
    ['68.5', '68.5kg'],
    [0, 'NA'],
    ['0', 'NA'],
    ['', 'NA'],
    [null, 'NA'],
    [undefined, 'NA'],
  ])('weight %j reads %j', (weight, text) => {
    expect(menuWeight(weight)).toBe(text);
  });

  it('leads every entry to a page of the app', () => {
    // Flattens nested routes into full paths by passing each parent's path down as the prefix.
    const paths = (table: Routes, prefix: string): string[] =>
      table.flatMap((route) => [
        prefix + (route.path ?? ''),
        ...paths(route.children ?? [], prefix + (route.path ? `${route.path}/` : '')),
      ]);
    // The tab routes are loaded lazily and are not children in the main table, so their prefix is
    // given here.
    const known = [...paths(routes, '/'), ...paths(TABS_ROUTES, '/tabs/')];
    expect(APP_PAGES.filter((page) => !known.includes(page.url))).toEqual([]);
  });
});
