import { InjectionToken } from '@angular/core';
import { Geolocation } from '@capacitor/geolocation';

export interface PositionReading {
  coords: { latitude: number; longitude: number; accuracy?: number };
}

/** Called with each reading of a watch, or with null and the reason when a reading fails. */
export type WatchCallback = (reading: PositionReading | null, error?: unknown) => void;

export interface ReadingOptions {
  /** How old, in milliseconds, a reading the device already has may be. */
  maximumAge?: number;
}

/** Device position readings; the web view's own geolocation on the web. */
export interface GeolocationSource {
  getCurrentPosition(options?: ReadingOptions): Promise<PositionReading>;
  /** Starts a watch; resolves with its id once it runs. */
  watchPosition(callback: WatchCallback): Promise<string>;
  clearWatch(id: string): Promise<void>;
}

class CapacitorGeolocation implements GeolocationSource {
  getCurrentPosition(options?: ReadingOptions): Promise<PositionReading> {
    return options ? Geolocation.getCurrentPosition(options) : Geolocation.getCurrentPosition();
  }

  watchPosition(callback: WatchCallback): Promise<string> {
    return Geolocation.watchPosition({}, (position, error) => callback(position, error));
  }

  clearWatch(id: string): Promise<void> {
    return Geolocation.clearWatch({ id });
  }
}

/**
 * A one-off reading accepts one the device took this recently: a browser answers no fresh
 * single reading while a watch runs, since the watch already has the current position.
 */
export const RECENT_READING_MS = 30_000;

/** One reading, a recent one accepted; a source that throws counts as a failed reading. */
export function recentReading(source: GeolocationSource): Promise<PositionReading> {
  try {
    return source.getCurrentPosition({ maximumAge: RECENT_READING_MS });
  } catch (error) {
    return Promise.reject(error);
  }
}

export const GEOLOCATION = new InjectionToken<GeolocationSource>('geolocation', {
  providedIn: 'root',
  factory: () => new CapacitorGeolocation(),
});

/**
 * One running position watch. Starting takes a while on a phone (and may fail); a watch
 * stopped before it has started is cleared as soon as it has, and no reading is handed on
 * after `stop`.
 */
export class PositionWatch {
  private stopped = false;
  private ended: Promise<void> = Promise.resolve();
  private readonly id: Promise<string | null>;

  constructor(
    private readonly source: GeolocationSource,
    onReading: (reading: PositionReading) => void,
  ) {
    let started: Promise<string>;
    try {
      started = this.source.watchPosition((reading) => {
        if (!this.stopped && reading?.coords) {
          onReading(reading);
        }
      });
    } catch (error) {
      started = Promise.reject(error);
    }
    // A watch that cannot start has nothing to clear.
    this.id = started.then(
      (id) => id,
      () => null,
    );
  }

  /** Resolves once the watch is cleared (at once for one that never started). */
  stop(): Promise<void> {
    if (!this.stopped) {
      this.stopped = true;
      // Waits for a watch that is still starting.
      this.ended = this.id.then((id) => (id === null ? undefined : this.clear(id)));
    }
    return this.ended;
  }

  private clear(id: string): Promise<void> {
    try {
      return this.source.clearWatch(id).catch(() => {});
    } catch {
      // A watch the phone has already dropped.
      return Promise.resolve();
    }
  }
}
