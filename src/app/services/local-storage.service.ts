import { Injectable, PLATFORM_ID, Signal, WritableSignal, inject, signal } from '@angular/core';
import { isPlatformBrowser } from '@angular/common';

/** The web view's key-value store; every value is a text. */
@Injectable({ providedIn: 'root' })
export class LocalStorageService {
  private readonly browser = isPlatformBrowser(inject(PLATFORM_ID));
  /** The texts of the keys that screens draw from, kept in step with the writes below. */
  private readonly watched = new Map<string, WritableSignal<string | null>>();

  /** The text under `key` as a signal: it follows every write made through this service. */
  watch(key: string): Signal<string | null> {
    let text = this.watched.get(key);
    if (!text) {
      text = signal(this.getItem(key));
      this.watched.set(key, text);
    }
    return text.asReadonly();
  }

  /** Stores `value` as text; null (and undefined) become the text "null". */
  setItem(key: string, value: string | null | undefined): void {
    if (!this.browser) {
      return;
    }
    try {
      localStorage.setItem(key, value ?? 'null');
    } catch {
      // A full or refused store: the value is simply not kept, as no caller expects a failure.
    }
    this.watched.get(key)?.set(this.getItem(key));
  }

  getItem(key: string): string | null {
    if (!this.browser) {
      return null;
    }
    try {
      return localStorage.getItem(key);
    } catch {
      return null;
    }
  }

  /**
   * A record stored as JSON text, or null when absent, stored as "null", or not valid JSON:
   * a damaged entry counts as nothing stored instead of breaking the screen that reads it.
   */
  getRecord<T>(key: string): T | null {
    const text = this.getItem(key);
    if (text === null) {
      return null;
    }
    try {
      return (JSON.parse(text) as T) ?? null;
    } catch {
      return null;
    }
  }

  /** Stores a record as JSON text; null or undefined become "null". */
  setRecord(key: string, value: unknown): void {
    this.setItem(key, value === undefined ? null : JSON.stringify(value));
  }

  removeItem(key: string): void {
    if (!this.browser) {
      return;
    }
    try {
      localStorage.removeItem(key);
    } catch {
      // nothing to undo
    }
    this.watched.get(key)?.set(this.getItem(key));
  }

  clear(): void {
    if (this.browser) {
      localStorage.clear();
    }
    for (const text of this.watched.values()) {
      text.set(null);
    }
  }

  key(index: number): string | null {
    return this.browser ? localStorage.key(index) : null;
  }

  length(): number {
    return this.browser ? localStorage.length : 0;
  }
}
