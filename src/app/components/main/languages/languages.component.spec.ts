/*
 * Drives the picker's class directly, with real localStorage and with stubs for the list request,
 * the refresh and the router. The first block also replaces the translation service's use and
 * setFallbackLang by spies and checks which calls are made; the second keeps that service real and
 * checks the resulting language and announcements. The store has to be filled before ngOnInit,
 * because the picker looks for a stored list there and decides whether to fetch.
 */
import { TestBed } from '@angular/core/testing';
import { provideHttpClient } from '@angular/common/http';
import { Router } from '@angular/router';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { NEVER, Observable, of, throwError } from 'rxjs';

import { Reply } from '../../../classes/reply';
import { Language } from '../../../services/auth.service';
import { LanguageService } from '../../../services/language/language.service';
import { RefreshService } from '../../../services/refresh.service';
import { LanguagesComponent } from './languages.component';
import './languages.module';

const es: Language = { name: 'Español', initials: 'es', image: 'es.png' };
const en: Language = { name: 'English', initials: 'en', image: 'en.png' };

describe('language picker', () => {
  let answer: Observable<Reply<Language[]>>;
  // Reads answer when called, so a case can replace the reply after beforeEach as long as it does
  // so before start.
  const list = vi.fn(() => answer);
  const hop = vi.fn(async () => true);
  let translate: TranslateService;

  // Seeds the store, then runs ngOnInit by hand, as no change detection is run here to trigger it.
  // The stubbed replies arrive synchronously, so the picker has settled when this returns and the
  // cases need no waiting.
  function start(store: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(store)) {
      localStorage.setItem(key, value);
    }
    const picker = TestBed.createComponent(LanguagesComponent).componentInstance;
    picker.ngOnInit();
    return picker;
  }

  beforeEach(() => {
    localStorage.clear();
    // list and hop are shared by the whole block; this drops their recorded calls but keeps their
    // implementations.
    vi.clearAllMocks();
    answer = of({ success: true, data: [es, en] });
    // The router stub needs events because the picker subscribes to them in its constructor; NEVER
    // means no navigation closes the overlay. Its url is what change passes to hop.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        { provide: LanguageService, useValue: { list } },
        { provide: RefreshService, useValue: { hop } },
        { provide: Router, useValue: { url: '/city/medellin?x=1', events: NEVER } },
      ],
    });
    translate = TestBed.inject(TranslateService);
    vi.spyOn(translate, 'use').mockReturnValue(of({}));
    vi.spyOn(translate, 'setFallbackLang').mockReturnValue(of({}));
  });

  it('on a first start fetches the list, stores it and fixes "es"', () => {
    const picker = start();
    expect(list).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem('langs')!)).toEqual([es, en]);
    expect(localStorage.getItem('lang')).toBe('es');
    expect(translate.use).toHaveBeenCalledWith('es');
    expect(translate.setFallbackLang).toHaveBeenCalledWith('es');
    expect(picker.item()).toEqual(es);
  });

  // Each of these leaves the picker with an empty list, so it goes on to the request, and the
  // reply overwrites the unusable value.
  it.each([
    ['an empty list', '[]'],
    ['invalid JSON', '[{"name":'],
    ['a record instead of a list', '{"name":"x"}'],
  ])('fetches the list again when the store holds %s', (_label, langs) => {
    start({ langs });
    expect(list).toHaveBeenCalledTimes(1);
    expect(JSON.parse(localStorage.getItem('langs')!)).toEqual([es, en]);
  });

  // A stored language is only applied; the fallback language is set on a first start and on a
  // switch, not here.
  it('uses a stored list without asking, rewrites it and applies the stored language', () => {
    const picker = start({ langs: JSON.stringify([es, en]), lang: 'en' });
    expect(list).not.toHaveBeenCalled();
    expect(JSON.parse(localStorage.getItem('langs')!)).toEqual([es, en]);
    expect(picker.item()).toEqual(en);
    expect(translate.use).toHaveBeenCalledWith('en');
    expect(translate.setFallbackLang).not.toHaveBeenCalled();
  });

  // "fr" matches no initials in the list, so item finds no entry, and the stored choice stays
  // untouched.
  it('leaves the language as it is when the stored one is not offered', () => {
    const picker = start({ langs: JSON.stringify([es, en]), lang: 'fr' });
    expect(picker.item()).toBeUndefined();
    expect(translate.use).not.toHaveBeenCalled();
    expect(localStorage.getItem('lang')).toBe('fr');
  });

  it('stores "es" even when the server offers no such language', () => {
    answer = of({ success: true, data: [en] });
    const picker = start();
    expect(localStorage.getItem('lang')).toBe('es');
    expect(picker.item()).toBeUndefined();
  });

  // In the first two cases the list comes out as null, in the third the error handler ends the
  // matter. None of them reaches set, which is why neither key is written.
  it.each([
    ['an answer without success', of({ success: false, data: [es] })],
    ['an answer whose data is no list', of({ success: true, data: 'es' as unknown as Language[] })],
    ['a failed request', throwError(() => new Error('offline'))],
  ])('stores nothing after %s', (_label, reply) => {
    answer = reply;
    const picker = start();
    expect(picker.data()).toEqual([]);
    expect(localStorage.getItem('langs')).toBeNull();
    expect(localStorage.getItem('lang')).toBeNull();
  });

  it('switches language, stores it and re-enters the address on screen', () => {
    const picker = start();
    picker.change(en);
    expect(picker.item()).toEqual(en);
    expect(localStorage.getItem('lang')).toBe('en');
    // start has already called both spies with "es", so only the last call tells about the switch.
    expect(translate.use).toHaveBeenLastCalledWith('en');
    expect(translate.setFallbackLang).toHaveBeenLastCalledWith('en');
    expect(hop).toHaveBeenCalledWith('/city/medellin?x=1');
  });

  // The second picker is built from the list the first one stored. Both compute item from the same
  // CurrentLanguage, so the kept one follows without any call of its own.
  it('names the language chosen in another picker, as a page kept in the stack shows it', () => {
    const kept = start();
    const other = TestBed.createComponent(LanguagesComponent).componentInstance;
    other.ngOnInit();
    other.change(en);
    expect(kept.item()).toEqual(en);
  });
});

