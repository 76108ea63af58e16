/*
 * Checks the gram arithmetic and what the recipe page draws, against a fake API whose answers the
 * test releases by hand. Each getRecipeData call adds its id to asked and a new Subject to answers
 * at the same index. A test can therefore enter the page, look at it while it waits, and then
 * answer or fail that one call. The show helper does this for the first call, while the failure
 * and sign-out tests drive the page themselves.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, convertToParamMap } from '@angular/router';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { DataService } from '../../core/data.service';
import { endTestSession, FakeAppService, loadedApiReturn, providePageFakes } from '../../../testing/fakes';
import { ingredientGrams, RecipeDetailPage } from './recipe-detail.page';

describe('ingredient grams', () => {
  // The product is turned into text without rounding, so 3 times 0.1 keeps its floating-point
  // tail. Numeric text counts as a number ('2' and '240' give '480'); null or words give ''.
  it.each([
    [1.5, 30, '45'],
    [0.5, 45, '22.5'],
    [3, 0.1, '0.30000000000000004'],
    ['2', '240', '480'],
    [2, null, ''],
    ['a cup', 240, ''],
  ])('%j measures of %j grams: %j', (quantity, weight, grams) => expect(ingredientGrams(quantity, weight)).toBe(grams));
});

describe('RecipeDetailPage', () => {
  let answers: Subject<unknown>[];
  let asked: unknown[];
  let app: FakeAppService;

  beforeEach(() => {
    answers = [];
    asked = [];
    const api = {
      apiReturn: loadedApiReturn(),
      apiList: { image_url: '/i/' },
      // push returns the new length, so length minus one is the index of the Subject just added,
      // and the caller gets that same one.
      getRecipeData: (id: unknown) => (asked.push(id), answers[answers.push(new Subject()) - 1]),
    };
    ({ app } = providePageFakes(api, {
      providers: [{ provide: ActivatedRoute, useValue: { snapshot: { paramMap: convertToParamMap({ id: '1011402' }) } } }],
    }));
  });

  function show(answer: unknown) {
    const fixture = TestBed.createComponent(RecipeDetailPage);
    fixture.componentInstance.ionViewWillEnter();
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // Taken before the answer is released, so a test can compare the waiting page with the filled
    // one.
    const before = { rolled: el.querySelector('.dish')!.classList.contains('rolled-in'), text: el.textContent };
    answers[0].next(answer);
    fixture.detectChanges();
    return { el, before };
  }

  // Null means the element is not there; '' means it is there but empty.
  const text = (el: HTMLElement, selector: string) => el.querySelector(selector)?.textContent?.replace(/\s+/g, ' ').trim() ?? null;
  const milk = { quantity: 2, measurementtype_name: 'cup', name: 'milk', measurement_weight: 240 };

  it('asks for the diet entry and shows ingredients before the method, then rolls the picture in', () => {
    const { el, before } = show({
      name: 'Kheer',
      total_calories: 250,
      ingredients: [milk, { ...milk, name: 'rice', quantity: 0.5 }],
      method: 'Boil.\nStir.',
    });
    expect(asked).toEqual(['1011402']);
    expect(before.rolled).toBe(false);
    expect(text(el, '.dish-calories')).toBe('250.00 calories');
    expect(Array.from(el.querySelectorAll('.ingredients li')).map((li) => li.textContent!.replace(/\s+/g, ' ').trim())).toEqual([
      '2 cup of milk (480 grams)',
      '0.5 cup of rice (120 grams)',
    ]);
    expect(el.querySelector('.ingredients li b')?.textContent).toBe('(480 grams)');
    expect(text(el, '.method p')).toBe('Boil. Stir.');
    expect(el.querySelector('.recipe')!.firstElementChild!.className).toBe('ingredients');
    expect(el.querySelector('.dish')!.classList.contains('rolled-in')).toBe(true);
  });

  // The three flags are ingredients, method and the "no recipe" message. The last row differs from
  // the one above: with no list at all, length is undefined rather than 0, so the message stays
  // away.
  it.each([
    ['ingredients and an empty method', { ingredients: [milk], method: '' }, true, false, false],
    ['an empty list and a method', { ingredients: [], method: 'Fry.' }, false, true, false],
    ['an empty list and no method', { ingredients: [], method: '' }, false, false, true],
    ['no list and no method', {}, false, false, false],
  ])('a recipe with %s', (_name, recipe, ingredients, method, message) => {
    const { el } = show({ name: 'x', ...recipe });
    expect([!!el.querySelector('.ingredients'), !!el.querySelector('.method'), !!el.querySelector('.no-recipe')]).toEqual([
      ingredients,
      method,
      message,
    ]);
  });

  it('keeps the picture waiting and reports a failure for 200 ms', () => {
    const fixture = TestBed.createComponent(RecipeDetailPage);
    fixture.componentInstance.ionViewWillEnter();
    answers[0].error(new Error('offline'));
    fixture.detectChanges();
    expect(app.toasts).toEqual([{ message: 'Internet Error', duration: 200, position: 'bottom' }]);
    expect(fixture.nativeElement.querySelector('.dish').classList.contains('rolled-in')).toBe(false);
    expect(text(fixture.nativeElement, '.dish-calories')).toBe('calories');
  });

  it('shows nothing for an answer or a failure after sign-out', () => {
    const fixture = TestBed.createComponent(RecipeDetailPage);
    fixture.componentInstance.ionViewWillEnter();
    // A second entry leaves two requests open, so after sign-out one can succeed and the other
    // fail.
    fixture.componentInstance.ionViewWillEnter();
    endTestSession(TestBed.inject(DataService));
    answers[0].next({ name: 'kheer', ingredients: [milk], method: '' });
    answers[1].error(new Error('offline'));
    fixture.detectChanges();
    expect(app.toasts).toEqual([]);
    expect(text(fixture.nativeElement, '.dish-name')).toBe('');
  });
});
