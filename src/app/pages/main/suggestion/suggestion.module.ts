import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { SuggestionPageRoutingModule } from './suggestion-routing.module';
import { SuggestionPage } from './suggestion.page';

@NgModule({
  imports: [CommonModule, SuggestionPageRoutingModule, RoutePlaceholderComponent],
  declarations: [SuggestionPage],
})
export class SuggestionPageModule {}
