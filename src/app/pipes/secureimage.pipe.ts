import { ChangeDetectorRef, OnDestroy, Pipe, PipeTransform, inject } from '@angular/core';
import { DomSanitizer, SafeUrl } from '@angular/platform-browser';
import { BehaviorSubject, Subscription } from 'rxjs';

import { UrlHelperService } from '../services/url-helper.service';

/** Shows a picture that needs the sign-in: null until its bytes are here, then their address. */
@Pipe({ name: 'secureimage', pure: false, standalone: false })
export class SecureimagePipe implements PipeTransform, OnDestroy {
  private readonly helper = inject(UrlHelperService);
  private readonly sanitizer = inject(DomSanitizer);
  // Also listed as a plain service, where there is no view to redraw.
  private readonly changes = inject(ChangeDetectorRef, { optional: true });

  private readonly holder = new BehaviorSubject<SafeUrl | null>(null);
  private following: Subscription | null = null;
  private latest: SafeUrl | null = null;
  private url: string | null = null;
  /** The fetch whose picture is on screen, and the one still on its way. */
  private shown: Subscription | null = null;
  private pending: Subscription | null = null;

  transform(url: string | null | undefined): SafeUrl | null {
    if (url && url !== this.url) {
      this.url = url;
      this.fetch(url);
    }
    if (!this.following) {
      this.following = this.holder.subscribe((value) => {
        this.latest = value;
        this.changes?.markForCheck();
      });
    }
    return this.latest;
  }

  ngOnDestroy(): void {
    this.following?.unsubscribe();
    this.pending?.unsubscribe();
    this.shown?.unsubscribe();
    this.following = this.pending = this.shown = null;
    this.latest = this.url = null;
  }

  private fetch(url: string): void {
    // A picture still on its way for an earlier address would only be replaced: drop it.
    this.pending?.unsubscribe();
    const fetch = new Subscription();
    this.pending = fetch;
    fetch.add(
      this.helper.get(url).subscribe({
        next: (address) => {
          // An object address of bytes we fetched ourselves, so it is safe to show.
          this.holder.next(this.sanitizer.bypassSecurityTrustUrl(address));
          // The old picture is released only once the new one has taken its place.
          if (this.shown !== fetch) {
            this.shown?.unsubscribe();
            this.shown = fetch;
          }
          if (this.pending === fetch) {
            this.pending = null;
          }
        },
        error: () => {},
      }),
    );
  }
}
