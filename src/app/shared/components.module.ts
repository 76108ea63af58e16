/*
 * Bundles the two shared headers, so that a component importing this one module can use both in
 * its template.
 */
import { NgModule } from '@angular/core';
import { BackButtonHeaderComponent } from './back-button-header.component';
import { CurvedHeaderComponent } from './curved-header.component';

@NgModule({
  imports: [CurvedHeaderComponent, BackButtonHeaderComponent],
  exports: [CurvedHeaderComponent, BackButtonHeaderComponent],
})
export class ComponentsModule {}
