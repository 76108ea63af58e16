/*
 * Pins down how page views reach the platform's analytics and what lands on the console. Two tests
 * swap AnalyticsAdapter for a stub whose promise resolves or rejects; the third runs the real
 * adapter over a fake platform.
 */
import { TestBed } from '@angular/core/testing';
import { FakePlatform, catchInfo, flushPromises } from '../../testing/fakes';
import { AnalyticsService } from './analytics.service';
import { AnalyticsAdapter } from './platform/analytics.adapter';
import { PlatformAdapter } from './platform/platform.adapter';

describe('AnalyticsService', () => {
  it('hands one page_view event with the page name to the platform', async () => {
    const info = catchInfo();
    const logEvent = vi.fn(async () => true);
    TestBed.configureTestingModule({ providers: [{ provide: AnalyticsAdapter, useValue: { logEvent } }] });
    TestBed.inject(AnalyticsService).addAnalytics('user-diet');
    // Checked before the flush: addAnalytics must call the adapter at once, while the console note
    // comes only after the promise settles.
    expect(logEvent).toHaveBeenCalledExactlyOnceWith('page_view', { page: 'user-diet' });
    await flushPromises();
    expect(info.mock.calls).toEqual([['page_view logged', 'user-diet']]);
  });

  it('takes a failed logging as a note, not as an error', async () => {
    const info = catchInfo();
    const failure = new Error('no analytics');
    const logEvent = vi.fn(async () => Promise.reject(failure));
    TestBed.configureTestingModule({ providers: [{ provide: AnalyticsAdapter, useValue: { logEvent } }] });
    TestBed.inject(AnalyticsService).addAnalytics('home');
    await flushPromises();
    // The error object itself is the third argument, so the cause stays visible in the note.
    expect(info.mock.calls).toEqual([['page_view not logged', 'home', failure]]);
  });

  it('logs nothing in a desktop browser', async () => {
    // Only the platform is faked here, so the answer false comes from the adapter's own code.
    TestBed.configureTestingModule({ providers: [{ provide: PlatformAdapter, useValue: new FakePlatform() }] });
    await expect(TestBed.inject(AnalyticsAdapter).logEvent('page_view', { page: 'home' })).resolves.toBe(false);
  });
});
