import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { DietInputs } from '../core/models/diet';

/** The user's notes for the nutritionist, edited in place in the day's inputs. */
@Component({
  selector: 'app-diet-notes',
  imports: [FormsModule, IonTextarea],
  template: `
    <div class="notes-box">
      <h3 class="notes-heading">Notes for your Nutritionist</h3>
      <ion-textarea
        class="notes-field"
        fill="outline"
        [rows]="4"
        aria-label="Notes for your Nutritionist"
        [disabled]="disabled()"
        [(ngModel)]="inputs().notes"
        (keydown)="keyPress.emit()"
        (keyup)="keyRelease.emit()"
      ></ion-textarea>
    </div>
  `,
  styles: `
    .notes-box {
      padding: 8px 16px 24px;
    }
    .notes-heading {
      margin: 8px 0;
      font-size: 16px;
      font-weight: 600;
    }
  `,
})
export class DietNotesComponent {
  readonly inputs = input.required<DietInputs>();
  readonly disabled = input(true);
  readonly keyPress = output<void>();
  readonly keyRelease = output<void>();
}
