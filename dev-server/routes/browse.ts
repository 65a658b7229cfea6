// Countries, cities, categories, sites, search, promotions, languages and settings.
import type { FastifyInstance } from 'fastify';

import { bearer, bodyOf, fold, text } from '../http';
import { cityBySlug, liveSites, promotionOf, siteDetail, siteRow, type Context } from '../views';
import type { City } from '../types';

export function browseRoutes(app: FastifyInstance, { store }: Context): void {
  const citiesOf = (idCountry: number): City[] =>
    store.state.cities.filter((c) => c.enabled && c.idCountry === idCountry);

  app.get('/api/country/enabled', async () => ({
    success: true,
    data: store.state.countries.filter((c) => c.enabled),
  }));

  app.post('/api/location/enabled', async (request) => {
    const slug = bodyOf(request)['country'];
    const country = store.state.countries.find((c) => c.enabled && c.url === slug);
    if (!country) return { success: false, data: [], item: null };
    return { success: true, data: citiesOf(country.id), item: country };
  });

  // Every enabled city, or those of one country when `country` names one.
  app.post('/api/location/list', async (request) => {
    const slug = bodyOf(request)['country'];
    const country = store.state.countries.find((c) => c.enabled && c.url === slug);
    const live = new Set(store.state.countries.filter((c) => c.enabled).map((c) => c.id));
    const cities = country
      ? citiesOf(country.id)
      : store.state.cities.filter((c) => c.enabled && live.has(c.idCountry));
    return { success: true, data: cities };
  });

  app.post('/api/location/categories', async (request) => {
    const city = cityBySlug(store, bodyOf(request)['id']);
    if (!city) return { success: false, data: [], item: null };
    return {
      success: true,
      data: store.state.categories.filter((c) => c.idLocation === city.id),
      item: city,
    };
  });

  app.post('/api/location/events', async (request) => {
    const body = bodyOf(request);
    const city = cityBySlug(store, body['idLocation']);
    if (!city) return { success: false, data: [] };
    const category = store.state.categories.find(
      (c) => c.idLocation === city.id && c.url === body['idCategory'],
    );
    const sites = category ? store.state.events.filter((e) => e.idCategory === category.id) : [];
    return { success: true, data: sites.map((e) => siteRow(store, e)) };
  });

  app.post('/api/location/event', async (request) => {
    const slug = bodyOf(request)['idEvent'];
    const site = liveSites(store).find((e) => e.url === slug);
    if (!site) return { success: false, data: null, eventUser: null };
    // The app sends no token here; a signed-in caller that does send one gets its mark.
    const user = store.userByToken(bearer(request));
    const eventUser = user
      ? (store.state.favourites.find((f) => f.idUser === user.id && f.idEvent === site.id) ?? null)
      : null;
    return { success: true, data: siteDetail(store, site), eventUser };
  });

  // Every word of the text must appear in the site's name, description or tags, accents and case aside.
  app.post('/api/location/search', async (request) => {
    const words = fold(text(bodyOf(request)['tags']) ?? '')
      .split(/\s+/)
      .filter((w) => w !== '');
    if (words.length === 0) return { success: true, data: [] };
    const found = liveSites(store).filter((e) => {
      const haystack = fold([e.name, e.description, e.tags].filter((t) => typeof t === 'string').join(' '));
      return words.every((w) => haystack.includes(w));
    });
    return { success: true, data: found.map((e) => siteRow(store, e)) };
  });

  /** The city of a numeric id, given as a number or a text of digits. */
  const cityById = (value: unknown): City | undefined => {
    const id = text(value);
    return id !== null && /^\d+$/.test(id.trim())
      ? store.state.cities.find((c) => c.enabled && c.id === Number(id))
      : undefined;
  };
  const promoted = (city: City | undefined) =>
    city ? store.state.events.filter((e) => e.idLocation === city.id && promotionOf(store, e)) : [];

  app.post('/api/location/promotions', async (request) => {
    const sites = promoted(cityById(bodyOf(request)['idLocation']));
    return {
      success: true,
      data: sites.map((e) => ({ ...siteRow(store, e), value: promotionOf(store, e)?.value ?? null })),
    };
  });

  app.post('/api/location/promotionscount', async (request) => ({
    success: true,
    data: promoted(cityById(bodyOf(request)['idLocation'])).length,
  }));

  app.get('/api/language/list', async () => ({ success: true, data: store.state.languages }));

  // The loader reads the table itself, not an envelope.
  app.post('/api/language/translation', async (request) => {
    const lang = bodyOf(request)['lang'];
    const tables = store.state.translations;
    return typeof lang === 'string' && Object.hasOwn(tables, lang) ? tables[lang] : tables['es'];
  });

  app.post('/api/parameter/detail', async () => ({ success: true, data: store.state.parameters }));

  // The settings are kept by the backend's own staff; the app's store call only reads them back.
  app.post('/api/parameter/store', async () => ({ success: true, data: store.state.parameters }));
}
