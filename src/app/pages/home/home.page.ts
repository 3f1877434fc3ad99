import { Component } from '@angular/core';
import { IonContent, IonHeader, IonToolbar, IonTitle } from '@ionic/angular';

@Component({
  selector: 'app-home',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent],
  template: `
    <ion-header class="ion-no-border">
      <ion-toolbar><ion-title>Dovani Ondira</ion-title></ion-toolbar>
    </ion-header>
    <ion-content></ion-content>
  `,
})
export class HomePage {}
