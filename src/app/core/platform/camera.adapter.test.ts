/*
 * Checks which options CameraAdapter passes to the camera plugin on a device and what it makes of
 * the result. `onDevice` swaps in a fake plugin whose answer each test supplies.
 */
import { TestBed } from '@angular/core/testing';
import { CameraDirection, CameraResultType, CameraSource, type Photo } from '@capacitor/camera';
import { CAMERA_PLUGIN, CameraAdapter } from './camera.adapter';
import { PlatformAdapter } from './platform.adapter';

function onDevice(answer: () => Promise<Partial<Photo>>) {
  // The answer is called inside the mock, so a rejecting one makes `getPhoto` itself reject.
  const getPhoto = vi.fn(async (_options: unknown) => (await answer()) as Photo);
  TestBed.configureTestingModule({
    providers: [
      { provide: PlatformAdapter, useValue: { isDevice: () => true } },
      { provide: CAMERA_PLUGIN, useValue: { getPhoto } },
    ],
  });
  return { camera: TestBed.inject(CameraAdapter), getPhoto };
}

describe('CameraAdapter on the device', () => {
  it.each([
    [1, CameraSource.Camera],
    [0, CameraSource.Photos],
  ] as const)('asks source %s for a cropped 300 px front-camera JPEG as base64', async (source, expected) => {
    const { camera, getPhoto } = onDevice(async () => ({ base64String: 'QUJD', format: 'jpeg' }));
    // On a device a JPEG comes back unchanged, without the canvas conversion used for other
    // results.
    expect(await camera.takePicture(source)).toBe('QUJD');
    expect(getPhoto).toHaveBeenCalledWith({
      quality: 100,
      source: expected,
      resultType: CameraResultType.Base64,
      allowEditing: true,
      correctOrientation: true,
      direction: CameraDirection.Front,
      width: 300,
      height: 300,
      webUseInput: false,
    });
  });

  // Two routes to null: the rejection is caught inside `takePicture`, and the empty base64 text
  // counts as no data.
  it.each([
    ['a cancelled camera', () => Promise.reject(new Error('User cancelled photos app'))],
    ['a picture without data', async () => ({ base64String: '', format: 'jpeg' })],
  ])('gives nothing for %s', async (_label, answer) => {
    const { camera } = onDevice(answer);
    expect(await camera.takePicture(1)).toBeNull();
  });
});
