/*
 * Checks that `positionReading` stores a position while a watch is already running. A fake
 * geolocation plays the browser, and `setRecord` writes into a plain object the test reads back.
 * The remaining dependencies are empty objects, which is enough because the service only injects
 * them and this path calls none.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/platform';
import { TranslateService } from '@ngx-translate/core';

import { BrowserGeolocation } from '../../../../testing/fake-geolocation';
import { GEOLOCATION } from '../../../native/geolocation';
import { AuthService } from '../../../services/auth.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { LocationService } from '../../../services/location/location.service';
import { ParameterService } from '../../../services/parameter/parameter.service';
import { RefreshService } from '../../../services/refresh.service';
import { TopBarService } from './top-bar.service';

describe('TopBarService position reading', () => {
  it('stores the recent reading a running watch has, as a browser gives no fresh one then', async () => {
    const geo = new BrowserGeolocation();
    const stored: Record<string, unknown> = {};
    TestBed.configureTestingModule({
      providers: [
        { provide: GEOLOCATION, useValue: geo },
        {
          provide: LocalStorageService,
          useValue: { setRecord: (key: string, value: unknown) => (stored[key] = value) },
        },
        ...[
          AuthService,
          CurrentPlace,
          TranslateService,
          Platform,
          LocationService,
          ParameterService,
          RefreshService,
        ].map((provide) => ({ provide, useValue: {} })),
      ],
    });
    // The route map under this page still watching, its last reading 20 s old.
    await geo.watchPosition(() => {});
    geo.move(6.2442, -75.5812);
    // Time passes without a new move, so the position can be stored only if a reading of this age
    // is accepted.
    geo.now += 20_000;
    TestBed.inject(TopBarService).positionReading();
    // `positionReading` returns nothing to await; a timer lets its promise callbacks run before
    // the record is compared.
    await new Promise((r) => setTimeout(r, 0));
    expect(stored['current_position']).toEqual({ latitude: 6.2442, longitude: -75.5812 });
  });
});
