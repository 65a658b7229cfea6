import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { FormsModule } from '@angular/forms';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ItemModule } from '../../../components/main/item/item.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { CategoriesPageRoutingModule } from './categories-routing.module';
import { CategoriesPage } from './categories.page';

@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    IonContent,
    CategoriesPageRoutingModule,
    LoadingModule,
    ItemModule,
    TranslatePipe,
  ],
  declarations: [CategoriesPage],
})
export class CategoriesPageModule {}
