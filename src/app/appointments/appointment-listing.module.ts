/*
 * Mounts the listing page at the empty path below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AppointmentListingPage } from './appointment-listing.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: AppointmentListingPage }])] })
export class AppointmentListingPageModule {}
