/*
 * Checks the popup side of the in-app browser, where the adapter learns of addresses and closing
 * only by polling. A fake popup is handed out by window.open, and fake timers let each tick stand
 * for one poll. The events land in one list, so their order and number are checked together.
 */
import { TestBed } from '@angular/core/testing';
import { InAppBrowserAdapter, POPUP_POLL_MS } from './in-app-browser.adapter';
import { PlatformAdapter } from './platform.adapter';
import { FakePlatform } from '../../../testing/fakes';

/** A popup whose address can be made unreadable, as for another origin. */
class FakePopup {
  closed = false;
  href = 'about:blank';
  foreign = false;
  get location() {
    // The adapter reads location and href inside one try, so throwing here already ends that poll
    // without an event.
    if (this.foreign) throw new DOMException('Blocked a frame', 'SecurityError');
    return { href: this.href };
  }
  close() {
    this.closed = true;
  }
}

function setUp(popup: FakePopup | null) {
  // Must come before open(), which starts the polling interval; a real interval would not follow
  // tick().
  vi.useFakeTimers();
  const open = vi.spyOn(window, 'open').mockReturnValue(popup as unknown as Window);
  TestBed.configureTestingModule({ providers: [{ provide: PlatformAdapter, useValue: new FakePlatform() }] });
  const adapter = TestBed.inject(InAppBrowserAdapter);
  const seen: string[] = [];
  const session = adapter.open('http://h/pay/TXN1', {
    navigated: (url) => seen.push(url),
    closed: () => seen.push('closed'),
  });
  const tick = () => vi.advanceTimersByTime(POPUP_POLL_MS);
  return { open, seen, session, tick };
}

afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
});

describe('InAppBrowserAdapter in a browser', () => {
  it('reports each new readable address once, skips unreadable ones, and the closing once', () => {
    const popup = new FakePopup();
    const { open, seen, tick } = setUp(popup);
    expect(open).toHaveBeenCalledWith('http://h/pay/TXN1', '_blank');
    // The address is still about:blank, which is not reported.
    tick();
    popup.href = 'http://h/pay/TXN1';
    tick();
    tick();
    popup.foreign = true;
    tick();
    popup.foreign = false;
    popup.href = 'http://h/pay/TXN1/close?result=paid';
    tick();
    popup.closed = true;
    tick();
    tick();
    expect(seen).toEqual(['http://h/pay/TXN1', 'http://h/pay/TXN1/close?result=paid', 'closed']);
  });

  it('closes the popup when asked and reports the closing once', () => {
    const popup = new FakePopup();
    const { seen, session, tick } = setUp(popup);
    // Closing reports at once and clears the interval, so the tick after it adds no second
    // "closed".
    session.close();
    tick();
    expect(popup.closed).toBe(true);
    expect(seen).toEqual(['closed']);
  });

  it('counts a blocked popup as closed at once', () => {
    const { seen, tick } = setUp(null);
    // The zero-delay timeout fires first within these 250 ms and stops the interval before its
    // first poll.
    tick();
    tick();
    expect(seen).toEqual(['closed']);
  });
});
