/*
 * Drives `current_location` with a replaced `navigator.geolocation` that answers at once, so
 * success, three error codes and a web view without geolocation are tried with no device. Each
 * test sets its own value, and the hook afterwards puts the earlier state back.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { Coordinates } from '../../classes/coordinates';
import { LocationService } from './location.service';

describe('LocationService.current_location', () => {
  let location: LocationService;
  // Undefined when the property is inherited or absent rather than set on `navigator` itself.
  const original = Object.getOwnPropertyDescriptor(navigator, 'geolocation');

  function geolocation(value: unknown) {
    Object.defineProperty(navigator, 'geolocation', { value, configurable: true });
  }

  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideTranslateService()] });
    location = TestBed.inject(LocationService);
  });

  afterEach(() => {
    if (original) {
      Object.defineProperty(navigator, 'geolocation', original);
    } else {
      // With no own property at the start, deleting the test's one lets an inherited getter show
      // again; `configurable: true` above is what permits the delete.
      delete (navigator as { geolocation?: unknown }).geolocation;
    }
  });

  it('gives one numeric position per subscription', async () => {
    const getCurrentPosition = vi.fn((ok: PositionCallback) =>
      ok({ coords: { latitude: 6.2442, longitude: -75.5812, accuracy: 12 } } as GeolocationPosition),
    );
    geolocation({ getCurrentPosition });
    const position = await firstValueFrom(location.current_location());
    expect(position).toBeInstanceOf(Coordinates);
    // The service hands Coordinates the texts '6.2442' and '-75.5812', yet numbers are expected,
    // so the conversion belongs to Coordinates. The spread compares plain fields, without the
    // class.
    expect({ ...position }).toEqual({ latitude: 6.2442, longitude: -75.5812, accuracy: 12 });
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, 'You have rejected access to your location'],
    [2, 'Unable to determine your location'],
    [3, 'Service timeout has been reached'],
  ])('fails with the text of code %i', async (code, text) => {
    geolocation({
      getCurrentPosition: (_ok: PositionCallback, fail: PositionErrorCallback) =>
        fail({ code } as GeolocationPositionError),
    });
    await expect(firstValueFrom(location.current_location())).rejects.toBe(text);
  });

  it('fails with its own text where the web view has no geolocation', async () => {
    geolocation(undefined);
    await expect(firstValueFrom(location.current_location())).rejects.toBe(
      'Browser does not support location services',
    );
  });
});
