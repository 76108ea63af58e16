import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { beforeEach, describe, expect, it } from 'vitest';
import { UpdateQuantityComponent } from './update-quantity.component';

describe('UpdateQuantityComponent', () => {
  let dismissed: unknown[];
  let editor: UpdateQuantityComponent;

  beforeEach(() => {
    dismissed = [];
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss: async (data: unknown) => dismissed.push(data) } }],
    });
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
    editor.dismissModal(1);
    expect(dismissed).toEqual([{ dismissed: '', isCancelled: 1 }]);
  });

  it('does nothing when shown as a page with no dialog to close', async () => {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss: () => Promise.reject(new Error('overlay does not exist')) } }],
    });
    const page = TestBed.runInInjectionContext(() => new UpdateQuantityComponent());
    expect(() => page.updateQuantity()).not.toThrow();
  });
});
