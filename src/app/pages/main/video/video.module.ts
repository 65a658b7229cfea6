/*
 * Bundles the video page with its route and the shared page parts its template may draw on.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { LabelOverModule } from '../../../components/main/label-over/label-over.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TopModule } from '../../../components/main/top/top.module';
import { VideoPageRoutingModule } from './video-routing.module';
import { VideoPage } from './video.page';

/**
 * VideoPage is marked standalone: false, so it has to be declared here, and its template can use
 * just what these imports bring in.
 */
@NgModule({
  imports: [
    CommonModule,
    VideoPageRoutingModule,
    IonContent,
    TopModule,
    FooterModule,
    LoadingModule,
    LabelOverModule,
  ],
  declarations: [VideoPage],
})
export class VideoPageModule {}
