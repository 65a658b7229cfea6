import { Component, OnInit, inject } from '@angular/core';
import { Router } from '@angular/router';

import { cssUrl } from '../../../classes/css-url';
import { listOf, succeeded } from '../../../classes/reply';
import { AuthService, Language } from '../../../services/auth.service';
import { LanguageService } from '../../../services/language/language.service';
import { CurrentLanguage } from '../../../services/current-language.service';
import { ImageFolders } from '../../../services/image-folders';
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
  private readonly language = inject(CurrentLanguage);
  private readonly refresh = inject(RefreshService);
  private readonly router = inject(Router);

  readonly folder = inject(ImageFolders).langs;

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
    const known = (lang: string) => this.data.some((language) => language.initials === lang);
    const lang = this.language.start(known);
    this.item = this.data.find((language) => language.initials === lang);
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
    this.language.choose(language.initials);
    // The page on screen and its chrome are entered anew, in the new language.
    void this.refresh.hop(this.router.url);
  }
}
