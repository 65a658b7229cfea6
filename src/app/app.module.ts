import { Injectable, NgModule, provideZonelessChangeDetection } from '@angular/core';
import {
  BrowserModule,
  HAMMER_GESTURE_CONFIG,
  HAMMER_LOADER,
  HammerGestureConfig,
  HammerModule,
} from '@angular/platform-browser';
import { provideHttpClient } from '@angular/common/http';
import { RouteReuseStrategy } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { TranslatePipe, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';

import { AppComponent } from './app.component';
import { AppRoutingModule } from './app-routing.module';
import { provideControlKit } from './control-kit';
import { IconImageModule } from './components/main/icon-image/icon-image.module';
import { RefreshComponent } from './components/main/refresh/refresh.component';
import { NATIVE_PROVIDERS } from './native/native.providers';
import { SecureimagePipe } from './pipes/secureimage.pipe';
import { TranslateDatabase } from './services/translate-database';

/** Brings the gesture library, which registers itself as `window.Hammer`. */
export const loadGestures = (): Promise<unknown> => import('hammerjs');

/** Gesture recognisers with their default settings. */
@Injectable()
export class CustomHammerConfig extends HammerGestureConfig {}

@NgModule({
  declarations: [AppComponent, RefreshComponent],
  imports: [
    BrowserModule,
    HammerModule,
    AppRoutingModule,
    TranslatePipe,
    IonApp,
    IonRouterOutlet,
    // Not drawn here, but the first screen needs them (the page's content, the icon images'
    // module): kept in start-up, they stay out of the small chunks that the pages would share
    // with the lazy side menu, each a request more for the first screen.
    IonContent,
    IconImageModule,
  ],
  providers: [
    // Without zone.js: signals, template events and the router schedule the redraws.
    provideZonelessChangeDetection(),
    provideHttpClient(),
    provideControlKit(),
    provideTranslateService({ loader: provideTranslateLoader(TranslateDatabase) }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    { provide: HAMMER_GESTURE_CONFIG, useClass: CustomHammerConfig },
    // The gesture library comes with the first gesture binding, not with start-up.
    { provide: HAMMER_LOADER, useValue: loadGestures },
    SecureimagePipe,
    ...NATIVE_PROVIDERS,
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
