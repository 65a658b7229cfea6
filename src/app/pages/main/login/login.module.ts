/*
 * Declares LoginPage and gathers what its template may use, together with the page's routing
 * module.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { FormLoginModule } from '../../../components/main/form-login/form-login.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TopModule } from '../../../components/main/top/top.module';
import { LoginPageRoutingModule } from './login-routing.module';
import { LoginPage } from './login.page';

/**
 * LoginPage is declared here because it sets standalone to false; IonContent and TranslatePipe
 * stand directly among the imports, as Angular allows for standalone ones.
 */
@NgModule({
  imports: [
    CommonModule,
    IonContent,
    LoginPageRoutingModule,
    TopModule,
    FooterModule,
    LoadingModule,
    FormLoginModule,
    TranslatePipe,
  ],
  declarations: [LoginPage],
})
export class LoginPageModule {}
