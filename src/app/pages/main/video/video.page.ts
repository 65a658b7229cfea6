import { ChangeDetectionStrategy, Component, computed, inject, linkedSignal, signal } from '@angular/core';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { Observable } from 'rxjs';

import { Event } from '../../../classes/event';
import { City } from '../../../classes/records';
import { Reply, isRecord } from '../../../classes/reply';
import { ActionService, Actions } from '../../../services/action/action.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { LocationService } from '../../../services/location/location.service';
import { eachArrival, pageLoad } from '../../../services/page-load';

/** The player's options: in a loop, at once, without controls. */
export const PLAYER_OPTIONS = 'loop=1&rel=0&autoplay=1&controls=0';

/**
 * The address with the player's options added to its query: they start the query of an address
 * without one and join one it already has with "&"; a fragment stays at the end.
 */
export function withPlayerOptions(address: string): string {
  const hash = address.indexOf('#');
  const [head, fragment] = hash < 0 ? [address, ''] : [address.slice(0, hash), address.slice(hash)];
  const joint = !head.includes('?') ? '?' : /[?&]$/.test(head) ? '' : '&';
  return head + joint + PLAYER_OPTIONS + fragment;
}

/**
 * The player address of a site, or null when it has none. The frame skips the framework's
 * screening of addresses, so only an https address is taken: anything else (another scheme,
 * a relative path, an empty text) counts as no video.
 */
export function playerAddress(embed: unknown): string | null {
  if (typeof embed !== 'string' || embed.trim() === '') {
    return null;
  }
  let url: URL;
  try {
    url = new URL(embed);
  } catch {
    return null;
  }
  return url.protocol === 'https:' ? withPlayerOptions(embed) : null;
}

/** A looked-up site with its player address. */
interface ShownVideo {
  site: Event;
  video: SafeResourceUrl | null;
}

/** A site's video in a player frame, with the site's name over it. */
@Component({
  selector: 'app-video',
  templateUrl: './video.page.html',
  styleUrls: ['./video.page.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class VideoPage {
  private readonly place = inject(CurrentPlace);
  private readonly location = inject(LocationService);
  private readonly actions = inject(ActionService);
  private readonly sanitizer = inject(DomSanitizer);

  idEvent?: string;
  readonly city = signal<City | null>(null);

  // Made after what its first request writes: the parameters may be there already.
  private readonly lookup = pageLoad({
    // Also on a return to the page, which re-delivers its parameters.
    when: eachArrival(),
    request: (params) => this.event(params.get('idEvent') ?? ''),
    read: (reply): ShownVideo | undefined =>
      isRecord(reply.data) ? this.shown(reply.data as Event) : undefined,
    // A failed lookup on a return shows an empty frame, not the video shown before.
    onFailure: 'clear',
    loaded: ({ site }, params) =>
      this.actions.log({ action: Actions.pageVideo, idEvent: site.id, idAnother: params.get('idEvent') }),
  });

  /** Up while a lookup is out; the frame's own load also ends it. */
  readonly loading = linkedSignal(() => this.lookup.loading());
  readonly data = computed(() => this.lookup.data()?.site);
  readonly video = computed(() => this.lookup.data()?.video ?? null);

  /** The lookup of one site, by its url slug. */
  event(idEvent: string): Observable<Reply<Event>> {
    this.idEvent = idEvent;
    this.city.set(this.place.city());
    return this.location.event({ idEvent });
  }

  loadVideo(): void {
    this.loading.set(false);
  }

  private shown(site: Event): ShownVideo {
    const address = playerAddress(site.embed);
    // Trusted as it stands: the address was checked above and goes to the frame unchanged.
    return { site, video: address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null };
  }
}
