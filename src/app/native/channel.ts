import { InjectionToken, inject } from '@angular/core';
import Pusher, { type Options } from 'pusher-js';

import { environment } from '../../environments/environment';
import { AuthService } from '../services/auth.service';

/** Receives the data of one event, already parsed from its JSON text. */
export type ChannelHandler = (data: unknown) => void;

/** One subscribed channel of the chat channel server. */
export interface ChatChannel {
  bind(event: string, handler: ChannelHandler): void;
  /** Removes this one handler; the others bound to the event stay. */
  unbind(event: string, handler: ChannelHandler): void;
  /**
   * Whether the server took the subscription, from when on its events reach us: true once it
   * has, false when it refused or `within` milliseconds passed first.
   */
  subscribed(within: number): Promise<boolean>;
}

/** The app's one client of the chat channel server. */
export interface ChatChannelClient {
  /** The channel of that name; asking again for a name gives the same channel. */
  subscribe(name: string): ChatChannel | null;
  /** Leaves every channel, as a sign-out does; a later subscribe joins afresh. */
  leaveAll(): void;
}

/** The client's settings; every channel is public, so no authorisation is set. */
export function chatChannelSettings(env = environment): Options {
  return {
    cluster: 'mt1',
    wsHost: env.WSHost_Orvido,
    wsPort: env.WSPort_Orvido,
    forceTLS: false,
    enabledTransports: ['ws'],
  };
}

const SUCCEEDED = 'pusher:subscription_succeeded';
const REFUSED = 'pusher:subscription_error';

/** The part of the protocol client that the app uses. */
export type PusherConnection = Pick<Pusher, 'subscribe' | 'unsubscribe' | 'allChannels'>;

export class PusherChannelClient implements ChatChannelClient {
  private readonly pusher: PusherConnection;

  constructor(
    connect: () => PusherConnection = () => new Pusher(environment.WSKey_Orvido, chatChannelSettings()),
  ) {
    this.pusher = connect();
  }

  subscribe(name: string): ChatChannel | null {
    const channel = this.pusher.subscribe(name);
    return {
      bind: (event, handler) => channel.bind(event, handler),
      unbind: (event, handler) => channel.unbind(event, handler),
      subscribed: (within) =>
        new Promise<boolean>((resolve) => {
          if (channel.subscribed) {
            resolve(true);
            return;
          }
          // Each wait takes its own handlers away when it ends, however it ends.
          const end = (taken: boolean) => {
            clearTimeout(timer);
            channel.unbind(SUCCEEDED, succeeded);
            channel.unbind(REFUSED, refused);
            resolve(taken);
          };
          const succeeded = () => end(true);
          const refused = () => end(false);
          const timer = setTimeout(() => end(false), within);
          channel.bind(SUCCEEDED, succeeded);
          channel.bind(REFUSED, refused);
        }),
    };
  }

  /** The connection stays: only the channels go, so the next user's channels reuse it. */
  leaveAll(): void {
    for (const channel of this.pusher.allChannels()) this.pusher.unsubscribe(channel.name);
  }
}

/**
 * Made on first injection, which the chat page's module does when it loads (pages are preloaded
 * after start): from then on the client stays connected for the whole run. A sign-out leaves
 * the channels of the user who left.
 */
export const CHAT_CHANNEL = new InjectionToken<ChatChannelClient>('chat channel', {
  providedIn: 'root',
  factory: () => {
    const client = new PusherChannelClient();
    inject(AuthService).onSessionEnd(() => client.leaveAll());
    return client;
  },
});
