/*
 * Runs the chat channel client on the real protocol library, with only the browser's websocket
 * replaced. A test subscribes, opens the socket through `connected`, then plays server frames with
 * `receive` and reads what the client sent with `named`. Order matters: the library sends its
 * subscribe frames only after the connection is established, and a channel counts as subscribed
 * only after the server's success frame. The tests cover shared channels, the clean-up of waits,
 * leaving and rejoining, and the sign-out.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { provideTranslateService } from '@ngx-translate/core';
import Pusher from 'pusher-js';

import { AuthService } from '../services/auth.service';
import { CHAT_CHANNEL, PusherChannelClient, chatChannelSettings } from './channel';

interface Frame {
  event: string;
  data?: unknown;
  channel?: string;
}

/** The browser's websocket as the channel server answers it: the test opens it and plays frames. */
class FakeSocket {
  /**
   * The library creates the socket itself, so this list is how a test gets hold of it; it is
   * emptied before each test.
   */
  static made: FakeSocket[] = [];
  /**
   * The browser's own codes: 0 connecting, 1 open, 3 closed.
   */
  readyState = 0;
  readonly sent: Frame[] = [];
  onopen?: (event: unknown) => void;
  onmessage?: (event: { data: string }) => void;
  onclose?: (event: unknown) => void;
  onerror?: (event: unknown) => void;

  constructor(readonly url: string) {
    FakeSocket.made.push(this);
  }

  send(text: string): void {
    this.sent.push(JSON.parse(text) as Frame);
  }

  close(): void {
    this.readyState = 3;
    this.onclose?.({ code: 1000, wasClean: true });
  }

  open(): void {
    this.readyState = 1;
    this.onopen?.({});
    // An open socket is not enough: the library holds its subscriptions back until this frame
    // arrives.
    this.receive({
      event: 'pusher:connection_established',
      data: { socket_id: '1.1', activity_timeout: 120 },
    });
  }

  receive(frame: Frame): void {
    // The protocol carries `data` as JSON text inside the JSON frame, so it is encoded twice: {
    // id: 7 } travels as the string "{\"id\":7}". A frame without data gets "{}".
    this.onmessage?.({ data: JSON.stringify({ ...frame, data: JSON.stringify(frame.data ?? {}) }) });
  }

  /** The channels named by the frames of this kind sent so far. */
  named(event: string): unknown[] {
    // In the frames the client sends, the channel's name sits inside `data`, not beside `event` as
    // in the frames it receives.
    return this.sent.filter((f) => f.event === event).map((f) => (f.data as { channel?: unknown })?.channel);
  }
}

/** The one socket the client opened, once it is connected. */
async function connected(): Promise<FakeSocket> {
  // Also fails when a client opens a second socket, which would leave the test driving the wrong
  // one.
  await vi.waitFor(() => expect(FakeSocket.made).toHaveLength(1));
  const socket = FakeSocket.made[0];
  socket.open();
  return socket;
}

/**
 * The doubled backslashes are escapes; the name on the wire has single ones.
 */
const EVENT = 'App\\Events\\NewMessage';

