import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService } from '../../core/api.service';
import { readRecipe, Recipe, RecipeIngredient } from '../../core/models/food';
import { readNumber } from '../../core/models/read';
import { INTERNET_ERROR, PageRequests } from '../../core/page-requests';
import { valueText } from '../../core/request-encoding';
import { BackButtonHeaderComponent } from '../../shared/back-button-header.component';
import { ImagePathPipe } from '../../shared/image-path.pipe';
import { DigitsPipe } from '../../shared/digits.pipe';

/** Grams of an ingredient line (measures times grams per measure); '' when either is no number. */
export function ingredientGrams(quantity: unknown, weight: unknown): string {
  const q = readNumber(quantity);
  const w = readNumber(weight);
  return q === null || w === null ? '' : valueText(q * w);
}

/** How to prepare a dish of the diet: picture, calories, ingredients and method. */
@Component({
  selector: 'app-recipe-detail',
  imports: [IonContent, BackButtonHeaderComponent, ImagePathPipe, DigitsPipe],
  providers: [PageRequests],
  templateUrl: './recipe-detail.page.html',
  styleUrl: './recipe-detail.page.scss',
})
export class RecipeDetailPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(ApiService);
  private readonly requests = inject(PageRequests);

  recipeDetails: Partial<Recipe> = {};
  /** The ingredients shown, each with its gram figure. */
  protected ingredientLines: (RecipeIngredient & { grams: string })[] = [];
  /** The dish picture has rolled in; it stays turned once it has. */
  protected rolledIn = false;

  constructor() {
    inject(AnalyticsService).addAnalytics('recipe-detail');
  }

  ionViewWillEnter(): void {
    this.getRecipeId(this.route.snapshot.paramMap.get('id'));
  }

  getRecipeId(id: unknown): void {
    this.requests.send(this.api.getRecipeData(id), {
      next: (answer) => {
        const recipe = readRecipe(answer);
        if (!recipe) return;
        this.recipeDetails = recipe;
        this.ingredientLines = (recipe.ingredients ?? []).map((item) => ({
          ...item,
          grams: ingredientGrams(item.quantity, item.measurement_weight),
        }));
        this.rolledIn = true;
      },
      failure: INTERNET_ERROR,
    });
  }

  protected get hasIngredients(): boolean {
    return (this.recipeDetails.ingredients?.length ?? 0) > 0;
  }

  protected get hasRecipe(): boolean {
    return this.hasIngredients || !!this.recipeDetails.method;
  }

  /** Only a recipe that sent an empty list and no method says it has none. */
  protected get noRecipe(): boolean {
    return this.recipeDetails.ingredients?.length === 0 && !this.recipeDetails.method;
  }
}
