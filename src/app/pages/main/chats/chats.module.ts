import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { ChatsPageRoutingModule } from './chats-routing.module';
import { ChatsPage } from './chats.page';

@NgModule({
  imports: [CommonModule, ChatsPageRoutingModule, RoutePlaceholderComponent],
  declarations: [ChatsPage],
})
export class ChatsPageModule {}
