import { GeolocationSource, PositionReading, ReadingOptions, WatchCallback } from '../app/native/geolocation';

/**
 * The device position as a browser hands it on: a watch gets each new position, and so does a
 * one-off reading asked before it; while a watch runs, a one-off reading is answered only from
 * the latest position, when its `maximumAge` allows (the watch has already taken the position).
 */
export class BrowserGeolocation implements GeolocationSource {
  /** Page time, in milliseconds; the test moves it. */
  now = 0;
  private latest: { reading: PositionReading; at: number } | null = null;
  private readonly watches = new Map<string, WatchCallback>();
  private waiting: Array<(reading: PositionReading) => void> = [];
  private ids = 0;

  get watching(): number {
    return this.watches.size;
  }

  getCurrentPosition(options?: ReadingOptions): Promise<PositionReading> {
    const latest = this.latest;
    if (latest && options?.maximumAge !== undefined && this.now - latest.at <= options.maximumAge) {
      return Promise.resolve(latest.reading);
    }
    if (this.watches.size) {
      return new Promise(() => {});
    }
    return new Promise((resolve) => this.waiting.push(resolve));
  }

  async watchPosition(callback: WatchCallback): Promise<string> {
    const id = String(++this.ids);
    this.watches.set(id, callback);
    return id;
  }

  async clearWatch(id: string): Promise<void> {
    this.watches.delete(id);
  }

  /** The device is at a new position. */
  move(latitude: number, longitude: number): void {
    const reading = { coords: { latitude, longitude } };
    this.latest = { reading, at: this.now };
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((answer) => answer(reading));
    this.watches.forEach((callback) => callback(reading));
  }
}
