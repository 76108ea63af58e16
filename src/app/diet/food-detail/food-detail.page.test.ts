/*
 * Checks the food detail page as a user sees it, from the route's food id to the rendered rows. A
 * fake api hands out a subject per request, so each test decides when and how the server answers,
 * including after sign-out. The helper that turns an amount per gram into an amount per 100 grams
 * is tested on its own first.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { DataService } from '../../core/data.service';
import { endTestSession, FakeAppService, loadedApiReturn, providePageFakes } from '../../../testing/fakes';
import { FoodDetailPage, per100Grams } from './food-detail.page';

describe('amounts per 100 grams', () => {
  // Null and undefined differ: null counts as zero and shows 0.00, while a missing value shows
  // nothing. Numeric text is accepted, so '0.5' gives 50.00.
  it.each([
    [0.123, '12.30'],
    ['0.5', '50.00'],
    [null, '0.00'],
    [undefined, ''],
    ['', ''],
    ['lots', ''],
  ])('%j shows %j', (value, shown) => expect(per100Grams(value)).toBe(shown));
});

describe('FoodDetailPage', () => {
  let answer: Subject<unknown>;
  let asked: unknown[];
  let app: FakeAppService;

  beforeEach(() => {
    asked = [];
    const api = {
      apiReturn: loadedApiReturn(),
      apiList: { image_url: '/i/' },
      // Records the id and returns a fresh subject, so answer belongs to the latest request.
      getFoodData: (id: unknown) => (asked.push(id), (answer = new Subject())),
    };
    ({ app } = providePageFakes(api, {
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '4' }) } } }],
    }));
  });

  it('shows the fixed rows and each nutrient per 100 grams in its own unit', () => {
    const fixture = TestBed.createComponent(FoodDetailPage);
    // Called by hand because this hook is run by Ionic's router outlet, which is absent here.
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    // Nutrient values are grams per gram of food and are converted to the named unit: 0.0012 * 100
    // = 0.12 g, shown as 120 mg, and 0.0000025 * 100 = 0.00025 g, shown as 250 mcg. IU is only
    // multiplied by 100. The null entry must give no row.
    answer.next({
      name: 'brown rice',
      image: '',
      thumbnail: 'brown_rice.jpg',
      calories: 1.1,
      fats: 0.009,
      proteins: null,
      nutrients: [
        { name: 'iron CONTENT', value: 0.0012, measurement_unit: 'mg' },
        { name: 'folate', value: 0.0000025, measurement_unit: 'mcg' },
        { name: 'vitamin a', value: 3, measurement_unit: 'IU' },
        { name: 'water', value: 0.7 },
        null,
      ],
    });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    const rows = Array.from(el.querySelectorAll('.nutrient-row')).map((r) =>
      Array.from(r.children)
        .map((c) => c.textContent)
        .join('|'),
    );
    expect(asked).toEqual(['4']);
    // Carbohydrate and fibre were not in the answer, yet their fixed rows stay, with a unit and no
    // number. Water has no unit, which leaves the trailing space.
    expect(rows).toEqual([
      'Calories|110.00 cal',
      'Fats|0.90 gm',
      'Proteins|0.00 gm',
      'Carbohydrate| gm',
      'Dietary fibre| gm',
      'Iron Content|120.00 mg',
      'Folate|250.00 mcg',
      'Vitamin A|300.00 IU',
      'Water|70.00 ',
    ]);
    expect(el.querySelector('.food-title')!.textContent).toBe('BROWN RICE');
    expect(el.querySelector('.head-right')!.textContent).toBe('In 100gms of brown rice');
    // The image is empty, so the default picture is used even though a thumbnail was given.
    expect(el.querySelector<HTMLImageElement>('.cover-image')!.src).toContain('/i/foods/images/default_food.jpg');
  });

  it('keeps what it shows after a falsy answer', () => {
    const fixture = TestBed.createComponent(FoodDetailPage);
    fixture.componentInstance.ionViewWillEnter();
    answer.next({ name: 'oats', nutrients: [] });
    // Entering again sends a second request; its null answer must not clear the food from the
    // first.
    fixture.componentInstance.ionViewWillEnter();
    answer.next(null);
    fixture.detectChanges();
    expect(fixture.componentInstance.foodData.name).toBe('oats');
    // With an empty nutrient list the five fixed rows remain.
    expect(fixture.nativeElement.querySelectorAll('.nutrient-row')).toHaveLength(5);
  });

  it.each([
    ['a failure', () => answer.error(new Error('offline'))],
    ['an answer', () => answer.next({ name: 'oats' })],
  ])('shows nothing for %s after sign-out', (_name, settle) => {
    const fixture = TestBed.createComponent(FoodDetailPage);
    fixture.componentInstance.ionViewWillEnter();
    // The session ends while the request is still open, so the answer must neither fill the page
    // nor raise a toast.
    endTestSession(TestBed.inject(DataService));
    settle();
    expect(app.toasts).toEqual([]);
    expect(fixture.componentInstance.foodData).toEqual({});
  });

  it('reports a failure for 200 ms', () => {
    const fixture = TestBed.createComponent(FoodDetailPage);
    fixture.componentInstance.ionViewWillEnter();
    answer.error(new Error('offline'));
    expect(app.toasts).toEqual([{ message: 'Internet Error', duration: 200, position: 'bottom' }]);
  });
});
