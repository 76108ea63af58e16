import { ModalController } from '@ionic/angular/modal-controller';
import { UploadOptionsComponent } from './upload-options.component';
import { UploadResult } from './upload-result';

/** Opens a fresh photo dialog and waits for its dismiss data (undefined: nothing chosen). */
export async function openUploadOptions(modals: ModalController): Promise<UploadResult | undefined> {
  const modal = await modals.create({ component: UploadOptionsComponent, cssClass: 'upload-options-modal' });
  await modal.present();
  const { data } = await modal.onDidDismiss<UploadResult>();
  return data;
}
