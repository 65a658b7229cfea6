/*
 * Declares SearchPage and gathers its route, the page chrome, the search bar, the site rows and
 * the translation pipe. SearchPage is compiled against these imports, so removing one breaks the
 * template wherever it uses that piece. The services the page injects are not provided here and
 * must come from elsewhere in the injector.
 */
import { NgModule } from '@angular/core';
import { CommonModule } from '@angular/common';
import { IonContent } from '@ionic/angular/ion-content';
import { TranslatePipe } from '@ngx-translate/core';

import { FooterModule } from '../../../components/main/footer/footer.module';
import { LoadingModule } from '../../../components/main/loading/loading.module';
import { SearchBarModule } from '../../../components/main/search-bar/search-bar.module';
import { SiteRowsModule } from '../../../components/main/site-rows/site-rows.module';
import { TitleTextModule } from '../../../components/main/title-text/title-text.module';
import { TopModule } from '../../../components/main/top/top.module';
import { SearchPageRoutingModule } from './search-routing.module';
import { SearchPage } from './search.page';

@NgModule({
  imports: [
    CommonModule,
    SearchPageRoutingModule,
    IonContent,
    TranslatePipe,
    TopModule,
    FooterModule,
    LoadingModule,
    SearchBarModule,
    SiteRowsModule,
    TitleTextModule,
  ],
  declarations: [SearchPage],
})
export class SearchPageModule {}
