/*
 * Declares SignupPage and brings together its route, the page chrome, the sign-up form and the
 * translation pipe. The page is not standalone, so it belongs to this module's declarations, and
 * its template sees just what is declared or imported here.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { FormSignupModule } from '../../../components/main/form-signup/form-signup.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TopModule } from '../../../components/main/top/top.module';
import { SignupPageRoutingModule } from './signup-routing.module';
import { SignupPage } from './signup.page';

@NgModule({
  imports: [
    CommonModule,
    IonContent,
    SignupPageRoutingModule,
    TopModule,
    FooterModule,
    LoadingModule,
    FormSignupModule,
    TranslatePipe,
  ],
  declarations: [SignupPage],
})
export class SignupPageModule {}
