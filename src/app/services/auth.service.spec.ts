/*
 * Drives the auth service through localStorage and a fake HTTP backend. Storage is both input and
 * result: tests put the token, user, language or device records there, make a call, then look at
 * the request sent or at the keys left. The groups go from what a request carries, through time
 * limits and the token check, to how a change or end of sign-in is noticed and announced. The last
 * group checks that translations are fetched without the service's headers.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';

import { environment } from '../../environments/environment';
import { AuthService } from './auth.service';
import { TranslateDatabase } from './translate-database';

describe('AuthService', () => {
  let auth: AuthService;
  let http: HttpTestingController;
  const api = environment.APIEndpoint;

  beforeEach(() => {
    // Storage outlives the test bed, so it is emptied before the service is created; otherwise a
    // sign-in from an earlier test could leak in.
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [provideHttpClient(), provideHttpClientTesting(), provideTranslateService()],
    });
    auth = TestBed.inject(AuthService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('headers', () => {
    // The flag alone decides whether Authorization is sent. With the flag and no token the header
    // is still there and reads "Bearer null"; without the flag a stored token is left out. The
    // language falls back to "es" in either case.
    it.each([
      ['signed in, token flag', { token: 'abc', lang: 'en' }, true, 'Bearer abc', 'en'],
      ['signed out, token flag', {}, true, 'Bearer null', 'es'],
      ['no token flag', { token: 'abc' }, false, null, 'es'],
    ])('%s', (_label, stored: Record<string, string>, token, authorization, language) => {
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
      auth.get(api + '/x', token).subscribe();
      const req = http.expectOne(api + '/x');
      expect(req.request.headers.get('Authorization')).toBe(authorization);
      expect(req.request.headers.get('Language')).toBe(language);
      req.flush({});
    });

    it('puts the stored language, or "es", to use without storing it, announcing only real changes', () => {
      const translate = TestBed.inject(TranslateService);
      const changes: string[] = [];
      translate.onLangChange.subscribe((e) => changes.push(e.lang));
      // Both languages get a translation up front, so switching between them has nothing to load.
      translate.setTranslation('es', {});
      translate.setTranslation('en', {});
      auth.getHeader(false);
      // Repeated on purpose: four header calls with one change of the stored language must
      // announce "es" and "en" once each, not four times.
      auth.getHeader(false);
      expect([translate.getCurrentLang(), translate.getFallbackLang()]).toEqual(['es', 'es']);
      // The default is put to use but not saved, so the store still tells that no language was
      // chosen.
      expect(localStorage.getItem('lang')).toBeNull();
      localStorage.setItem('lang', 'en');
      auth.getHeader(false);
      auth.getHeader(false);
      expect([translate.getCurrentLang(), translate.getFallbackLang()]).toEqual(['en', 'en']);
      expect(changes).toEqual(['es', 'en']);
    });
  });

  describe('device context', () => {
    it('is written into the caller own POST body, null or empty when nothing is stored', () => {
      const body: Record<string, unknown> = { a: 1 };
      auth.post(api + '/p', body).subscribe();
      const req = http.expectOne(api + '/p');
      expect(req.request.body).toEqual({ a: 1, _push: null, _device: null, _position: {} });
      // Looks at the caller's own object, not the request: the context fields are added in place,
      // so a body passed to post comes back changed.
      expect(body['_position']).toEqual({});
      req.flush({});
    });

    it('carries the stored registration, device and position, overwriting earlier values', () => {
      localStorage.setItem('_push', 'reg-1');
      localStorage.setItem('_device', '{"model":"X"}');
      localStorage.setItem('current_position', '{"latitude":6.2,"longitude":-75.5}');
      // The old value shows that stored context wins over a field of the same name set by the
      // caller.
      const body = { _push: 'old' };
      auth.post(api + '/p', body).subscribe();
      const req = http.expectOne(api + '/p');
      expect(req.request.body).toEqual({
        _push: 'reg-1',
        _device: { model: 'X' },
        _position: { latitude: 6.2, longitude: -75.5 },
      });
      req.flush({});
    });

    it('is not added to GET requests', () => {
      localStorage.setItem('_push', 'reg-1');
      auth.get(api + '/g').subscribe();
      const req = http.expectOne(api + '/g');
      expect(req.request.method).toBe('GET');
      expect(req.request.body).toBeNull();
      req.flush({});
    });
  });

  describe('readers', () => {
    // Both rows expect the same defaults: damaged JSON must read like a missing record and not
    // throw. Languages and position default to an empty list and an empty object, the others to
    // null.
    it.each([
      ['absent', null, null, [], {}],
      ['invalid JSON', '{oops', null, [], {}],
    ])('give their defaults for %s records', (_label, text, user, langs, position) => {
      if (text !== null) {
        for (const k of ['user', 'langs', 'current_position', 'parameters', '_device'])
          localStorage.setItem(k, text);
      }
      expect(auth.getUser()).toEqual(user);
      expect(auth.getParameters()).toBeNull();
      expect(auth.getDevice()).toBeNull();
      expect(auth.getLangs()).toEqual(langs);
      expect(auth.getCurrentPosition()).toEqual(position);
    });
  });

  describe('time limit', () => {
    // Fake timers are global, so they are put back even when a test fails.
    afterEach(() => vi.useRealTimers());

    it.each([
      ['GET', () => auth.get(api + '/slow')],
      ['POST', () => auth.post(api + '/slow', {})],
    ])('a %s left unanswered fails as a dropped connection after the build setting', (_method, call) => {
      // Must come before the request, so that its time limit is set on the fake clock.
      vi.useFakeTimers();
      const errors: unknown[] = [];
      call().subscribe({ error: (e: unknown) => errors.push(e) });
      const req = http.expectOne(api + '/slow');
      // One millisecond short of the limit nothing may have failed; the next one brings exactly
      // one error and cancels the request.
      vi.advanceTimersByTime(environment.requestTimeout - 1);
      expect(errors).toEqual([]);
      vi.advanceTimersByTime(1);
      expect(errors).toHaveLength(1);
      // Status 0 is what a lost connection reports, so callers can handle both cases alike.
      expect(errors[0]).toMatchObject({ status: 0 });
      expect(req.cancelled).toBe(true);
    });

    it('a timed-out token check keeps the sign-in', () => {
      vi.useFakeTimers();
      localStorage.setItem('token', 't');
      localStorage.setItem('user', '{"id":1}');
      auth.checkToken();
      http.expectOne(api + '/getUser');
      vi.advanceTimersByTime(environment.requestTimeout);
      // A timeout says nothing about the token, so it must not sign the user out.
      expect(localStorage.getItem('token')).toBe('t');
    });
  });

  describe('token check', () => {
    beforeEach(() => {
      localStorage.setItem('token', 't');
      localStorage.setItem('user', '{"id":1}');
      // The city is not part of the sign-in; it is here to show that signing out leaves other keys
      // alone.
      localStorage.setItem('city', '{"id":3}');
    });

    it('keeps the sign-in when the server accepts the token', () => {
      auth.checkToken();
      http.expectOne(api + '/getUser').flush({ success: true });
      expect(localStorage.getItem('token')).toBe('t');
    });

    it('signs out when the server refuses the token, and keeps every other key', () => {
      const left = vi.fn();
      auth.onSessionEnd(left);
      auth.checkToken();
      const req = http.expectOne(api + '/getUser');
      expect(req.request.headers.get('Authorization')).toBe('Bearer t');
      req.flush({}, { status: 401, statusText: 'Unauthorized' });
      expect(localStorage.getItem('token')).toBeNull();
      expect(localStorage.getItem('user')).toBeNull();
      expect(localStorage.getItem('city')).toBe('{"id":3}');
      expect(left).toHaveBeenCalledTimes(1);
    });

    // The 4xx answers listed count as a refusal of the token, except 408 and 429, which speak of
    // timing and request rate. The 5xx ones are server trouble and keep the sign-in.
    it.each([
      [400, 'signs out'],
      [403, 'signs out'],
      [404, 'signs out'],
      [431, 'signs out'],
      [408, 'keeps'],
      [429, 'keeps'],
      [500, 'keeps'],
      [502, 'keeps'],
      [503, 'keeps'],
    ])('status %i %s the sign-in', (status, outcome) => {
      auth.checkToken();
      http.expectOne(api + '/getUser').flush({}, { status, statusText: 'x' });
      const kept = outcome === 'keeps';
      expect(localStorage.getItem('token')).toBe(kept ? 't' : null);
      expect(localStorage.getItem('user')).toBe(kept ? '{"id":1}' : null);
    });

    it('a refusal of an older token leaves a sign-in made meanwhile', () => {
      auth.checkToken();
      const req = http.expectOne(api + '/getUser');
      // The sign-in changes while the check is out. The refusal concerns "t", which is no longer
      // the stored token, so acting on it would throw out the newer user.
      localStorage.setItem('token', 'newer');
      localStorage.setItem('user', '{"id":2}');
      req.flush({}, { status: 401, statusText: 'Unauthorized' });
      expect(localStorage.getItem('token')).toBe('newer');
      expect(localStorage.getItem('user')).toBe('{"id":2}');
    });

    // Being offline must not cost the user the sign-in: without a status from the server there is
    // no refusal.
    it('keeps the sign-in when the request gets no answer', () => {
      auth.checkToken();
      http.expectOne(api + '/getUser').error(new ProgressEvent('error'), { status: 0 });
      expect(localStorage.getItem('token')).toBe('t');
      expect(localStorage.getItem('user')).toBe('{"id":1}');
    });
  });

  describe('who is signed in', () => {
    const ana = { token: 'token-ana', user: '{"id":1,"firstName":"Ana","image":"ana.png"}' };
    // From Ana signed in, what the store holds next, and whether that is someone else's sign-in.
    it.each<[string, Record<string, string | null>, boolean]>([
      [
        'her profile saved with new names and picture',
        { user: '{"id":1,"firstName":"Ana María","image":"a2.png","description":"x"}' },
        false,
      ],
      ['the same record written again', { user: ana.user }, false],
      ['another user under the same token', { user: '{"id":2,"firstName":"Luis"}' }, true],
      ['a new token for her', { token: 'token-ana-2' }, true],
      ['signed out', { token: null, user: null }, true],
      ['the user gone, the token left', { user: null }, true],
      ['the token gone, the user left', { token: null }, true],
      ['a user record without an id', { user: '{"firstName":"Ana"}' }, true],
    ])('%s', (_label, next, changed) => {
      localStorage.setItem('token', ana.token);
      localStorage.setItem('user', ana.user);
      const before = auth.signInState();
      // The returned function remembers the sign-in at this moment, so it has to be made before
      // the store is changed.
      const changes = auth.signInChanges();
      for (const [k, v] of Object.entries(next)) {
        // A null in the table stands for a key to remove; setItem would store the text "null"
        // instead.
        if (v === null) localStorage.removeItem(k);
        else localStorage.setItem(k, v);
      }
      // States are compared with !==, so equal sign-ins must give the identical value, not merely
      // a similar object.
      expect(auth.signInState() !== before).toBe(changed);
      expect(changes()).toBe(changed);
      // Told once: the next call compares with this sign-in.
      expect(changes()).toBe(false);
    });

    it('tells a signed-out visitor from a sign-in whose user has no id', () => {
      const visitor = auth.signInState();
      // An empty record has no id, yet it must not look the same as no user at all, or this change
      // would go unnoticed.
      localStorage.setItem('user', '{}');
      expect(auth.signInState()).not.toBe(visitor);
    });
  });

  describe('end of a sign-in', () => {
    it('removes the token and the user, then lets go of what was theirs, even past a failing hook', () => {
      localStorage.setItem('token', 't');
      localStorage.setItem('user', '{"id":1}');
      localStorage.setItem('lang', 'en');
      // Each hook notes what it finds in the store. Two nulls prove that both keys were removed
      // before the hooks ran, and that the second hook ran although the first one threw.
      const seen: Array<string | null> = [];
      auth.onSessionEnd(() => {
        seen.push(localStorage.getItem('token'));
        throw new Error('broken');
      });
      auth.onSessionEnd(() => seen.push(localStorage.getItem('user')));
      // Read before the end as well, so the later null shows that the value follows the store and
      // is not left over from this first read.
      expect(auth.signedInUser()).toEqual({ id: 1 });
      auth.endSession();
      expect(seen).toEqual([null, null]);
      // What screens draw from the sign-in follows at once.
      expect(auth.signedInUser()).toBeNull();
      expect(localStorage.getItem('lang')).toBe('en');
    });

    // Either key alone is enough for a session to end, and the hooks run once, not once per key.
    // With nothing stored there is no session, so they stay silent.
    it.each([
      ['a token and a user', { token: 't', user: '{"id":1}' }, 1],
      ['a token alone', { token: 't' }, 1],
      ['a user alone', { user: '{"id":1}' }, 1],
      ['nothing', {}, 0],
    ])('with %s stored, the end of a session runs its hooks as often as given', (_label, stored, runs) => {
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
      const left = vi.fn();
      auth.onSessionEnd(left);
      auth.endSession();
      expect(left).toHaveBeenCalledTimes(runs);
      expect(localStorage.getItem('token')).toBeNull();
      expect(localStorage.getItem('user')).toBeNull();
    });

    it("a signed-out visitor's refused token check ends no session", () => {
      const left = vi.fn();
      auth.onSessionEnd(left);
      auth.checkToken();
      const req = http.expectOne(api + '/getUser');
      // The check is sent even without a token, so a refusal is to be expected here and must not
      // set off the hooks.
      expect(req.request.headers.get('Authorization')).toBe('Bearer null');
      req.flush({}, { status: 401, statusText: 'Unauthorized' });
      expect(left).not.toHaveBeenCalled();
    });
  });
});

// Has its own test bed, since the translation loader is asked for directly and needs just the HTTP
// client.
describe('TranslateDatabase', () => {
  it('posts the language alone, without the gateway headers', () => {
    // A token and a language are stored so that the missing headers are the loader's doing and not
    // the result of an empty store.
    localStorage.setItem('token', 't');
    localStorage.setItem('lang', 'en');
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    const http = TestBed.inject(HttpTestingController);
    TestBed.inject(TranslateDatabase).getTranslation('en').subscribe();
    const req = http.expectOne(environment.APIEndpoint + '/language/translation');
    // The exact body also rules out the push, device and position fields that the auth service
    // adds to its posts.
    expect(req.request.body).toEqual({ lang: 'en' });
    expect(req.request.headers.has('Authorization')).toBe(false);
    expect(req.request.headers.has('Language')).toBe(false);
    req.flush({});
  });
});
