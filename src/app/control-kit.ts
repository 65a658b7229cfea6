import { DOCUMENT } from '@angular/common';
import { EnvironmentProviders, inject, makeEnvironmentProviders, provideAppInitializer } from '@angular/core';
import { AngularDelegate, ConfigToken, provideComponentInputBinding } from '@ionic/angular/common';
import { IonicConfig, initialize, isPlatform } from '@ionic/core/components';

/**
 * The kit's settings. Input shims (scroll and caret fixes around the keyboard) stay on iOS, as
 * the kit itself decides there; elsewhere the app runs in the Android web view, where the kit
 * loads none, so a mobile browser does not fetch them during the first screen either.
 * The phone's back key comes as the document's "backbutton" event (the App plugin sends it);
 * the kit listens in every build, as the phone does, and a browser never sends one.
 */
export function controlKitConfig(win: Window): IonicConfig {
  return { inputShims: isPlatform(win, 'ios'), hardwareBackButton: true };
}

/**
 * The control kit's root set-up without its modal and popover controllers, which would pull
 * both overlays into the start-up bundle. The few elements that open a modal provide the
 * controller in their own (lazy) module.
 */
export function provideControlKit(): EnvironmentProviders {
  return makeEnvironmentProviders([
    { provide: ConfigToken, useFactory: () => controlKitConfig(inject(DOCUMENT).defaultView ?? window) },
    provideAppInitializer(() => {
      const doc = inject(DOCUMENT);
      doc.documentElement.classList.add('ion-ce');
      initialize(inject(ConfigToken));
    }),
    provideComponentInputBinding(),
    AngularDelegate,
  ]);
}
