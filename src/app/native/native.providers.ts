import { Provider } from '@angular/core';

/**
 * Providers of the phone services. Each service's token has its own default (the Capacitor
 * plugin or the browser API); the browser-test build swaps this file for scriptable fakes.
 */
export const NATIVE_PROVIDERS: Provider[] = [];
