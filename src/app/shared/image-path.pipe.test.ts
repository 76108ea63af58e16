/*
 * Tests how the pipe joins image base, folder and file name, and which default picture it takes
 * when no name is given. `makePipe` builds it on a fake ApiService whose catalogue is either
 * loaded or still pending.
 */
import { TestBed } from '@angular/core/testing';
import { BehaviorSubject } from 'rxjs';
import { ApiService } from '../core/api.service';
import { ImagePathPipe } from './image-path.pipe';

function makePipe(loaded: boolean) {
  // A BehaviorSubject replays its current value on subscription, so `true` gives the pipe its base
  // while it is being constructed, whereas null is filtered out.
  const api = { apiList: { image_url: 'https://img.test/' }, apiReturn: new BehaviorSubject<true | null>(loaded ? true : null) };
  TestBed.configureTestingModule({ providers: [{ provide: ApiService, useValue: api }] });
  // The pipe's constructor calls `inject`, which throws outside an injection context.
  const pipe = TestBed.runInInjectionContext(() => new ImagePathPipe());
  return { api, pipe };
}

describe('ImagePathPipe', () => {
  it.each([
    ['', 'profiles', 'https://img.test/profiles/default_user.jpg'],
    [null, 'profiles', 'https://img.test/profiles/default_user.jpg'],
    [undefined, 'foods/thumbnails', 'https://img.test/foods/thumbnails/default_thumbnail.jpg'],
    ['', 'foods/images', 'https://img.test/foods/images/default_food.jpg'],
    ['me.jpg', 'profiles', 'https://img.test/profiles/me.jpg'],
    ['p1.jpg', 'posts', 'https://img.test/posts/p1.jpg'],
    ['waist.png', 'metrics/1/still', 'https://img.test/metrics/1/still/waist.png'],
    ['logo.png', undefined, 'https://img.test/logo.png'],
  ])('%j in %j gives %s', (name, folder, expected) => {
    expect(makePipe(true).pipe.transform(name, folder)).toBe(expected);
  });

  it('uses no base before the catalogue has loaded, then the image base', () => {
    const { api, pipe } = makePipe(false);
    // `image_url` is filled in already, yet the pipe leaves it unread until `apiReturn` emits
    // true.
    expect(pipe.transform('me.jpg', 'profiles')).toBe('profiles/me.jpg');
    api.apiReturn.next(true);
    expect(pipe.transform('me.jpg', 'profiles')).toBe('https://img.test/profiles/me.jpg');
  });
});
