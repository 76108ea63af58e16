import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { DayChooser } from './day-chooser';
import { UpdateMetricPage } from './update-metric.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UpdateMetricPage }])],
  providers: [DayChooser],
})
export class UpdateMetricPageModule {}
