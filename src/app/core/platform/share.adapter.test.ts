/*
 * Checks how shared content reaches the device plugin or the browser's Web Share function, and
 * what the caller is told. One helper injects the platform flag and both share calls, so a test
 * can make either one succeed, fail or be absent. Success gives true; a missing or failing sheet
 * gives false instead of an error.
 */
import { TestBed } from '@angular/core/testing';
import { PlatformAdapter } from './platform.adapter';
import { SHARE_PLUGIN, ShareAdapter, WEB_SHARE } from './share.adapter';

/**
 * A null webShare means a browser without the API. The plugin fake resolves unless a test passes
 * its own.
 */
function setUp(device: boolean, webShare: ((data: ShareData) => Promise<void>) | null, pluginShare = vi.fn(async () => ({}))) {
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformAdapter, useValue: { isDevice: () => device } },
      { provide: SHARE_PLUGIN, useValue: { share: pluginShare } },
      { provide: WEB_SHARE, useValue: webShare },
    ],
  });
  return { share: TestBed.inject(ShareAdapter), pluginShare };
}

const POST = { message: 'Eat well', subject: 'New Post', image: 'http://s/images/posts/a.jpg', url: 'http://s/share' };

describe('ShareAdapter', () => {
  it('opens the device sheet with the subject, the message, the picture address after it and the link', async () => {
    // Web Share is present as well, but the device branch returns before looking at it.
    const { share, pluginShare } = setUp(true, vi.fn());
    expect(await share.share(POST)).toBe(true);
    expect(pluginShare).toHaveBeenCalledWith({
      title: 'New Post',
      text: 'Eat well\nhttp://s/images/posts/a.jpg',
      url: 'http://s/share',
      dialogTitle: 'New Post',
    });
  });

  it('uses the Web Share API in a browser that has it, without a picture line when there is none', async () => {
    const webShare = vi.fn(async (_data: ShareData) => undefined);
    const { share, pluginShare } = setUp(false, webShare);
    // Without an image the text is the message alone, with no line break at its end.
    expect(await share.share({ ...POST, image: undefined })).toBe(true);
    expect(webShare).toHaveBeenCalledWith({ title: 'New Post', text: 'Eat well', url: 'http://s/share' });
    expect(pluginShare).not.toHaveBeenCalled();
  });

  // An undefined last entry selects setUp's default plugin fake, which these browser cases never
  // reach.
  it.each([
    ['a browser without the Web Share API', false, null, undefined],
    ['a cancelled browser sheet', false, () => Promise.reject(new DOMException('cancelled', 'AbortError')), undefined],
    ['a failed device sheet', true, null, vi.fn(() => Promise.reject(new Error('Share canceled')))],
  ])('reports nothing shared, without throwing, for %s', async (_label, device, webShare, pluginShare) => {
    const { share } = setUp(device, webShare, pluginShare);
    expect(await share.share(POST)).toBe(false);
  });
});
