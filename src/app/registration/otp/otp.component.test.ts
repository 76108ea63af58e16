/*
 * Runs OtpComponent without its template against a fake API, toasts and modal controller. Each
 * test opens a dialog, which draws and sends a code at once, reads that code back from the fake,
 * and enters it or a variant of it. A match shows up as a recorded dismissal, a mismatch as the
 * error flag. Codes are random, so expected values are derived from the sent one.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, throwError } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiService } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { PageRequests } from '../../core/page-requests';
import { StoreAdapter } from '../../core/platform/store.adapter';
import { FakeAppService, FakeModalDismiss as FakeModals, FakeStore } from '../../../testing/fakes';
import { OtpComponent } from './otp.component';

class FakeApi {
  readonly sent: [string | number, string][] = [];
  answer: () => Observable<unknown> = () => of(1);
  sendOtp(otp: string | number, to: string) {
    this.sent.push([otp, to]);
    return this.answer();
  }
}

let api: FakeApi;
let toasts: FakeAppService;
let modals: FakeModals;

/**
 * The contact has to be set before ngOnInit(), which sends to it straight away and does nothing
 * when it is empty.
 */
function openDialog(contact = '+919876543210'): OtpComponent {
  const dialog = TestBed.runInInjectionContext(() => new OtpComponent());
  dialog.contact = contact;
  dialog.ngOnInit();
  return dialog;
}

/**
 * Code of the latest dialog; call it only after one has sent, as it throws on an empty list.
 */
const sentCode = () => String(api.sent.at(-1)![0]);

beforeEach(() => {
  api = new FakeApi();
  toasts = new FakeAppService();
  modals = new FakeModals();
  TestBed.configureTestingModule({
    providers: [
      { provide: ApiService, useValue: api },
      { provide: AppService, useValue: toasts },
      { provide: ModalController, useValue: modals },
      { provide: StoreAdapter, useValue: new FakeStore() },
      PageRequests,
    ],
  });
});

describe('OtpComponent', () => {
  it('sends a four-digit code to the number it was given, once', () => {
    openDialog('+447700900123');
    expect(api.sent).toHaveLength(1);
    const [otp, to] = api.sent[0];
    expect(to).toBe('+447700900123');
    expect(otp).toMatch(/^[1-9]\d{3}$/);
  });

  it('closes with {dismissed: true} when the typed code is the sent one', () => {
    const dialog = openDialog();
    dialog.userOtp = sentCode();
    dialog.verifyOtp();
    expect(modals.dismissed).toEqual([{ dismissed: true }]);
  });

  // Typed text is compared exactly, without trimming. The last row switches to 1001 when the drawn
  // code happens to be 1000, so it can't match by chance.
  it.each([
    ['a leading blank', (code: string) => ` ${code}`],
    ['a trailing blank', (code: string) => `${code} `],
    ['too few digits', (code: string) => code.slice(0, 3)],
    ['nothing typed', () => ''],
    ['another code', (code: string) => (code === '1000' ? '1001' : '1000')],
  ])('refuses %s, shows the banner and lets the next input hide it', (_case, typed) => {
    const dialog = openDialog();
    dialog.userOtp = typed(sentCode());
    dialog.verifyOtp();
    expect(modals.dismissed).toEqual([]);
    // Bracket access reaches the protected members that the template uses.
    expect(dialog['showError']).toBe(true);
    dialog['onCodeInput']('1');
    expect(dialog['showError']).toBe(false);
  });

  it('keeps its code after wrong tries, and a new dialog refuses the old code', () => {
    const first = openDialog();
    const code = sentCode();
    first.userOtp = '0000';
    first.verifyOtp();
    first.userOtp = code;
    first.verifyOtp();
    expect(modals.dismissed).toEqual([{ dismissed: true }]);

    // Two dialogs can draw the same code, once in 8999 on average, so new ones are opened until
    // the codes differ.
    let second: OtpComponent;
    do {
      second = openDialog();
    } while (sentCode() === code);
    second.userOtp = code;
    second.verifyOtp();
    expect(modals.dismissed).toHaveLength(1);
  });

  it('reports a failed send for 2000 ms and stays usable', () => {
    api.answer = () => throwError(() => new Error('offline'));
    const dialog = openDialog();
    expect(toasts.toasts).toEqual([{ message: 'Internet Error', duration: 2000, position: 'bottom' }]);
    // The fake records the code before its answer fails, and the component keeps it, so it can
    // still be entered.
    dialog.userOtp = sentCode();
    dialog.verifyOtp();
    expect(modals.dismissed).toEqual([{ dismissed: true }]);
  });

  it('on its bare route sends nothing and accepts nothing', () => {
    const dialog = openDialog('');
    expect(api.sent).toEqual([]);
    // Both the held code and the typed one are empty here; equality alone must not count as a
    // match.
    dialog.userOtp = '';
    dialog.verifyOtp();
    expect(modals.dismissed).toEqual([]);
  });
});
