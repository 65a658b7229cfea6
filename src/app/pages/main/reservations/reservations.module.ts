/*
 * Declares ReservationsPage with Ionic's own header, toolbar, title and content, and pulls in its
 * route. The app's shared top and footer modules are not imported, so the template cannot use
 * them.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';

import { ReservationsPageRoutingModule } from './reservations-routing.module';
import { ReservationsPage } from './reservations.page';

@NgModule({
  imports: [CommonModule, ReservationsPageRoutingModule, IonHeader, IonToolbar, IonTitle, IonContent],
  declarations: [ReservationsPage],
})
export class ReservationsPageModule {}
