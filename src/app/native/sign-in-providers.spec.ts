/*
 * Runs the four provider sign-ins against a fake Firebase plugin and checks how each turns the
 * plugin's result into its own answer. A reply is built first, then wrapped in a fake plugin whose
 * load function goes into the sign-in's constructor in place of the real loader. One table drives
 * the checks shared by Apple, Google, Facebook and Twitter; separate blocks cover Apple's name
 * record, a rejected provider screen and the Facebook profile request.
 */
import type { SignInResult } from '@capacitor-firebase/authentication';

import { FirebaseAppleSignIn } from './apple-sign-in';
import { FirebaseFacebookSignIn } from './facebook-sign-in';
import { FirebaseAuth, NEEDS_PHONE, loadFirebaseAuth } from './firebase-auth';
import { FirebaseGoogleSignIn } from './google-sign-in';
import { FirebaseTwitterSignIn } from './twitter-sign-in';

/**
 * The user carries a fixed Firebase uid and email that differ from the provider's own, so an
 * answer read from the wrong place fails the comparison. A uid in parts goes into providerData
 * under providerId; without one that list stays empty. The remaining parts are spread last, so
 * they replace the null credential and additionalUserInfo.
 */
function result(providerId: string, parts: Partial<SignInResult> & { uid?: string; displayName?: string }) {
  const { uid, displayName, ...rest } = parts;
  return {
    user: {
      uid: 'firebase-uid',
      displayName: displayName ?? null,
      email: 'from-user@example.com',
      providerData: uid ? [{ providerId, uid }] : [],
    },
    credential: null,
    additionalUserInfo: null,
    ...rest,
  } as unknown as SignInResult;
}

/**
 * Each sign-in method resolves to the same answer, whichever provider is asked. The mocks are
 * returned beside load so that a test can inspect the calls or make one of them fail.
 */
function plugin(answer: SignInResult) {
  const auth = {
    signInWithApple: vi.fn(async () => answer),
    signInWithGoogle: vi.fn(async () => answer),
    signInWithFacebook: vi.fn(async () => answer),
    signInWithTwitter: vi.fn(async () => answer),
    signOut: vi.fn(async () => {}),
  };
  return { auth, load: async () => auth as unknown as FirebaseAuth };
}

