import { Component, ElementRef, ViewEncapsulation, inject, viewChild } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { MenuController } from '@ionic/angular/menu-controller';
import type { ModalOptions, ViewDidEnter, ViewWillEnter } from '@ionic/angular/common';
import { ModalController } from '@ionic/angular/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { AnalyticsService } from '../../core/analytics.service';
import { ApiService } from '../../core/api.service';
import { AppService } from '../../core/app.service';
import { AuthenticationService } from '../../core/authentication.service';
import { DataService } from '../../core/data.service';
import { CountryCode } from '../../core/models/country-code';
import { INTERNET_ERROR, PageRequests } from '../../core/page-requests';
import { environment } from '../../../environments/environment';
import { isReviewPhone } from './review-account';
import { readUser } from '../../core/models/user';
import { RequiredText } from './required-text';

// The dialogs (and the list scrolling the picker needs) load on the first tap, not with the page.
const countryCodesDialog = () => import('../country-codes/country-codes.component').then((m) => m.CountryCodesComponent);
const codeDialog = () => import('../otp/otp.component').then((m) => m.OtpComponent);

/** Sign-in by phone number, confirmed with a one-time code. */
@Component({
  selector: 'app-login',
  imports: [IonContent, IonButton],
  templateUrl: './login.page.html',
  styleUrl: './login.page.scss',
  providers: [PageRequests],
  encapsulation: ViewEncapsulation.None,
})
export class LoginPage implements ViewDidEnter, ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly appService = inject(AppService);
  private readonly authentication = inject(AuthenticationService);
  private readonly dataService = inject(DataService);
  private readonly menu = inject(MenuController);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly requests = inject(PageRequests);

  private readonly phoneInput = viewChild<ElementRef<HTMLInputElement>>('phoneInput');

  countrycode = '+91';
  user: { contact?: string } = {};
  readonly contact = new RequiredText();

  protected readonly phonePlaceholder = '9876543210';
  private dialogOpen = false;

  constructor() {
    inject(AnalyticsService).addAnalytics('login');
  }

  ionViewWillEnter(): void {
    this.user = {};
    this.contact.reset('');
    this.showNumber();
    this.menu.enable(false).catch(() => undefined);
    this.requests.send(this.api.getCountryCode(), {
      next: (code) => {
        if (typeof code === 'string' && code) this.countrycode = code;
      },
      failure: INTERNET_ERROR,
    });
  }

  ionViewDidEnter(): void {
    this.phoneInput()?.nativeElement.focus();
  }

  async openCountryCodeModal(): Promise<void> {
    const data = await this.openDialog<{ dismissed?: CountryCode }>(async () => ({
      component: await countryCodesDialog(),
      cssClass: 'country-codes-modal',
    }));
    const chosen = data?.dismissed;
    if (chosen && typeof chosen.dial_code === 'string') this.countrycode = chosen.dial_code;
  }

  async openModal(): Promise<void> {
    if (isReviewPhone(this.user.contact, environment.reviewPhone)) {
      this.signIn();
      return;
    }
    if (!this.validation()) return;
    // The number is fixed here: a late location answer must not change what gets signed in.
    const phone = this.fullNumber();
    const data = await this.openDialog<{ dismissed?: boolean }>(async () => ({
      component: await codeDialog(),
      componentProps: { contact: phone },
      cssClass: ['kv-dialog', 'otp-modal'],
    }));
    if (data?.dismissed === true) this.signIn(phone);
  }

  avoidZero(value: string | null | undefined = this.contact.value): void {
    const typed = value ?? '';
    if (typed === '0') {
      this.user.contact = '';
      this.contact.setValue('');
      this.showNumber();
    } else {
      this.user.contact = typed;
    }
  }

  validation(): boolean {
    if (this.contact.invalid) {
      this.appService.showToast('Contact Number is mandatory !', 200, 'bottom');
      return false;
    }
    return true;
  }

  /** One check at a time: a second tap on the review number would sign in twice. */
  signIn(phone = this.fullNumber()): void {
    this.requests.send(this.api.checkLogin(phone), {
      guard: 'sign-in',
      next: (answer) => {
        // Only a record with an id is a user; anything else counts as no answer.
        const record = readUser(answer);
        if (!record) return;
        // Set before login() so the redirect, which runs before login's own setUser, reads this record.
        this.dataService.user = record;
        if (record.email) {
          this.authentication.login(record);
        } else {
          this.nav.navigateForward('/user-info');
        }
      },
      failure: INTERNET_ERROR,
    });
  }

  protected onCountryCodeInput(value: string | null | undefined): void {
    this.countrycode = value ?? '';
  }

  protected onPhoneInput(value: string | null | undefined): void {
    this.contact.setValue(value);
    this.avoidZero(value);
  }

  /** Writes the number into the field; a binding would not empty it when the value stays "". */
  private showNumber(): void {
    const input = this.phoneInput()?.nativeElement;
    if (input && input.value !== this.contact.value) input.value = this.contact.value;
  }

  /**
   * Opens one dialog at a time and yields its dismiss data. A second tap before the
   * first dialog is up would otherwise stack two code dialogs, each texting its own code.
   */
  private async openDialog<T>(options: () => Promise<ModalOptions>): Promise<T | undefined> {
    if (this.dialogOpen) return undefined;
    this.dialogOpen = true;
    try {
      const modal = await this.modals.create(await options());
      await modal.present();
      return (await modal.onDidDismiss<T>()).data;
    } finally {
      this.dialogOpen = false;
    }
  }

  private fullNumber(): string {
    return this.countrycode + (this.user.contact ?? '');
  }
}
