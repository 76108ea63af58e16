/*
 * Checks which options AppService hands to Ionic's toast and modal controllers, then renders the
 * confirm and error dialogs on their own. The service looks its controllers up through the
 * injector, so fakes provided under the same classes receive its calls. Each fake records the
 * options of a create call in one shared list, and the tests read them back from there after
 * awaiting the service.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { AppService, toastPosition } from './app.service';
import { NetworkAdapter } from './platform/network.adapter';
import { ConfirmMessageComponent } from '../shared/confirm-message.component';
import { ErrorModalComponent } from '../shared/error-modal.component';

// What the tests read back from a toast or modal the service created.
interface OverlayOptions {
  component?: unknown;
  mode?: string;
  componentProps?: { message?: string };
}

function setUp() {
  // Both fakes push here in call order, so created[0] is the first overlay a test opened,
  // whichever controller made it.
  const created: { kind: string; options: OverlayOptions }[] = [];
  const overlay = (kind: string) => ({
    create: async (options: OverlayOptions) => {
      created.push({ kind, options });
      // The service awaits present() on whatever create resolves to, so without this method every
      // show call would reject.
      return { present: async () => undefined };
    },
    dismiss: async () => true,
  });
  // This has to come before the inject below: AppService takes its NetworkAdapter while it is
  // being constructed.
  TestBed.configureTestingModule({
    providers: [
      { provide: ToastController, useValue: overlay('toast') },
      { provide: ModalController, useValue: overlay('modal') },
      { provide: NetworkAdapter, useValue: { isOnline: () => false } },
    ],
  });
  return { app: TestBed.inject(AppService), created };
}

describe('AppService', () => {
  it.each([
    [undefined, 'bottom'],
    ['top', 'top'],
    ['middle', 'middle'],
    ['bottom', 'bottom'],
    ['center', 'bottom'],
  ])('shows a toast for position %s at %s', (position, shown) => {
    expect(toastPosition(position)).toBe(shown);
  });

  it('shows toasts for 2000 ms at the bottom unless told otherwise', async () => {
    const { app, created } = setUp();
    await app.showToast('x');
    await app.showToast('y', 200, 'top');
    // toEqual compares the whole options object, so the first toast proves both defaults at once:
    // 2000 from the parameter, and an undefined position turned into bottom.
    expect(created.map((c) => c.options)).toEqual([
      { message: 'x', duration: 2000, position: 'bottom' },
      { message: 'y', duration: 200, position: 'top' },
    ]);
  });

  it('opens the confirm dialog with its message and handler, closable by the backdrop', async () => {
    const { app, created } = setUp();
    const handler = () => undefined;
    await app.showConfirmAlert('Are you sure you want to cancel appointment', handler, 'ios');
    expect(created[0].options).toMatchObject({
      component: ConfirmMessageComponent,
      componentProps: { message: 'Are you sure you want to cancel appointment', handler },
      cssClass: 'confirm-popup',
      backdropDismiss: true,
    });
  });

  it('opens the error dialog in the given look', async () => {
    const { app, created } = setUp();
    await app.showErrorModal(undefined, 'ios');
    await app.showErrorModal('Oops');
    // The service fills in the look but not the text: without a mode it sends md, while an
    // undefined message goes through as undefined.
    expect(created.map((c) => [c.options.component, c.options.mode, c.options.componentProps?.message])).toEqual([
      [ErrorModalComponent, 'ios', undefined],
      [ErrorModalComponent, 'md', 'Oops'],
    ]);
  });

  it('reads the online flag from the network', () => {
    expect(setUp().app.checkInternet()).toBe(false);
  });
});

describe('dialogs', () => {
  function confirm(message: string | undefined, handler: (() => void) | null) {
    const dismissed: number[] = [];
    TestBed.configureTestingModule({
      providers: [{ provide: ModalController, useValue: { dismiss: async () => dismissed.push(1) } }],
    });
    const fixture = TestBed.createComponent(ConfirmMessageComponent);
    // Both fields are set before the first detectChanges, so the first render already sees them.
    fixture.componentInstance.message = message;
    fixture.componentInstance.handler = handler;
    fixture.detectChanges();
    // Gives null when nothing matches, which is how the undefined message below shows that no
    // subtitle is rendered.
    const text = (selector: string) => fixture.nativeElement.querySelector(selector)?.textContent ?? null;
    // Without optional chaining, a missing button throws and fails the test.
    const click = (selector: string) => fixture.nativeElement.querySelector(selector).click();
    return { text, click, dismissed };
  }

  it.each([
    ['', 'Are you sure you want to go ahead without adding any values here. It will reamin empty forever. '],
    ['Are you sure you want to cancel appointment', 'Are you sure you want to cancel appointment'],
    [undefined, null],
  ])('confirm subtitle for %j', (message, subtitle) => {
    const { text } = confirm(message, null);
    expect(text('.confirm-title')).toBe('Wait a Second');
    expect(text('.confirm-message')).toBe(subtitle);
  });

  it('"Go Ahead" runs the handler once and closes; "Not Now" only closes', () => {
    const handler = vi.fn();
    const dialog = confirm('m', handler);
    dialog.click('.confirm-go-ahead');
    expect(handler).toHaveBeenCalledTimes(1);
    // The fake dismiss leaves the dialog rendered, so the second button can be clicked on the same
    // one. Go Ahead makes one handler call and one dismissal; Not Now adds only a dismissal,
    // giving 1 and 2.
    dialog.click('.confirm-not-now');
    expect(handler).toHaveBeenCalledTimes(1);
    expect(dialog.dismissed.length).toBe(2);
  });

  it('error dialog falls back to its default message', () => {
    TestBed.configureTestingModule({ providers: [{ provide: ModalController, useValue: { dismiss: async () => true } }] });
    const fixture = TestBed.createComponent(ErrorModalComponent);
    fixture.detectChanges();
    expect(fixture.componentInstance.message).toBe('You must finish adding values before you can proceed to next page.');
  });
});
