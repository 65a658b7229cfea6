/*
 * Bundles ChatPage with its route, Ionic's content and infinite scroll, the date pipe and the
 * input modules for its template. Besides this wiring, creating the module also asks for the chat
 * channel, so the channel exists before the page is shown.
 */
import { NgModule, inject } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { IconImageModule } from '../../../components/main/icon-image/icon-image.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TopModule } from '../../../components/main/top/top.module';
import { CHAT_CHANNEL } from '../../../native/channel';
import { MediumDatePipe } from '../../../pipes/server-date.pipe';
import { ButtonModule } from '../../../single-components/button/button.module';
import { InputModule } from '../../../single-components/input/input.module';
import { LabelModule } from '../../../single-components/label/label.module';
import { ChatPageRoutingModule } from './chat-routing.module';
import { ChatPage } from './chat.page';

@NgModule({
  imports: [
    CommonModule,
    ChatPageRoutingModule,
    IonContent,
    IonInfiniteScroll,
    IonInfiniteScrollContent,
    TranslatePipe,
    MediumDatePipe,
    TopModule,
    FooterModule,
    LoadingModule,
    IconImageModule,
    InputModule,
    ButtonModule,
    LabelModule,
  ],
  declarations: [ChatPage],
})
export class ChatPageModule {
  /**
   * Angular creates the module once for its injector and not on each visit to the page, so leaving
   * and reopening the chat does not run this again. The injected value is not kept, because the
   * call is made for its effect alone.
   */
  constructor() {
    // The channel client connects when this module loads and stays for the whole run.
    inject(CHAT_CHANNEL);
  }
}
