import { Component, ElementRef, Input, OnInit, inject, viewChild } from '@angular/core';
import type { ViewDidEnter } from '@ionic/angular/common';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { ModalController } from '@ionic/angular/modal-controller';
import { ApiService } from '../../core/api.service';
import { PageRequests } from '../../core/page-requests';
import { PlateIconComponent } from '../../shared/plate-icon.component';
import { drawOtp } from './otp-code';

/** Confirms the phone number with a code sent to it by text message. */
@Component({
  selector: 'app-otp',
  imports: [IonContent, IonButton, PlateIconComponent],
  templateUrl: './otp.component.html',
  styleUrl: './otp.component.scss',
  providers: [PageRequests],
})
export class OtpComponent implements ViewDidEnter, OnInit {
  private readonly api = inject(ApiService);
  private readonly requests = inject(PageRequests);
  private readonly modals = inject(ModalController);

  private readonly codeInput = viewChild<ElementRef<HTMLInputElement>>('codeInput');

  /** Dialling code followed directly by the number; set by the opener. */
  @Input() contact = '';
  // Held only here, for the life of this dialog; never logged or stored.
  private otp = '';
  userOtp = '';
  protected showError = false;

  ngOnInit(): void {
    this.generateOtp();
  }

  ionViewDidEnter(): void {
    this.codeInput()?.nativeElement.focus();
  }

  generateOtp(): void {
    // Opened on its bare route there is no number to send to, so no code is made.
    if (!this.contact) return;
    this.otp = drawOtp();
    // The answer is not read; a failure leaves the code valid for a later text.
    this.requests.send(this.api.sendOtp(this.otp, this.contact), { failure: { message: 'Internet Error', duration: 2000 } });
  }

  verifyOtp(): void {
    if (this.otp !== '' && this.userOtp === this.otp) {
      this.dismissModal(true);
    } else {
      this.showError = true;
    }
  }

  hideError(): void {
    this.showError = false;
  }

  dismissModal(dismissed: boolean): void {
    this.modals.dismiss({ dismissed }).catch(() => undefined);
  }

  protected onCodeInput(value: string | null | undefined): void {
    this.userOtp = value ?? '';
    this.hideError();
  }
}
