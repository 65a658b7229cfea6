/*
 * Bundles ChatUserComponent with the common directives and ProfileImageModule for its template,
 * and exports it to importing modules.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ProfileImageModule } from '../profile-image/profile-image.module';
import { ChatUserComponent } from './chat-user.component';

@NgModule({
  declarations: [ChatUserComponent],
  imports: [CommonModule, ProfileImageModule],
  exports: [ChatUserComponent],
})
export class ChatUserModule {}
