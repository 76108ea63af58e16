/*
 * Runs the first registration page as a plain class, without its template, against small fakes for
 * every service it injects. The fakes log toasts, navigations, analytics names and dialog options
 * into arrays, and the tests compare those logs with what the page wrote into the shared user
 * object. Covered are entering the page, picking a date, pressing Next and the photo dialog.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../core/analytics.service';
import { AppService } from '../../core/app.service';
import { DataService } from '../../core/data.service';
import { User } from '../../core/models/user';
import { flushPromises } from '../../../testing/fakes';
import { UserInfoPage } from './user-info.page';

/**
 * Builds the page and enters it once, so the user passed in has already been changed by
 * ionViewWillEnter when this returns. `dialogData` is what the photo dialog answers with; left
 * out, the dialog closes with no data.
 */
function setUp(user: User, dialogData?: unknown) {
  const toasts: unknown[][] = [];
  const navigations: string[] = [];
  const pages: string[] = [];
  const modalOptions: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      { provide: DataService, useValue: { user } },
      { provide: AppService, useValue: { showToast: async (...args: unknown[]) => toasts.push(args) } },
      { provide: NavController, useValue: { navigateForward: async (url: string) => navigations.push(url) } },
      { provide: AnalyticsService, useValue: { addAnalytics: (page: string) => pages.push(page) } },
      {
        provide: ModalController,
        useValue: {
          create: async (options: unknown) => {
            modalOptions.push(options);
            return { present: async () => undefined, onDidDismiss: async () => ({ data: dialogData }) };
          },
        },
      },
    ],
  });
  // The page calls inject() in its field initialisers, which throws outside an injection context.
  const page = TestBed.runInInjectionContext(() => new UserInfoPage());
  // Ionic is not running here, so its enter hook has to be called by hand.
  page.ionViewWillEnter();
  return { page, toasts, navigations, pages, modalOptions };
}

describe('UserInfoPage', () => {
  // Gives the real clock back even when the test that fakes it fails.
  afterEach(() => vi.useRealTimers());

  it('starts each visit with no date, keeps what was typed and presets the gender', () => {
    const user: User = { id: 7, name: 'asha', email: 'a@b.co', age: 27, birthday: '2000-01-01', image: 'p.jpg' };
    const { page, pages } = setUp(user);
    // The same object, not a copy: the page edits the user that DataService holds.
    expect(page.user).toBe(user);
    expect(user).toMatchObject({ name: 'asha', email: 'a@b.co', image: 'p.jpg', gender: '1', age: '' });
    expect(pages).toEqual(['user-info']);
  });

  // The text "0" is truthy, so the preset for a missing gender leaves it alone.
  it('keeps a gender of "0"', () => {
    const user: User = { gender: '0' };
    setUp(user);
    expect(user.gender).toBe('0');
  });

  it('writes birthday and whole years at Next and moves on', async () => {
    // An ordinary birthday: leap days and the like have the age table of their own.
    vi.useFakeTimers({ now: new Date(2027, 5, 1, 12, 0), toFake: ['Date'] });
    const user: User = { name: 'a', email: 'Asha@Example', gender: '0' };
    const { page, navigations, toasts } = setUp(user);
    // Bracket access reaches a protected method while keeping its types. The time of day in the
    // value must be gone from the stored birthday.
    page['pickDate']('2000-05-12T10:15:00');
    await page.gotonextpage();
    expect(toasts).toEqual([]);
    expect(user.birthday).toBe('2000-05-12');
    // On 1 June 2027 the birthday of 12 May has passed, so 2027 - 2000 = 27 needs no year taken
    // off.
    expect(user.age).toBe(27);
    expect(navigations).toEqual(['/user-info2']);
  });

  it.each([
    ['no date', { name: 'asha', email: 'a@b.co' }, false],
    ['no name', { email: 'a@b.co' }, true],
    ['no e-mail', { name: 'asha' }, true],
  ])('refuses Next with %s', async (_label, fields, pick) => {
    // A copy, because the page writes age and gender into the user it is given and would otherwise
    // change the table row.
    const user: User = { ...fields };
    const { page, navigations, toasts } = setUp(user);
    // With a date picked, the missing name or e-mail is the sole reason left to refuse.
    if (pick) page['pickDate']('2000-05-12');
    await page.gotonextpage();
    expect(toasts).toEqual([['Fill all values', 200, 'bottom']]);
    expect(navigations).toEqual([]);
    // A refusal comes before anything is written.
    expect(user.birthday).toBeUndefined();
  });

  it.each([
    ['a stored name', { imageName: '170.jpg' }, '170.jpg', []],
    ['an empty name', { imageName: '' }, 'old.jpg', [['Image cannot be upload at this moment!', 2000, 'bottom']]],
    ['no data', undefined, 'old.jpg', [['You have not selected any image!', 2000, 'bottom']]],
  ])('after the photo dialog answers %s', async (_label, data, image, toasts) => {
    const user: User = { image: 'old.jpg' };
    const set = setUp(user, data);
    await set.page.openImageOptions();
    expect(set.modalOptions).toEqual([expect.objectContaining({ cssClass: 'upload-options-modal' })]);
    expect(user.image).toBe(image);
    expect(set.toasts).toEqual(toasts);
  });

  it('opens one photo dialog for a double tap, and another once it has closed, its toast still on the way', async () => {
    const set = setUp({ image: 'old.jpg' });
    // A toast that never finishes keeps the first call pending to the end, so the last open
    // succeeds only if the flag was freed before the toast.
    vi.spyOn(TestBed.inject(AppService), 'showToast').mockReturnValue(new Promise(() => undefined));
    void set.page.openImageOptions();
    void set.page.openImageOptions();
    // Lets the first dialog open, answer and close; the second call had already returned at the
    // flag.
    await flushPromises();
    expect(set.modalOptions).toHaveLength(1);
    void set.page.openImageOptions();
    await flushPromises();
    expect(set.modalOptions).toHaveLength(2);
  });
});
