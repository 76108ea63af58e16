import { Component, Input, OnInit, ViewEncapsulation, inject } from '@angular/core';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { finalize } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { PageRequests } from '../../core/page-requests';
import { CameraIconComponent } from '../../shared/camera-icon.component';
import { CameraAdapter, PictureSource } from '../../core/platform/camera.adapter';
import { UploadResult } from './upload-result';

/** Bottom sheet that takes or picks a profile picture and uploads it at once. */
@Component({
  selector: 'app-upload-options',
  templateUrl: './upload-options.component.html',
  styleUrl: './upload-options.component.scss',
  imports: [CameraIconComponent],
  // The sheet's frame is the ion-modal outside this view, styled by its class.
  encapsulation: ViewEncapsulation.None,
  providers: [PageRequests],
})
export class UploadOptionsComponent implements OnInit {
  private readonly api = inject(ApiService);
  private readonly camera = inject(CameraAdapter);
  private readonly modals = inject(ModalController);
  private readonly loadings = inject(LoadingController);
  private readonly requests = inject(PageRequests);

  @Input() path = '';
  imageName = '';

  private loader?: HTMLIonLoadingElement;
  private uploadEnded = false;
  /** One picker at a time: a second one would lose the first one's picture. */
  private picking = false;

  ngOnInit(): void {
    if (!this.path) this.path = 'profiles';
  }

  async takePhoto(source: PictureSource): Promise<void> {
    if (this.picking) return;
    this.picking = true;
    try {
      const data = await this.camera.takePicture(source);
      if (data) {
        await this.uploadImage(`data:image/jpeg;base64,${data}`);
      } else {
        await this.modals.dismiss();
      }
    } finally {
      this.picking = false;
    }
  }

  async uploadImage(image: string): Promise<void> {
    this.uploadEnded = false;
    void this.showLoding();
    // However the upload ends (the client's timeout included), the dialog closes; the opener
    // tells the user, an empty name meaning the upload failed.
    await new Promise<void>((ended) =>
      this.requests.send(this.api.uploadImage(image, this.path).pipe(finalize(ended)), {
        next: (answer) => {
          if (typeof answer === 'string' && answer.trim()) this.imageName = answer.trim();
        },
      }),
    );
    await this.dismissModal();
  }

  async showLoding(): Promise<void> {
    const loader = await this.loadings.create({ message: 'Please wait...', backdropDismiss: true });
    this.loader = loader;
    // The upload may be over before the loader was even made: drop it unshown.
    if (this.uploadEnded) return loader.remove();
    await loader.present();
    // The answer may have come while the loader was still on its way in.
    if (this.uploadEnded) await loader.dismiss();
  }

  async dismissModal(): Promise<void> {
    this.uploadEnded = true;
    await this.loader?.dismiss().catch(() => false);
    const result: UploadResult = { imageName: this.imageName };
    await this.modals.dismiss(result);
  }
}
