import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { environment } from '../../environments/environment';
import { User } from '../classes/user';
import { APPLE_SIGN_IN } from '../native/apple-sign-in';
import { FACEBOOK_SIGN_IN } from '../native/facebook-sign-in';
import {
  FakeAppleSignIn,
  FakeFacebookSignIn,
  FakeGoogleSignIn,
  FakeTwitterSignIn,
  ScriptedStep,
} from '../native/fakes/sign-in.fake';
import { GOOGLE_SIGN_IN } from '../native/google-sign-in';
import { TWITTER_SIGN_IN } from '../native/twitter-sign-in';
import { AuthService } from '../services/auth.service';
import { enterFromControl } from './account-form';
import { Provider, ProviderOutcome, SignInService } from './sign-in.service';

describe('SignInService', () => {
  let service: SignInService;
  let http: HttpTestingController;
  let fakes: {
    apple: FakeAppleSignIn;
    google: FakeGoogleSignIn;
    facebook: FakeFacebookSignIn;
    twitter: FakeTwitterSignIn;
  };

  beforeEach(() => {
    localStorage.clear();
    fakes = {
      apple: new FakeAppleSignIn(),
      google: new FakeGoogleSignIn(),
      facebook: new FakeFacebookSignIn(),
      twitter: new FakeTwitterSignIn(),
    };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        provideTranslateService(),
        { provide: APPLE_SIGN_IN, useValue: fakes.apple },
        { provide: GOOGLE_SIGN_IN, useValue: fakes.google },
        { provide: FACEBOOK_SIGN_IN, useValue: fakes.facebook },
        { provide: TWITTER_SIGN_IN, useValue: fakes.twitter },
      ],
    });
    service = TestBed.inject(SignInService);
    http = TestBed.inject(HttpTestingController);
  });

  afterEach(() => http.verify());

  describe('store', () => {
    const user = { id: 1, firstName: 'Ana' };
    const cases: Array<[string, Record<string, unknown> | null, boolean]> = [
      ['an accepted reply', { success: true, token: 't-1', user }, true],
      ['a refused reply', { success: false, token: 't-1', user }, false],
      ['a reply whose success is not true', { success: 'true', token: 't-1', user }, false],
      ['no token', { success: true, user }, false],
      ['an empty token', { success: true, token: '', user }, false],
      ['a token that is not a text', { success: true, token: 12, user }, false],
      ['no user', { success: true, token: 't-1' }, false],
      ['a user that is not a record', { success: true, token: 't-1', user: 'Ana' }, false],
      ['no reply at all', null, false],
    ];
    for (const [label, reply, stored] of cases) {
      it(`${label}: ${stored ? 'stores token and user' : 'stores nothing'}`, () => {
        localStorage.setItem('token', 'old');
        expect(service.store(reply, 'token')).toBe(stored);
        expect(localStorage.getItem('token')).toBe(stored ? 't-1' : 'old');
        expect(localStorage.getItem('user')).toBe(stored ? JSON.stringify(user) : null);
      });
    }

    it('a sign-in over another ends that session first; a refused one ends nothing', () => {
      localStorage.setItem('token', 'old');
      localStorage.setItem('user', '{"id":2}');
      const seen: Array<string | null> = [];
      TestBed.inject(AuthService).onSessionEnd(() => seen.push(localStorage.getItem('token')));
      expect(service.store({ success: false }, 'token')).toBe(false);
      expect(seen).toEqual([]);
      expect(service.store({ success: true, token: 't-1', user }, 'token')).toBe(true);
      expect(seen).toEqual([null]);
      expect(localStorage.getItem('token')).toBe('t-1');
    });

    it('takes the token from the named field only', () => {
      expect(service.store({ success: true, token: 't-1', user }, 'access_token')).toBe(false);
      expect(service.store({ success: true, token: 't-1', access_token: 'a-1', user }, 'access_token')).toBe(
        true,
      );
      expect(localStorage.getItem('token')).toBe('a-1');
    });
  });

  async function road(provider: Provider, data: User, requireEmail = false, reply?: object) {
    const outcome = firstValueFrom(service.signIn(provider, data, { requireEmail }));
    let sent: Record<string, unknown> | undefined;
    // The provider's answer comes on promises: give them a few turns to reach the request.
    let pending: ReturnType<HttpTestingController['match']> = [];
    for (let turn = 0; turn < 20 && pending.length === 0; turn++) {
      await new Promise((r) => setTimeout(r));
      pending = http.match((r) => r.url.endsWith('/' + provider));
    }
    if (pending.length) {
      sent = pending[0].request.body;
      expect(pending[0].request.headers.has('Authorization')).toBe(false);
      pending[0].flush(reply ?? { success: true, access_token: 'a', user: { id: 1 } });
    }
    return { outcome: await outcome, sent };
  }

  const writes: Array<[Provider, Record<string, unknown>]> = [
    [
      'apple',
      {
        idApple: 'apple-000123',
        email: 'apple.user@example.com',
        firstName: 'Sofía',
        lastName: 'Mora',
        authorizationCode: 'apple-code',
        identityToken: 'apple-identity-token',
      },
    ],
    [
      'google',
      {
        idGoogle: 'google-ana',
        email: 'ana@example.com',
        firstName: 'Ana',
        lastName: 'Pérez',
        token_google: 'google-access-token',
      },
    ],
    [
      'facebook',
      {
        idFacebook: 'facebook-luis',
        email: 'luis@example.com',
        firstName: 'Luis',
        lastName: 'Gómez',
        token_facebook: 'facebook-access-token',
      },
    ],
    [
      'twitter',
      {
        idTwitter: 'twitter-000777',
        email: 'viajero_mde',
        firstName: 'viajero_mde',
        lastName: ' ',
        token_twitter: 'twitter-token',
        secret_twitter: 'twitter-secret',
      },
    ],
  ];
  for (const [provider, fields] of writes) {
    it(`${provider}: writes the answer into the form record, keeps the typed password and signs in`, async () => {
      const data = Object.assign(new User(), { password: 'typed', email: 'typed@example.com' });
      const { outcome, sent } = await road(provider, data, false, {
        success: true,
        access_token: 'access-1',
        token: 'token-1',
        user: { id: 5 },
      });
      expect(outcome).toBe<ProviderOutcome>('signed-in');
      expect(data).toMatchObject({ ...fields, password: 'typed' });
      expect(sent).toMatchObject({ ...fields, password: 'typed', _push: null });
      expect(localStorage.getItem('token')).toBe('access-1');
    });
  }

  it('a refused reply counts as refused and stores nothing', async () => {
    const { outcome } = await road('google', new User(), false, {
      success: false,
      access_token: 'a',
      user: {},
    });
    expect(outcome).toBe<ProviderOutcome>('refused');
    expect(localStorage.getItem('token')).toBeNull();
  });

  const stops: Array<[string, Provider, () => void]> = [
    ['a cancelled Google screen', 'google', () => (fakes.google.signIn.outcome = 'cancel')],
    ['a failing Twitter screen', 'twitter', () => (fakes.twitter.signIn.outcome = 'fail')],
    ['an Apple answer without a name', 'apple', () => (fakes.apple.signIn.answer.fullName = null)],
    ['a Facebook login not connected', 'facebook', () => (fakes.facebook.signIn.answer.status = 'unknown')],
    [
      'a Facebook login without its response',
      'facebook',
      () => (fakes.facebook.signIn.answer.authResponse = null),
    ],
    ['a failed Facebook profile request', 'facebook', () => (fakes.facebook.profile.outcome = 'fail')],
  ];
  for (const [label, provider, setup] of stops) {
    it(`${label} stops the road before any request`, async () => {
      setup();
      const { outcome, sent } = await road(provider, new User());
      expect(outcome).toBe<ProviderOutcome>('stopped');
      expect(sent).toBeUndefined();
    });
  }

  // A phone step that never answers, held as while its screen stays open.
  const unanswered: Array<[string, Provider, () => ScriptedStep<unknown>]> = [
    ['the Apple screen', 'apple', () => fakes.apple.signIn],
    ['the Google screen', 'google', () => fakes.google.signIn],
    ['the Facebook screen', 'facebook', () => fakes.facebook.signIn],
    ['the Facebook profile request', 'facebook', () => fakes.facebook.profile],
    ['the Twitter screen', 'twitter', () => fakes.twitter.signIn],
  ];
  it.each(unanswered)(
    '%s unanswered within the time limit stops the road; its late answer does nothing',
    async (_label, provider, step) => {
      vi.useFakeTimers();
      try {
        step().hold = true;
        const data = Object.assign(new User(), { email: 'typed@example.com' });
        const outcomes: ProviderOutcome[] = [];
        service.signIn(provider, data, { requireEmail: false }).subscribe((o) => outcomes.push(o));
        await vi.advanceTimersByTimeAsync(environment.requestTimeout - 1);
        expect(step().calls).toHaveLength(1);
        expect(outcomes).toEqual([]);
        await vi.advanceTimersByTimeAsync(1);
        expect(outcomes).toEqual<ProviderOutcome[]>(['stopped']);

        step().release();
        await vi.advanceTimersByTimeAsync(0);
        http.expectNone((r) => r.url.endsWith('/' + provider));
        expect(data.email).toBe('typed@example.com');
        expect(outcomes).toEqual<ProviderOutcome[]>(['stopped']);
      } finally {
        vi.useRealTimers();
      }
    },
  );

  it('Facebook writes the login token before the status is read', async () => {
    fakes.facebook.signIn.answer.status = 'not_authorized';
    const data = new User();
    await road('facebook', data);
    expect(data['token_facebook']).toBe('facebook-access-token');
    expect(fakes.facebook.profile.calls).toEqual([]);
  });

  it('Apple without an e-mail: sent when no e-mail is required, stopped when one is', async () => {
    fakes.apple.signIn.answer.email = null;
    const required = await road('apple', new User(), true);
    expect(required.outcome).toBe<ProviderOutcome>('no-email');
    expect(required.sent).toBeUndefined();
    const optional = await road('apple', new User(), false, {
      success: true,
      access_token: 'a',
      user: { id: 1 },
    });
    expect(optional.sent).toMatchObject({ email: null, idApple: 'apple-000123' });
  });
});

describe('enterFromControl', () => {
  const cases: Array<[string, string, boolean]> = [
    ['a field', '<input id="t">', false],
    ['a button', '<button id="t">x</button>', true],
    ['the text inside a button', '<button><span id="t">x</span></button>', true],
    ['a link', '<a href="recover" id="t">x</a>', true],
  ];
  for (const [label, markup, expected] of cases) {
    it(`Enter released on ${label} ${expected ? 'is' : 'is not'} left to the control`, () => {
      document.body.innerHTML = `<div>${markup}</div>`;
      const event = new KeyboardEvent('keyup', { key: 'Enter' });
      Object.defineProperty(event, 'target', { value: document.getElementById('t') });
      expect(enterFromControl(event)).toBe(expected);
    });
  }
});
