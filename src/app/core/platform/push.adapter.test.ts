import { TestBed } from '@angular/core/testing';
import { FakePlatform } from '../../../testing/fakes';
import { PlatformAdapter } from './platform.adapter';
import { PushAdapter } from './push.adapter';

describe('PushAdapter in a browser', () => {
  it('reports no permission, gives no token and never calls back', async () => {
    TestBed.configureTestingModule({ providers: [{ provide: PlatformAdapter, useValue: new FakePlatform() }] });
    const push = TestBed.inject(PushAdapter);
    const heard = vi.fn();
    push.onToken(heard);
    push.onMessage(heard);
    await expect(push.requestPermission()).resolves.toBe(false);
    await expect(push.getToken()).resolves.toBe('');
    expect(heard).not.toHaveBeenCalled();
  });
});
