/*
 * Serves OtpComponent at the empty child path, so the parent route sets the address.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { OtpComponent } from './otp.component';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: OtpComponent }])] })
export class OtpPageModule {}
