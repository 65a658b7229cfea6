/*
 * Connects the push plugin to the app: `setup` asks for the permission, initialises the plugin and
 * subscribes to its three streams. A notification ends in an alert or in a navigation, a
 * registration joins the topic and stores the device's id, and an error goes to the console.
 * Failures along the way are swallowed, so push trouble does not stop the app.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';

import { routeSegment } from '../classes/route-segment';
import { environment } from '../../environments/environment';
import { PUSH, PushNotification, PushObject, PushOptions, PushRegistration } from '../native/push';
import { AlertService } from './alert.service';
import { LocalStorageService } from './local-storage.service';

export const PUSH_TOPIC = 'orvido';

export const PUSH_OPTIONS: PushOptions = {
  android: { icon: 'icon', senderID: environment.pushSenderId, iconColor: 'red' },
  ios: { alert: 'true', badge: true, sound: 'false' },
};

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

    // This local `push` is the initialised object that emits the events; the field of the same
    // name is the plugin that makes it.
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
    // Without data both segments come out null, so the notification opens nothing.
    const data = n.additionalData ?? {};
    // Compared with true itself: a missing flag is handled like a tap.
    if (data.foreground === true) {
      this.alerts.message(n.message ?? '', 'Orvido - ' + (n.title ?? '')).catch(() => undefined);
      return;
    }
    // A null segment means the value cannot be used in an address, as with '' or '..'. The site
    // goes first, so a chat is opened when no usable site was named.
    const event = routeSegment(data.event);
    const chat = routeSegment(data.chat);
    // One segment each, so a value cannot name another address.
    if (event !== null) {
      this.router.navigate(['/site', event]).catch(() => false);
    } else if (chat !== null) {
      this.router.navigate(['/chat', chat]).catch(() => false);
    }
  }

  private registration(push: PushObject, r: PushRegistration): void {
    // Not awaited, so the id is stored even when joining the topic fails.
    push.subscribe(PUSH_TOPIC).catch(() => undefined);
    this.storage.setItem('push', r.registrationId);
    this.storage.setItem('_push', r.registrationId);
  }
}
