/*
 * Bundles BusinessPage with its route and the building blocks for its template. The page is
 * declared here because it is not standalone, while IonContent and TranslatePipe are imported
 * directly. Both form modules are needed, as the page shows either the request form or the editor,
 * depending on the loaded data.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { FormBusinessModule } from '../../../components/main/form-business/form-business.module';
import { FormRequestBusinessModule } from '../../../components/main/form-request-business/form-request-business.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TopModule } from '../../../components/main/top/top.module';
import { BusinessPageRoutingModule } from './business-routing.module';
import { BusinessPage } from './business.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    BusinessPageRoutingModule,
    IonContent,
    TranslatePipe,
    TopModule,
    FooterModule,
    LoadingModule,
    FormRequestBusinessModule,
    FormBusinessModule,
  ],
  declarations: [BusinessPage],
})
export class BusinessPageModule {}
