/*
 * Drives the metric tiles page against a recording API fake. Each test opens the page, runs the
 * enter hook by hand, answers or fails the recorded request, and then reads the tiles, toasts,
 * navigation calls or stored metric. The hook has to run first, since it sends the request, and a
 * render has to follow an answer before the tiles can be read from the DOM.
 */
import { TestBed } from '@angular/core/testing';
import { DataService } from '../../core/data.service';
import { endTestSession, loadedApiReturn, providePageFakes, fail, respond } from '../../../testing/fakes';
import { FakeProgressApi } from '../testing/fake-api';
import { MetricListingPage } from './metric-listing.page';

describe('MetricListingPage', () => {
  function open() {
    const api = Object.assign(new FakeProgressApi(), { apiReturn: loadedApiReturn(), apiList: { image_url: 'http://img/' } });
    const { app, nav } = providePageFakes(api);
    const data = TestBed.inject(DataService);
    // The gender becomes the folder in the expected picture address, `metrics/1/still`.
    data.user = { id: 101, gender: '1' };
    const fixture = TestBed.createComponent(MetricListingPage);
    fixture.detectChanges();
    const page = fixture.componentInstance;
    // Calling this again stands for coming back to the same page instance, which keeps its earlier
    // tiles.
    const show = () => {
      page.ionViewWillEnter();
      fixture.detectChanges();
    };
    const root = fixture.nativeElement as HTMLElement;
    const tiles = () =>
      [...root.querySelectorAll('.tile')].map((t) => [t.querySelector('img')?.getAttribute('src') ?? '', t.textContent!.trim()]);
    return { api, app, nav, data, page, show, root, tiles, render: () => fixture.detectChanges() };
  }

  it('shows a tile per metric with its still picture or the app picture, then the add tile', () => {
    const { api, show, render, tiles } = open();
    show();
    // The empty image falls back to the app's own picture, and the record without an id gets no
    // tile.
    respond(api.last('getAllUserMetrics'), [
      { id: 1, name: 'body weight', image: 'weight.png' },
      { id: 4, name: 'body fat', image: '' },
      { name: 'no id' },
    ]);
    render();
    expect(tiles()).toEqual([
      ['http://img/metrics/1/still/weight.png', 'Body Weight'],
      ['assets/images/metric.png', 'Body Fat'],
      ['', 'Add New Metric'],
    ]);
  });

  it('keeps the tiles of the last answer after a falsy or failed one', () => {
    const { api, app, show, render, tiles } = open();
    show();
    respond(api.last('getAllUserMetrics'), [{ id: 2, name: 'waist', image: '' }]);
    show();
    // Null is dropped before it is read as a list; only the failure further down adds a toast.
    respond(api.last('getAllUserMetrics'), null);
    show();
    fail(api.last('getAllUserMetrics'));
    render();
    expect(tiles().map((t) => t[1])).toEqual(['Waist', 'Add New Metric']);
    expect(app.toasts).toEqual([{ message: 'Internet Error', duration: 200, position: 'bottom' }]);
  });

  it('stores exactly the tapped metric before opening the value page; the add tile opens the new-metric page', () => {
    const { api, data, nav, show, render, root } = open();
    show();
    const answer = [
      { id: 1, name: 'body weight', image: '' },
      { id: 2, name: 'waist', image: '', extra: 'x' },
    ];
    respond(api.last('getAllUserMetrics'), answer);
    render();
    root.querySelectorAll<HTMLElement>('.metric-tile')[1].click();
    // The extra field has to survive too, so the record is handed on with fields the page itself
    // does not use.
    expect(data.currentMetric).toMatchObject(answer[1]);
    root.querySelector<HTMLElement>('.add-tile')!.click();
    expect(nav.calls).toEqual([
      ['forward', 'update-metric'],
      ['forward', 'create-metric'],
    ]);
  });

  it('leaves the tiles and shows no toast for answers of a session that has ended', () => {
    const { api, app, data, show, render, tiles } = open();
    show();
    show();
    endTestSession(data);
    // Another user is now signed in, so neither of the two requests still out may touch this page.
    data.setUser({ id: 102, gender: '0' });
    respond(api.of('getAllUserMetrics')[0], [{ id: 2, name: 'waist', image: '' }]);
    fail(api.of('getAllUserMetrics')[1]);
    render();
    expect(tiles()).toEqual([['', 'Add New Metric']]);
    expect(app.toasts).toEqual([]);
  });
});
