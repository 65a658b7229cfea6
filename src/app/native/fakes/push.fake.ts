import { Observable, ReplaySubject } from 'rxjs';

import { PushNotification, PushObject, PushOptions, PushRegistration, PushService } from '../push';

/**
 * A push service the browser tests drive: `register(id)`, `notify(notification)` and
 * `fail(error)` deliver as the phone would; what the app asked for is recorded. Anything
 * delivered before the app has set up is kept for it, as a phone keeps a tapped notification.
 */
export class FakePush implements PushService, PushObject {
  isEnabled = true;
  permissionChecks = 0;
  options: PushOptions | null = null;
  topics: string[] = [];

  private readonly notified = new ReplaySubject<PushNotification>();
  private readonly registered = new ReplaySubject<PushRegistration>();
  private readonly failed = new ReplaySubject<unknown>();

  register(registrationId: string): void {
    this.registered.next({ registrationId });
  }

  notify(notification: PushNotification): void {
    this.notified.next(notification);
  }

  fail(error: unknown): void {
    this.failed.next(error);
  }

  async hasPermission(): Promise<{ isEnabled: boolean }> {
    this.permissionChecks++;
    return { isEnabled: this.isEnabled };
  }

  init(options: PushOptions): PushObject {
    this.options = options;
    return this;
  }

  notifications(): Observable<PushNotification> {
    return this.notified.asObservable();
  }

  registrations(): Observable<PushRegistration> {
    return this.registered.asObservable();
  }

  errors(): Observable<unknown> {
    return this.failed.asObservable();
  }

  async subscribe(topic: string): Promise<void> {
    this.topics.push(topic);
  }
}
