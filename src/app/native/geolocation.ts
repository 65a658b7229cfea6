import { InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface PositionReading {
  coords: { latitude: number; longitude: number; accuracy?: number };
}

/** One device position reading; the web view's own geolocation on the web. */
export interface GeolocationSource {
  getCurrentPosition(): Promise<PositionReading>;
}

class CapacitorGeolocation implements GeolocationSource {
  getCurrentPosition(): Promise<PositionReading> {
    return Geolocation.getCurrentPosition();
  }
}

export const GEOLOCATION = new InjectionToken<GeolocationSource>('geolocation', {
  providedIn: 'root',
  factory: () => new CapacitorGeolocation(),
});
