import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { ConfirmMessageComponent } from '../shared/confirm-message.component';
import { ErrorModalComponent } from '../shared/error-modal.component';
import { NetworkAdapter } from './platform/network.adapter';

export type ToastPosition = 'top' | 'middle' | 'bottom';

/** Any position but top and middle shows at the bottom ("center" included). */
export function toastPosition(position?: string): ToastPosition {
  return position === 'top' || position === 'middle' ? position : 'bottom';
}

/** Toasts, confirm and error dialogs, and the online flag. */
@Injectable({ providedIn: 'root' })
export class AppService {
  private readonly toasts = inject(ToastController);
  private readonly modals = inject(ModalController);
  private readonly network = inject(NetworkAdapter);

  async showToast(message: string, duration = 2000, position?: string): Promise<void> {
    const toast = await this.toasts.create({ message, duration, position: toastPosition(position) });
    await toast.present();
  }

  async showConfirmAlert(message?: string, handler: (() => void) | null = null, _mode?: string): Promise<void> {
    const modal = await this.modals.create({
      component: ConfirmMessageComponent,
      componentProps: { message, handler },
      cssClass: 'confirm-popup',
      backdropDismiss: true,
    });
    await modal.present();
  }

  async showErrorModal(message?: string, mode: 'ios' | 'md' = 'md'): Promise<void> {
    const modal = await this.modals.create({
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
