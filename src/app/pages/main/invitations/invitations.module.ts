import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { InvitationsPageRoutingModule } from './invitations-routing.module';
import { InvitationsPage } from './invitations.page';

@NgModule({
  imports: [CommonModule, InvitationsPageRoutingModule, RoutePlaceholderComponent],
  declarations: [InvitationsPage],
})
export class InvitationsPageModule {}
