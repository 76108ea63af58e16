/*
 * Renders the confirm and error dialogs and checks their texts and how they close. `setUp`
 * provides a ModalController with a mocked `dismiss`, creates the component with the given inputs,
 * and hands back the mock, the instance and the root element. The tests then read the DOM, tap
 * buttons or call the instance, and look at what reached the mock.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ConfirmMessageComponent } from './confirm-message.component';
import { ErrorModalComponent } from './error-modal.component';

/**
 * Written out here and not taken from the component, so a change to the wording there fails the
 * test; the blank at the end counts too, as `toBe` compares the whole text.
 */
const DEFAULT_CONFIRM = 'Are you sure you want to go ahead without adding any values here. It will reamin empty forever. ';

function setUp<T>(component: new () => T, inputs: Record<string, unknown>) {
  const dismiss = vi.fn(async () => true);
  TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss } }] });
  const fixture = TestBed.createComponent(component);
  // Inputs must be set before the first `detectChanges`, because `ErrorModalComponent` picks its
  // default text in `ngOnInit`, which runs once, during that pass.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  fixture.detectChanges();
  return { dismiss, instance: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
}

describe('ConfirmMessageComponent', () => {
  it.each([
    ['an empty message', { message: '' }, DEFAULT_CONFIRM],
    ['a message', { message: 'Are you sure you want to cancel appointment' }, 'Are you sure you want to cancel appointment'],
    ['no message', {}, null],
  ])('with %s shows the matching subtitle', (_label, inputs, subtitle) => {
    const { root } = setUp(ConfirmMessageComponent, inputs);
    expect(root.querySelector('.confirm-title')!.textContent).toBe('Wait a Second');
    // A paragraph that is not rendered becomes null here, which keeps it distinct from one that is
    // rendered empty.
    expect(root.querySelector('.confirm-message')?.textContent ?? null).toBe(subtitle);
  });

  it('"Go Ahead" runs the handler once, then closes; "Not Now" only closes', () => {
    const { root, instance, dismiss } = setUp(ConfirmMessageComponent, { message: 'x' });
    const order: string[] = [];
    instance.handler = () => order.push('handler');
    // The mock writes to the same array as the handler, so one comparison proves both the order
    // and the number of calls.
    dismiss.mockImplementation(async () => (order.push('close'), true));
    root.querySelector<HTMLElement>('.confirm-go-ahead')!.click();
    expect(order).toEqual(['handler', 'close']);
    root.querySelector<HTMLElement>('.confirm-not-now')!.click();
    expect(order).toEqual(['handler', 'close', 'close']);
  });
});

describe('ErrorModalComponent', () => {
  it.each([
    [{}, 'You must finish adding values before you can proceed to next page.'],
    [{ message: '' }, 'You must finish adding values before you can proceed to next page.'],
    [{ message: 'Pick a slot' }, 'Pick a slot'],
  ])('with %j shows %j and closes', (inputs, shown) => {
    const { root, instance, dismiss } = setUp(ErrorModalComponent, inputs);
    expect(root.querySelector('.error-message')!.textContent).toBe(shown);
    instance.closeModal();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });
});
