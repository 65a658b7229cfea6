import { enableProdMode } from '@angular/core';
import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import { environment } from './environments/environment';
import { loadMapsScript } from './app/native/maps-script';

if (environment.production) {
  enableProdMode();
}

loadMapsScript(document, environment.mapsScriptUrl, environment.mapsBrowserKey);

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
