/*
 * Mounts the booking page at the empty path below whichever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreateAppointmentPage } from './create-appointment.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CreateAppointmentPage }])] })
export class CreateAppointmentPageModule {}
