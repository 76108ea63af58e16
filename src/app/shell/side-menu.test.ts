import { APP_PAGES, menuWeight } from './side-menu';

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

  it('lists the entries in menu order with their routes', () => {
    expect(APP_PAGES.map((page) => [page.title, page.url])).toEqual([
      ['Home', '/tabs/home'],
      ['Profile', '/tabs/profile'],
      ['My Diet', '/tabs/user-diet'],
      ['My Appointments', '/appointment-listing'],
      ['Progress Dashboard', '/tabs/dashboard'],
      ['Chat', '/chat'],
      ['Update Metric', '/metric-listing'],
    ]);
  });
});
