/*
 * Checks LocalStorageService against the `localStorage` of the test environment: what text lands
 * in the store, what comes back, and what watchers see. Each test starts from an emptied store and
 * injects the service after that, so that no entry of an earlier test is read.
 */
import { TestBed } from '@angular/core/testing';
import { PLATFORM_ID } from '@angular/core';

import { LocalStorageService } from './local-storage.service';

describe('LocalStorageService', () => {
  let store: LocalStorageService;

  beforeEach(() => {
    localStorage.clear();
    store = TestBed.inject(LocalStorageService);
  });

  // Null and undefined come back from `getItem` as the text 'null', unlike an absent key, which
  // gives the value null.
  it.each([
    ['a text', 'abc', 'abc'],
    ['null', null, 'null'],
    ['undefined', undefined, 'null'],
  ])('stores %s as text', (_label, value, stored) => {
    store.setItem('k', value);
    expect(localStorage.getItem('k')).toBe(stored);
    expect(store.getItem('k')).toBe(stored);
  });

  it('reads an absent or removed key as null', () => {
    expect(store.getItem('nothing')).toBeNull();
    store.setItem('k', 'v');
    store.removeItem('k');
    expect(store.getItem('k')).toBeNull();
  });

  it.each([
    ['valid JSON', '{"id":3}', { id: 3 }],
    ['the text "null"', 'null', null],
    ['invalid JSON', '{"id":', null],
    ['the text "undefined"', 'undefined', null],
  ])('reads a record stored as %s', (_label, text, record) => {
    // Written past the service, since `setRecord` could not make a damaged entry. 'null' parses to
    // null, while 'undefined' and the cut-off object make JSON.parse throw.
    localStorage.setItem('r', text);
    expect(store.getRecord('r')).toEqual(record);
  });

  it('writes records as JSON, never the text "undefined"', () => {
    store.setRecord('r', { a: 1 });
    expect(localStorage.getItem('r')).toBe('{"a":1}');
    store.setRecord('r', undefined);
    expect(localStorage.getItem('r')).toBe('null');
  });

  it('swallows a write that the web view refuses', () => {
    // The method lives on Storage.prototype, so the refusal is placed there; without the restore,
    // later tests could write nothing.
    const spy = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => store.setItem('k', 'v')).not.toThrow();
    spy.mockRestore();
  });

  it('lets a watcher follow each write, removal and clearing of its key, and a refused write not at all', () => {
    localStorage.setItem('user', '{"id":1}');
    const user = store.watch('user');
    const other = store.watch('other');
    const seen = () => [user(), other()];
    expect(seen()).toEqual(['{"id":1}', null]);
    store.setRecord('user', { id: 2 });
    expect(seen()).toEqual(['{"id":2}', null]);
    const refused = vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // The write fails, so the signal is set from what the store still holds, id 2, and not from
    // the lost text.
    store.setItem('user', 'lost');
    refused.mockRestore();
    expect(seen()).toEqual(['{"id":2}', null]);
    store.removeItem('user');
    expect(seen()).toEqual([null, null]);
    store.setItem('user', '{"id":3}');
    store.setItem('other', 'x');
    expect(seen()).toEqual(['{"id":3}', 'x']);
    store.clear();
    expect(seen()).toEqual([null, null]);
  });

  it('does nothing off the browser platform', () => {
    // PLATFORM_ID is read once, when the service is created, so the module is rebuilt with
    // 'server' before injecting again.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({ providers: [{ provide: PLATFORM_ID, useValue: 'server' }] });
    const server = TestBed.inject(LocalStorageService);
    server.setItem('k', 'v');
    expect(localStorage.getItem('k')).toBeNull();
    localStorage.setItem('k', 'v');
    expect(server.getItem('k')).toBeNull();
  });
});
