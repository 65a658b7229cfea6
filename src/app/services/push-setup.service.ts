import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { environment } from '../../environments/environment';
import { PUSH, PushNotification, PushObject, PushOptions, PushRegistration } from '../native/push';
import { AlertService } from './alert.service';
import { LocalStorageService } from './local-storage.service';

export const PUSH_TOPIC = 'orvido';

export const PUSH_OPTIONS: PushOptions = {
  android: { icon: 'icon', senderID: environment.pushSenderId, iconColor: 'red' },
  ios: { alert: 'true', badge: true, sound: 'false' },
};

/**
 * A route segment from notification data: a text or a number, else nothing. An empty text,
 * "." and ".." name no record (the router would read the dots as a step up the address).
 */
function segment(value: unknown): string | null {
  if (typeof value === 'string') {
    return value === '' || value === '.' || value === '..' ? null : value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : null;
}

/** Registers the device for push at start-up and handles what arrives. */
@Injectable({ providedIn: 'root' })
export class PushSetupService {
  private readonly push = inject(PUSH);
  private readonly router = inject(Router);
  private readonly alerts = inject(AlertService);
  private readonly storage = inject(LocalStorageService);

  setup(): void {
    // Asked for the record only; set-up goes on whatever the answer.
    this.push.hasPermission().catch(() => undefined);

    const push = this.push.init(PUSH_OPTIONS);
    push.notifications().subscribe({
      next: (n) => this.notification(n),
      error: () => {},
    });
    push.registrations().subscribe({
      next: (r) => this.registration(push, r),
      error: () => {},
    });
    push.errors().subscribe({
      next: (error) => console.error('Error with Push plugin', error),
      error: () => {},
    });
  }

  private notification(n: PushNotification): void {
    const data = n.additionalData ?? {};
    if (data.foreground === true) {
      this.alerts.message(n.message ?? '', 'Orvido - ' + (n.title ?? '')).catch(() => undefined);
      return;
    }
    const event = segment(data.event);
    const chat = segment(data.chat);
    // One segment each, so a value cannot name another address.
    if (event !== null) {
      this.router.navigate(['/site', event]).catch(() => false);
    } else if (chat !== null) {
      this.router.navigate(['/chat', chat]).catch(() => false);
    }
  }

  private registration(push: PushObject, r: PushRegistration): void {
    push.subscribe(PUSH_TOPIC).catch(() => undefined);
    this.storage.setItem('push', r.registrationId);
    this.storage.setItem('_push', r.registrationId);
  }
}
