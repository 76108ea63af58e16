import { Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService } from '../../core/api.service';
import { Food, readFood } from '../../core/models/food';
import { readNumber } from '../../core/models/read';
import { INTERNET_ERROR, PageRequests } from '../../core/page-requests';
import { BackButtonHeaderComponent } from '../../shared/back-button-header.component';
import { ImagePathPipe } from '../../shared/image-path.pipe';
import { DigitsPipe } from '../../shared/digits.pipe';
import { TitleCasePipe } from '../../shared/title-case.pipe';
import { formatDigits } from '../../shared/text-format';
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

function fixedRowsOf(food: Partial<Food>) {
  return FIXED_ROWS.map((row) => ({ ...row, amount: per100Grams(food[row.field]) }));
}

/** One catalogue food: pictures, name, description and its nutrients per 100 grams. */
@Component({
  selector: 'app-food-detail',
  imports: [IonContent, BackButtonHeaderComponent, ImagePathPipe, NutrientUnitPipe, DigitsPipe, TitleCasePipe],
  providers: [PageRequests],
  templateUrl: './food-detail.page.html',
  styleUrl: './food-detail.page.scss',
})
export class FoodDetailPage implements ViewWillEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(ApiService);
  private readonly requests = inject(PageRequests);

  foodData: Partial<Food> = {};
  readonly pagename = '';
  /** The five fixed rows with their amounts per 100 grams, as of the food shown. */
  protected fixedRows = fixedRowsOf({});

  constructor() {
    inject(AnalyticsService).addAnalytics('food-detail');
  }

  ionViewWillEnter(): void {
    const id = this.route.snapshot.paramMap.get('id');
    this.requests.send(this.api.getFoodData(id), {
      next: (answer) => {
        const food = readFood(answer);
        if (!food) return;
        this.foodData = food;
        this.fixedRows = fixedRowsOf(food);
      },
      failure: INTERNET_ERROR,
    });
  }
}
