import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TopModule } from '../../../components/main/top/top.module';
import { TermsPageRoutingModule } from './terms-routing.module';
import { TermsPage } from './terms.page';

@NgModule({
  imports: [
    CommonModule,
    TermsPageRoutingModule,
    IonContent,
    TopModule,
    FooterModule,
    LoadingModule,
    TranslatePipe,
  ],
  declarations: [TermsPage],
})
export class TermsPageModule {}
