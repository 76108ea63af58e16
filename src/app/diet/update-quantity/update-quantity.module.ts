/*
 * Registers UpdateQuantityComponent at the empty path, so it can also open as a page.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UpdateQuantityComponent } from './update-quantity.component';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UpdateQuantityComponent }])],
})
export class UpdateQuantityPageModule {}
