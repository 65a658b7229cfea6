import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { VideoPageRoutingModule } from './video-routing.module';
import { VideoPage } from './video.page';

@NgModule({
  imports: [CommonModule, VideoPageRoutingModule, RoutePlaceholderComponent],
  declarations: [VideoPage],
})
export class VideoPageModule {}
