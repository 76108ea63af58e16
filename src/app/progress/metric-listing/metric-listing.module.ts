/*
 * Registers the metric tiles page as the empty path of its child routes.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { MetricListingPage } from './metric-listing.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: MetricListingPage }])] })
export class MetricListingPageModule {}
