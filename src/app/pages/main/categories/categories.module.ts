/*
 * Bundles CategoriesPage with its route and the building blocks for its template. The page is not
 * standalone, so it has to be declared here, and what its template uses must be imported here too.
 * TileGridModule belongs to the cards that the page describes through its tile function.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { ItemModule } from '../../../components/main/item/item.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TileGridModule } from '../../../components/main/tile-grid/tile-grid.module';
import { TopModule } from '../../../components/main/top/top.module';
import { CategoriesPageRoutingModule } from './categories-routing.module';
import { CategoriesPage } from './categories.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    CategoriesPageRoutingModule,
    TopModule,
    FooterModule,
    LoadingModule,
    ItemModule,
    TileGridModule,
    TranslatePipe,
  ],
  declarations: [CategoriesPage],
})
export class CategoriesPageModule {}
