/*
 * Declares PoliciesPage and gathers its child route and what its template may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TopModule } from '../../../components/main/top/top.module';
import { PoliciesPageRoutingModule } from './policies-routing.module';
import { PoliciesPage } from './policies.page';

/**
 * A declared component sees only what its own module imports, so an entry used by the template
 * can't be dropped here even if another module imports it.
 */
@NgModule({
  imports: [
    CommonModule,
    PoliciesPageRoutingModule,
    IonContent,
    TopModule,
    FooterModule,
    LoadingModule,
    TranslatePipe,
  ],
  declarations: [PoliciesPage],
})
export class PoliciesPageModule {}
