/*
 * Collects the first registration details straight into the user object shared through
 * DataService, so there is no separate save step. Each visit clears the date and presets a gender;
 * the picker then stores a day as text in `age`. Next reads that day, checks the required values,
 * and replaces it with a birthday and an age in years before navigating on. The photo runs beside
 * this: a dialog answers with either an image name, which goes onto the user, or a text to show as
 * a toast.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular/common';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonDatetime } from '@ionic/angular/ion-datetime';
import { IonInput } from '@ionic/angular/ion-input';
import { IonModal } from '@ionic/angular/ion-modal';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../core/analytics.service';
import { AppService } from '../../core/app.service';
import { DataService } from '../../core/data.service';
import { User } from '../../core/models/user';
import { CurvedHeaderComponent } from '../../shared/curved-header.component';
import { GenderChoiceComponent } from '../../shared/gender-choice.component';
import { ImagePathPipe } from '../../shared/image-path.pipe';
import { dayText, formatDay } from '../../shared/text-format';
import { openUploadOptions } from '../upload-options/upload-options.opener';
import { readUploadResult, UploadResult } from '../upload-options/upload-result';
import { calculateAge, dobMessage, emailMessage, hasAllValues, nameMessage, pickedDay } from './user-info-rules';

/** First registration step: photo, name, gender, e-mail and date of birth. */
@Component({
  selector: 'app-user-info',
  templateUrl: './user-info.page.html',
  styleUrl: './user-info.page.scss',
  imports: [
    FormsModule,
    IonButton,
    IonContent,
    IonInput,
    IonModal,
    IonDatetime,
    CurvedHeaderComponent,
    GenderChoiceComponent,
    ImagePathPipe,
  ],
})
export class UserInfoPage implements ViewWillEnter {
  private readonly dataService = inject(DataService);
  private readonly appService = inject(AppService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  user: User = this.dataService.user;
  readonly todaysdate = formatDay(new Date(), 'dd-MM-yyyy');

  protected pickerOpen = false;
  /**
   * Set from the tap until the dialog has closed; openImageOptions returns at once while it is
   * true.
   */
  private photoOpen = false;
  protected dobTouched = false;
  /** No day after today can be picked, so the age never turns negative. */
  protected maxDay = dayText(new Date());

  /**
   * A template can call only members of its component, so the imported rule functions are exposed
   * as fields.
   */
  protected readonly nameMessage = nameMessage;
  protected readonly emailMessage = emailMessage;
  protected readonly dobMessage = dobMessage;

  constructor() {
    inject(AnalyticsService).addAnalytics('user-info');
  }

  /**
   * Runs on every entry, whereas the constructor runs once per page instance and Ionic can keep an
   * instance alive while another page is on top. The user is read again in case the service holds
   * a different object by now.
   */
  ionViewWillEnter(): void {
    this.user = this.dataService.user;
    // A date picked on an earlier visit must be picked again.
    this.record()['age'] = '';
    // Tests for a missing or empty gender; the text "0" is truthy and is kept.
    if (!this.user.gender) this.user.gender = '1';
  }

  /** While on this page `age` holds the picked day text; Next turns it into years. */
  private record(): Record<string, unknown> {
    // The cast changes the type alone: writes through the result land on the shared user.
    return this.user as Record<string, unknown>;
  }

  protected get dobText(): string {
    const day = pickedDay(this.user.age);
    return day ? formatDay(day, 'dd-MM-yyyy') : '';
  }

  /**
   * Null while no day is picked, so the picker is never handed the empty text that
   * ionViewWillEnter puts into `age`.
   */
  protected get pickerValue(): string | null {
    return pickedDay(this.user.age) ? String(this.user.age) : null;
  }

  protected openDatePicker(): void {
    // Worked out afresh at each opening, since the page may have stayed open past midnight.
    this.maxDay = dayText(new Date());
    this.pickerOpen = true;
  }

  protected closeDatePicker(): void {
    this.pickerOpen = false;
    // Counts as touched on closing, even when no day was picked.
    this.dobTouched = true;
  }

  /**
   * Accepts a single value or a list, of which the first entry counts. A value that gives no day
   * leaves the earlier choice in place, and a time part is dropped: "2000-05-12T10:15:00" is
   * stored as "2000-05-12".
   */
  protected pickDate(value: unknown): void {
    const day = pickedDay(Array.isArray(value) ? value[0] : value);
    if (day) this.record()['age'] = dayText(day);
  }

  /** One photo dialog at a time: a double tap would stack two sheets. */
  async openImageOptions(): Promise<void> {
    if (this.photoOpen) return;
    // Must be set before the first await, or a second tap could slip in while the dialog is still
    // being created.
    this.photoOpen = true;
    let data: UploadResult | undefined;
    try {
      data = await openUploadOptions(this.modals);
    } finally {
      // Free once the sheet has closed, not once the toast is up: a tap meanwhile opens it again.
      this.photoOpen = false;
    }
    // Also handles undefined, which is what arrives when the dialog closes without data.
    const outcome = readUploadResult(data);
    if ('imageName' in outcome) {
      this.user.image = outcome.imageName;
    } else {
      await this.appService.showToast(outcome.toast, 2000, 'bottom');
    }
  }

  /**
   * Turns the picked day into birthday and years. With today 1 June 2027, "2000-05-12" in `age`
   * becomes birthday "2000-05-12" and age 27. When a value or the day is missing, the user stays
   * as it was and the page does not change.
   */
  async gotonextpage(): Promise<void> {
    // Read before `age` is overwritten below, because the day is held nowhere else until
    // `birthday` is set.
    const day = pickedDay(this.user.age);
    if (!hasAllValues(this.user) || !day) {
      await this.appService.showToast('Fill all values', 200, 'bottom');
      return;
    }
    this.user.birthday = dayText(day);
    this.user.age = calculateAge(day, new Date());
    await this.nav.navigateForward('/user-info2');
  }
}
