/*
 * Declares CountriesPage, which is not standalone and so can be drawn only through a module, and
 * imports what its template may use: the shared page blocks, Ionic's content element and the
 * translate pipe. The routing module comes along, so loading this module also brings the route.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TileGridModule } from '../../../components/main/tile-grid/tile-grid.module';
import { TopModule } from '../../../components/main/top/top.module';
import { CountriesPageRoutingModule } from './countries-routing.module';
import { CountriesPage } from './countries.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    CountriesPageRoutingModule,
    TopModule,
    FooterModule,
    LoadingModule,
    TileGridModule,
    TranslatePipe,
  ],
  declarations: [CountriesPage],
})
export class CountriesPageModule {}
