import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { readRecipe, Recipe } from '../../core/models/food';
import { readNumber } from '../../core/models/read';
import { valueText } from '../../core/request-encoding';
import { BackButtonHeaderComponent } from '../../shared/back-button-header.component';
import { ImagePathPipe } from '../../shared/image-path.pipe';
import { formatDigits } from '../../shared/text-format';

/** Grams of an ingredient line (measures times grams per measure); '' when either is no number. */
export function ingredientGrams(quantity: unknown, weight: unknown): string {
  const q = readNumber(quantity);
  const w = readNumber(weight);
  return q === null || w === null ? '' : valueText(q * w);
}

/** How to prepare a dish of the diet: picture, calories, ingredients and method. */
@Component({
  selector: 'app-recipe-detail',
  imports: [IonContent, BackButtonHeaderComponent, ImagePathPipe],
  templateUrl: './recipe-detail.page.html',
  styleUrl: './recipe-detail.page.scss',
})
export class RecipeDetailPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(ApiService);
  private readonly app = inject(AppService);

  recipeDetails: Partial<Recipe> = {};
  /** The dish picture has rolled in; it stays turned once it has. */
  protected rolledIn = false;

  constructor() {
    inject(AnalyticsService).addAnalytics('recipe-detail');
  }

  ionViewWillEnter(): void {
    this.getRecipeId(this.route.snapshot.paramMap.get('id'));
  }

  getRecipeId(id: unknown): void {
    this.api.getRecipeData(id).subscribe({
      next: (answer) => {
        const recipe = readRecipe(answer);
        if (!recipe) return;
        this.recipeDetails = recipe;
        this.rolledIn = true;
      },
      error: () => this.app.showToast('Internet Error', 200, 'bottom'),
    });
  }

  protected get calories(): string {
    return formatDigits(this.recipeDetails.total_calories, '1.2-2');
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

  protected grams(quantity: unknown, weight: unknown): string {
    return ingredientGrams(quantity, weight);
  }
}
