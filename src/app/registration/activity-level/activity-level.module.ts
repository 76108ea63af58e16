import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { SafeHtmlPipe } from '../../shared/safe-html.pipe';
import { ActivityLevelPage } from './activity-level.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: ActivityLevelPage }])],
  providers: [SafeHtmlPipe],
})
export class ActivityLevelPageModule {}
