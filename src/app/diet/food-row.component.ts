import { Component, input, output } from '@angular/core';
import { IonItem, IonItemOption, IonItemOptions, IonItemSliding, IonLabel } from '@ionic/angular';
import { DietFood } from '../core/models/diet';
import { ImagePathPipe } from '../shared/image-path.pipe';
import { formatDigits } from '../shared/text-format';

/** Options a food row reveals when slid. */
export function foodOptions(food: DietFood, today: boolean): { recipe: boolean; view: boolean; delete: boolean } {
  return {
    recipe: food.is_ingredient === '0' && food.quantity !== '0',
    view: true,
    delete: food.quantity === '0' && today,
  };
}

/** One food of a meal: picture, name, calories, quantity and the eaten mark. */
@Component({
  selector: 'app-food-row',
  imports: [IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonLabel, ImagePathPipe],
  templateUrl: './food-row.component.html',
  styleUrl: './food-row.component.scss',
})
export class FoodRowComponent {
  readonly food = input.required<DietFood>();
  readonly today = input(false);
  readonly future = input(false);
  readonly rowTap = output<DietFood>();
  readonly quantityTap = output<{ food: DietFood; event: Event }>();
  readonly recipe = output<DietFood>();
  readonly view = output<DietFood>();
  readonly remove = output<DietFood>();

  protected options() {
    return foodOptions(this.food(), this.today());
  }

  protected calories(): string {
    return formatDigits(this.food().total_calories, '1.0-0');
  }

  protected choose(sliding: IonItemSliding, action: 'recipe' | 'view' | 'remove'): void {
    sliding.close();
    this[action].emit(this.food());
  }
}
