/*
 * Pins the shape of newly built records: which fields they own, in which order and with which
 * initial values. The expected objects are put together from `nulls` and the shared `emptyTitle`,
 * `emptyChat` and `emptyUser`, so nested records are held to the same lists as records built
 * alone. `Coordinates` has its own tests, since it starts without fields and converts what it
 * copies.
 */
import { Business } from './business';
import { Chat } from './chat';
import { ChatTitle } from './chat-title';
import { Coordinates } from './coordinates';
import { Event } from './event';
import { EventUser } from './event-user';
import { History } from './history';
import { HistoryLike } from './history-like';
import { Message } from './message';
import { Reservation } from './reservation';
import { User } from './user';

/**
 * Turns a blank-separated list of names into an object of nulls in the same order: "id name" gives
 * { id: null, name: null }.
 */
const nulls = (names: string) => Object.fromEntries(names.split(' ').map((n) => [n, null]));

const emptyTitle = nulls('id chatId name description createDate');
const emptyChat = {
  ...nulls('id name description channel limit url'),
  chatsauthors: [],
  chattitle: emptyTitle,
};
const emptyUser = nulls(
  'id idFacebook firstName lastName email password description image idGoogle idTwitter idApple',
);

describe('models', () => {
  // Entries in declared order: the server gets the fields in this order.
  it.each<[string, () => object, Record<string, unknown>]>([
    [
      'Event',
      () => new Event(),
      nulls(
        'id name description address price ranking image phone startDate dueDate likes shares goTo vip time distance idCategory idLocation createDate deleteDate updateDate createUserId deleteUserId updateUserId video embed lat lng autoDelete clientId whatsappNumber date tags fixed reservations sends url',
      ),
    ],
    [
      'EventUser',
      () => new EventUser(),
      { ...nulls('id idEvent idUser'), like: 0, ...nulls('createDate createUserId') },
    ],
    [
      'Reservation',
      () => new Reservation(),
      nulls('date time persons firstname lastname phone email observations eventId adults children'),
    ],
    ['User', () => new User(), emptyUser],
    [
      'Business',
      () => new Business(),
      nulls('id idUser idEvent idDevice state document name description reason'),
    ],
    ['ChatTitle', () => new ChatTitle(), emptyTitle],
    ['Chat', () => new Chat(), emptyChat],
    [
      'Message',
      () => new Message(),
      {
        ...nulls('id chatId description channel createUserId author'),
        chat: emptyChat,
        userId: null,
      },
    ],
    [
      'History',
      () => new History(),
      {
        ...nulls('id idUser image createDate'),
        user: emptyUser,
        historieslikes: [],
        historieslikestrue: [],
        likecurrent: null,
      },
    ],
    [
      'HistoryLike',
      () => new HistoryLike(),
      { ...nulls('id idHistory idUser'), likeuser: false, createDate: null },
    ],
  ])('a new %s holds its fields in order, at their initial values', (_name, build, expected) => {
    const record = build();
    // `toEqual` ignores the order of keys, so the key lists are compared as arrays. They would
    // also reveal a declared-only field, such as `images` of an Event, if it started to appear as
    // undefined on new records.
    expect(Object.keys(record)).toEqual(Object.keys(expected));
    // The round trip compares what would be serialized as JSON. It drops undefined fields, which
    // only the key check above can notice.
    expect(JSON.parse(JSON.stringify(record))).toEqual(expected);
  });

  it('gives every new record nested records and lists of its own', () => {
    // Field initializers run for each instance; a shared default list or object would let a change
    // to one record show up in another.
    const [a, b] = [new Message(), new Message()];
    expect(a.chat).not.toBe(b.chat);
    expect(a.chat.chattitle).not.toBe(b.chat.chattitle);
    expect(a.chat.chatsauthors).not.toBe(b.chat.chatsauthors);
    const [h, k] = [new History(), new History()];
    expect(h.user).not.toBe(k.user);
    expect(h.historieslikestrue).not.toBe(k.historieslikestrue);
    expect(h.historieslikes).not.toBe(k.historieslikes);
  });

  describe('Coordinates', () => {
    it('built without a source has no fields at all', () => {
      const empty = new Coordinates();
      expect(Object.keys(empty)).toEqual([]);
      expect('latitude' in empty).toBe(false);
    });

    // The constructor tests its source for truthiness, so these falsy values count as no source.
    it.each<[string, unknown]>([
      ['null', null],
      ['false', false],
      ['0', 0],
      ['the empty text', ''],
    ])('built from %s has no fields', (_label, source) => {
      expect(Object.keys(new Coordinates(source as null))).toEqual([]);
    });

    it('copies numeric texts as numbers and an absent field as not-a-number', () => {
      // No accuracy is given, and Number(undefined) is NaN; the field exists all the same.
      const c = new Coordinates({ latitude: '4.61', longitude: '-74.08' });
      expect(c.latitude).toBe(4.61);
      expect(c.longitude).toBe(-74.08);
      expect(c.accuracy).toBeNaN();
    });

    // The results follow Number(): blanks around digits are ignored, while "" and null become 0,
    // so a reading given as null cannot be told from a real 0.
    it.each<[string, unknown, number]>([
      ['a number', 12.5, 12.5],
      ['a text with spaces around it', ' 7 ', 7],
      ['the empty text', '', 0],
      ['null', null, 0],
      ['false', false, 0],
      ['true', true, 1],
      ['another text', 'north', NaN],
    ])('converts %s', (_label, value, expected) => {
      expect(new Coordinates({ latitude: value, longitude: 0, accuracy: 0 }).latitude).toBe(expected);
    });
  });
});
