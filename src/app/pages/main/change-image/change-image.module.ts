/*
 * Bundles ChangeImagePage with its route and the shared modules for its template. The page is not
 * standalone, so it is declared here and can use in its template just what this module imports.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { ItemModule } from '../../../components/main/item/item.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TopModule } from '../../../components/main/top/top.module';
import { ChangeImagePageRoutingModule } from './change-image-routing.module';
import { ChangeImagePage } from './change-image.page';

@NgModule({
  imports: [
    CommonModule,
    ChangeImagePageRoutingModule,
    TopModule,
    FooterModule,
    LoadingModule,
    ItemModule,
    TranslatePipe,
  ],
  declarations: [ChangeImagePage],
})
export class ChangeImagePageModule {}
