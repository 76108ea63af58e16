/*
 * Drives the metric form through its rendered inputs and button, and checks what is sent, which
 * errors show and when the page goes back. Every test starts from open(), which builds the page
 * over a fake API, and then answers or fails the recorded calls itself, so the moment of a reply
 * is under the test's control.
 */
import { TestBed } from '@angular/core/testing';
import { DataService } from '../../core/data.service';
import { Call, endTestSession, providePageFakes, fail, respond } from '../../../testing/fakes';
import { REQUEST_TIMEOUT_MS } from '../../core/request-timeout';
import { FakeProgressApi } from '../testing/fake-api';
import { CreateMetricPage } from './create-metric.page';

describe('CreateMetricPage', () => {
  function open() {
    const api = new FakeProgressApi();
    const { app, nav } = providePageFakes(api);
    TestBed.inject(DataService).user = { id: 101 };
    const fixture = TestBed.createComponent(CreateMetricPage);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const inputs = root.querySelectorAll<HTMLInputElement>('.field-input');
    // Writes the text and fires the input event that Angular's form control listens to; index 0 is
    // the name and 1 the unit.
    const type = (index: number, text: string) => {
      inputs[index].value = text;
      inputs[index].dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    const errors = () => [...root.querySelectorAll('.field-error')].map((e) => e.textContent);
    const tap = () => root.querySelector<HTMLButtonElement>('.add-button')!.click();
    return { api, app, nav, page: fixture.componentInstance, type, errors, tap };
  }

  it('sends the typed name and unit with the user, value 0 and type 1, once for a double tap, then goes back', () => {
    const { api, nav, type, tap } = open();
    // Two spaces count as a name: neither the required validator nor addMetric trims the text.
    type(0, '  ');
    type(1, 'cm');
    tap();
    tap();
    expect(api.of('createMetric').map((c) => c.args)).toEqual([[{ name: '  ', unit: 'cm', user_id: 101, value: 0, type: 1 }]]);
    respond(api.last('createMetric'), 1);
    expect(nav.calls).toEqual([['back', '']]);
  });

  it('sends nothing with an empty field, and shows the error only for a field changed or left', () => {
    const { api, app, type, errors, tap } = open();
    // A tap on the untouched form is refused silently, because addMetric does not mark the fields
    // as touched.
    tap();
    expect(errors()).toEqual([]);
    type(0, 'neck');
    // Typing and then clearing makes the field dirty, which brings up its error; the unit, still
    // untouched, shows none.
    type(0, '');
    tap();
    expect(errors()).toEqual([' Name is mandatory ! ']);
    type(1, 'x');
    type(1, '');
    expect(errors()).toEqual([' Name is mandatory ! ', ' Unit is mandatory ! ']);
    expect(api.of('createMetric')).toHaveLength(0);
    expect(app.toasts).toEqual([]);
  });

  // Columns: the case, how the request ends, and the number of toasts expected. A falsy answer is
  // a completed request, so it gives none.
  it.each([
    ['a falsy answer', (call: Call) => respond(call, 0), 0],
    ['a failure', (call: Call) => fail(call), 1],
    ['no answer within the timeout', () => vi.advanceTimersByTime(REQUEST_TIMEOUT_MS), 1],
  ])('stays with what was typed after %s, and a second tap sends again', (_, end, toasts) => {
    vi.useFakeTimers();
    onTestFinished(() => void vi.useRealTimers());
    const { api, app, nav, page, type, tap } = open();
    type(0, 'neck');
    type(1, 'cm');
    tap();
    tap();
    // The second tap is held back while the first request is open.
    expect(api.of('createMetric')).toHaveLength(1);
    end(api.last('createMetric'));
    // Sends again only if the ended request has released its guard.
    tap();
    expect(api.of('createMetric')).toHaveLength(2);
    expect(nav.calls).toEqual([]);
    expect([page.metricdata.name, page.metricdata.unit]).toEqual(['neck', 'cm']);
    expect(app.toasts).toEqual(Array(toasts).fill({ message: 'Internet Error', duration: 200, position: 'bottom' }));
  });

  it.each([
    ['a truthy answer', (call: Call) => respond(call, 1)],
    ['a failure', (call: Call) => fail(call)],
  ])('neither goes back nor shows a toast for %s after sign-out', (_, end) => {
    const { api, app, nav, type, tap } = open();
    type(0, 'neck');
    type(1, 'cm');
    tap();
    // The session ends while the request is in flight, so its outcome must reach neither the
    // navigation nor the toasts.
    endTestSession(TestBed.inject(DataService));
    end(api.last('createMetric'));
    expect([nav.calls, app.toasts]).toEqual([[], []]);
  });
});
