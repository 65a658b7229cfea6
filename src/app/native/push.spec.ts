/*
 * Runs CapacitorPush with its constructor functions replaced: whether the app is native, how the
 * messaging plugin loads and, in one test, whether the app is in front. On a phone, init starts an
 * asynchronous chain (add the listeners, check permission, perhaps ask, fetch the token) whose
 * results go out through plain Subjects that replay nothing. Tests that read a stream therefore
 * subscribe right after init, and then await the stream or settle().
 */
import { firstValueFrom } from 'rxjs';

import { CapacitorPush, Messaging, PushNotification, PushOptions, PushRegistration } from './push';

const options: PushOptions = {
  android: { icon: 'icon', senderID: '', iconColor: 'red' },
  ios: { alert: 'true', badge: true, sound: 'false' },
};

type Listener = (event: Record<string, unknown>) => void;

/** The messaging plugin as a phone would answer, with listeners the test can call. */
function fakeMessaging(receive = 'prompt') {
  const listeners: Record<string, Listener> = {};
  const plugin = {
    checkPermissions: vi.fn(async () => ({ receive })),
    requestPermissions: vi.fn(async () => ({ receive: 'granted' })),
    getToken: vi.fn(async () => ({ token: 'fcm-1' })),
    subscribeToTopic: vi.fn(async () => {}),
    addListener: vi.fn(async (name: string, fn: Listener) => {
      // Keyed by event name, so one listener is kept per name; that is enough because the set-up
      // adds a single listener for each event.
      listeners[name] = fn;
      return { remove: async () => {} };
    }),
  };
  return { plugin, listeners, messaging: plugin as unknown as Messaging };
}

/**
 * The timer fires only after the queued promise callbacks have run. The mocks resolve without
 * timers of their own, so the whole chain of awaits in the set-up has ended by then.
 */
const settle = () => new Promise((r) => setTimeout(r));

describe('CapacitorPush', () => {
  describe('in a browser', () => {
    const load = vi.fn();
    const push = new CapacitorPush(() => false, load);

    it('says once, as a note and not as an error, that push needs the phone app; delivers nothing', async () => {
      const info = vi.spyOn(console, 'info').mockImplementation(() => {});
      expect(await push.hasPermission()).toEqual({ isEnabled: false });
      const object = push.init(options);
      const errors: unknown[] = [];
      const arrived: unknown[] = [];
      object.errors().subscribe((e) => errors.push(e));
      object.notifications().subscribe((n) => arrived.push(n));
      object.registrations().subscribe((r) => arrived.push(r));
      await expect(object.subscribe('orvido')).rejects.toThrow();
      // Of the calls above only init writes the note: hasPermission answers false silently, and
      // subscribe puts the same text in its rejection.
      expect(info.mock.calls).toEqual([['Push notifications need the phone app']]);
      expect(errors).toEqual([]);
      expect(arrived).toEqual([]);
      expect(load).not.toHaveBeenCalled();
      info.mockRestore();
    });
  });

  describe('on a phone', () => {
    it('asks for permission when not yet decided, then delivers the token as the registration', async () => {
      const { plugin, messaging } = fakeMessaging('prompt');
      const object = new CapacitorPush(
        () => true,
        async () => messaging,
      ).init(options);
      // Subscribing in the same turn as init is early enough, because the set-up is still waiting
      // for the plugin. After the token has gone out, this promise would wait for a refreshed one.
      const registration = firstValueFrom(object.registrations());
      expect(await registration).toEqual<PushRegistration>({ registrationId: 'fcm-1' });
      expect(plugin.requestPermissions).toHaveBeenCalledTimes(1);
    });

    it.each([
      ['granted', { isEnabled: true }],
      ['denied', { isEnabled: false }],
    ])('answers whether enabled from the permission (%s) and does not ask again', async (receive, answer) => {
      const { plugin, messaging } = fakeMessaging(receive);
      const push = new CapacitorPush(
        () => true,
        async () => messaging,
      );
      expect(await push.hasPermission()).toEqual(answer);
      push.init(options);
      await settle();
      // Only an undecided state such as "prompt" leads to a request. With "denied" the set-up
      // skips the request but still goes on to fetch the token.
      expect(plugin.requestPermissions).not.toHaveBeenCalled();
    });

    it('maps received and tapped notifications, and refreshed tokens', async () => {
      const { listeners, messaging } = fakeMessaging('granted');
      // Read through the third constructor function each time a notification is received, so
      // changing it affects later notifications and not those already mapped.
      let front = true;
      const object = new CapacitorPush(
        () => true,
        async () => messaging,
        () => front,
      ).init(options);
      const notes: PushNotification[] = [];
      const ids: string[] = [];
      object.notifications().subscribe((n) => notes.push(n));
      object.registrations().subscribe((r) => ids.push(r.registrationId));
      // The listeners record is filled while the set-up runs; without this wait the lookups below
      // would give undefined and the calls would throw.
      await settle();

      listeners['notificationReceived']({ notification: { title: 'T', body: 'B', data: { event: 'bar' } } });
      front = false;
      // With no title or body of its own, the message takes both from its data: "DT" and "DM". The
      // data is also kept whole in additionalData.
      listeners['notificationReceived']({
        notification: { data: { title: 'DT', message: 'DM', chat: '4' } },
      });
      // A tap is mapped with foreground false without asking whether the app is in front. Having
      // neither a body nor a message in its data, it ends up with message undefined.
      listeners['notificationActionPerformed']({
        actionId: 'tap',
        notification: { title: 'T', data: { chat: '4' } },
      });
      listeners['tokenReceived']({ token: 'fcm-2' });

      expect(notes).toEqual([
        { title: 'T', message: 'B', additionalData: { event: 'bar', foreground: true } },
        {
          title: 'DT',
          message: 'DM',
          additionalData: { title: 'DT', message: 'DM', chat: '4', foreground: false },
        },
        { title: 'T', message: undefined, additionalData: { chat: '4', foreground: false } },
      ]);
      // The first id comes from getToken during set-up, the second from the tokenReceived event;
      // both travel on the same stream.
      expect(ids).toEqual(['fcm-1', 'fcm-2']);
    });

    it('subscribes to a topic through the plugin', async () => {
      const { plugin, messaging } = fakeMessaging('granted');
      await new CapacitorPush(
        () => true,
        async () => messaging,
      )
        .init(options)
        .subscribe('orvido');
      expect(plugin.subscribeToTopic).toHaveBeenCalledWith({ topic: 'orvido' });
    });

    it('reports a failed set-up as an error', async () => {
      const { plugin, messaging } = fakeMessaging('granted');
      const failure = new Error('no google services');
      // Fetching the token is the last step, so the listeners are already in place when it fails;
      // the set-up catches the error and emits it instead of rejecting.
      plugin.getToken.mockRejectedValueOnce(failure);
      const object = new CapacitorPush(
        () => true,
        async () => messaging,
      ).init(options);
      expect(await firstValueFrom(object.errors())).toBe(failure);
    });
  });
});
