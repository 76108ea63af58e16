/*
 * Mounts the food detail page at the root of its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { FoodDetailPage } from './food-detail.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: FoodDetailPage }])] })
export class FoodDetailPageModule {}
