/*
 * Exercises the photo dialog from picture to dismiss data, then the function that turns this data
 * into an image name or a toast. setUp creates the component with a fake camera, API, modal and
 * loader, and hands back arrays that record uploads and dismissals. The loader's timing is steered
 * by hand: `made` settles when it exists, releasePresent when it is on screen. That lets a test
 * place the upload's answer before, during or after the loader's appearance.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ModalController } from '@ionic/angular/modal-controller';
import { Observable, of, Subject, throwError } from 'rxjs';
import { ApiService } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { PageRequests } from '../../core/page-requests';
import { CameraAdapter } from '../../core/platform/camera.adapter';
import { StoreAdapter } from '../../core/platform/store.adapter';
import { REQUEST_TIMEOUT_MS } from '../../core/request-timeout';
import { FakeAppService, FakeStore, flushPromises } from '../../../testing/fakes';
import { stalledRequest } from '../testing/stalled-request';
import { UploadOptionsComponent } from './upload-options.component';
import { NO_IMAGE_MESSAGE, readUploadResult, UPLOAD_FAILED_MESSAGE } from './upload-result';

/**
 * Splits presentation in two: `presenting` is set when present() is called, `presented` only when
 * the test releases it.
 */
class FakeLoader {
  presenting = false;
  presented = false;
  dismissed = false;
  /**
   * Does nothing until present() replaces it, so a test that relies on the release must first wait
   * for `presenting`.
   */
  releasePresent: () => void = () => undefined;
  present(): Promise<void> {
    this.presenting = true;
    return new Promise((resolve) => {
      this.releasePresent = () => {
        this.presented = true;
        resolve();
      };
    });
  }
  async dismiss(): Promise<boolean> {
    // Dismissing has no effect before the loader is on screen, which is why the component must try
    // again once present() resolves.
    this.dismissed = this.presented;
    return this.presented;
  }
  removed = false;
  remove(): void {
    this.removed = true;
  }
  /** Neither on screen nor left behind unshown. */
  get gone(): boolean {
    return this.presented ? this.dismissed : this.removed;
  }
}

/**
 * A null picture means none was chosen. `answer` is called anew for each upload, and `made` holds
 * back the loader's creation until it resolves.
 */
function setUp(picture: string | null, answer: () => Observable<string>, made: Promise<void> = Promise.resolve()) {
  const loader = new FakeLoader();
  const uploads: [string, string][] = [];
  // Holds whole argument lists, so dismiss() is recorded as [] and dismiss(result) as [result].
  const dismissals: unknown[][] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: CameraAdapter, useValue: { takePicture: vi.fn(async () => picture) } },
      {
        provide: ApiService,
        useValue: {
          uploadImage: (image: string, path: string) => {
            uploads.push([image, path]);
            return answer();
          },
        },
      },
      { provide: ModalController, useValue: { dismiss: async (...args: unknown[]) => dismissals.push(args) } },
      { provide: LoadingController, useValue: { create: () => made.then(() => loader) } },
      { provide: AppService, useValue: new FakeAppService() },
      { provide: StoreAdapter, useValue: new FakeStore() },
      PageRequests,
    ],
  });
  // The component's fields call inject(), which needs an injection context. No view is rendered,
  // so Angular runs no lifecycle hooks and ngOnInit is called by hand.
  const dialog = TestBed.runInInjectionContext(() => new UploadOptionsComponent());
  dialog.ngOnInit();
  return { dialog, loader, uploads, dismissals, camera: TestBed.inject(CameraAdapter) };
}

