/*
 * Checks which way an address leaves the app: through the injected system browser on a device,
 * through window.open elsewhere. Both ways are replaced by spies in one helper, so each test can
 * assert that one was used and the other was not.
 */
import { TestBed } from '@angular/core/testing';
import { ExternalBrowserAdapter, SYSTEM_BROWSER } from './external-browser.adapter';
import { PlatformAdapter } from './platform.adapter';

function setUp(device: boolean) {
  const systemOpen = vi.fn(async (_url: string) => undefined);
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformAdapter, useValue: { isDevice: () => device } },
      { provide: SYSTEM_BROWSER, useValue: { open: systemOpen } },
    ],
  });
  // The null return keeps a real window from opening; the adapter does not use the result.
  const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
  return { browser: TestBed.inject(ExternalBrowserAdapter), systemOpen, windowOpen };
}

describe('ExternalBrowserAdapter', () => {
  // The spy sits on the shared window object and would otherwise outlast its test.
  afterEach(() => vi.restoreAllMocks());

  it('hands the address to the system browser on the device', async () => {
    const { browser, systemOpen, windowOpen } = setUp(true);
    await browser.open('https://example.com/a');
    expect(systemOpen).toHaveBeenCalledWith('https://example.com/a');
    expect(windowOpen).not.toHaveBeenCalled();
  });

  it('opens a new tab without a handle on the app in a browser', async () => {
    const { browser, systemOpen, windowOpen } = setUp(false);
    await browser.open('https://example.com/a');
    expect(windowOpen).toHaveBeenCalledWith('https://example.com/a', '_blank', 'noopener,noreferrer');
    expect(systemOpen).not.toHaveBeenCalled();
  });
});
