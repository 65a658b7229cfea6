// Favourites, counters, action records, reservations and promotion capture.
import type { FastifyInstance } from 'fastify';

import { now } from '../data';
import { bearer, bodyOf, escapeHtml, filled, me, say, signedIn, text, truthy, withoutContext } from '../http';
import { liveSites, siteRow, type Context } from '../views';
import type { Event, EventUser } from '../types';

/**
 * Registers the routes through which visitors act on a site: marking it as liked, counting views
 * and shares, logging actions, booking, and capturing promotions. Apart from the capture route,
 * which starts from a promotion's code, those that name a site go through siteById, so a site
 * missing from liveSites is treated as unknown. View, share and action calls work without signing
 * in, and the rest need the guard. Most calls append a record to a list in store.state, while
 * likes and shares also live as counts on the site itself.
 */
export function siteRoutes(app: FastifyInstance, { store }: Context): void {
  const guard = { preHandler: signedIn(store) };
  const siteById = (id: unknown): Event | undefined => {
    const t = text(id);
    return t === null ? undefined : liveSites(store).find((e) => String(e.id) === t.trim());
  };

  app.get('/api/eventUser/list', guard, async (request) => {
    // Only marks whose like is set count, since a withdrawn like stays stored with 0. Filtering
    // the live sites by this set drops marks on sites no longer live and keeps the order of
    // liveSites.
    const mine = new Set(
      store.state.favourites.filter((f) => f.idUser === me(request).id && f.like).map((f) => f.idEvent),
    );
    return {
      success: true,
      data: liveSites(store)
        .filter((e) => mine.has(e.id))
        .map((e) => siteRow(store, e)),
    };
  });

  app.post('/api/eventUser/detail', guard, async (request) => {
    const site = siteById(bodyOf(request)['idEvent']);
    if (!site) return { success: false, data: null };
    const mark = store.state.favourites.find((f) => f.idUser === me(request).id && f.idEvent === site.id);
    // Having no mark is a normal answer with null data; success is false only for an unknown site.
    return { success: true, data: mark ?? null };
  });

  app.post('/api/eventUser/store', guard, async (request) => {
    const body = bodyOf(request);
    const site = siteById(body['idEvent']);
    if (!site) return { success: false, data: null };
    const user = me(request);
    const like = truthy(body['like']) ? 1 : 0;
    let mark = store.state.favourites.find((f) => f.idUser === user.id && f.idEvent === site.id);
    // Must be read before mark.like is overwritten below, because the count moves by the
    // difference between the new and the old value. A user without a mark counts as 0.
    const before = mark?.like ?? 0;
    if (!mark) {
      mark = {
        id: store.nextId(store.state.favourites),
        idEvent: site.id,
        idUser: user.id,
        like,
        createDate: now(),
        createUserId: user.id,
      };
      store.state.favourites.push(mark);
    }
    mark.like = like;
    // The shown count follows the marks.
    const likes = Number(site.likes) || 0;
    // With 7 likes, a first like gives 7 + 1 - 0 = 8, sending the same like again gives 8 + 1 - 1
    // = 8, and taking it back gives 8 + 0 - 1 = 7. The floor of 0 covers a stored count lower than
    // its marks.
    site.likes = Math.max(0, likes + like - before);
    const stored: EventUser = mark;
    return { success: true, data: stored };
  });

  const posted = (kind: 'views' | 'actions', body: Record<string, unknown>, userId: number | null) => {
    const records = store.state[kind];
    // The body is spread first so that the id, user and date set here win over fields of the same
    // name sent by the client.
    records.push({ ...withoutContext(body), id: store.nextId(records), idUser: userId, createDate: now() });
  };

  app.post('/api/view/store', async (request) => {
    const site = siteById(bodyOf(request)['idEvent']);
    if (!site) return { success: false };
    // A view is recorded for anyone; without a token that names a user, idUser is null.
    posted('views', { idEvent: site.id }, store.userByToken(bearer(request))?.id ?? null);
    return { success: true };
  });

  app.post('/api/share/store', async (request) => {
    const site = siteById(bodyOf(request)['idEvent']);
    if (!site) return { success: false };
    site.shares += 1;
    return { success: true, data: { idEvent: site.id, shares: site.shares } };
  });

  // Sent signed out too; the log keeps whoever the token names, if anyone.
  app.post('/api/action/store', async (request) => {
    const body = bodyOf(request);
    if (!filled(body['action'])) return { success: false };
    posted('actions', body, store.userByToken(bearer(request))?.id ?? null);
    return { success: true };
  });

  app.post('/api/reservation/store', guard, async (request) => {
    const body = withoutContext(bodyOf(request));
    const site = siteById(body['eventId']);
    if (!site || !truthy(site.reservations)) {
      return {
        success: false,
        message: say(request, { es: 'Este sitio no recibe reservas.', en: 'This place takes no bookings.' }),
      };
    }
    const required = ['date', 'time', 'firstname', 'email'] as const;
    // Collects one message per field, so the form can show every problem at once instead of just
    // the first.
    const validators: Record<string, string[]> = {};
    for (const field of required) {
      if (!filled(body[field])) {
        validators[field] = [
          say(request, { es: `El campo ${field} es obligatorio.`, en: `The ${field} field is required.` }),
        ];
      }
    }
    if (filled(body['email']) && !body['email'].includes('@')) {
      validators['email'] = [say(request, { es: 'El correo no es válido.', en: 'The e-mail is not valid.' })];
    }
    // A missing value becomes Number(null), which is 0 and fails the lower bound; "2.5" and "two"
    // fail the integer test, and "10" passes.
    const adults = Number(text(body['adults']));
    if (!Number.isInteger(adults) || adults < 1 || adults > 10) {
      validators['adults'] = [
        say(request, { es: 'Indica entre 1 y 10 adultos.', en: 'Give between 1 and 10 adults.' }),
      ];
    }
    if (Object.keys(validators).length > 0) return { success: false, validators };
    const records = store.state.reservations;
    const reservation = {
      ...body,
      eventId: site.id,
      id: store.nextId(records),
      idUser: me(request).id,
      createDate: now(),
    };
    records.push(reservation);
    return { success: true, data: reservation };
  });

  // The scanned text is the code that the site shows; each user captures a promotion once.
  app.post('/api/promotion/capture', guard, async (request) => {
    const code = text(bodyOf(request)['data'])?.trim() ?? '';
    const promotion = store.state.promotions.find((p) => p.code === code);
    // A code whose site isn't live gives undefined here and gets the same answer as an unknown
    // code.
    const site = promotion && siteById(promotion.idEvent);
    if (!promotion || !site) {
      return {
        success: false,
        message: say(request, {
          es: 'El código no corresponde a ninguna promoción.',
          en: 'The code matches no deal.',
        }),
      };
    }
    const user = me(request);
    const records = store.state.captures;
    // The check needs both the promotion and the user to match, so a user can capture several
    // promotions and a promotion can be captured by many users.
    if (records.some((c) => c['idPromotion'] === promotion.id && c.idUser === user.id)) {
      return {
        success: false,
        message: say(request, { es: 'Ya capturaste esta promoción.', en: 'You already captured this deal.' }),
      };
    }
    records.push({
      id: store.nextId(records),
      idPromotion: promotion.id,
      idUser: user.id,
      createDate: now(),
    });
    // The message is HTML and the site name can be edited by its owner, so both texts are escaped
    // before they go between the tags.
    const [name, description] = [escapeHtml(site.name), escapeHtml(promotion.description)];
    const message = say(request, {
      es: `<p>¡Promoción capturada en <strong>${name}</strong>!</p><p>${description}</p>`,
      en: `<p>Deal captured at <strong>${name}</strong>!</p><p>${description}</p>`,
    });
    return { success: true, message };
  });
}
