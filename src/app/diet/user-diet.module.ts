/*
 * Registers UserDietPage at the empty path, below whatever route loads this module.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserDietPage } from './user-diet.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserDietPage }])],
})
export class UserDietPageModule {}
