/*
 * Plays the chat channel in tests without a server. The client keeps one channel per name, and an
 * event emitted on it runs that channel's handlers at once, in the order they were bound; with no
 * channel of that name it is dropped.
 */
import { ChannelHandler, ChatChannel, ChatChannelClient } from '../app/native/channel';

/** A channel client in memory: `emit` plays an event to the handlers bound at that moment. */
export class FakeChannelClient implements ChatChannelClient {
  readonly channels = new Map<string, FakeChannel>();

  subscribe(name: string): ChatChannel {
    let channel = this.channels.get(name);
    if (!channel) {
      channel = new FakeChannel();
      this.channels.set(name, channel);
    }
    return channel;
  }

  emit(name: string, event: string, data: unknown): void {
    this.channels.get(name)?.emit(event, data);
  }

  leaveAll(): void {
    this.channels.clear();
  }
}

export class FakeChannel implements ChatChannel {
  readonly handlers = new Map<string, ChannelHandler[]>();
  /**
   * Assigned while the promise below is being built, so it can be called on a new channel at once;
   * until it is called, subscribed stays pending.
   */
  confirm!: () => void;
  private readonly confirmed = new Promise<void>((resolve) => (this.confirm = resolve));

  bind(event: string, handler: ChannelHandler): void {
    // A new array each time, so a handler that binds or unbinds during emit does not disturb the
    // running loop.
    this.handlers.set(event, [...(this.handlers.get(event) ?? []), handler]);
  }

  unbind(event: string, handler: ChannelHandler): void {
    this.handlers.set(
      event,
      (this.handlers.get(event) ?? []).filter((h) => h !== handler),
    );
  }

  subscribed(): Promise<boolean> {
    return this.confirmed.then(() => true);
  }

  emit(event: string, data: unknown): void {
    for (const handler of this.handlers.get(event) ?? []) handler(data);
  }
}