describe('UploadOptionsComponent', () => {
  it('closes without data and uploads nothing when no picture comes back', async () => {
    const { dialog, uploads, dismissals } = setUp(null, () => of('x.jpg'));
    await dialog.takePhoto(1);
    expect(uploads).toEqual([]);
    // One call without arguments: the opener receives undefined, which readUploadResult turns into
    // the "not selected" toast.
    expect(dismissals).toEqual([[]]);
  });

  it('opens one picker for a double tap, so the chosen picture is not lost to a second one', async () => {
    const { dialog, uploads, dismissals, camera } = setUp('QUJD', () => of('1.jpg'));
    const first = dialog.takePhoto(1);
    const second = dialog.takePhoto(1);
    // The second call returns at once because `picking` was set before the first one began to wait
    // for the camera.
    await Promise.all([first, second]);
    expect(camera.takePicture).toHaveBeenCalledTimes(1);
    expect(uploads.length).toBe(1);
    expect(dismissals).toEqual([[{ imageName: '1.jpg' }]]);
  });

  it('uploads the picture as a JPEG data address into "profiles" and hands back the stored name', async () => {
    const { dialog, loader, uploads, dismissals, camera } = setUp('QUJD', () => of('1700000000.jpg'));
    const done = dialog.takePhoto(0);
    // The dialog closes although present() was never released: the loader does not hold up the
    // result.
    await vi.waitFor(() => expect(dismissals.length).toBe(1));
    await done;
    expect(camera.takePicture).toHaveBeenCalledWith(0);
    expect(uploads).toEqual([['data:image/jpeg;base64,QUJD', 'profiles']]);
    expect(dismissals).toEqual([[{ imageName: '1700000000.jpg' }]]);
    // The answer came before the loader was on screen: it still goes away.
    loader.releasePresent();
    // `gone` accepts both ways out: removed unshown if the upload ended before the loader was
    // made, dismissed if it ended during present().
    await vi.waitFor(() => expect(loader.gone).toBe(true));
  });

  it.each([
    ['an empty answer', () => of('')],
    ['a failed request', () => throwError(() => new Error('offline'))],
  ])('hands back an empty name after %s', async (_label, answer) => {
    const { dialog, dismissals } = setUp('QUJD', answer);
    await dialog.takePhoto(1);
    // finalize runs on completion and on error alike, so both cases close the dialog, and
    // imageName keeps its initial empty value.
    expect(dismissals).toEqual([[{ imageName: '' }]]);
  });

  it('closes with an empty name once an unanswered upload reaches the client timeout, and lets a picture be taken again', async () => {
    // The fake clock must be in place before the upload starts, or the request timeout would run
    // on real time.
    vi.useFakeTimers();
    // Registered up front so that real timers return even when an expectation fails.
    onTestFinished(() => void vi.useRealTimers());
    const { dialog, uploads, dismissals, camera } = setUp('QUJD', stalledRequest as () => Observable<string>);
    const done = dialog.takePhoto(1);
    await flushPromises();
    expect(uploads.length).toBe(1);
    // One millisecond short of the limit the dialog must still be open; the next one closes it.
    vi.advanceTimersByTime(REQUEST_TIMEOUT_MS - 1);
    await flushPromises();
    expect(dismissals).toEqual([]);
    vi.advanceTimersByTime(1);
    await done;
    expect(dismissals).toEqual([[{ imageName: '' }]]);
    void dialog.takePhoto(1);
    // takePicture is reached synchronously, so the count is 2 without awaiting. It would stay at 1
    // if `picking` had not been cleared.
    expect(camera.takePicture).toHaveBeenCalledTimes(2);
  });

  it('keeps the loader up until the answer arrives', async () => {
    const answer = new Subject<string>();
    const { dialog, loader, dismissals } = setUp('QUJD', () => answer);
    const done = dialog.takePhoto(1);
    await vi.waitFor(() => expect(loader.presenting).toBe(true));
    loader.releasePresent();
    await Promise.resolve();
    expect(loader.presented).toBe(true);
    expect(loader.dismissed).toBe(false);
    expect(dismissals).toEqual([]);
    answer.next('a.jpg');
    // The value only stores the name; completion is what triggers finalize and ends the wait.
    answer.complete();
    await done;
    expect(loader.dismissed).toBe(true);
    expect(dismissals).toEqual([[{ imageName: 'a.jpg' }]]);
  });

  it('drops a loader that the answer beat, without showing it', async () => {
    // Assigned inside the Promise executor, which runs synchronously, so it is set before the test
    // uses it; the `!` tells the compiler so.
    let make!: () => void;
    const { dialog, loader, dismissals } = setUp('QUJD', () => of('a.jpg'), new Promise((done) => (make = done)));
    await dialog.takePhoto(1);
    expect(dismissals).toEqual([[{ imageName: 'a.jpg' }]]);
    // Only now does create() resolve. The upload has already ended, so showLoding removes the
    // loader instead of presenting it.
    make();
    await vi.waitFor(() => expect(loader.removed).toBe(true));
    expect(loader.presenting).toBe(false);
  });

  it('uses a folder the opener gives', async () => {
    const { dialog, uploads } = setUp('QUJD', () => of('a.jpg'));
    // Set after ngOnInit has filled in 'profiles'; the upload reads the path only when it is sent.
    dialog.path = 'posts';
    await dialog.takePhoto(1);
    expect(uploads[0][1]).toBe('posts');
  });
});

// Missing data and an empty name are separate outcomes: the first means nothing was chosen, the
// second that the upload failed.
describe('readUploadResult', () => {
  it.each([
    [{ imageName: 'a.jpg' }, { imageName: 'a.jpg' }],
    [{ imageName: '' }, { toast: UPLOAD_FAILED_MESSAGE }],
    [undefined, { toast: NO_IMAGE_MESSAGE }],
    [null, { toast: NO_IMAGE_MESSAGE }],
  ])('%j gives %j', (data, outcome) => {
    expect(readUploadResult(data)).toEqual(outcome);
  });

  it('keeps the opener texts exactly', () => {
    expect(UPLOAD_FAILED_MESSAGE).toBe('Image cannot be upload at this moment!');
    expect(NO_IMAGE_MESSAGE).toBe('You have not selected any image!');
  });
});
