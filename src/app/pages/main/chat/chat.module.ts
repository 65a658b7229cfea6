import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { ChatPageRoutingModule } from './chat-routing.module';
import { ChatPage } from './chat.page';

@NgModule({
  imports: [CommonModule, ChatPageRoutingModule, RoutePlaceholderComponent],
  declarations: [ChatPage],
})
export class ChatPageModule {}
