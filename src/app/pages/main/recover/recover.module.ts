/*
 * Declares RecoverPage and imports the chrome, form and translation pieces its template can draw
 * on. The page is not standalone, so a component or pipe newly used in the template has to come in
 * through these imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { FormRecoverModule } from '../../../components/main/form-recover/form-recover.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TopModule } from '../../../components/main/top/top.module';
import { RecoverPageRoutingModule } from './recover-routing.module';
import { RecoverPage } from './recover.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    RecoverPageRoutingModule,
    TopModule,
    FooterModule,
    LoadingModule,
    FormRecoverModule,
    TranslatePipe,
  ],
  declarations: [RecoverPage],
})
export class RecoverPageModule {}
