import { Injectable, Injector, inject } from '@angular/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { lazyController } from './lazy-controller';
import { NetworkAdapter } from './platform/network.adapter';

const toastController = () => import('@ionic/angular/toast-controller').then((m) => m.ToastController);
const modalController = () => import('@ionic/angular/modal-controller').then((m) => m.ModalController);

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** Any position but top and middle shows at the bottom ("center" included). */
export function toastPosition(position?: string): ToastPosition {
  return position === 'top' || position === 'middle' ? position : 'bottom';
}

/** Toasts, confirm and error dialogs, and the online flag. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly injector = inject(Injector);
  private readonly network = inject(NetworkAdapter);

  private toasts(): Promise<ToastController> {
    return lazyController(this.injector, toastController);
  }

  private modals(): Promise<ModalController> {
    return lazyController(this.injector, modalController);
  }

  /**
   * Fetches the toast code ahead of its first use: fetched on first use, it cannot arrive once
   * the network has gone, and the toast that says so would never show.
   */
  preloadToasts(): void {
    this.toasts().catch(() => console.info('Toast code not fetched ahead'));
  }

  async showToast(message: string, duration = 2000, position?: string): Promise<void> {
    const toast = await (await this.toasts()).create({ message, duration, position: toastPosition(position) });
    await toast.present();
  }

  async showConfirmAlert(message?: string, handler: (() => void) | null = null, _mode?: string): Promise<void> {
    const { ConfirmMessageComponent } = await import('../shared/confirm-message.component');
    const modal = await (
      await this.modals()
    ).create({
      component: ConfirmMessageComponent,
      componentProps: { message, handler },
      cssClass: 'confirm-popup',
      backdropDismiss: true,
    });
    await modal.present();
  }

  async showErrorModal(message?: string, mode: 'ios' | 'md' = 'md'): Promise<void> {
    const { ErrorModalComponent } = await import('../shared/error-modal.component');
    const modal = await (
      await this.modals()
    ).create({
      component: ErrorModalComponent,
      componentProps: { message },
      mode,
      backdropDismiss: true,
    });
    await modal.present();
  }

  checkInternet(): boolean {
    return this.network.isOnline();
  }
}
