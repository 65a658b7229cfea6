/*
 * Offers the profile picture to importing modules, with the common directives at hand for its
 * template.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { ProfileImageComponent } from './profile-image.component';

@NgModule({
  declarations: [ProfileImageComponent],
  imports: [CommonModule],
  exports: [ProfileImageComponent],
})
export class ProfileImageModule {}
