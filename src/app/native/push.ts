import { InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import type { FirebaseMessagingPlugin, Notification } from '@capacitor-firebase/messaging';
import { Observable, Subject } from 'rxjs';

/** Set-up options, by platform. */
export interface PushOptions {
  android: { icon: string; senderID: string; iconColor: string };
  ios: { alert: string; badge: boolean; sound: string };
}

/** The data sent along with a notification. */
export interface PushData {
  /** True when the notification arrived while the app was in front. */
  foreground?: boolean;
  /** Url slug of a site to open. */
  event?: string;
  /** Id of a chat to open. */
  chat?: string;
  [extra: string]: unknown;
}

export interface PushNotification {
  title?: string;
  message?: string;
  additionalData?: PushData;
}

export interface PushRegistration {
  registrationId: string;
}

/** A set-up push service; listen to its streams right after `init`. */
export interface PushObject {
  notifications(): Observable<PushNotification>;
  registrations(): Observable<PushRegistration>;
  errors(): Observable<unknown>;
  subscribe(topic: string): Promise<void>;
}

/** The phone's push notifications. */
export interface PushService {
  hasPermission(): Promise<{ isEnabled: boolean }>;
  init(options: PushOptions): PushObject;
}

export type Messaging = Pick<
  FirebaseMessagingPlugin,
  'checkPermissions' | 'requestPermissions' | 'getToken' | 'subscribeToTopic' | 'addListener'
>;

const WEB_ONLY = 'Push notifications need the phone app';

// Loaded on first use only, and only on a phone, so the web bundle does not carry it.
const loadMessaging = (): Promise<Messaging> =>
  import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging);

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** The plugin's notification in the app's terms; data-only messages carry title and text in their data. */
export function toPushNotification(notification: Notification, foreground: boolean): PushNotification {
  const data =
    notification.data && typeof notification.data === 'object'
      ? (notification.data as Record<string, unknown>)
      : {};
  return {
    title: notification.title ?? text(data['title']),
    message: notification.body ?? text(data['message']),
    additionalData: { ...data, foreground },
  };
}

class FirebasePush implements PushObject {
  private readonly notified = new Subject<PushNotification>();
  private readonly registered = new Subject<PushRegistration>();
  private readonly failed = new Subject<unknown>();

  constructor(
    private readonly messaging: Promise<Messaging>,
    private readonly inFront: () => boolean,
  ) {
    void this.start();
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
    await (await this.messaging).subscribeToTopic({ topic });
  }

  private async start(): Promise<void> {
    try {
      const m = await this.messaging;
      // Received while running (a data message may also arrive in the background); tapped: opened from outside.
      await m.addListener('notificationReceived', (e) =>
        this.notified.next(toPushNotification(e.notification, this.inFront())),
      );
      await m.addListener('notificationActionPerformed', (e) =>
        this.notified.next(toPushNotification(e.notification, false)),
      );
      await m.addListener('tokenReceived', (e) => this.registered.next({ registrationId: e.token }));
      const { receive } = await m.checkPermissions();
      if (receive !== 'granted' && receive !== 'denied') {
        await m.requestPermissions();
      }
      const { token } = await m.getToken();
      this.registered.next({ registrationId: token });
    } catch (error) {
      this.failed.next(error);
    }
  }
}

/** A browser has no push service: nothing arrives, and nothing fails. */
class NoPush implements PushObject {
  notifications(): Observable<PushNotification> {
    return new Observable<PushNotification>();
  }

  registrations(): Observable<PushRegistration> {
    return new Observable<PushRegistration>();
  }

  errors(): Observable<unknown> {
    return new Observable<unknown>();
  }

  subscribe(): Promise<void> {
    return Promise.reject(new Error(WEB_ONLY));
  }
}

/**
 * Firebase messaging on a phone. The notification icon, its colour and the sender come from
 * the native project, and the foreground presentation from the Capacitor settings, so the
 * options are not needed at run time.
 */
export class CapacitorPush implements PushService {
  constructor(
    private readonly native: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly load: () => Promise<Messaging> = loadMessaging,
    private readonly inFront: () => boolean = () => document.visibilityState !== 'hidden',
  ) {}

  async hasPermission(): Promise<{ isEnabled: boolean }> {
    if (!this.native()) {
      return { isEnabled: false };
    }
    const { receive } = await (await this.load()).checkPermissions();
    return { isEnabled: receive === 'granted' };
  }

  init(_options: PushOptions): PushObject {
    if (this.native()) {
      return new FirebasePush(this.load(), this.inFront);
    }
    // Expected in a browser at every start: a note, not an error.
    console.info(WEB_ONLY);
    return new NoPush();
  }
}

export const PUSH = new InjectionToken<PushService>('push', {
  providedIn: 'root',
  factory: () => new CapacitorPush(),
});