describe('chat channel client', () => {
  const opened: Pusher[] = [];

  beforeEach(() => {
    FakeSocket.made = [];
    // The protocol client's own way to the browser's websocket.
    const runtime = (Pusher as unknown as { Runtime: { createWebSocket(url: string): unknown } }).Runtime;
    // Has to be in place before a client is made, because the library starts to connect in its
    // constructor.
    vi.spyOn(runtime, 'createWebSocket').mockImplementation((url) => new FakeSocket(url));
  });

  afterEach(() => {
    // `splice(0)` empties the list while handing over its clients, so none is disconnected again
    // after a later test.
    opened.splice(0).forEach((p) => p.disconnect());
    vi.restoreAllMocks();
  });

  function client(): PusherChannelClient {
    return new PusherChannelClient(() => {
      const pusher = new Pusher('APPKEY01', chatChannelSettings());
      opened.push(pusher);
      return pusher;
    });
  }

  it('subscribes once per channel; every handler bound gets each event once', async () => {
    const channels = client();
    const first = channels.subscribe('chat-1')!;
    const again = channels.subscribe('chat-1')!;
    const socket = await connected();
    const seen: string[] = [];
    first.bind(EVENT, (data) => seen.push('first ' + JSON.stringify(data)));
    again.bind(EVENT, (data) => seen.push('again ' + JSON.stringify(data)));
    channels.subscribe('chat-1');
    await vi.waitFor(() => expect(socket.named('pusher:subscribe')).toEqual(['chat-1']));

    socket.receive({ event: 'pusher_internal:subscription_succeeded', channel: 'chat-1' });
    // The success frame has already been handled, so this resolves at once; 1000 is only the upper
    // limit.
    await first.subscribed(1000);
    socket.receive({ event: EVENT, channel: 'chat-1', data: { id: 7 } });
    // Both handles wrap the same library channel, so one frame runs each handler once, in the
    // order they were bound.
    expect(seen).toEqual(['first {"id":7}', 'again {"id":7}']);
    expect(socket.named('pusher:subscribe')).toEqual(['chat-1']);
  });

  it('each wait for a subscription takes its own handlers away when it ends', async () => {
    // Hides the outer list, so `afterEach` does not know this client and the test disconnects it
    // at its end.
    const opened: Pusher[] = [];
    const channels = new PusherChannelClient(() => {
      const pusher = new Pusher('APPKEY01', chatChannelSettings());
      opened.push(pusher);
      return pusher;
    });
    const first = channels.subscribe('chat-1')!;
    const socket = await connected();
    await vi.waitFor(() => expect(socket.named('pusher:subscribe')).toEqual(['chat-1']));
    // Reads the library's own handler table; it has no entry for an event without handlers, hence
    // the empty list.
    const waits = (name: string) => opened[0].channel('chat-1').callbacks.get(name) ?? [];
    const others = vi.fn();
    // A handler that belongs to no wait: it shows that a wait removes its own handlers and not
    // everything bound to the event.
    first.bind('pusher:subscription_succeeded', others);

    // The server never takes it: every wait ends at its time.
    expect(await Promise.all([first.subscribed(10), first.subscribed(20), first.subscribed(30)])).toEqual([
      false,
      false,
      false,
    ]);
    // The one left is `others`; the three waits added three more and took them away at 10, 20 and
    // 30 ms.
    expect(waits('pusher:subscription_succeeded')).toHaveLength(1);
    expect(waits('pusher:subscription_error')).toHaveLength(0);

    // Refused, then taken: the waits out then end, each with its own answer.
    const refused = first.subscribed(5000);
    socket.receive({ event: 'pusher:subscription_error', channel: 'chat-1', data: { status: 403 } });
    expect(await refused).toBe(false);
    const taken = first.subscribed(5000);
    // The library turns this internal frame into the public "pusher:subscription_succeeded", the
    // event the waits listen for.
    socket.receive({ event: 'pusher_internal:subscription_succeeded', channel: 'chat-1' });
    expect(await taken).toBe(true);
    // The channel is already subscribed, so this answers without binding anything and the counts
    // below stay the same.
    expect(await first.subscribed(5000)).toBe(true);
    expect(waits('pusher:subscription_succeeded')).toEqual([expect.objectContaining({ fn: others })]);
    expect(waits('pusher:subscription_error')).toHaveLength(0);
    opened.forEach((p) => p.disconnect());
  });

  it('leaves every channel on one connection; a later subscribe joins afresh', async () => {
    const channels = client();
    const old = channels.subscribe('chat-1')!;
    channels.subscribe('chat-2');
    const socket = await connected();
    await vi.waitFor(() => expect(socket.named('pusher:subscribe')).toEqual(['chat-1', 'chat-2']));
    // Both channels must be confirmed first: the library sends an unsubscribe frame only for a
    // channel the server has taken.
    socket.receive({ event: 'pusher_internal:subscription_succeeded', channel: 'chat-1' });
    socket.receive({ event: 'pusher_internal:subscription_succeeded', channel: 'chat-2' });
    const before = vi.fn();
    old.bind(EVENT, before);

    channels.leaveAll();
    await vi.waitFor(() => expect(socket.named('pusher:unsubscribe')).toEqual(['chat-1', 'chat-2']));
    // Late frames of a channel left reach no one.
    socket.receive({ event: EVENT, channel: 'chat-1', data: { id: 8 } });
    expect(before).not.toHaveBeenCalled();

    const fresh = channels.subscribe('chat-1')!;
    const after = vi.fn();
    fresh.bind(EVENT, after);
    // `sent` keeps everything since the socket opened, so the third entry is the new join.
    await vi.waitFor(() => expect(socket.named('pusher:subscribe')).toEqual(['chat-1', 'chat-2', 'chat-1']));
    socket.receive({ event: 'pusher_internal:subscription_succeeded', channel: 'chat-1' });
    socket.receive({ event: EVENT, channel: 'chat-1', data: { id: 9 } });
    expect(after.mock.calls.map(([data]) => data)).toEqual([{ id: 9 }]);
    // The old handler stays on the channel object that was dropped; the fresh subscribe made
    // another one.
    expect(before).not.toHaveBeenCalled();
    expect(FakeSocket.made).toHaveLength(1);
  });

  it('is one client for the app, and a sign-out leaves its channels', async () => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideTranslateService()] });
    const channels = TestBed.inject(CHAT_CHANNEL);
    expect(TestBed.inject(CHAT_CHANNEL)).toBe(channels);
    channels.subscribe('chat-1');
    const socket = await connected();
    await vi.waitFor(() => expect(socket.named('pusher:subscribe')).toEqual(['chat-1']));
    socket.receive({ event: 'pusher_internal:subscription_succeeded', channel: 'chat-1' });

    localStorage.setItem('token', 't');
    localStorage.setItem('user', '{"id":1}');
    // The token's factory registered `leaveAll` for the end of a session, so the test never calls
    // it directly.
    TestBed.inject(AuthService).endSession();
    await vi.waitFor(() => expect(socket.named('pusher:unsubscribe')).toEqual(['chat-1']));
    // This client's connection, made by the app's own factory, ends with the test.
    TestBed.resetTestingModule();
    socket.close();
  });
});
