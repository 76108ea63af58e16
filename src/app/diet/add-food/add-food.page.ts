import { Component, inject, viewChild } from '@angular/core';
import { FormsModule, NgModel } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';
import type { ViewDidEnter, ViewWillEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInput } from '@ionic/angular/ion-input';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService, isTruthy } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { DataService } from '../../core/data.service';
import { Food, readFoods } from '../../core/models/food';
import { BackButtonHeaderComponent } from '../../shared/back-button-header.component';
import { ImagePathPipe } from '../../shared/image-path.pipe';
import { dayText, formatDigits } from '../../shared/text-format';
import { DietStorageService } from '../diet-storage.service';
import { QuantityResult, UpdateQuantityComponent } from '../update-quantity/update-quantity.component';
import { blankFoodData, chosenQuantity, customFoodRequest, dietEntry, isEmptyOrZero, NewFoodData, searchWanted } from './food-entry';

/** Adds one food to one meal of today: from the catalogue by its first letters, or as a custom food. */
@Component({
  selector: 'app-add-food',
  imports: [FormsModule, IonButton, IonContent, IonSearchbar, IonInput, BackButtonHeaderComponent, ImagePathPipe],
  templateUrl: './add-food.page.html',
  styleUrl: './add-food.page.scss',
})
export class AddFoodPage implements ViewWillEnter, ViewDidEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(ApiService);
  private readonly app = inject(AppService);
  private readonly data = inject(DataService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly dietStorage = inject(DietStorageService);
  private readonly searchbar = viewChild(IonSearchbar);

  searchInput = '';
  foods: Food[] = [];
  mealId = '';
  showCustomFoodFields = false;
  newFoodData: NewFoodData = blankFoodData();
  /** The calories input's control: once touched, an empty value shows the "mandatory" message (it blocks nothing). */
  private readonly calories = viewChild<NgModel>('calories');

  /** An addition is out (its dialog or its request): further taps wait for it. */
  private adding = false;

  constructor() {
    inject(AnalyticsService).addAnalytics('add-food');
  }

  ionViewWillEnter(): void {
    this.mealId = this.route.snapshot.paramMap.get('meal_id') ?? '';
  }

  ionViewDidEnter(): void {
    this.searchbar()?.setFocus();
  }

  protected caloriesText(food: Food): string {
    return formatDigits(food.calories, '1.2-2');
  }

  protected get caloriesMissing(): boolean {
    const control = this.calories();
    const empty = control?.value === null || control?.value === undefined || control?.value === '';
    return empty && (!!control?.dirty || !!control?.touched);
  }

  getFoods(event: Event): void {
    const text = String((event.target as HTMLInputElement | null)?.value ?? '');
    this.searchInput = text;
    if (!searchWanted(text)) {
      this.foods = [];
      return;
    }
    this.api.getFoodsByInitials(text).subscribe({
      next: (answer) => {
        // Answers come back in any order; only the one for the text now in the field counts.
        if (text !== this.searchInput) return;
        if (!Array.isArray(answer)) {
          this.foods = [];
          return;
        }
        this.foods = readFoods(answer);
        this.showCustomFoodFields = this.foods.length === 0;
        if (this.showCustomFoodFields) this.newFoodData.name = this.searchInput;
      },
      error: () => {
        if (text === this.searchInput) this.app.showToast('Internet Error', 2000, 'center');
      },
    });
  }

  async showQuantityModal(food: Food): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    try {
      food['measurementtype_name'] = 'gms';
      const modal = await this.modals.create({
        component: UpdateQuantityComponent,
        componentProps: { food },
        cssClass: 'quantity-modal',
        backdropDismiss: false,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<QuantityResult>();
      const quantity = chosenQuantity(data);
      if (quantity === null) {
        this.adding = false;
        return;
      }
      food['edited_quantity'] = quantity;
      this.addCustomDietFood(food);
    } catch {
      this.adding = false;
    }
  }

  addCustomDietFood(food: Food): void {
    const quantity = (food['edited_quantity'] as number | string | undefined) ?? 100;
    const entry = dietEntry(this.mealId, food, this.getTodayDate(), quantity);
    this.send(this.api.addCustomDietFood(entry), () => this.app.showToast('Internet Error.', 2000, 'center'));
  }

  addFood(): void {
    if (this.adding || !this.newFoodData.name) return;
    if (isEmptyOrZero(this.newFoodData.calories)) this.newFoodData.calories = 0;
    if (isEmptyOrZero(this.newFoodData.edited_quantity)) this.newFoodData.edited_quantity = 100;
    this.adding = true;
    const request = customFoodRequest(this.mealId, this.getTodayDate(), this.newFoodData);
    this.send(this.api.addCustomFood(request), () => this.app.showToast('Internet Error', 200, 'bottom'));
  }

  redirectToUserDiet(): void {
    this.nav.navigateBack('/tabs/user-diet');
    this.app.showToast('Food added successfully.', 2000, 'center');
  }

  getTodayDate(): string {
    return dayText(new Date());
  }

  /** One addition at a time; its answer leads back to the diet only for the user who sent it. */
  private send(request: ReturnType<ApiService['addCustomFood']>, failed: () => void): void {
    const userId = this.data.user.id;
    this.adding = true;
    request.subscribe({
      next: (answer) => {
        this.adding = false;
        if (!isTruthy(answer) || !this.data.isSessionUser(userId)) return;
        // Today changed on the server: the diet page must fetch it again.
        this.dietStorage.forgetToday();
        this.redirectToUserDiet();
      },
      error: () => {
        this.adding = false;
        failed();
      },
    });
  }
}
