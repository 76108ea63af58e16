/*
 * Drives UpdateQuantityComponent as a plain class, without rendering its template. A fake
 * ModalController collects what dismiss receives, so each test sets edited_quantity, calls a
 * method and reads either the collected result or errormsg.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises } from '../../../testing/fakes';
import { UpdateQuantityComponent } from './update-quantity.component';

describe('UpdateQuantityComponent', () => {
  let dismissed: unknown[];
  let editor: UpdateQuantityComponent;

  beforeEach(() => {
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss: async (data: unknown) => dismissed.push(data) } }],
    });
    // The class calls inject and viewChild while its fields are set, so new works only inside an
    // injection context.
    editor = TestBed.runInInjectionContext(() => new UpdateQuantityComponent());
    editor.food = { food_name: 'brown RICE', edited_quantity: 200, measurementtype_name: 'gm' };
  });

  it('starts at 100 and hands it back untouched', () => {
    editor.updateQuantity();
    expect(dismissed).toEqual([{ dismissed: 100, isCancelled: 0 }]);
  });

  it('hands back the typed text', () => {
    editor.edited_quantity = '150';
    editor.updateQuantity();
    expect(dismissed).toEqual([{ dismissed: '150', isCancelled: 0 }]);
  });

  // '1,5' is refused because only a dot is taken as the decimal mark; '0' and '-5' fail the
  // above-zero test.
  it.each(['', '  ', '0', '-5', 'abc', '1,5'])('refuses %j and stays open until the next input', (text) => {
    editor.edited_quantity = text;
    editor.updateQuantity();
    expect(editor.errormsg).toBe('Please fill input field');
    expect(dismissed).toEqual([]);
    editor.hideError();
    expect(editor.errormsg).toBe('');
  });

  it('reports a cancel on Close', () => {
    editor.edited_quantity = '';
    // Closing skips the quantity check, so even empty text is handed back, marked as cancelled.
    editor.dismissModal(1);
    expect(dismissed).toEqual([{ dismissed: '', isCancelled: 1 }]);
  });

  it('takes a refused close in its stride when shown as a page with no dialog', async () => {
    // As a page there is no dialog, so the close is refused; the refusal must be handled, not left loose.
    const refusal = Promise.reject(new Error('overlay does not exist'));
    // A promise's catch calls its then with the handler as second argument, so a function in that
    // place shows the refusal was handled.
    const listeners = vi.spyOn(refusal, 'then');
    // beforeEach has already created an injector, and TestBed takes no new providers after that
    // without a reset.
    TestBed.resetTestingModule();
    // A plain function: a vi.fn would itself listen to the promise it returns.
    const closes: unknown[] = [];
    const dismiss = (result: unknown) => (closes.push(result), refusal);
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
    const page = TestBed.runInInjectionContext(() => new UpdateQuantityComponent());
    page.edited_quantity = '2';
    page.updateQuantity();
    await flushPromises();
    expect(closes).toEqual([{ dismissed: '2', isCancelled: 0 }]);
    expect(listeners.mock.calls.some(([, onRejected]) => typeof onRejected === 'function')).toBe(true);
    // Comes after the check, so that the test's own handler cannot satisfy it.
    await refusal.catch(() => undefined);
  });
});
