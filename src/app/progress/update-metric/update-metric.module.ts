/*
 * Registers the page for recording a value as its child routes' empty path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UpdateMetricPage } from './update-metric.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UpdateMetricPage }])],
})
export class UpdateMetricPageModule {}
