import { Component, DestroyRef, OnInit, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { DomSanitizer, SafeResourceUrl } from '@angular/platform-browser';
import { ActivatedRoute } from '@angular/router';
import { Subject, catchError, of, switchMap } from 'rxjs';

import { Event } from '../../../classes/event';
import { City } from '../../../classes/records';
import { Reply, isRecord, succeeded } from '../../../classes/reply';
import { ActionService, Actions } from '../../../services/action/action.service';
import { CurrentPlace } from '../../../services/current-place.service';
import { LocationService } from '../../../services/location/location.service';

/** The player's options: in a loop, at once, without controls. */
export const PLAYER_OPTIONS = '?loop=1&rel=0&autoplay=1&controls=0';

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
  return url.protocol === 'https:' ? embed + PLAYER_OPTIONS : null;
}

/** A site's video in a player frame, with the site's name over it. */
@Component({
  selector: 'app-video',
  templateUrl: './video.page.html',
  styleUrls: ['./video.page.scss'],
  standalone: false,
})
export class VideoPage implements OnInit {
  private readonly route = inject(ActivatedRoute);
  private readonly place = inject(CurrentPlace);
  private readonly location = inject(LocationService);
  private readonly actions = inject(ActionService);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly destroyRef = inject(DestroyRef);

  idEvent?: string;
  city: City | null = null;
  loading = false;
  data?: Event;
  video?: SafeResourceUrl | null;

  private readonly lookups = new Subject<string>();

  constructor() {
    this.lookups
      .pipe(
        switchMap((idEvent) => this.location.event({ idEvent }).pipe(catchError(() => of(null)))),
        takeUntilDestroyed(),
      )
      .subscribe((reply) => this.loaded(reply));
  }

  ngOnInit(): void {
    // Also on a return to the page, which re-delivers its parameters.
    this.route.paramMap
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((params) => this.event(params.get('idEvent') ?? ''));
  }

  event(idEvent: string): void {
    this.idEvent = idEvent;
    this.city = this.place.city();
    this.loading = true;
    this.lookups.next(idEvent);
  }

  loadVideo(): void {
    this.loading = false;
  }

  private loaded(reply: Reply<Event> | null): void {
    const site = succeeded(reply) && isRecord(reply.data) ? (reply.data as Event) : null;
    if (site) {
      this.actions.log({ action: Actions.pageVideo, idEvent: site.id, idAnother: this.idEvent });
      const address = playerAddress(site.embed);
      // Trusted as it stands: the address was checked above and goes to the frame unchanged.
      this.video = address ? this.sanitizer.bypassSecurityTrustResourceUrl(address) : null;
    } else {
      // A failed lookup on a return shows an empty frame, not the video shown before.
      this.video = null;
    }
    this.data = site ?? undefined;
    this.loading = false;
  }
}
