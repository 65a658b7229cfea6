import {
  ChangeDetectionStrategy,
  Component,
  OnChanges,
  SimpleChanges,
  inject,
  input,
  signal,
} from '@angular/core';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';

import { City, Country } from '../../../classes/records';
import { Util } from '../../../classes/util';
import { DIALER, dialableNumber } from '../../../native/dialer';
import { ActionService, CallType, callAction } from '../../../services/action/action.service';
import { AlertService } from '../../../services/alert.service';
import { CurrentPlace } from '../../../services/current-place.service';

type ServiceKey = 'taxi' | 'delivery' | 'pharmacy' | 'liquor' | 'ambulance';

interface ServiceEntry {
  /** Label field of the city, and the translation key shown when it is empty. */
  key: ServiceKey;
  /** The action text is "Call - " followed by it. */
  type: CallType;
}

const SERVICES: readonly ServiceEntry[] = [
  { key: 'taxi', type: 'Taxi' },
  { key: 'delivery', type: 'Delivery' },
  { key: 'pharmacy', type: 'Pharmacy' },
  { key: 'liquor', type: 'Liquor' },
  { key: 'ambulance', type: 'Ambulance' },
];

/** The foot of every page: change of city or country, language picker and service bar. */
@Component({
  selector: 'app-footer',
  templateUrl: './footer.component.html',
  styleUrls: ['./footer.component.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class FooterComponent implements OnChanges {
  private readonly place = inject(CurrentPlace);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);
  private readonly alerts = inject(AlertService);
  private readonly actions = inject(ActionService);
  private readonly dialer = inject(DIALER);

  readonly city = input<City | null>(null);
  readonly country = input<Country | null>(null);

  readonly active = signal(false);

  readonly services = SERVICES;

  ngOnChanges(changes: SimpleChanges): void {
    const city = changes['city'];
    // Only a city that arrives after the page was first drawn opens the bar by itself.
    if (city && !city.firstChange && !city.previousValue && city.currentValue) {
      this.animationFooter();
    }
  }

  label(entry: ServiceEntry): string | null {
    const text = this.city()?.[entry.key];
    return Util.fieldValid(text) ? String(text) : null;
  }

  number(entry: ServiceEntry): unknown {
    return this.city()?.[entry.key + '_value'];
  }

  set(): void {
    this.active.update((active) => !active);
  }

  set_city(): void {
    this.place.setCity(null);
    const country = this.place.country();
    if (country?.url) {
      void this.router.navigate(['/home', country.url]);
    } else {
      void this.router.navigateByUrl('/countries');
    }
  }

  set_country(): void {
    this.place.setCountry(null);
    void this.router.navigateByUrl('/countries');
  }

  call(number: unknown, type: CallType): void {
    const dialable = Util.fieldValid(number) ? dialableNumber(number) : null;
    if (!dialable) {
      this.translate.get('not-services').subscribe({
        next: (text: string) => void this.message(text),
        error: () => {},
      });
      return;
    }
    const url = this.city()?.url;
    // A city without a slug has no reference to give.
    this.actions.log(
      url ? { action: callAction(type), idAnother: 'city/' + url } : { action: callAction(type) },
    );
    this.dialer.call(dialable, false).catch(() => {
      // No telephony or refused: nothing to tell.
    });
  }

  animationFooter(): void {
    const seconds = Number(this.city()?.timeShowServiceBar);
    if (!seconds) {
      return;
    }
    this.active.set(true);
    // Never cancelled: it closes the bar whatever happened meanwhile.
    setTimeout(() => this.active.set(false), seconds * 1000);
  }

  message(message: string, title?: string | null, subtitle?: string | null): Promise<void> {
    return this.alerts.message(message, title, subtitle);
  }
}
