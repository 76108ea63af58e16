/*
 * Guards the app's HTTP setup: a POST must carry no header taken from a cookie. It uses the app's
 * real providers and swaps only the network for a test backend.
 */
import { HttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { appConfig } from './app.config';

describe('the app HTTP client', () => {
  afterEach(() => {
    // A date in the past makes the browser drop the cookie, so later tests start without it.
    document.cookie = 'XSRF-TOKEN=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
  });

  it('sends a same-origin POST without a cookie-derived header, even with an XSRF-TOKEN cookie', () => {
    document.cookie = 'XSRF-TOKEN=from-a-cookie; path=/';
    // Confirms that the cookie was really set; otherwise the header check could pass for the wrong
    // reason.
    expect(document.cookie).toContain('XSRF-TOKEN=from-a-cookie');
    TestBed.configureTestingModule({ providers: [...appConfig.providers, provideHttpClientTesting()] });
    const http = TestBed.inject(HttpClient);
    const backend = TestBed.inject(HttpTestingController);

    http.post('/api/update_notes', 'x').subscribe();
    const req = backend.expectOne('/api/update_notes');
    expect(req.request.headers.keys()).toEqual([]);
    req.flush(1);
  });
});
