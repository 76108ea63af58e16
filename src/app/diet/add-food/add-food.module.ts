/*
 * Shows the add-food page at the empty path below its parent route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { AddFoodPage } from './add-food.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: AddFoodPage }])] })
export class AddFoodPageModule {}
