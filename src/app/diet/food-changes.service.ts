import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService, isTruthy } from '../core/api.service';
import { AppService } from '../core/app.service';
import { DietFood } from '../core/models/diet';
import { PageRequests } from '../core/page-requests';
import { DietDayService } from './diet-day.service';
import { DietStorageService } from './diet-storage.service';
import { scaledCalories } from './quantity';
import { QuantityResult, UpdateQuantityComponent } from './update-quantity/update-quantity.component';

/**
 * Changes to the shown day's foods: eaten marks and quantities show at once and are put back when
 * the server refuses them; deletions show once confirmed. Confirmed changes reach the stored day.
 */
@Injectable()
export class FoodChangesService {
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly requests = inject(PageRequests);
  private readonly day = inject(DietDayService);
  private readonly storage = inject(DietStorageService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  /** A tap on a food row: toggles the eaten mark on today. */
  updateFood(food: DietFood): void {
    if (this.day.disableActivity) {
      if (this.day.checkForPastActivity()) this.appService.showToast('This date is already crossed!', 2000, 'bottom');
      return;
    }
    const before = food.status;
    const status = before === '1' ? '0' : '1';
    food.status = status;
    this.updateDiet(food.id, { status }, () => {
      if (food.status !== status) return false;
      food.status = before;
      return true;
    });
  }

  /** `undo` puts an unconfirmed change back and says whether it did (a later change may stand). */
  updateDiet(id: unknown, changes: Partial<DietFood>, undo?: () => boolean): void {
    const putBack = () => {
      if (undo?.()) this.day.setDietInStorage();
    };
    this.requests.send(this.api.updateDiet(id, JSON.stringify(changes)), {
      next: (answer) => (isTruthy(answer) ? this.day.setDietInStorage() : putBack()),
      error: putBack,
      failure: { message: 'Internet Error.', duration: 2000, position: 'center' },
    });
  }

  /** Asks for a new quantity and scales the calories to it at once. */
  async updateQuantity(food: DietFood): Promise<void> {
    if (this.day.disableActivity) return;
    const modal = await this.modals.create({
      component: UpdateQuantityComponent,
      componentProps: { food },
      cssClass: ['kv-dialog', 'quantity-modal'],
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<QuantityResult>();
    if (!data?.dismissed || data.isCancelled) return;
    const quantity = data.dismissed;
    const before = { edited_quantity: food.edited_quantity, total_calories: food.total_calories };
    food.total_calories = scaledCalories(before.total_calories, before.edited_quantity, quantity);
    food.edited_quantity = quantity;
    const after = { edited_quantity: food.edited_quantity, total_calories: food.total_calories };
    this.updateDiet(food.id, { edited_quantity: quantity }, () => {
      if (food.edited_quantity !== after.edited_quantity || food.total_calories !== after.total_calories) return false;
      Object.assign(food, before);
      return true;
    });
  }

  deleteDietFood(food: DietFood): void {
    if (this.day.disableActivity) return;
    this.requests.send(this.api.deleteDietFood(food.id), {
      next: (answer) => {
        if (!isTruthy(answer)) return;
        const meal = this.day.userDiet?.meals?.find((m) => m.dietfoods?.includes(food));
        meal?.dietfoods?.splice(meal.dietfoods.indexOf(food), 1);
        this.day.setDietInStorage();
      },
      failure: { message: 'Internet Error', duration: 2000, position: 'bottom' },
    });
  }

  /** Opens the add-food page; today is fetched again, with the new food, when the diet page shows next. */
  addFood(mealId: unknown): void {
    this.storage.forgetToday();
    this.nav.navigateForward(`tabs/user-diet/add-food/${mealId}`);
  }
}
