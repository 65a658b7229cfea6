/*
 * Drives PositionWatch with a source operated by hand: each test decides when the start resolves
 * or fails and when a reading arrives, then compares the readings handed on with the ids cleared.
 * PositionWatch calls watchPosition in its constructor, so a test must create the watch before it
 * uses start, fail or read; until then those reach empty functions.
 */
import { GeolocationSource, PositionReading, PositionWatch, WatchCallback } from './geolocation';

/** A watch source whose start the test finishes by hand. */
function source() {
  let callback: WatchCallback = () => {};
  let start: (id: string) => void = () => {};
  let fail: (error: unknown) => void = () => {};
  const cleared: string[] = [];
  const geo: GeolocationSource = {
    getCurrentPosition: () => Promise.reject(new Error('unused')),
    watchPosition: (cb) => {
      callback = cb;
      return new Promise<string>((resolve, reject) => {
        start = resolve;
        fail = reject;
      });
    },
    clearWatch: async (id) => {
      cleared.push(id);
    },
  };
  return {
    geo,
    cleared,
    // Looks up the variable at call time; returning the variable itself would hand out the empty
    // function it holds before watchPosition runs.
    start: (id: string) => start(id),
    fail: (error: unknown) => fail(error),
    read: (reading: PositionReading | null, error?: unknown) => callback(reading, error),
  };
}

const at = (latitude: number, longitude: number): PositionReading => ({ coords: { latitude, longitude } });

describe('PositionWatch', () => {
  it('hands on readings, skips failed ones, and clears its watch once on stop', async () => {
    const s = source();
    const readings: PositionReading[] = [];
    const watch = new PositionWatch(s.geo, (r) => readings.push(r));
    s.start('7');
    s.read(at(1, 2));
    s.read(null, new Error('no fix'));
    s.read(at(3, 4));
    await watch.stop();
    await watch.stop();
    // The source still calls back after the clear, so it is the watch's own stopped flag that
    // drops this reading.
    s.read(at(5, 6));
    expect(readings).toEqual([at(1, 2), at(3, 4)]);
    expect(s.cleared).toEqual(['7']);
  });

  it('a watch stopped while it is still starting is cleared once it has started, and reads nothing', async () => {
    const s = source();
    const readings: PositionReading[] = [];
    const watch = new PositionWatch(s.geo, (r) => readings.push(r));
    const stopped = watch.stop();
    expect(s.cleared).toEqual([]);
    // No id exists yet, so nothing can be cleared, but the reading is already dropped.
    s.read(at(1, 2));
    s.start('9');
    await stopped;
    expect(s.cleared).toEqual(['9']);
    expect(readings).toEqual([]);
  });

  it('a watch that cannot start, or whose start throws, stops without clearing anything', async () => {
    const s = source();
    const failing = new PositionWatch(s.geo, () => {});
    s.fail(new Error('denied'));
    await failing.stop();
    const throwing = new PositionWatch(
      {
        ...s.geo,
        // Overrides only the start; clearWatch still records into the same list, so the final
        // check covers both watches.
        watchPosition: () => {
          throw new Error('no plugin');
        },
      },
      () => {},
    );
    await throwing.stop();
    expect(s.cleared).toEqual([]);
  });
});
