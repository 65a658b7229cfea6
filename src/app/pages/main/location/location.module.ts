/*
 * Declares LocationPage and gathers what its template may use: Angular's common directives,
 * Ionic's content element and the shared top, footer, loading and label modules. Importing this
 * module also registers the page's route, through the routing module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { LabelOverModule } from '../../../components/main/label-over/label-over.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TopModule } from '../../../components/main/top/top.module';
import { LocationPageRoutingModule } from './location-routing.module';
import { LocationPage } from './location.page';

@NgModule({
  imports: [
    CommonModule,
    LocationPageRoutingModule,
    IonContent,
    TopModule,
    FooterModule,
    LoadingModule,
    LabelOverModule,
  ],
  declarations: [LocationPage],
})
export class LocationPageModule {}
