import { AppleScope, AppleSignIn, AppleSignInAnswer } from '../apple-sign-in';
import { FacebookLoginAnswer, FacebookProfile, FacebookSignIn } from '../facebook-sign-in';
import { GoogleSignIn, GoogleSignInAnswer } from '../google-sign-in';
import { PlatformCheck } from '../platform';
import { TwitterLoginAnswer, TwitterSignIn } from '../twitter-sign-in';

/** How the next provider screen ends: with the answer, closed by the user, or with an error. */
export type Outcome = 'succeed' | 'cancel' | 'fail';

/**
 * One provider step the browser tests drive: `outcome` and `answer` say how the next call
 * ends; with `hold` true calls wait until `release()`, as while the provider's screen is open.
 * Every call's arguments are kept in `calls`.
 */
export class ScriptedStep<A> {
  outcome: Outcome = 'succeed';
  hold = false;
  calls: unknown[][] = [];
  private waiting: Array<() => void> = [];

  constructor(public answer: A) {}

  release(): void {
    const waiting = this.waiting;
    this.waiting = [];
    waiting.forEach((go) => go());
  }

  async run(...args: unknown[]): Promise<A> {
    this.calls.push(args);
    if (this.hold) {
      await new Promise<void>((go) => this.waiting.push(go));
    }
    if (this.outcome === 'cancel') {
      throw new Error('The user cancelled the sign-in');
    }
    if (this.outcome === 'fail') {
      throw new Error('The sign-in service failed');
    }
    return structuredClone(this.answer);
  }
}

export class FakeAppleSignIn implements AppleSignIn {
  readonly signIn = new ScriptedStep<AppleSignInAnswer>({
    user: 'apple-000123',
    email: 'apple.user@example.com',
    fullName: { givenName: 'Sofía', familyName: 'Mora' },
    authorizationCode: 'apple-code',
    identityToken: 'apple-identity-token',
  });

  signin(options: { requestedScopes: AppleScope[] }): Promise<AppleSignInAnswer> {
    return this.signIn.run(options);
  }
}

export class FakeGoogleSignIn implements GoogleSignIn {
  readonly signIn = new ScriptedStep<GoogleSignInAnswer>({
    userId: 'google-ana',
    email: 'ana@example.com',
    givenName: 'Ana',
    familyName: 'Pérez',
    accessToken: 'google-access-token',
  });

  login(options: Record<string, never>): Promise<GoogleSignInAnswer> {
    return this.signIn.run(options);
  }
}

export class FakeFacebookSignIn implements FacebookSignIn {
  readonly signIn = new ScriptedStep<FacebookLoginAnswer>({
    status: 'connected',
    authResponse: { accessToken: 'facebook-access-token', userID: 'facebook-luis' },
  });
  readonly profile = new ScriptedStep<FacebookProfile>({
    id: 'facebook-luis',
    email: 'luis@example.com',
    first_name: 'Luis',
    last_name: 'Gómez',
  });

  login(permissions: string[]): Promise<FacebookLoginAnswer> {
    return this.signIn.run(permissions);
  }

  api(path: string, permissions: string[]): Promise<FacebookProfile> {
    return this.profile.run(path, permissions);
  }
}

export class FakeTwitterSignIn implements TwitterSignIn {
  readonly signIn = new ScriptedStep<TwitterLoginAnswer>({
    userID: 'twitter-000777',
    userName: 'viajero_mde',
    authToken: 'twitter-token',
    authTokenSecret: 'twitter-secret',
  });

  login(): Promise<TwitterLoginAnswer> {
    return this.signIn.run();
  }
}

/** The platform the forms see; tests set `name` before the form is built. */
export class FakePlatform implements PlatformCheck {
  name: 'ios' | 'android' | 'web' = 'android';

  is(platform: string): boolean {
    return this.name === platform;
  }
}
