import { Component } from '@angular/core';
import { IonLabel, IonTabBar, IonTabButton, IonTabs } from '@ionic/angular';

@Component({
  selector: 'app-tabs',
  imports: [IonTabs, IonTabBar, IonTabButton, IonLabel],
  template: `
    <ion-tabs>
      <ion-tab-bar slot="bottom">
        <ion-tab-button tab="home"><ion-label>Home</ion-label></ion-tab-button>
        <ion-tab-button tab="profile"><ion-label>Profile</ion-label></ion-tab-button>
        <ion-tab-button tab="user-diet"><ion-label>Diet</ion-label></ion-tab-button>
        <ion-tab-button tab="dashboard"><ion-label>Progress</ion-label></ion-tab-button>
        <ion-tab-button tab="plans"><ion-label>Plans</ion-label></ion-tab-button>
      </ion-tab-bar>
    </ion-tabs>
  `,
})
export class TabsPage {}
