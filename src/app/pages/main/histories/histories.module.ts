/*
 * Declares HistoriesPage, which is not standalone and so can be drawn only through a module, and
 * gathers what its template may use. The components arrive through their own modules, while
 * IonContent and the two pipes are standalone and are listed directly. A new element or pipe in
 * the page's template has to be imported here too, since the template resolves names through this
 * module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { GaleryItemModule } from '../../../components/main/galery-item/galery-item.module';
import { IconImageModule } from '../../../components/main/icon-image/icon-image.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TitleTextModule } from '../../../components/main/title-text/title-text.module';
import { TopModule } from '../../../components/main/top/top.module';
import { MediumDatePipe } from '../../../pipes/server-date.pipe';
import { ButtonModule } from '../../../single-components/button/button.module';
import { HistoriesPageRoutingModule } from './histories-routing.module';
import { HistoriesPage } from './histories.page';

@NgModule({
  imports: [
    CommonModule,
    HistoriesPageRoutingModule,
    IonContent,
    TranslatePipe,
    MediumDatePipe,
    TopModule,
    FooterModule,
    LoadingModule,
    TitleTextModule,
    ButtonModule,
    IconImageModule,
    GaleryItemModule,
  ],
  declarations: [HistoriesPage],
})
export class HistoriesPageModule {}
