/*
 * Declares `SitePage` and brings in what its template may use. A component declared in a module
 * sees only the components, directives and pipes that the module imports, so an element or pipe
 * added to the template needs its import here as well. `IonContent` and `TranslatePipe` are
 * imported directly, the project's own components through their modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ContainerTextModule } from '../../../components/main/container-text/container-text.module';
import { FooterModule } from '../../../components/main/footer/footer.module';
import { FormReservationModule } from '../../../components/main/form-reservation/form-reservation.module';
import { GaleryModule } from '../../../components/main/galery/galery.module';
import { IconImageModule } from '../../../components/main/icon-image/icon-image.module';
import { ImageFullModule } from '../../../components/main/image-full/image-full.module';
import { ListMenuModule } from '../../../components/main/list-menu/list-menu.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { ModalLoginModule } from '../../../components/main/modal-login/modal-login.module';
import { OrdersModule } from '../../../components/main/orders/orders.module';
import { ShareModalModule } from '../../../components/main/share-modal/share-modal.module';
import { TabsModule } from '../../../components/main/tabs/tabs.module';
import { TitleTextModule } from '../../../components/main/title-text/title-text.module';
import { TopModule } from '../../../components/main/top/top.module';
import { ButtonModule } from '../../../single-components/button/button.module';
import { InputModule } from '../../../single-components/input/input.module';
import { LabelModule } from '../../../single-components/label/label.module';
import { SitePageRoutingModule } from './site-routing.module';
import { SitePage } from './site.page';

/**
 * `SitePageRoutingModule` does two jobs: it registers the page's route, and it re-exports
 * `RouterModule`, which makes the router directives available to the template. Nothing is
 * exported, so other modules cannot place the page in their templates by importing this one; it is
 * reached through its route. `SitePage` has to stay a non-standalone component while it is listed
 * under `declarations`.
 */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    TranslatePipe,
    SitePageRoutingModule,
    TopModule,
    FooterModule,
    LoadingModule,
    TabsModule,
    ImageFullModule,
    ContainerTextModule,
    IconImageModule,
    GaleryModule,
    FormReservationModule,
    ShareModalModule,
    ModalLoginModule,
    ListMenuModule,
    OrdersModule,
    TitleTextModule,
    ButtonModule,
    InputModule,
    LabelModule,
  ],
  declarations: [SitePage],
})
export class SitePageModule {}
