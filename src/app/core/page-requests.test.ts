/*
 * Checks the request cycle of a page: named guards, dropping of answers from an ended session,
 * release on leaving the page, and the timeout. A probe component provides the class under test
 * the way a page does, and subjects stand in for requests so that a case decides when each one
 * answers, completes or fails. The last case uses real HTTP calls with the timeout interceptor
 * under fake time.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Subject } from 'rxjs';
import { FakeAppService, endTestSession } from '../../testing/fakes';
import { AppService } from './app.service';
import { DataService } from './data.service';
import { INTERNET_ERROR, PageRequests } from './page-requests';
import { REQUEST_TIMEOUT_MS, requestTimeout } from './request-timeout';

/**
 * Providing the class on the component gives it this component's element, where it listens for the
 * page being left.
 */
@Component({ selector: 'app-probe', template: '', providers: [PageRequests] })
class ProbePage {
  readonly requests = inject(PageRequests);
}

function setUp() {
  const app = new FakeAppService();
  TestBed.configureTestingModule({
    providers: [{ provide: AppService, useValue: app }, provideHttpClient(withInterceptors([requestTimeout])), provideHttpClientTesting()],
  });
  const data = TestBed.inject(DataService);
  // Signs in before the first request, since each call captures the session current at its start.
  data.setUser({ id: 7 });
  const fixture = TestBed.createComponent(ProbePage);
  const requests = fixture.componentInstance.requests;
  const seen: unknown[] = [];
  const send = (answer: Subject<unknown>, guard?: string) =>
    requests.send(answer, {
      guard,
      next: (value) => seen.push(value),
      error: () => seen.push('error'),
      failure: INTERNET_ERROR,
    });
  return { app, data, fixture, requests, seen, send };
}

describe('PageRequests', () => {
  // The answer case also completes its subject: the guard is freed when the stream ends, not when
  // a value arrives.
  it.each([
    ['an answer', (s: Subject<unknown>) => (s.next(1), s.complete()), [1], 0],
    ['a failure', (s: Subject<unknown>) => s.error(new Error('offline')), ['error'], 1],
  ])('holds the guard until %s, then a second tap sends again', (_label, end, seen, toasts) => {
    const t = setUp();
    const first = new Subject<unknown>();
    expect(t.send(first, 'save')).toBe(true);
    expect(t.send(new Subject(), 'save')).toBe(false);
    expect(t.requests.busy('save')).toBe(true);
    end(first);
    expect(t.seen).toEqual(seen);
    expect(t.app.toasts.length).toBe(toasts);
    expect(t.requests.busy('save')).toBe(false);
    expect(t.send(new Subject(), 'save')).toBe(true);
  });

  it('keeps calls under other names and unnamed calls apart', () => {
    const t = setUp();
    t.send(new Subject(), 'save');
    expect(t.send(new Subject(), 'load')).toBe(true);
    // Calls without a name never look at the guards, so two can be out together.
    expect(t.send(new Subject())).toBe(true);
    expect(t.send(new Subject())).toBe(true);
  });

  it('drops an answer and a failure that arrive after sign-out, also when the same user signs in again', () => {
    const t = setUp();
    const answer = new Subject<unknown>();
    const failure = new Subject<unknown>();
    t.send(answer, 'a');
    t.send(failure, 'b');
    endTestSession(t.data);
    // The same id signs in again, yet both calls hold the mark of the ended session, so their
    // results are dropped. Their guards are freed all the same.
    t.data.setUser({ id: 7 });
    answer.next(1);
    answer.complete();
    failure.error(new Error('offline'));
    expect(t.seen).toEqual([]);
    expect(t.app.toasts).toEqual([]);
    expect([t.requests.busy('a'), t.requests.busy('b')]).toEqual([false, false]);
  });

  it('frees its guards when the page is left, and an older call ending then leaves a newer one held', () => {
    const t = setUp();
    const old = new Subject<unknown>();
    t.send(old, 'save');
    (t.fixture.nativeElement as HTMLElement).dispatchEvent(new CustomEvent('ionViewWillLeave'));
    expect(t.requests.busy('save')).toBe(false);
    t.send(new Subject(), 'save');
    // The older call still delivers its answer because the session is live, but on ending it finds
    // the guard held by another call and leaves it alone.
    old.next(1);
    old.complete();
    expect(t.requests.busy('save')).toBe(true);
    expect(t.seen).toEqual([1]);
  });

  it('ends a request the server leaves unanswered with the failure branch and its toast', () => {
    // Fake time must be in place before the requests start, or their timeout would run on the real
    // clock.
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const t = setUp();
    const http = TestBed.inject(HttpClient);
    const backend = TestBed.inject(HttpTestingController);
    t.requests.send(http.get('/slow'), {
      guard: 'save',
      next: (v) => t.seen.push(v),
      error: () => t.seen.push('error'),
      failure: INTERNET_ERROR,
    });
    t.requests.send(http.get('/late'), { next: (v) => t.seen.push(v) });
    // One millisecond short of the limit: '/late' is answered in time while '/slow' stays out, and
    // the next millisecond ends it.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    backend.expectOne('/late').flush('in time');
    expect([t.seen, t.requests.busy('save')]).toEqual([['in time'], true]);
    vi.advanceTimersByTime(1);
    expect(t.seen).toEqual(['in time', 'error']);
    expect(t.app.toasts).toEqual([INTERNET_ERROR]);
    expect(t.requests.busy('save')).toBe(false);
    // The timeout also unsubscribes from the request, which aborts it.
    expect(backend.expectOne('/slow').cancelled).toBe(true);
  });
});
