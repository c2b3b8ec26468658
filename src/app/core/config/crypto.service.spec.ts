/*
 * Runs CryptoService against real Web Crypto. The encipher helper builds values in the layout that
 * decrypt takes apart, and the service helper hands it a Base64 key through the injection token.
 * One test expects the plain text back, and the others expect a rejected promise or the token's
 * default.
 */
import { TestBed } from '@angular/core/testing';
import { bytesToBase64 } from './base64';
import { CryptoService, REMOTE_VALUES_CIPHER_KEY } from './crypto.service';

const RAW_KEY = new Uint8Array(32).map((_, i) => i + 1);

async function encipher(plain: string, raw = RAW_KEY): Promise<string> {
  const key = await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt']);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  // Web Crypto appends the 16-byte tag to the cipher text, so putting the IV in front completes
  // the layout.
  const data = new Uint8Array(await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, key, new TextEncoder().encode(plain)));
  const out = new Uint8Array(iv.length + data.length);
  out.set(iv);
  out.set(data, iv.length);
  return bytesToBase64(out);
}

function service(keyText: string): CryptoService {
  TestBed.configureTestingModule({ providers: [{ provide: REMOTE_VALUES_CIPHER_KEY, useValue: keyText }] });
  return TestBed.inject(CryptoService);
}

describe('CryptoService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('deciphers an AES-GCM value made with the build key', async () => {
    const crypto = service(bytesToBase64(RAW_KEY));
    expect(await crypto.decrypt(await encipher('client-id-ñ-€'))).toBe('client-id-ñ-€');
    expect(await crypto.decrypt('')).toBe('');
  });

  // The altered value differs in its first Base64 character, which changes the IV and makes the
  // tag check fail. Twenty bytes fall short of the 28 that IV and tag need.
  it.each([
    ['a value made with another key', () => encipher('x', new Uint8Array(32))],
    ['a tampered value', async () => (await encipher('secret')).replace(/^./, (c) => (c === 'A' ? 'B' : 'A'))],
    ['a too short value', async () => bytesToBase64(new Uint8Array(20))],
    ['text that is not Base64', async () => 'not base64!'],
  ])('rejects %s', async (_label, make) => {
    const crypto = service(bytesToBase64(RAW_KEY));
    await expect(crypto.decrypt(await make())).rejects.toThrow();
  });

  it('rejects when the build carries no key', async () => {
    await expect(service('').decrypt(await encipher('x'))).rejects.toThrow(/No key/);
  });

  it('defaults to the build setting, which is empty unless a build sets it', () => {
    expect(TestBed.inject(REMOTE_VALUES_CIPHER_KEY)).toBe('');
  });
});
