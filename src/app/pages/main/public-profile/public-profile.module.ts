/*
 * Declares the public profile page and gathers what its template may use. The page is not
 * standalone, so Angular resolves the components and pipes in its template through this module's
 * imports; the routing module among them ties the page to its empty child path.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { FormPublicProfileModule } from '../../../components/main/form-public-profile/form-public-profile.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TopModule } from '../../../components/main/top/top.module';
import { PublicProfilePageRoutingModule } from './public-profile-routing.module';
import { PublicProfilePage } from './public-profile.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    PublicProfilePageRoutingModule,
    TopModule,
    FooterModule,
    LoadingModule,
    FormPublicProfileModule,
    TranslatePipe,
  ],
  declarations: [PublicProfilePage],
})
export class PublicProfilePageModule {}
