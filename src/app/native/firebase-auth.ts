import { Capacitor } from '@capacitor/core';
import type { FirebaseAuthenticationPlugin, SignInResult } from '@capacitor-firebase/authentication';

/** The part of the Firebase sign-in plugin that the provider sign-ins use. */
export type FirebaseAuth = Pick<
  FirebaseAuthenticationPlugin,
  'signInWithApple' | 'signInWithGoogle' | 'signInWithFacebook' | 'signInWithTwitter' | 'signOut'
>;

export const NEEDS_PHONE = 'This sign-in needs the phone app';

/**
 * The plugin, loaded on first use and only on a phone: the web bundle does not carry it, and
 * in a browser a provider sign-in fails cleanly, as a refused one does.
 */
export function loadFirebaseAuth(native: () => boolean = () => Capacitor.isNativePlatform()) {
  return (): Promise<FirebaseAuth> =>
    native()
      ? import('@capacitor-firebase/authentication').then((m) => m.FirebaseAuthentication)
      : Promise.reject(new Error(NEEDS_PHONE));
}

/** A non-empty text, else null. */
export function textOf(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** What a provider's answer holds, read from the places the plugin may put it. */
export class ProviderAnswer {
  constructor(
    private readonly result: SignInResult,
    private readonly providerId: string,
  ) {}

  /** The provider's own id of the account (not the Firebase id). */
  get uid(): string | null {
    const linked = this.result.user?.providerData ?? [];
    const own = linked.find((p) => p.providerId === this.providerId);
    return (
      textOf(own?.uid) ?? this.profileText('id_str') ?? this.profileText('id') ?? this.profileText('sub')
    );
  }

  get email(): string | null {
    return this.profileText('email') ?? textOf(this.result.user?.email);
  }

  get displayName(): string | null {
    return textOf(this.result.user?.displayName) ?? this.profileText('name');
  }

  get credential() {
    return this.result.credential ?? { providerId: this.providerId };
  }

  get username(): string | null {
    return textOf(this.result.additionalUserInfo?.username) ?? this.profileText('screen_name');
  }

  profileText(key: string): string | null {
    return textOf(this.result.additionalUserInfo?.profile?.[key]);
  }

  profileRecord(key: string): Record<string, unknown> | null {
    const value: unknown = this.result.additionalUserInfo?.profile?.[key];
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  }
}

/** The app keeps its own session; the plugin's is ended so the next sign-in may pick another account. */
export function endProviderSession(auth: FirebaseAuth): void {
  auth.signOut().catch(() => {});
}
