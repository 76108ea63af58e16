import { Component, input, output, viewChild } from '@angular/core';
import { IonItem } from '@ionic/angular/ion-item';
import { IonItemOption } from '@ionic/angular/ion-item-option';
import { IonItemOptions } from '@ionic/angular/ion-item-options';
import { IonItemSliding } from '@ionic/angular/ion-item-sliding';
import { IonLabel } from '@ionic/angular/ion-label';
import { DietFood } from '../core/models/diet';
import { ImagePathPipe } from '../shared/image-path.pipe';
import { DigitsPipe } from '../shared/digits.pipe';

/** What the user asked of a food row. */
export type FoodAction =
  | { kind: 'toggle'; food: DietFood }
  | { kind: 'quantity'; food: DietFood }
  | { kind: 'recipe'; food: DietFood }
  | { kind: 'view'; food: DietFood }
  | { kind: 'remove'; food: DietFood };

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
  imports: [IonItemSliding, IonItem, IonItemOptions, IonItemOption, IonLabel, ImagePathPipe, DigitsPipe],
  templateUrl: './food-row.component.html',
  styleUrl: './food-row.component.scss',
})
export class FoodRowComponent {
  readonly food = input.required<DietFood>();
  readonly today = input(false);
  readonly future = input(false);
  readonly action = output<FoodAction>();
  private readonly sliding = viewChild.required(IonItemSliding);

  protected options() {
    return foodOptions(this.food(), this.today());
  }

  protected tapQuantity(event: Event): void {
    // A tap on the quantity is not also a tap on the row.
    event.stopPropagation();
    this.action.emit({ kind: 'quantity', food: this.food() });
  }

  protected choose(kind: 'recipe' | 'view' | 'remove'): void {
    this.closeOptions();
    this.action.emit({ kind, food: this.food() });
  }

  /** Reveals the end-side options. */
  openOptions(): void {
    this.sliding()
      .open('end')
      .catch(() => undefined);
  }

  closeOptions(): void {
    this.sliding()
      .close()
      .catch(() => undefined);
  }
}
