/*
 * Bundles the clubs page with its child route and the building blocks its template may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { SiteRowsModule } from '../../../components/main/site-rows/site-rows.module';
import { TitleTextModule } from '../../../components/main/title-text/title-text.module';
import { TopModule } from '../../../components/main/top/top.module';
import { ClubesPageRoutingModule } from './clubes-routing.module';
import { ClubesPage } from './clubes.page';

/**
 * IonContent and TranslatePipe are imported directly, as standalone pieces, while the page itself
 * is not standalone and has to be declared. A new element in its template needs its module added
 * here.
 */
@NgModule({
  imports: [
    CommonModule,
    ClubesPageRoutingModule,
    IonContent,
    TranslatePipe,
    TopModule,
    FooterModule,
    LoadingModule,
    SiteRowsModule,
    TitleTextModule,
  ],
  declarations: [ClubesPage],
})
export class ClubesPageModule {}
