/*
 * Maps the empty child path to the page that creates a metric.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { CreateMetricPage } from './create-metric.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: CreateMetricPage }])] })
export class CreateMetricPageModule {}