describe('provider sign-ins on the Firebase plugin', () => {
  it('in a browser fail cleanly without loading the plugin', async () => {
    // The first call only sets the loader up with a phone check that answers false; the second
    // call runs it and must reject.
    await expect(loadFirebaseAuth(() => false)()).rejects.toThrow(NEEDS_PHONE);
  });

  const cases = [
    {
      name: 'Apple',
      result: result('apple.com', {
        uid: 'apple-1',
        displayName: 'María José de la Mora',
        credential: { providerId: 'apple.com', idToken: 'id-t', authorizationCode: 'code' },
        additionalUserInfo: {
          isNewUser: true,
          profile: {
            email: 'hidden@privaterelay.example',
            given_name: 'María José',
            family_name: 'de la Mora',
          },
        },
      }),
      // The scope names differ on the two sides: 'fullName' asked for here must reach the plugin
      // as 'name', while 'email' stays as it is.
      run: (load: () => Promise<FirebaseAuth>) =>
        new FirebaseAppleSignIn(load).signin({ requestedScopes: ['fullName', 'email'] }),
      expected: {
        user: 'apple-1',
        email: 'hidden@privaterelay.example',
        fullName: { givenName: 'María José', familyName: 'de la Mora' },
        authorizationCode: 'code',
        identityToken: 'id-t',
      },
      call: 'signInWithApple',
      args: [{ scopes: ['name', 'email'] }],
    },
    {
      name: 'Google',
      result: result('google.com', {
        uid: 'g-1',
        credential: { providerId: 'google.com', accessToken: 'g-token' },
        additionalUserInfo: {
          isNewUser: false,
          profile: { email: 'ana@example.com', given_name: 'Ana', family_name: 'Pérez' },
        },
      }),
      run: (load: () => Promise<FirebaseAuth>) => new FirebaseGoogleSignIn(load).login(),
      expected: {
        userId: 'g-1',
        email: 'ana@example.com',
        givenName: 'Ana',
        familyName: 'Pérez',
        accessToken: 'g-token',
      },
      call: 'signInWithGoogle',
      args: [],
    },
    {
      name: 'Facebook',
      result: result('facebook.com', {
        credential: { providerId: 'facebook.com', accessToken: 'fb-token' },
        additionalUserInfo: { isNewUser: false, profile: { id: 'fb-9' } },
      }),
      // This result has no provider uid, so the userID 'fb-9' can only come from the id in the
      // profile.
      run: (load: () => Promise<FirebaseAuth>) =>
        new FirebaseFacebookSignIn(load).login(['public_profile', 'email']),
      expected: { status: 'connected', authResponse: { accessToken: 'fb-token', userID: 'fb-9' } },
      call: 'signInWithFacebook',
      args: [{ scopes: ['public_profile', 'email'] }],
    },
    {
      name: 'Twitter',
      result: result('twitter.com', {
        uid: 't-1',
        credential: { providerId: 'twitter.com', accessToken: 't-token', secret: 't-secret' },
        additionalUserInfo: { isNewUser: true, username: 'viajero' },
      }),
      run: (load: () => Promise<FirebaseAuth>) => new FirebaseTwitterSignIn(load).login(),
      expected: { userID: 't-1', userName: 'viajero', authToken: 't-token', authTokenSecret: 't-secret' },
      call: 'signInWithTwitter',
      args: [],
    },
  ] as const;

  for (const c of cases) {
    it(`${c.name}: the answer in the app's terms, and the plugin's own session ended`, async () => {
      const { auth, load } = plugin(c.result);
      // toMatchObject compares just the listed fields, so an answer may carry more than these.
      expect(await c.run(load)).toMatchObject(c.expected);
      expect(auth[c.call]).toHaveBeenCalledWith(...c.args);
      expect(auth.signOut).toHaveBeenCalled();
    });
  }

  describe('Apple name', () => {
    // The answer holds a fullName object even when both names are missing. A lone display text
    // goes whole into givenName: 'María José Gómez' is not split, because a blank does not tell
    // where the given name ends.
    const names = [
      {
        label: 'no name at all (every sign-in after the first, or a hidden name)',
        parts: {},
        fullName: { givenName: null, familyName: null },
      },
      {
        label: "Apple's own name record",
        parts: {
          displayName: 'María José Gómez',
          additionalUserInfo: {
            isNewUser: true,
            profile: { name: { firstName: 'María José', lastName: 'Gómez' } },
          },
        },
        fullName: { givenName: 'María José', familyName: 'Gómez' },
      },
      {
        label: 'a family name alone',
        parts: { additionalUserInfo: { isNewUser: false, profile: { family_name: 'Gómez' } } },
        fullName: { givenName: null, familyName: 'Gómez' },
      },
      {
        label: 'one text only, never cut at a blank',
        parts: { displayName: 'María José Gómez' },
        fullName: { givenName: 'María José Gómez', familyName: null },
      },
    ];
    for (const c of names) {
      it(`${c.label}: the answer carries its name record`, async () => {
        const { load } = plugin(result('apple.com', { uid: 'apple-1', ...c.parts }));
        const answer = await new FirebaseAppleSignIn(load).signin({ requestedScopes: ['fullName', 'email'] });
        expect(answer.fullName).toEqual(c.fullName);
        expect(answer.user).toBe('apple-1');
      });
    }
  });

  it('a refused or cancelled provider screen rejects', async () => {
    const { auth, load } = plugin(result('google.com', {}));
    // Just the next call rejects, in place of the prepared answer, and login must let that error
    // through with its message.
    auth.signInWithGoogle.mockRejectedValueOnce(new Error('canceled'));
    await expect(new FirebaseGoogleSignIn(load).login()).rejects.toThrow('canceled');
  });

  describe('Facebook profile request', () => {
    it('asks the Graph API with the login token and gives its answer', async () => {
      const { load } = plugin(
        result('facebook.com', { credential: { providerId: 'facebook.com', accessToken: 'fb token' } }),
      );
      // A real Response gives the code under test a working status and JSON body.
      const fetcher = vi.fn(async () => new Response(JSON.stringify({ id: 'fb-9', first_name: 'Luis' })));
      const facebook = new FirebaseFacebookSignIn(load, fetcher as unknown as typeof fetch);
      // The login has to come first, because api sends the access token which that login left in
      // this instance.
      await facebook.login(['public_profile']);
      expect(await facebook.api('/fb-9/?fields=id,first_name', ['public_profile'])).toEqual({
        id: 'fb-9',
        first_name: 'Luis',
      });
      // The query is written anew in form encoding: the comma between the fields becomes %2C and
      // the blank in the token 'fb token' becomes a plus sign.
      expect(fetcher).toHaveBeenCalledWith(
        'https://graph.facebook.com/fb-9/?fields=id%2Cfirst_name&access_token=fb+token',
      );
    });

    it('fails without a login, on a path that is not one, and on an error status', async () => {
      const fetcher = vi.fn(async () => new Response('{}', { status: 400 }));
      const { load } = plugin(
        result('facebook.com', { credential: { providerId: 'facebook.com', accessToken: 't' } }),
      );
      const facebook = new FirebaseFacebookSignIn(load, fetcher as unknown as typeof fetch);
      // Nobody has logged in on this instance yet, so there is no token to send.
      await expect(facebook.api('/1/?fields=id', [])).rejects.toThrow();
      await facebook.login([]);
      // Placed right after the host name, a text starting with '@' would turn that host into a
      // mere user name and send the request elsewhere, so it must be rejected although a token is
      // now present.
      await expect(facebook.api('@evil.example/x', [])).rejects.toThrow();
      // With a token and a proper path the request goes out, and the status of the fake response
      // must show in the error text.
      await expect(facebook.api('/1/?fields=id', [])).rejects.toThrow('400');
    });
  });
});
