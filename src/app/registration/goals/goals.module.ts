/*
 * Makes GoalsPage the screen for the empty child path of this lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { GoalsPage } from './goals.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: GoalsPage }])] })
export class GoalsPageModule {}
