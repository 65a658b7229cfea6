import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { FormSuggestionModule } from '../../../components/main/form-suggestion/form-suggestion.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TopModule } from '../../../components/main/top/top.module';
import { SuggestionPageRoutingModule } from './suggestion-routing.module';
import { SuggestionPage } from './suggestion.page';

@NgModule({
  imports: [
    CommonModule,
    SuggestionPageRoutingModule,
    IonContent,
    TopModule,
    FooterModule,
    LoadingModule,
    FormSuggestionModule,
  ],
  declarations: [SuggestionPage],
})
export class SuggestionPageModule {}
