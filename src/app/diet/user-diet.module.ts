import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { ImagePathPipe } from '../shared/image-path.pipe';
import { UserDietPage } from './user-diet.page';

@NgModule({
  imports: [RouterModule.forChild([{ path: '', component: UserDietPage }])],
  providers: [ImagePathPipe],
})
export class UserDietPageModule {}
