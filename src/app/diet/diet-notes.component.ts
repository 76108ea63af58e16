/*
 * Draws a text box that writes each edit straight into the notes of the inputs object it was
 * handed, so no change event carries the text. The parent learns of typing through the two key
 * outputs and reads the text from that shared object.
 */
import { Component, input, output } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { DietInputs } from '../core/models/diet';

/** The user's notes for the nutritionist, edited in place in the day's inputs. */
@Component({
  selector: 'app-diet-notes',
  imports: [FormsModule],
  template: `
    <div class="notes-box">
      <h3 class="notes-heading">Notes for your Nutritionist</h3>
      <textarea
        class="notes-field"
        rows="4"
        aria-label="Notes for your Nutritionist"
        [disabled]="disabled()"
        [(ngModel)]="inputs().notes"
        (keydown)="keyPress.emit()"
        (keyup)="keyRelease.emit()"
      ></textarea>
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
    /* A native field: Ionic's would lay the page out again to fit its label on every showing. */
    .notes-field {
      display: block;
      box-sizing: border-box;
      width: 100%;
      padding: 10px 12px;
      border: 1px solid var(--ion-color-step-300, #b3b3b3);
      border-radius: 4px;
      background: var(--ion-background-color, #fff);
      color: inherit;
      font: inherit;
      font-size: 16px;
      resize: none;
    }
    .notes-field:focus {
      outline: none;
      border: 2px solid var(--ion-color-primary);
      padding: 9px 11px;
    }
    .notes-field:disabled {
      opacity: 0.5;
    }
  `,
})
export class DietNotesComponent {
  /**
   * Edits change a property inside this object, not the signal, so nothing that depends on the
   * signal is notified. When another day replaces the object, the parent must bind the new one.
   */
  readonly inputs = input.required<DietInputs>();
  /**
   * Locked unless the parent says otherwise.
   */
  readonly disabled = input(true);
  /**
   * Fires before the typed character is in the notes, and repeats while a key is held.
   */
  readonly keyPress = output<void>();
  readonly keyRelease = output<void>();
}
