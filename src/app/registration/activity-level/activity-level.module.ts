/*
 * Makes ActivityLevelPage the screen for the empty child path of this lazy route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ActivityLevelPage } from './activity-level.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ActivityLevelPage }])],
})
export class ActivityLevelPageModule {}
