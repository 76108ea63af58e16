import { Component, Input, ViewEncapsulation, inject, viewChild } from '@angular/core';
import { FormsModule } from '@angular/forms';
import type { ViewDidEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonInput } from '@ionic/angular/ion-input';
import { ModalController } from '@ionic/angular/modal-controller';
import { DietFood } from '../../core/models/diet';
import { TitleCasePipe } from '../../shared/title-case.pipe';
import { isPositiveQuantity } from '../quantity';

export interface QuantityResult {
  dismissed: number | string;
  /** 0 after "Update", 1 after "Close" */
  isCancelled: 0 | 1;
}

/** Asks for a food's new quantity; the answer goes back as dismiss data. */
@Component({
  selector: 'app-update-quantity',
  imports: [FormsModule, IonInput, IonButton, TitleCasePipe],
  templateUrl: './update-quantity.component.html',
  styleUrl: './update-quantity.component.scss',
  // The dialog frame lies outside this component, so its size rule must be global.
  encapsulation: ViewEncapsulation.None,
})
export class UpdateQuantityComponent implements ViewDidEnter {
  private readonly modals = inject(ModalController);
  private readonly field = viewChild(IonInput);

  /** Set by the opener; read only. */
  @Input() food: DietFood = {};
  edited_quantity: number | string = 100;
  errormsg = '';

  // An input's own autofocus does not fire inside a dialog, so focus it once the dialog is up.
  ionViewDidEnter(): void {
    this.field()?.setFocus();
  }

  hideError(): void {
    this.errormsg = '';
  }

  updateQuantity(): void {
    // The page divides by this value, so only a positive number may leave.
    if (!isPositiveQuantity(this.edited_quantity)) {
      this.errormsg = 'Please fill input field';
      return;
    }
    this.dismissModal(0);
  }

  dismissModal(isCancelled: 0 | 1 = 0): void {
    const result: QuantityResult = { dismissed: this.edited_quantity, isCancelled };
    // As a page of its own there is no dialog to close.
    this.modals.dismiss(result).catch(() => undefined);
  }
}
