import { Component } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { CurvedHeaderComponent } from '../shared/curved-header.component';

/** Stands in for a screen that is not built yet; the header keeps the menu reachable. */
@Component({
  selector: 'app-placeholder',
  imports: [IonContent, CurvedHeaderComponent],
  template: `
    <app-curved-header [getPagename]="'Coming soon'" />
    <ion-content class="ion-padding">This screen is not available yet.</ion-content>
  `,
})
export class PlaceholderPage {}
