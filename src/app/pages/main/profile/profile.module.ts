/*
 * Declares ProfilePage and gathers its routing module, the profile form's module and the page
 * chrome its template may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { FormProfileModule } from '../../../components/main/form-profile/form-profile.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TopModule } from '../../../components/main/top/top.module';
import { ProfilePageRoutingModule } from './profile-routing.module';
import { ProfilePage } from './profile.page';

/**
 * Nothing is exported: other modules can reach the page through its route but can't use its
 * selector in their templates.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    ProfilePageRoutingModule,
    TopModule,
    FooterModule,
    LoadingModule,
    FormProfileModule,
    TranslatePipe,
  ],
  declarations: [ProfilePage],
})
export class ProfilePageModule {}
