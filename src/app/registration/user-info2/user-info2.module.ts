/*
 * Serves UserInfo2Page, a standalone component, at the empty child path.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UserInfo2Page } from './user-info2.page';

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: UserInfo2Page }])] })
export class UserInfo2PageModule {}
