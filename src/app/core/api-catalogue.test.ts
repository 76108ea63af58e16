/*
 * Checks how ApiService loads its endpoint catalogue on construction, and how it recovers when
 * that load fails. HttpTestingController holds the request until a test answers it, and a stub
 * AlertController records the options of every alert. Tests then press an alert's button by
 * calling its handler directly.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting, TestRequest } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { ApiService } from './api.service';
import { environment } from '../../environments/environment';

type AlertOptions = NonNullable<Parameters<AlertController['create']>[0]>;
/**
 * Ionic also allows plain strings as buttons; they are excluded so that handler and role can be
 * read.
 */
type AlertButton = Exclude<NonNullable<AlertOptions['buttons']>[number], string>;
const buttonsOf = (alert: AlertOptions) => (alert.buttons ?? []) as AlertButton[];

function setUp() {
  const alerts: AlertOptions[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: AlertController,
        useValue: {
          create: async (options: AlertOptions) => {
            alerts.push(options);
            // The service only awaits present() on the created alert, so nothing else is stubbed.
            return { present: async () => undefined };
          },
        },
      },
    ],
  });
  // Injecting the service runs its constructor, which already sends the catalogue request each
  // test answers.
  const api = TestBed.inject(ApiService);
  const http = TestBed.inject(HttpTestingController);
  return { api, http, alerts };
}

/**
 * The alert appears after several awaits, so tests wait one timer turn for the pending promise
 * steps.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('catalogue load', () => {
  it('adopts a loaded catalogue whole, unknown keys included, and announces it once', () => {
    const { api, http } = setUp();
    const seen: unknown[] = [];
    api.apiReturn.subscribe((v) => seen.push(v));
    http.expectOne(environment.api).flush({ check_login: 'http://h/api/check_login', future_key: 1 });
    expect(api.apiList).toEqual({ check_login: 'http://h/api/check_login', future_key: 1 });
    // The null is the state replayed on subscribing, the true is the one announcement.
    expect(seen).toEqual([null, true]);
  });

  it.each([
    ['fails', (req: TestRequest) => req.flush('down', { status: 500, statusText: 'Server Error' })],
    ['is empty', (req: TestRequest) => req.flush(null)],
    ['is false', (req: TestRequest) => req.flush(false)],
  ])('offers the retry alert when the answer %s', async (_label, answer) => {
    const { api, http, alerts } = setUp();
    answer(http.expectOne(environment.api));
    await settle();
    expect(api.apiReturn.value).toBeNull();
    expect(alerts).toHaveLength(1);
    expect(alerts[0]).toMatchObject({ cssClass: 'api-modal', header: 'Wait a Second', message: 'Something went wrong try again..' });
    expect(buttonsOf(alerts[0]).map((b) => [b.text, b.cssClass, b.role])).toEqual([
      ['CLOSE', 'api-modal-close', 'cancel'],
      ['TRY AGAIN', 'api-modal-continue', undefined],
    ]);
  });

  it('loads again only on "TRY AGAIN", once per tap', async () => {
    const { api, http, alerts } = setUp();
    // Three failures give three alerts; the taps on the first two each cause the next request, and
    // the third tap gets the good answer below.
    for (let attempt = 1; attempt <= 3; attempt++) {
      http.expectOne(environment.api).flush('x', { status: 503, statusText: 'Unavailable' });
      await settle();
      expect(alerts).toHaveLength(attempt);
      // With the alert open and no tap yet, no request may be waiting.
      http.expectNone(environment.api);
      if (attempt < 3) buttonsOf(alerts[attempt - 1])[1].handler?.(undefined);
    }
    buttonsOf(alerts[2])[1].handler?.(undefined);
    http.expectOne(environment.api).flush({ a: 'b' });
    expect(api.apiReturn.value).toBe(true);
  });

  it('counts any truthy answer as loaded, a non-record one without addresses', () => {
    const { api, http } = setUp();
    // 5 is truthy but no record, so the state turns true while the address list stays empty.
    http.expectOne(environment.api).flush(5);
    expect(api.apiReturn.value).toBe(true);
    expect(api.apiList).toEqual({});
  });

  it('fails an operation whose key the catalogue lacks, without a request', () => {
    const { api, http } = setUp();
    http.expectOne(environment.api).flush({ other: 'x' });
    const error = vi.fn();
    api.getDiet(1, '2027-01-01').subscribe({ error });
    expect(error).toHaveBeenCalledTimes(1);
    http.verify();
  });
});
