/*
 * Bundles the conversation list page with its child route and the components, directives and pipes
 * its template may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { ChatUserModule } from '../../../components/main/chat-user/chat-user.module';
import { FooterModule } from '../../../components/main/footer/footer.module';
import { ItemModule } from '../../../components/main/item/item.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { SearchBarModule } from '../../../components/main/search-bar/search-bar.module';
import { TitleTextModule } from '../../../components/main/title-text/title-text.module';
import { TopModule } from '../../../components/main/top/top.module';
import { ChatsPageRoutingModule } from './chats-routing.module';
import { ChatsPage } from './chats.page';

/**
 * ChatsPage is not standalone, so it must be declared here, and its template can use only what
 * these imports bring in. Dropping ChatsPageRoutingModule would leave a lazily loaded module with
 * no route to show.
 */
@NgModule({
  imports: [
    CommonModule,
    ChatsPageRoutingModule,
    IonContent,
    TranslatePipe,
    TopModule,
    FooterModule,
    LoadingModule,
    ChatUserModule,
    SearchBarModule,
    ItemModule,
    TitleTextModule,
  ],
  declarations: [ChatsPage],
})
export class ChatsPageModule {}
