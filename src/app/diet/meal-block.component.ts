import { Component, input, output, viewChildren } from '@angular/core';
import { Meal } from '../core/models/diet';
import { FoodAction, FoodRowComponent } from './food-row.component';

/** A meal's title, its foods and its note. */
@Component({
  selector: 'app-meal-block',
  imports: [FoodRowComponent],
  template: `
    <section class="meal-block">
      <div class="meal-head">
        <h3 class="meal-name">{{ (meal().meal_name ?? '').toUpperCase() }}</h3>
        @if (today()) {
          <button type="button" class="add-food" (click)="addFood.emit(meal().meal_id)">+ Add Food</button>
        }
      </div>
      @for (food of meal().dietfoods ?? []; track food) {
        <app-food-row [food]="food" [today]="today()" [future]="future()" (action)="action.emit($event)" />
      }
      @if (meal().meal_note) {
        <p class="meal-note"><b>Note:</b> {{ meal().meal_note }}.</p>
      }
    </section>
  `,
  styles: `
    .meal-block {
      margin: 12px 0;
    }
    .meal-head {
      display: flex;
      align-items: center;
      justify-content: space-between;
      padding: 0 16px;
    }
    .meal-name {
      margin: 8px 0;
      font-size: 15px;
      font-weight: 700;
      letter-spacing: 0.5px;
    }
    .add-food {
      background: none;
      border: 0;
      color: var(--ion-color-primary);
      font-size: 14px;
      font-weight: 600;
    }
    .meal-note {
      margin: 6px 16px;
      font-size: 13px;
    }
  `,
})
export class MealBlockComponent {
  readonly meal = input.required<Meal>();
  readonly today = input(false);
  readonly future = input(false);
  readonly addFood = output<unknown>();
  readonly action = output<FoodAction>();
  /** The meal's food rows, in screen order. */
  readonly rows = viewChildren(FoodRowComponent);
}
