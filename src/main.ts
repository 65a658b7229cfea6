import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { loadMapsScript } from './app/native/maps-script';
import { afterFirstScreen } from './app/idle-preloading';

if (environment.production) {
  enableProdMode();
}

// No first-screen page draws a map: the script waits until that screen is quiet, unless a page
// that needs it asks first (the maps layer then fetches it at once).
void afterFirstScreen(document).then(() =>
  loadMapsScript(document, environment.mapsScriptUrl, environment.mapsBrowserKey),
);

function start(): void {
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err));
}

if (document.readyState === 'loading') {
  document.addEventListener('DOMContentLoaded', start);
} else {
  start();
}
