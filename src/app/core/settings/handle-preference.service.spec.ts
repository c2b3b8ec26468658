/*
 * Checks in which text form HandlePreferenceService keeps values in a fake store, and that they
 * come back with the same type.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { KEY_VALUE_STORE } from '../platform/preferences';
import { HandlePreferenceService } from './handle-preference.service';

describe('HandlePreferenceService', () => {
  let store: FakeKeyValueStore;
  let prefs: HandlePreferenceService;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    TestBed.configureTestingModule({ providers: [{ provide: KEY_VALUE_STORE, useValue: store }] });
    prefs = TestBed.inject(HandlePreferenceService);
  });

  afterEach(() => TestBed.resetTestingModule());

  // The last column is the raw stored text. The text 123 is kept with quotes because it would
  // otherwise parse back as a number; abc is not valid JSON, so it is stored bare and returned as
  // it is.
  it.each<[string, unknown, string]>([
    ['a plain text', 'abc', 'abc'],
    ['a text that is JSON', '123', '"123"'],
    ['a JSON document as text', '{"a":1}', '"{\\"a\\":1}"'],
    ['a number', 5, '5'],
    ['a flag', false, 'false'],
    ['null', null, 'null'],
    ['a list', ['a', 1], '["a",1]'],
    ['an object', { guest: true }, '{"guest":true}'],
  ])('stores %s so that it reads back the same', async (_label, value, stored) => {
    await prefs.setValue('k', value);
    expect(store.data.get('k')).toBe(stored);
    expect(await prefs.getValue('k')).toEqual(value);
  });

  it('reads a stored text that is not JSON as it is, and a missing key as nothing', async () => {
    // Written straight into the store, past setValue, to stand for a text that some other code
    // stored.
    store.data.set('k', 'hello world');
    expect(await prefs.getValue('k')).toBe('hello world');
    expect(await prefs.getValue('isGuestUser')).toBeUndefined();
  });

  it('removes a key', async () => {
    await prefs.setValue('k', 1);
    await prefs.remove('k');
    expect(await prefs.getValue('k')).toBeUndefined();
  });

  // The value is turned into text before parsing: true becomes 'true', which parses, but an object
  // becomes '[object Object]', which does not. That is why setValue checks for lists and objects
  // separately.
  it.each<[unknown, boolean]>([
    ['{"a":1}', true],
    ['12', true],
    [true, true],
    ['abc', false],
    [undefined, false],
    [{ a: 1 }, false],
  ])('isJSON(%j) is %s', (value, expected) => {
    expect(prefs.isJSON(value)).toBe(expected);
  });
});
