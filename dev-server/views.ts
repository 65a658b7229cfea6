// Shapes the stored records into the records that replies carry.
import { profileOf, type Store } from './data';
import type { Chat, City, Event, History, Id, Message, Promotion, User } from './types';

/** What a channel server offers the routes: one event to the subscribers of one channel. */
export type Broadcast = (channel: string, event: string, data: unknown) => void;

export interface Context {
  store: Store;
  broadcast: Broadcast;
}

/** A promotion as the app sees it: the capture code stays on the server. */
function promotionView(p: Promotion) {
  const { code: _secret, ...shown } = p;
  return shown;
}

export function promotionOf(store: Store, site: Event): Promotion | undefined {
  return store.state.promotions.find((p) => p.idEvent === site.id);
}

/** A site row of the lists: the record, its promotion (or null) and its category's text. */
export function siteRow(store: Store, site: Event) {
  const promotion = promotionOf(store, site);
  const category = store.state.categories.find((c) => c.id === site.idCategory);
  return {
    ...site,
    category: category?.value ?? null,
    promotion: promotion ? promotionView(promotion) : null,
  };
}

export function siteDetail(store: Store, site: Event) {
  return {
    ...siteRow(store, site),
    images: store.state.gallery.filter((g) => g.idEvent === site.id),
    location: store.state.cities.find((c) => c.id === site.idLocation) ?? null,
  };
}

export function cityBySlug(store: Store, slug: unknown): City | undefined {
  return store.state.cities.find((c) => c.enabled && c.url === slug);
}

/** Sites whose city is shown by the guide. */
export function liveSites(store: Store): Event[] {
  const live = new Set(store.state.cities.filter((c) => c.enabled).map((c) => c.id));
  return store.state.events.filter((e) => live.has(e.idLocation));
}

export function author(store: Store, id: Id): Pick<User, 'id' | 'firstName' | 'lastName' | 'image'> | null {
  const user = store.userById(id);
  return user ? profileOf(user) : null;
}

export function chatView(store: Store, chat: Chat) {
  const { members, ...shown } = chat;
  return {
    ...shown,
    chatsauthors: members.map((idUser, i) => ({
      id: chat.id * 100 + i,
      chatId: chat.id,
      idUser,
      author: author(store, idUser),
    })),
  };
}

export function messageView(store: Store, message: Message) {
  const chat = store.state.chats.find((c) => c.id === message.chatId);
  return { ...message, channel: chat?.channel ?? null, author: author(store, message.createUserId) };
}

export function historyView(store: Store, history: History, viewer: Id) {
  const likes = store.state.historyLikes.filter((l) => l.idHistory === history.id);
  const likesTrue = likes.filter((l) => l.likeuser);
  return {
    ...history,
    user: author(store, history.idUser),
    historieslikes: likes,
    historieslikestrue: likesTrue,
    likecurrent: likesTrue.some((l) => l.idUser === viewer),
  };
}
