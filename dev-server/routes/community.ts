// Chats and messages, histories and likes, business requests and the owner's site, suggestions.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { now } from '../data';
import { bodyOf, filled, me, say, signedIn, text, type Body } from '../http';
import { pictureFromDataUrl } from '../images';
import { chatView, historyView, liveSites, messageView, siteRow, type Context } from '../views';
import type { Business, Chat, Event, HistoryLike, Id, User } from '../types';

/**
 * Registers the routes for chats, histories, business requests and suggestions, all of them behind
 * the signedIn guard. Sending a message stores it, creating the two-person chat first if there is
 * none, and then broadcasts it under this event name on the chat's channel. A business request is
 * one record per user, and ownedSite turns that record into the site its owner may edit, so the
 * detail, request and edit routes all hang on the record's state. Records are changed in place in
 * store.state, and the answers for chats, messages, histories and sites are built by the view
 * functions.
 */
export const NEW_MESSAGE = 'App\\Events\\NewMessage';

export function communityRoutes(app: FastifyInstance, { store, broadcast }: Context): void {
  const guard = { preHandler: signedIn(store) };
  const isMember = (chat: Chat, user: User) => chat.members.includes(user.id);
  // Compares ids as trimmed text, so 5 and " 5 " both find chat 5 while "05" finds nothing.
  const chatById = (id: unknown): Chat | undefined => {
    const t = text(id);
    return t === null ? undefined : store.state.chats.find((c) => String(c.id) === t.trim());
  };
  /** The untitled conversation of exactly these two users. */
  const pairChat = (a: Id, b: Id): Chat | undefined =>
    store.state.chats.find(
      (c) => !c.chattitle && c.members.length === 2 && c.members.includes(a) && c.members.includes(b),
    );

  app.get('/api/chat/list', guard, async (request) => ({
    success: true,
    data: store.state.chats.filter((c) => isMember(c, me(request))).map((c) => chatView(store, c)),
  }));

  app.post('/api/chat/detail', guard, async (request) => {
    const body = bodyOf(request);
    const user = me(request);
    let chat: Chat | undefined;
    // An id takes precedence over userId. A chat the caller doesn't belong to gets the same answer
    // as one that doesn't exist.
    if (body['id'] !== undefined && body['id'] !== null) {
      chat = chatById(body['id']);
      if (!chat || !isMember(chat, user)) return { success: false, data: null, messages: [] };
    } else {
      const other = store.userById(body['userId']);
      // Nobody has a conversation with themselves, so the caller's own id is refused like an
      // unknown one.
      if (!other || other.id === user.id) return { success: false, data: null, messages: [] };
      chat = pairChat(user.id, other.id);
      // No conversation yet: the first message creates it.
      if (!chat) return { success: true, data: null, messages: [] };
    }
    // A const keeps the narrowed type inside the filter callback below, where the compiler would
    // not trust the let variable.
    const found = chat;
    const messages = store.state.messages
      .filter((m) => m.chatId === found.id)
      .map((m) => messageView(store, m));
    return { success: true, data: chatView(store, found), messages };
  });

  app.post('/api/message/send', guard, async (request) => {
    const body = bodyOf(request);
    const user = me(request);
    const description = body['description'];
    // Only the empty string is refused; a text of spaces is stored as sent.
    if (typeof description !== 'string' || description === '') return { success: false, data: null };
    let chat: Chat | undefined;
    if (body['chatId'] !== undefined && body['chatId'] !== null) {
      chat = chatById(body['chatId']);
      if (!chat || !isMember(chat, user)) return { success: false, data: null };
    } else {
      const other = store.userById(body['userId']);
      if (!other || other.id === user.id) return { success: false, data: null };
      chat = pairChat(user.id, other.id);
      if (!chat) {
        // The id is taken before the object is built because the channel name contains it: chat 5
        // speaks on chat-5. The title stays null and the members are just the two users, which is
        // what pairChat looks for, so the next message between them lands in this same chat.
        const id = store.nextId(store.state.chats);
        chat = {
          id,
          name: null,
          description: null,
          channel: `chat-${id}`,
          limit: 100,
          url: null,
          chattitle: null,
          members: [user.id, other.id],
        };
        store.state.chats.push(chat);
      }
    }
    const message = {
      id: store.nextId(store.state.messages),
      chatId: chat.id,
      description,
      createUserId: user.id,
      createDate: now(),
    };
    // The message is stored before it is broadcast, so a client that reloads the chat on the event
    // will find it. Listeners and the sender get the same view of it.
    store.state.messages.push(message);
    const shown = messageView(store, message);
    broadcast(chat.channel, NEW_MESSAGE, shown);
    return { success: true, data: chatView(store, chat), newmessage: shown };
  });

  app.get('/api/history/list', guard, async (request) => {
    const user = me(request);
    // Sorts a copy, because sort works in place and would reorder the store's own list. Equal
    // dates fall back to the higher id.
    const newestFirst = [...store.state.histories].sort(
      (a, b) => b.createDate.localeCompare(a.createDate) || b.id - a.id,
    );
    // The list is already newest first, so the first match is the caller's latest history.
    const own = newestFirst.find((h) => h.idUser === user.id);
    return {
      success: true,
      data: newestFirst.map((h) => historyView(store, h, user.id)),
      history: own ? historyView(store, own, user.id) : null,
    };
  });

  app.post('/api/history/store', guard, async (request) => {
    const image = text(bodyOf(request)['image']);
    // Missing text and text that yields no picture both end as null, and nothing is stored in
    // either case.
    const bytes = image ? pictureFromDataUrl(image) : null;
    if (!bytes) return { success: false, data: null };
    const user = me(request);
    // The id goes into the file name as well as the record, so history 12 has the picture
    // history-12.png.
    const id = store.nextId(store.state.histories);
    const history = { id, idUser: user.id, image: `history-${id}.png`, createDate: now() };
    store.saveUpload('histories', history.image, bytes);
    store.state.histories.push(history);
    return { success: true, data: historyView(store, history, user.id) };
  });

  // Keeps at most one record per user and history. Liking again, or taking the like back, only
  // changes likeuser on that record, and its createDate stays that of the first call. Anything
  // other than the boolean true, such as 1 or "true", counts as false.
  const like = async (request: FastifyRequest) => {
    const body: Body = bodyOf(request);
    const id = text(body['idHistory']);
    const history = store.state.histories.find((h) => String(h.id) === id);
    if (!history) return { success: false, data: null };
    const user = me(request);
    const likeuser = body['likeuser'] === true;
    let record: HistoryLike | undefined = store.state.historyLikes.find(
      (l) => l.idHistory === history.id && l.idUser === user.id,
    );
    if (record) {
      record.likeuser = likeuser;
    } else {
      record = {
        id: store.nextId(store.state.historyLikes),
        idHistory: history.id,
        idUser: user.id,
        likeuser,
        createDate: now(),
      };
      store.state.historyLikes.push(record);
    }
    return { success: true, data: record };
  };
  app.post('/api/historylike/store', guard, like);
  app.post('/api/history/like', guard, like);

  const requestOf = (user: User): Business | undefined =>
    store.state.business.find((b) => b.idUser === user.id);
  // The one test of ownership in these routes: the user's request must have state 1 and an
  // idEvent, and that site must be among the live ones. If any of these fails, the user is treated
  // as running no business.
  const ownedSite = (user: User): Event | undefined => {
    const request = requestOf(user);
    return request?.state === 1 && request.idEvent !== null
      ? liveSites(store).find((e) => e.id === request.idEvent)
      : undefined;
  };
  // Stands in for the record when the user has never sent a request, so the client still receives
  // an object with the usual fields, all null.
  const emptyBusiness = {
    id: null,
    idUser: null,
    idEvent: null,
    idDevice: null,
    state: null,
    document: null,
    name: null,
    description: null,
    reason: null,
  };

  app.get('/api/business/detail', guard, async (request) => {
    const user = me(request);
    const site = ownedSite(user);
    // The event field is added only for an owned site; a request still waiting is returned without
    // it.
    if (site) return { success: true, data: { ...requestOf(user), event: siteRow(store, site) } };
    return { success: true, data: requestOf(user) ?? emptyBusiness };
  });

  app.post('/api/business/request', guard, async (request) => {
    const body = bodyOf(request);
    const user = me(request);
    if (!['document', 'name', 'description'].every((f) => filled(body[f]))) {
      return {
        success: false,
        message: say(request, { es: 'Completa todos los campos.', en: 'Fill in every field.' }),
      };
    }
    // An owner can't send a new request, because the reset below would set state to null and so
    // end the ownership.
    if (ownedSite(user)) {
      return {
        success: false,
        message: say(request, { es: 'Ya administras un negocio.', en: 'You already run a business.' }),
      };
    }
    const fields = {
      document: String(body['document']),
      name: String(body['name']),
      description: String(body['description']),
    };
    let record = requestOf(user);
    if (record) {
      // A corrected request goes back to waiting for a decision.
      Object.assign(record, fields, { state: null, reason: null });
    } else {
      record = {
        id: store.nextId(store.state.business),
        idUser: user.id,
        idEvent: null,
        idDevice: null,
        state: null,
        reason: null,
        ...fields,
      };
      store.state.business.push(record);
    }
    return { success: true, data: record };
  });

  app.post('/api/user/business', guard, async (request) => {
    const body = bodyOf(request);
    const site = ownedSite(me(request));
    if (!site)
      return {
        success: false,
        message: say(request, { es: 'No administras ningún negocio.', en: 'You run no business.' }),
      };
    if (!filled(body['name']) || !filled(body['description'])) {
      return {
        success: false,
        message: say(request, {
          es: 'El nombre y la descripción son obligatorios.',
          en: 'Name and description are required.',
        }),
      };
    }
    // The edits are written onto the object that ownedSite returned, so they last only if
    // liveSites hands out the stored events themselves.
    site.name = String(body['name']);
    site.description = String(body['description']);
    for (const field of ['phone', 'whatsappNumber', 'video'] as const) {
      // A field left out of the body keeps its value.
      if (body[field] !== undefined) site[field] = text(body[field]);
    }
    for (const field of ['sends', 'reservations'] as const) {
      const value = body[field];
      // Other types are ignored without an error, so the text "1" changes nothing while the number
      // 1 is stored.
      if (typeof value === 'boolean' || typeof value === 'number') site[field] = value;
    }
    if (body['video'] !== undefined) site.embed = embedFor(site.video) ?? (site.video ? site.embed : null);
    site.updateDate = now();
    return { success: true, data: siteRow(store, site) };
  });

  app.post('/api/suggestion/store', guard, async (request) => {
    const description = bodyOf(request)['description'];
    if (!filled(description)) return { success: false };
    const records = store.state.suggestions;
    records.push({ id: store.nextId(records), idUser: me(request).id, description, createDate: now() });
    return { success: true };
  });
}

/** The player address of a YouTube link, when it is one. */
function embedFor(video: string | null): string | null {
  // Accepts the watch, short and embed forms. Other parameters may come before v, so
  // "watch?t=5&v=abc123" gives abc123. The id needs at least six letters, digits, underscores or
  // hyphens and ends at the first other character.
  const id = video
    ? /(?:youtube\.com\/watch\?(?:.*&)?v=|youtu\.be\/|youtube\.com\/embed\/)([\w-]{6,})/.exec(video)?.[1]
    : undefined;
  return id ? `https://www.youtube.com/embed/${id}` : null;
}
