import { Injectable, InjectionToken, inject } from '@angular/core';
import { Camera, CameraDirection, CameraResultType, CameraSource, type CameraPlugin } from '@capacitor/camera';
import { PlatformAdapter } from './platform.adapter';

/** 1 takes a new picture with the camera, 0 picks one from the photo library. */
export type PictureSource = 0 | 1;

const SIZE = 300;

/** The native plugin; tests put a fake in its place. */
export const CAMERA_PLUGIN = new InjectionToken<Pick<CameraPlugin, 'getPhoto'>>('camera plugin', {
  providedIn: 'root',
  factory: () => Camera,
});

/** Profile pictures from the front camera or the photo library, as base64 JPEG. */
@Injectable({ providedIn: 'root' })
export class CameraAdapter {
  private readonly platform = inject(PlatformAdapter);
  private readonly plugin = inject(CAMERA_PLUGIN);

  /** Base64 JPEG text, or null when nothing was taken or chosen. */
  async takePicture(source: PictureSource): Promise<string | null> {
    const device = this.platform.isDevice();
    try {
      const photo = await this.plugin.getPhoto({
        quality: 100,
        source: source === 1 ? CameraSource.Camera : CameraSource.Photos,
        resultType: CameraResultType.Base64,
        allowEditing: true,
        correctOrientation: true,
        direction: CameraDirection.Front,
        width: SIZE,
        height: SIZE,
        // The browser has no camera sheet here: a file input serves both sources.
        webUseInput: !device,
      });
      const data = photo.base64String;
      if (!data) return null;
      return device && photo.format === 'jpeg' ? data : await toJpeg(data, photo.format);
    } catch {
      return null;
    }
  }
}

/** A browser hands the chosen file as it is; the server expects a 300 px JPEG. */
function toJpeg(base64: string, format: string): Promise<string | null> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => {
      const side = Math.min(image.naturalWidth, image.naturalHeight);
      const canvas = document.createElement('canvas');
      canvas.width = SIZE;
      canvas.height = SIZE;
      const context = canvas.getContext('2d');
      if (!context || !side) return resolve(null);
      // Centre square crop, as the phone's crop step would give.
      context.drawImage(image, (image.naturalWidth - side) / 2, (image.naturalHeight - side) / 2, side, side, 0, 0, SIZE, SIZE);
      const url = canvas.toDataURL('image/jpeg', 1);
      resolve(url.slice(url.indexOf(',') + 1) || null);
    };
    image.onerror = () => resolve(null);
    image.src = `data:image/${format || 'jpeg'};base64,${base64}`;
  });
}
