import { Routes } from '@angular/router';
import { routes } from './app.routes';
import { APP_PAGES, menuWeight } from './side-menu';
import { TABS_ROUTES } from './tabs/tabs.routes';

describe('side menu', () => {
  it.each([
    [{ weight: 72.5 }, '72.5kg'],
    [{ weight: 60 }, '60kg'],
    [{ weight: '68.5' }, '68.5kg'],
    [{ weight: 0 }, 'NA'],
    [{ weight: '0' }, 'NA'],
    [{ weight: '' }, 'NA'],
    [{ weight: null }, 'NA'],
    [{}, 'NA'],
    [null, 'NA'],
  ])('weight of %j reads %j', (user, text) => {
    expect(menuWeight(user as never)).toBe(text);
  });

  it('leads every entry to a page of the app', () => {
    const paths = (table: Routes, prefix: string): string[] =>
      table.flatMap((route) => [
        prefix + (route.path ?? ''),
        ...paths(route.children ?? [], prefix + (route.path ? `${route.path}/` : '')),
      ]);
    const known = [...paths(routes, '/'), ...paths(TABS_ROUTES, '/tabs/')];
    expect(APP_PAGES.filter((page) => !known.includes(page.url))).toEqual([]);
  });
});
