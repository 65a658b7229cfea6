import { DOCUMENT } from '@angular/common';
import { Injectable, inject } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { Observable, catchError, firstValueFrom, from, of } from 'rxjs';

/** How long the first screen is left alone after the document has loaded. */
export const PRELOAD_QUIET_MS = 3000;

/**
 * Fetches every page module in the background, but only once the first screen is drawn and the
 * browser has a quiet moment: the start-up then competes with none of them. The modules come one
 * per idle slot, so that none of them makes the page miss a frame.
 */
@Injectable({ providedIn: 'root' })
export class IdlePreloading implements PreloadingStrategy {
  private readonly document = inject(DOCUMENT);
  private readonly started = new WeakMap<Route, Observable<unknown>>();
  private queue?: Promise<unknown>;

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    // The router asks again after each navigation for what is not loaded yet.
    const known = this.started.get(route);
    if (known) return known;
    this.queue ??= firstScreenQuiet(this.document);
    const turn = this.queue
      .then(() => idleSlot(this.document))
      .then(() => firstValueFrom(load().pipe(catchError(() => of(null))), { defaultValue: null }));
    this.queue = turn;
    const result = from(turn);
    this.started.set(route, result);
    return result;
  }
}

/**
 * The moment the page modules start to come: the first screen is quiet and the browser has an
 * idle slot. Whatever else waits for the first screen starts then too.
 */
export function afterFirstScreen(document: Document): Promise<void> {
  return firstScreenQuiet(document).then(() => idleSlot(document));
}

function firstScreenQuiet(document: Document): Promise<void> {
  const view = document.defaultView;
  return new Promise((resolve) => {
    const later = () => setTimeout(resolve, PRELOAD_QUIET_MS);
    if (!view || document.readyState === 'complete') later();
    else view.addEventListener('load', later, { once: true });
  });
}

/** The browser's next idle moment (or a short wait where it cannot tell). */
export function idleSlot(document: Document): Promise<void> {
  const view = document.defaultView;
  return new Promise((resolve) => {
    if (view?.requestIdleCallback) view.requestIdleCallback(() => resolve(), { timeout: 2000 });
    else setTimeout(resolve, 50);
  });
}
