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
  /** Resolves once the server has taken the subscription, from when on its events reach us. */
  subscribed(): Promise<void>;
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
      subscribed: () =>
        new Promise<void>((resolve) => {
          if (channel.subscribed) {
            resolve();
            return;
          }
          const done = () => {
            channel.unbind('pusher:subscription_succeeded', done);
            resolve();
          };
          channel.bind('pusher:subscription_succeeded', done);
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
