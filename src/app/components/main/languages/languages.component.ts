import { ChangeDetectionStrategy, Component, OnInit, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavigationStart, Router } from '@angular/router';

import { cssUrl } from '../../../classes/css-url';
import { listOf, succeeded } from '../../../classes/reply';
import { AuthService, Language } from '../../../services/auth.service';
import { closeOnBackKey } from '../../../services/back-key';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LanguagesComponent implements OnInit {
  private readonly auth = inject(AuthService);
  private readonly storage = inject(LocalStorageService);
  private readonly languages = inject(LanguageService);
  private readonly language = inject(CurrentLanguage);
  private readonly refresh = inject(RefreshService);
  private readonly router = inject(Router);

  readonly folder = inject(ImageFolders).langs;

  readonly data = signal<Language[]>([]);
  /** The list has been checked and the stored language put to use. */
  private readonly started = signal(false);
  /**
   * The current language's entry, read from the store: a picker kept in the stack names the
   * language chosen on another page too.
   */
  readonly item = computed(() => {
    const lang = this.language.current();
    return this.started() ? this.data().find((language) => language.initials === lang) : undefined;
  });
  readonly active = signal(false);

  constructor() {
    closeOnBackKey(this.active, () => this.close());
    // The overlay belongs to its page: left by any road (a notification, a link), it closes,
    // so that it never takes the back key of the page shown over it.
    this.router.events.pipe(takeUntilDestroyed()).subscribe((event) => {
      if (event instanceof NavigationStart) this.close();
    });
  }

  ngOnInit(): void {
    this.list();
  }

  /** A stored list is never fetched again; an empty one counts as none. */
  list(): void {
    this.data.set(this.auth.getLangs());
    if (this.data().length) {
      this.set();
      return;
    }
    this.languages.list().subscribe({
      next: (reply) => {
        const list = succeeded(reply) ? listOf<Language>(reply.data) : null;
        if (list) {
          this.data.set(list);
          this.set();
        }
      },
      error: () => {},
    });
  }

  set(): void {
    const data = this.data();
    this.storage.setRecord('langs', data);
    const known = (lang: string) => data.some((language) => language.initials === lang);
    this.language.start(known);
    this.started.set(true);
  }

  flag(language: Language): string | null {
    return language.image ? cssUrl(this.folder + language.image) : null;
  }

  open(): void {
    this.active.set(true);
  }

  close(): void {
    this.active.set(false);
  }

  change(language: Language): void {
    this.language.choose(language.initials);
    // The page on screen and its chrome are entered anew, in the new language.
    void this.refresh.hop(this.router.url);
  }
}
