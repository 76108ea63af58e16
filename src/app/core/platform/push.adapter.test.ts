import { TestBed } from '@angular/core/testing';
import { catchInfo, FakePlatform, flushPromises } from '../../../testing/fakes';
import { PlatformAdapter } from './platform.adapter';
import { PushAdapter } from './push.adapter';

describe('PushAdapter in a browser', () => {
  it('reports no permission, gives no token and never calls back', async () => {
    // The plugin has no browser side: a watch set up anyway fails and says so, a little later.
    const info = catchInfo();
    TestBed.configureTestingModule({ providers: [{ provide: PlatformAdapter, useValue: new FakePlatform() }] });
    const push = TestBed.inject(PushAdapter);
    const heard = vi.fn();
    push.onToken(heard);
    push.onMessage(heard);
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.getToken()).resolves.toBe('');
    // Past the moment a watch could have answered or failed.
    await flushPromises(3);
    expect(heard).not.toHaveBeenCalled();
    expect(info).not.toHaveBeenCalled();
  });
});
