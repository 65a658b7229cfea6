/*
 * Declares PromotionsPage and gathers its child route, the page chrome, and the select, label and
 * site row modules its template may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { SiteRowsModule } from '../../../components/main/site-rows/site-rows.module';
import { TitleTextModule } from '../../../components/main/title-text/title-text.module';
import { TopModule } from '../../../components/main/top/top.module';
import { LabelModule } from '../../../single-components/label/label.module';
import { SelectModule } from '../../../single-components/select/select.module';
import { PromotionsPageRoutingModule } from './promotions-routing.module';
import { PromotionsPage } from './promotions.page';

/**
 * FormsModule is what makes ngModel available to the template. Imports are not inherited from a
 * parent module, so everything the template of PromotionsPage uses has to be reachable from this
 * list.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    PromotionsPageRoutingModule,
    IonContent,
    TranslatePipe,
    TopModule,
    FooterModule,
    LoadingModule,
    LabelModule,
    SelectModule,
    SiteRowsModule,
    TitleTextModule,
  ],
  declarations: [PromotionsPage],
})
export class PromotionsPageModule {}
