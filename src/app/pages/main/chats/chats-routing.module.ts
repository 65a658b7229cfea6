/*
 * Maps the empty path, relative to where a parent route loads this module, to ChatsPage.
 */
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { ChatsPage } from './chats.page';

const routes: Routes = [{ path: '', component: ChatsPage }];

@NgModule({
  imports: [RouterModule.forChild(routes)],
  exports: [RouterModule],
})
export class ChatsPageRoutingModule {}
