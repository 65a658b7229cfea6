import { InjectionToken } from '@angular/core';

/** The phone's dialler. */
export interface Dialer {
  /**
   * Asks the phone to call `number`. `bypassAppChooser` true would skip the phone's choice of
   * calling app; the app always passes false.
   */
  call(number: string, bypassAppChooser: boolean): Promise<void>;
}

/**
 * The number as the dialler may receive it, or null when it is not one: spaces, dashes,
 * dots and parentheses are dropped; what is left must be digits, "+", "*" and "#" only.
 */
export function dialableNumber(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') {
    return null;
  }
  const digits = String(number).replace(/[\s\-.()]/g, '');
  return /^[0-9+*#]+$/.test(digits) ? digits : null;
}

/** A `tel:` address, which the web view hands to the phone (and so to its choice of app). */
class TelLinkDialer implements Dialer {
  async call(number: string): Promise<void> {
    const dialable = dialableNumber(number);
    if (!dialable) {
      throw new Error('Not a dialable number');
    }
    // "#" would start a fragment in the address.
    window.location.href = 'tel:' + dialable.replace(/#/g, '%23');
  }
}

export const DIALER = new InjectionToken<Dialer>('dialer', {
  providedIn: 'root',
  factory: () => new TelLinkDialer(),
});
