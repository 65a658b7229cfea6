/*
 * Declares HomePage, which is not standalone and so can be drawn only through a module, and
 * imports what its template may use: the shared page blocks, Angular's form directives, Ionic's
 * content element and the translate pipe. The page's route comes with the routing module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TileGridModule } from '../../../components/main/tile-grid/tile-grid.module';
import { TopModule } from '../../../components/main/top/top.module';
import { HomePageRoutingModule } from './home-routing.module';
import { HomePage } from './home.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    HomePageRoutingModule,
    TopModule,
    FooterModule,
    LoadingModule,
    TileGridModule,
    TranslatePipe,
  ],
  declarations: [HomePage],
})
export class HomePageModule {}
