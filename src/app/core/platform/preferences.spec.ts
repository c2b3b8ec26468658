/*
 * Checks which key-value store the token hands out and how the browser store treats keys and
 * failures. The browser cases work on the test environment's localStorage, directly or through a
 * wrapper, so they share it and rely on its being cleared after each test.
 */
import { TestBed } from '@angular/core/testing';

import { FakeDevicePlatform } from '../../../testing/fake-device-platform';
import { DEVICE_PLATFORM } from './device-platform';
import { KEY_VALUE_STORE, PreferencesKeyValueStore, WEB_KEY_PREFIX, WebKeyValueStore } from './preferences';

describe('KEY_VALUE_STORE', () => {
  afterEach(() => localStorage.clear());

  it.each([
    [false, WebKeyValueStore],
    [true, PreferencesKeyValueStore],
  ])('native %s: uses %o', (native, kind) => {
    TestBed.configureTestingModule({ providers: [{ provide: DEVICE_PLATFORM, useValue: new FakeDevicePlatform(native) }] });
    expect(TestBed.inject(KEY_VALUE_STORE)).toBeInstanceOf(kind);
  });

  it('in a browser, reads what the plugin stored before and keeps the same keys', async () => {
    // The key is written out in full rather than built from WEB_KEY_PREFIX, so a changed prefix,
    // which would orphan values already stored, fails here.
    localStorage.setItem('CapacitorStorage.ion_did_tutorial', 'true');
    const store = new WebKeyValueStore(() => localStorage);

    expect(await store.get('ion_did_tutorial')).toEqual({ value: 'true' });
    expect(await store.get('missing')).toEqual({ value: null });
    await store.set('lang', 'ca');
    expect(localStorage.getItem(`${WEB_KEY_PREFIX}lang`)).toBe('ca');
    await store.remove('ion_did_tutorial');
    expect(localStorage.getItem('CapacitorStorage.ion_did_tutorial')).toBeNull();
    // Removing one key must leave the others in place.
    expect(localStorage.getItem(`${WEB_KEY_PREFIX}lang`)).toBe('ca');
  });

  it('rejects when the storage refuses, and keeps what it held', async () => {
    localStorage.setItem(`${WEB_KEY_PREFIX}lang`, 'es');
    const full = new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    // Only setItem refuses. Reads are forwarded to the real localStorage, because its built-in
    // methods throw when called on an object that merely inherits from it.
    const refusing = Object.assign(Object.create(localStorage) as Storage, {
      getItem: (key: string) => localStorage.getItem(key),
      setItem: () => {
        throw full;
      },
    });
    const store = new WebKeyValueStore(() => refusing);

    await expect(store.set('lang', 'ca')).rejects.toBe(full);
    expect(await store.get('lang')).toEqual({ value: 'es' });
  });

  it('rejects each call when the browser has storage turned off', async () => {
    const off = new DOMException('The operation is insecure.', 'SecurityError');
    // The throw comes from the getter, as when reading window.localStorage is itself refused. The
    // constructor doesn't call it, and inside the async methods the throw becomes a rejection, so
    // callers need no separate try around the call itself.
    const store = new WebKeyValueStore(() => {
      throw off;
    });
    await expect(store.get('lang')).rejects.toBe(off);
    await expect(store.set('lang', 'ca')).rejects.toBe(off);
    await expect(store.remove('lang')).rejects.toBe(off);
  });
});
