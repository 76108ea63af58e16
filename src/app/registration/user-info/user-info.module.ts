/*
 * Serves UserInfoPage, a standalone component, at the empty child path, with the upload options
 * module imported alongside.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UploadOptionsComponentModule } from '../upload-options/upload-options.module';
import { UserInfoPage } from './user-info.page';

@NgModule({
  imports: [UploadOptionsComponentModule, RouterModule.forChild([{ path: '', component: UserInfoPage }])],
})
export class UserInfoPageModule {}
