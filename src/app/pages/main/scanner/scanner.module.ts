/*
 * Declares ScannerPage and gathers its route, page chrome and alert. CaptureAlertModule does two
 * jobs here: it makes the alert component available and provides the ModalController that both the
 * page and the alert inject, so its import matters even if the template never names the alert.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { LabelOverModule } from '../../../components/main/label-over/label-over.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { TopModule } from '../../../components/main/top/top.module';
import { CaptureAlertModule } from './capture-alert/capture-alert.module';
import { ScannerPageRoutingModule } from './scanner-routing.module';
import { ScannerPage } from './scanner.page';

@NgModule({
  imports: [
    CommonModule,
    ScannerPageRoutingModule,
    IonContent,
    TopModule,
    FooterModule,
    LoadingModule,
    LabelOverModule,
    CaptureAlertModule,
  ],
  declarations: [ScannerPage],
})
export class ScannerPageModule {}
