import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { cssUrl } from '../../../classes/css-url';
import { DEFAULT_LANG, languageCode } from '../../../classes/language-code';
import { listOf, succeeded } from '../../../classes/reply';
import { AuthService, Language } from '../../../services/auth.service';
import { LanguageService } from '../../../services/language/language.service';
import { LocalStorageService } from '../../../services/local-storage.service';
import { RefreshService } from '../../../services/refresh.service';

/** The current language's name and, on a tap, the flags of the languages to switch to. */
@Component({
  selector: 'app-languages',
  templateUrl: './languages.component.html',
  styleUrls: ['./languages.component.scss'],
  standalone: false,
})
export class LanguagesComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(LocalStorageService);
  private readonly languages = inject(LanguageService);
  private readonly refresh = inject(RefreshService);
  private readonly router = inject(Router);

  readonly folder = this.auth.langs;

  data: Language[] = [];
  item?: Language;
  active = false;

  ngOnInit(): void {
    this.list();
  }

  /** A stored list is never fetched again; an empty one counts as none. */
  list(): void {
    this.data = this.auth.getLangs();
    if (this.data.length) {
      this.set();
      return;
    }
    this.languages.list().subscribe({
      next: (reply) => {
        const list = succeeded(reply) ? listOf<Language>(reply.data) : null;
        if (list) {
          this.data = list;
          this.set();
        }
      },
      error: () => {},
    });
  }

  set(): void {
    this.storage.setRecord('langs', this.data);
    const stored = this.storage.getItem('lang');
    if (stored) {
      // Anything stored that is not a language code counts as the default, and is replaced by it.
      const lang = languageCode(stored);
      if (lang !== stored) {
        this.storage.setItem('lang', lang);
      }
      this.item = this.data.find((language) => language.initials === lang);
      if (this.item) {
        this.use(this.item.initials, false);
      }
      return;
    }
    this.storage.setItem('lang', DEFAULT_LANG);
    this.use(DEFAULT_LANG, true);
    this.item = this.data.find((language) => language.initials === DEFAULT_LANG);
  }

  flag(language: Language): string | null {
    return language.image ? cssUrl(this.folder + language.image) : null;
  }

  open(): void {
    this.active = true;
  }

  close(): void {
    this.active = false;
  }

  change(language: Language): void {
    this.item = language;
    const lang = languageCode(language.initials);
    this.use(lang, true);
    this.storage.setItem('lang', lang);
    // The page on screen and its chrome are entered anew, in the new language.
    void this.refresh.hop(this.router.url);
  }

  private use(lang: string, asDefault: boolean): void {
    this.auth.useLanguage(lang, asDefault);
  }
}
