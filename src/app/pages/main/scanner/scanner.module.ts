import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';

import { RoutePlaceholderComponent } from '../../../components/main/route-placeholder/route-placeholder.component';
import { ScannerPageRoutingModule } from './scanner-routing.module';
import { ScannerPage } from './scanner.page';

@NgModule({
  imports: [CommonModule, ScannerPageRoutingModule, RoutePlaceholderComponent],
  declarations: [ScannerPage],
})
export class ScannerPageModule {}
