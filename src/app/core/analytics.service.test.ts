import { TestBed } from '@angular/core/testing';
import { FakePlatform, flushPromises } from '../../testing/fakes';
import { AnalyticsService } from './analytics.service';
import { AnalyticsAdapter } from './platform/analytics.adapter';
import { PlatformAdapter } from './platform/platform.adapter';

describe('AnalyticsService', () => {
  it('hands one page_view event with the page name to the platform', async () => {
    const logEvent = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: AnalyticsAdapter, useValue: { logEvent } }] });
    TestBed.inject(AnalyticsService).addAnalytics('user-diet');
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('page_view', { page: 'user-diet' });
  });

  it('lets a failed logging change nothing', async () => {
    const logEvent = vi.fn(async () => Promise.reject(new Error('no analytics')));
    TestBed.configureTestingModule({ providers: [{ provide: AnalyticsAdapter, useValue: { logEvent } }] });
    expect(() => TestBed.inject(AnalyticsService).addAnalytics('home')).not.toThrow();
    await flushPromises();
  });

  it('logs nothing in a desktop browser', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: PlatformAdapter, useValue: new FakePlatform() }] });
    await expect(TestBed.inject(AnalyticsAdapter).logEvent('page_view', { page: 'home' })).resolves.toBe(false);
  });
});
