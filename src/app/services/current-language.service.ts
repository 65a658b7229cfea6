import { Injectable, computed, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';

import { DEFAULT_LANG, languageCode } from '../classes/language-code';
import { LocalStorageService } from './local-storage.service';

/**
 * The current language: the code stored under `lang` (else "es"), which the translation
 * service puts to use and every request names in its `Language` header.
 */
@Injectable({ providedIn: 'root' })
export class CurrentLanguage {
  private readonly translate = inject(TranslateService);
  private readonly storage = inject(LocalStorageService);

  /** The code in use as stored, "es" when nothing usable is: it follows every choice made. */
  readonly current = computed(() => languageCode(this.storage.watch('lang')()));

  /** The stored text as it is, or null. */
  stored(): string | null {
    return this.storage.getItem('lang');
  }

  store(lang: string): void {
    this.storage.setItem('lang', lang);
  }

  /**
   * Before each request: the stored code, or "es", is put to use as the current and the
   * default language (nothing is stored), and is the code the request names.
   */
  forRequest(): string {
    const lang = languageCode(this.stored());
    this.use(lang);
    return lang;
  }

  /** The choosing and community pages start from "es" as the default language. */
  defaultToSpanish(): void {
    this.translate.setFallbackLang(DEFAULT_LANG).subscribe({ error: () => {} });
  }

  /**
   * The picker's start with its list of languages: a stored code is put to use (something
   * stored that is not a code is replaced by "es"); with none, "es" is stored, put to use and
   * made the default. Gives the code that the picker shows.
   */
  start(known: (lang: string) => boolean): string {
    const stored = this.stored();
    if (stored) {
      const lang = languageCode(stored);
      if (lang !== stored) {
        this.store(lang);
      }
      if (known(lang)) {
        this.use(lang, false);
      }
      return lang;
    }
    this.store(DEFAULT_LANG);
    this.use(DEFAULT_LANG, true);
    return DEFAULT_LANG;
  }

  /**
   * The user's choice: put to use, made the default, stored. The picker then enters the page
   * on screen anew with the refresh hop; every request reads this service, which so needs no
   * navigation.
   */
  choose(value: string): void {
    const lang = languageCode(value);
    this.use(lang, true);
    this.store(lang);
  }

  /**
   * Puts a language to use, and makes it the default one too unless told otherwise. Only a
   * real change is passed on: each call would announce a language change to every screen.
   */
  use(lang: string, asDefault = true): void {
    if (asDefault && this.translate.getFallbackLang() !== lang) {
      this.translate.setFallbackLang(lang).subscribe({ error: () => {} });
    }
    if (this.translate.getCurrentLang() !== lang) {
      this.translate.use(lang).subscribe({ error: () => {} });
    }
  }
}
