import { NgModule } from '@angular/core';
import { UploadOptionsComponent } from './upload-options.component';

/** Carries the photo dialog into the pages that open it. */
@NgModule({
  imports: [UploadOptionsComponent],
  exports: [UploadOptionsComponent],
})
export class UploadOptionsComponentModule {}

/** Kept beside it, empty: the dialog is never mounted as a page. */
@NgModule({})
export class UploadOptionsPageModule {}
