/*
 * Shows ProfilePage at the empty child path and imports the upload options module next to that
 * route.
 */
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { UploadOptionsComponentModule } from '../upload-options/upload-options.module';
import { ProfilePage } from './profile.page';

@NgModule({
  imports: [UploadOptionsComponentModule, RouterModule.forChild([{ path: '', component: ProfilePage }])],
})
export class ProfilePageModule {}
