/*
 * Makes CountryCodesComponent the screen for the empty child path of this lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CountryCodesComponent } from './country-codes.component';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CountryCodesComponent }])] })
export class CountryCodesPageModule {}
