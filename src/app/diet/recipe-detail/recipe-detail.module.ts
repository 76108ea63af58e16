/*
 * Registers RecipeDetailPage at the empty path, so the parent route decides the full URL.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { RecipeDetailPage } from './recipe-detail.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: RecipeDetailPage }])] })
export class RecipeDetailPageModule {}