describe('language picker with the real translation service', () => {
  const hop = vi.fn(async () => true);

  beforeEach(() => {
    localStorage.clear();
    hop.mockClear();
    // The list stub offers nothing, so the picker depends on the list that the case puts in the
    // store.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideTranslateService(),
        { provide: LanguageService, useValue: { list: () => of({ success: false }) } },
        { provide: RefreshService, useValue: { hop } },
        { provide: Router, useValue: { url: '/home', events: NEVER } },
      ],
    });
  });

  it('announces no change when built in the current language, and one on a flag tap to another', () => {
    const translate = TestBed.inject(TranslateService);
    // With both translations supplied up front, use switches at once and needs no loader.
    translate.setTranslation('es', { langs: 'Idiomas' });
    translate.setTranslation('en', { langs: 'Languages' });
    translate.use('es');
    const announced: string[] = [];
    // Subscribed after the first use, so that the setup's own switch to "es" is not recorded.
    translate.onLangChange.subscribe((event) => announced.push(event.lang));

    localStorage.setItem('langs', JSON.stringify([es, en]));
    localStorage.setItem('lang', 'es');
    const picker = TestBed.createComponent(LanguagesComponent).componentInstance;
    picker.ngOnInit();
    expect(picker.item()).toEqual(es);
    expect(announced).toEqual([]);

    picker.change(en);
    // Exactly one announcement, although the switch sets both the current and the fallback
    // language.
    expect(announced).toEqual(['en']);
    expect(translate.getCurrentLang()).toBe('en');
    expect(translate.getFallbackLang()).toBe('en');
    expect(translate.instant('langs')).toBe('Languages');
  });
});
