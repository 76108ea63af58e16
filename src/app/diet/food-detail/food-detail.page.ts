import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { Food, readFood } from '../../core/models/food';
import { readNumber } from '../../core/models/read';
import { BackButtonHeaderComponent } from '../../shared/back-button-header.component';
import { ImagePathPipe } from '../../shared/image-path.pipe';
import { formatDigits, titleCase } from '../../shared/text-format';
import { NutrientUnitPipe } from '../nutrient-unit.pipe';

/** A fixed row's amount per 100 grams; a missing or non-numeric field shows no amount. */
export function per100Grams(value: unknown): string {
  // null counts as 0, as the catalogue's null amounts mean none.
  if (value === null) return formatDigits(0, '1.2-2');
  const amount = readNumber(value);
  return amount === null ? '' : formatDigits(amount * 100, '1.2-2');
}

const FIXED_ROWS = [
  { label: 'Calories', field: 'calories', unit: ' cal' },
  { label: 'Fats', field: 'fats', unit: ' gm' },
  { label: 'Proteins', field: 'proteins', unit: ' gm' },
  { label: 'Carbohydrate', field: 'carbohydrate', unit: ' gm' },
  { label: 'Dietary fibre', field: 'dietary_fibre', unit: ' gm' },
] as const;

/** One catalogue food: pictures, name, description and its nutrients per 100 grams. */
@Component({
  selector: 'app-food-detail',
  imports: [IonContent, BackButtonHeaderComponent, ImagePathPipe, NutrientUnitPipe],
  templateUrl: './food-detail.page.html',
  styleUrl: './food-detail.page.scss',
})
export class FoodDetailPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(ApiService);
  private readonly app = inject(AppService);

  foodData: Partial<Food> = {};
  readonly pagename = '';
  protected readonly fixedRows = FIXED_ROWS;

  constructor() {
    inject(AnalyticsService).addAnalytics('food-detail');
  }

  ionViewWillEnter(): void {
    const id = this.route.snapshot.paramMap.get('id');
    this.api.getFoodData(id).subscribe({
      next: (answer) => {
        const food = readFood(answer);
        if (food) this.foodData = food;
      },
      error: () => this.app.showToast('Internet Error', 200, 'bottom'),
    });
  }

  protected amount(field: string): string {
    return per100Grams(this.foodData[field]);
  }

  protected digits(value: number): string {
    return formatDigits(value, '1.2-2');
  }

  protected title(text: string): string {
    return titleCase(text);
  }
}
