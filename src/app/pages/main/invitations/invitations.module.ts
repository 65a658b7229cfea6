/*
 * Declares InvitationsPage, which is not standalone and so can be drawn only through a module, and
 * brings its route together with the page blocks and Ionic content element its template may use.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TopModule } from '../../../components/main/top/top.module';
import { InvitationsPageRoutingModule } from './invitations-routing.module';
import { InvitationsPage } from './invitations.page';

@NgModule({
  imports: [CommonModule, InvitationsPageRoutingModule, IonContent, TopModule, FooterModule, LoadingModule],
  declarations: [InvitationsPage],
})
export class InvitationsPageModule {}
