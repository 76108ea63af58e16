/*
 * Lets the user put a food into one meal of the current day. Typed text goes to a catalogue
 * search, and a found food passes through the quantity dialog before it is sent; an empty search
 * result opens the custom-food form instead, with the searched text as its name. Both ways end in
 * the same private send method, whose guard, together with the flag for an open dialog, keeps a
 * second addition from starting. A truthy answer drops the stored day and leads back to the diet
 * page. The meal id comes from the route and must be read before anything is sent.
 */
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
import { Food, readFoods } from '../../core/models/food';
import { FailureToast, PageRequests } from '../../core/page-requests';
import { BackButtonHeaderComponent } from '../../shared/back-button-header.component';
import { DigitsPipe } from '../../shared/digits.pipe';
import { ImagePathPipe } from '../../shared/image-path.pipe';
import { dayText } from '../../shared/text-format';
import { DietStorageService } from '../diet-storage.service';
import { NearScreenListComponent } from '../near-screen-list.component';
import { QuantityResult, UpdateQuantityComponent } from '../update-quantity/update-quantity.component';
import { blankFoodData, chosenQuantity, customFoodRequest, dietEntry, isEmptyOrZero, NewFoodData, searchWanted } from './food-entry';

/** One addition at a time, whichever way it is made. */
const ADDING = 'adding';

/** Adds one food to one meal of today: from the catalogue by its first letters, or as a custom food. */
@Component({
  selector: 'app-add-food',
  imports: [
    FormsModule,
    IonButton,
    IonContent,
    IonSearchbar,
    IonInput,
    BackButtonHeaderComponent,
    ImagePathPipe,
    DigitsPipe,
    NearScreenListComponent,
  ],
  providers: [PageRequests],
  templateUrl: './add-food.page.html',
  styleUrl: './add-food.page.scss',
})
export class AddFoodPage implements ViewWillEnter, ViewDidEnter {
  private readonly route = inject(ActivatedRoute);
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly requests = inject(PageRequests);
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

  /** The quantity dialog is open; its addition then waits on the request guard. */
  private choosing = false;

  constructor() {
    inject(AnalyticsService).addAnalytics('add-food');
  }

  /**
   * The id is read again on each entry, as Ionic can keep a page instance alive between visits. A
   * route without the parameter gives an empty text rather than null.
   */
  ionViewWillEnter(): void {
    this.mealId = this.route.snapshot.paramMap.get('meal_id') ?? '';
  }

  /**
   * Focus waits for the end of the page transition, when the search bar is on screen; the optional
   * call covers a bar that has not been rendered.
   */
  ionViewDidEnter(): void {
    this.searchbar()?.setFocus();
  }

  /**
   * A typed 0 is not empty, so it shows no message. While the input is not rendered there is no
   * control: the value then reads as undefined, but neither dirty nor touched holds and the result
   * is false.
   */
  protected get caloriesMissing(): boolean {
    const control = this.calories();
    const empty = control?.value === null || control?.value === undefined || control?.value === '';
    return empty && (!!control?.dirty || !!control?.touched);
  }

  getFoods(event: Event): void {
    const text = String((event.target as HTMLInputElement | null)?.value ?? '');
    // The text is recorded before the length check, so shortening "ban" to "ba" also makes the
    // pending answer for "ban" stale; it could otherwise refill the list just cleared.
    this.searchInput = text;
    if (!searchWanted(text)) {
      this.foods = [];
      return;
    }
    this.requests.send(this.api.getFoodsByInitials(text), {
      next: (answer) => {
        // Answers come back in any order; only the one for the text now in the field counts.
        if (text !== this.searchInput) return;
        // An answer that is not a list clears the results but leaves the custom form as it was.
        // Only a real list decides about the form: no foods opens it, one or more closes it.
        if (!Array.isArray(answer)) {
          this.foods = [];
          return;
        }
        this.foods = readFoods(answer);
        this.showCustomFoodFields = this.foods.length === 0;
        if (this.showCustomFoodFields) this.newFoodData.name = this.searchInput;
      },
      error: () => {
        if (text === this.searchInput) this.requests.showFailure({ message: 'Internet Error', duration: 2000, position: 'center' });
      },
    });
  }

  async showQuantityModal(food: Food): Promise<void> {
    if (this.choosing || this.requests.busy(ADDING)) return;
    // Set before the first await, so a second tap cannot open another dialog while this one is
    // still being created.
    this.choosing = true;
    try {
      // The unit is written on the food itself, the same object the dialog receives, so it has to
      // be there before the dialog is created.
      food['measurementtype_name'] = 'gms';
      const modal = await this.modals.create({
        component: UpdateQuantityComponent,
        componentProps: { food },
        cssClass: ['kv-dialog', 'quantity-modal'],
        backdropDismiss: false,
      });
      await modal.present();
      const { data } = await modal.onDidDismiss<QuantityResult>();
      const quantity = chosenQuantity(data);
      // Null means the dialog was cancelled. The finally block still runs on this return, so the
      // next tap can open a dialog again.
      if (quantity === null) return;
      food['edited_quantity'] = quantity;
      this.addCustomDietFood(food);
    } catch {
      // No dialog could be shown: nothing is added.
    } finally {
      this.choosing = false;
    }
  }

  addCustomDietFood(food: Food): void {
    // Only a missing quantity becomes 100. A text such as "250" from the dialog goes on unchanged,
    // as text.
    const quantity = (food['edited_quantity'] as number | string | undefined) ?? 100;
    const entry = dietEntry(this.mealId, food, this.getTodayDate(), quantity);
    this.send(this.api.addCustomDietFood(entry), { message: 'Internet Error.', duration: 2000, position: 'center' });
  }

  addFood(): void {
    if (this.choosing || this.requests.busy(ADDING) || !this.newFoodData.name) return;
    // The fallbacks are written into the form itself, so its fields hold the values being sent:
    // cleared calories become 0 and a cleared quantity becomes 100.
    if (isEmptyOrZero(this.newFoodData.calories)) this.newFoodData.calories = 0;
    if (isEmptyOrZero(this.newFoodData.edited_quantity)) this.newFoodData.edited_quantity = 100;
    const request = customFoodRequest(this.mealId, this.getTodayDate(), this.newFoodData);
    this.send(this.api.addCustomFood(request), { message: 'Internet Error', duration: 200, position: 'bottom' });
  }

  redirectToUserDiet(): void {
    this.nav.navigateBack('/tabs/user-diet');
    this.appService.showToast('Food added successfully.', 2000, 'center');
  }

  getTodayDate(): string {
    // The date is taken at the moment of sending, so a page left open past midnight adds to the
    // new day.
    return dayText(new Date());
  }

  /** An addition's answer leads back to the diet; today changed on the server, so the diet page fetches it again. */
  private send(request: ReturnType<ApiService['addCustomFood']>, failure: FailureToast): void {
    this.requests.send(request, {
      guard: ADDING,
      next: (answer) => {
        // A falsy answer keeps the user on the page with the input intact. Otherwise the stored
        // day is dropped before navigating, so that the diet page does not open on the old one.
        if (!isTruthy(answer)) return;
        this.dietStorage.forgetToday();
        this.redirectToUserDiet();
      },
      failure,
    });
  }
}
