/*
 * Exercises the token login, the renewal and the login check against fakes for the API, the
 * settings store and error reporting. A test starts a call, waits with sent() until the request is
 * out, answers or fails it through the fake API, and then looks at what was stored, published and
 * delivered. The order matters in login, where the authorization reply has to be answered before a
 * session request exists. The verifier and hash helpers are checked directly against fixed values.
 */
import { TestBed } from '@angular/core/testing';

import { ApiService } from '../api/api.service';
import { SentryService } from '../error-reporting/sentry.service';
import { EventsService } from '../events/events.service';
import { SettingsService } from '../settings/settings.service';
import { FakeApi, FakeSentry, FakeSettings, flushPromises } from '../../../testing/otp-push-doubles';
import { AuthenticationOtpService } from './authentication-otp.service';

describe('AuthenticationOtpService', () => {
  let api: FakeApi;
  let settings: FakeSettings;
  let sentry: FakeSentry;
  let service: AuthenticationOtpService;
  let events: EventsService;

  beforeEach(() => {
    api = new FakeApi();
    settings = new FakeSettings();
    sentry = new FakeSentry();
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: SettingsService, useValue: settings },
        { provide: SentryService, useValue: sentry },
      ],
    });
    service = TestBed.inject(AuthenticationOtpService);
    events = TestBed.inject(EventsService);
  });

  afterEach(() => vi.restoreAllMocks());

  /** Waits until a request to `path` has gone out. */
  async function sent(path: string): Promise<void> {
    // Hashing with Web Crypto completes on a later task, not a microtask.
    for (let i = 0; i < 50 && api.to(path).length === 0; i++) await new Promise((r) => setTimeout(r, 0));
    // Exactly one: a repeated request to the same path fails here as well.
    expect(api.to(path)).toHaveLength(1);
  }

  describe('code verifier', () => {
    it('is 43 base64url characters from 32 random bytes', () => {
      // The spy still calls the real random source and only exposes the array passed to it.
      const spy = vi.spyOn(crypto, 'getRandomValues');
      const verifier = service.getRandomString();
      expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
      expect((spy.mock.calls[0][0] as Uint8Array).length).toBe(32);
    });

    // Base64 turns three bytes into four characters, so 32 bytes give 10 groups of four plus three
    // characters for the last two bytes, 43 in all. Three 0xfb bytes split into the six-bit values
    // 62, 63, 47, 59, written "-_v7"; the last two give 62, 63, 44, written "-_s". With 0xff the
    // last character holds four set bits and two zero bits, 60, which is "8".
    it.each([
      ['bytes that base64 writes with "+" and "/"', 0xfb, '-_v7'.repeat(10) + '-_s'],
      ['bytes that base64 writes as "/"', 0xff, '_'.repeat(42) + '8'],
      ['zero bytes', 0x00, 'A'.repeat(43)],
    ])('writes %s in the URL-safe alphabet without padding', (_case, byte, expected) => {
      vi.spyOn(crypto, 'getRandomValues').mockImplementation(((array: Uint8Array) => array.fill(byte)) as never);
      expect(service.getRandomString()).toBe(expected);
    });

    it('differs from call to call', () => {
      const seen = new Set(Array.from({ length: 20 }, () => service.getRandomString()));
      expect(seen.size).toBe(20);
    });
  });

  // Digests from an independent SHA-256 implementation (Node's crypto).
  it.each([
    ['abc', 'ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad'],
    ['Núria Castañé', '1d44c7b76835b5f7cf28224ce15f1205116a745285b9af4f575a31a879730511'],
    ['', 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855'],
  ])('hashes %j as the lower-case hex SHA-256 of its UTF-8 bytes', async (text, digest) => {
    // The accented text tells UTF-8 from one byte per character, which would give another digest.
    expect(await service.getHash(text)).toBe(digest);
  });

  describe('login', () => {
    const credentials = { email: 'ana@example.com', password: 'S3cret!pass' };

    it('authorizes with the challenge of the stored verifier, then opens the session with both', async () => {
      const published: string[] = [];
      events.subscribe('user:updatePushToken', () => published.push('updatePushToken'));
      const result: unknown[] = [];
      // login starts its work at once and keeps nothing for late listeners, so the subscription
      // has to follow directly.
      service.login(credentials).subscribe((r) => result.push(r));

      await sent('/users/authorization');
      const verifier = settings.settings['codeVerifier'] as string;
      expect(verifier).toMatch(/^[A-Za-z0-9_-]{43}$/);
      // At this step the server gets only the hex digest; the verifier itself goes out later, with
      // the session request.
      expect(api.to('/users/authorization')[0].body).toEqual({ code_challenge: await service.getHash(verifier) });
      // The session body carries the authorization code, so it cannot be sent before that reply
      // has been stored.
      expect(api.to('/users/session')).toEqual([]);

      api.answer('/users/authorization', { authorization: 'auth-code-1' });
      await sent('/users/session');
      expect(api.to('/users/session')[0].body).toEqual({ ...credentials, authorization: 'auth-code-1', code_verifier: verifier });

      api.answer('/users/session', { access_token: 'access-1', refresh_token: 'refresh-1' });
      await flushPromises(10);
      // The filter drops the verifier and authorization code written earlier. login writes the
      // refresh token first, the reverse of the order in setAuthData.
      expect(settings.written.filter(([k]) => k === 'refreshToken' || k === 'authToken')).toEqual([
        ['refreshToken', 'refresh-1'],
        ['authToken', 'access-1'],
      ]);
      expect(published).toEqual(['updatePushToken']);
      expect(settings.singleKeys.get('hasLoggedIn')).toBe('true');
      expect(result).toEqual([{ access_token: 'access-1', refresh_token: 'refresh-1' }]);
    });

    it('never hands the password to the store', async () => {
      service.login(credentials).subscribe();
      await sent('/users/authorization');
      api.answer('/users/authorization', { authorization: 'auth-code-1' });
      await sent('/users/session');
      api.answer('/users/session', { access_token: 'access-1', refresh_token: 'refresh-1' });
      await flushPromises(10);
      // Guards the next check, which would also pass if nothing had been written.
      expect(settings.written.length).toBeGreaterThan(0);
      expect(settings.everythingWritten()).not.toContain('S3cret!pass');
    });

    it('reports a failed authorization and sends no session request', async () => {
      let failed: unknown;
      service.login(credentials).subscribe({ error: (e) => (failed = e) });
      await sent('/users/authorization');
      api.fail('/users/authorization', { status: 500 });
      await flushPromises(10);
      // Reported once: authorization() reports and rethrows, while login only passes the rejection
      // on to its subscriber.
      expect(sentry.httpErrors).toEqual([{ status: 500 }]);
      expect(failed).toEqual({ status: 500 });
      expect(api.to('/users/session')).toEqual([]);
    });
  });

  describe('refreshToken', () => {
    it('sends the stored pair once for all listeners and stores the new pair before they hear of it', async () => {
      settings.settings = { authToken: 'old-access', refreshToken: 'old-refresh' };
      const handle = service.refreshToken();
      const storedWhenHeard: unknown[] = [];
      // Each listener reads the store at the moment it is told, so an announcement made before the
      // writes would record the old values.
      handle.subscribe(() => storedWhenHeard.push(settings.settings['authToken']));
      handle.subscribe(() => storedWhenHeard.push(settings.settings['refreshToken']));
      await sent('/users/refresh');
      expect(api.to('/users/refresh')[0].body).toEqual({ access_token: 'old-access', refresh_token: 'old-refresh' });
      api.answer('/users/refresh', { access_token: 'new-access', refresh_token: 'new-refresh' });
      await flushPromises(10);
      expect(storedWhenHeard).toEqual(['new-access', 'new-refresh']);
    });
  });

  it.each([
    ['flag and both tokens', 'true', 'a', 'r', true],
    ['no flag', null, 'a', 'r', false],
    ['no access token', 'true', '', 'r', false],
    ['no refresh token', 'true', 'a', '', false],
  ])('isLoggedIn with %s', async (_case, flag, access, refresh, expected) => {
    // A null flag leaves the key unset, and isLoggedIn then returns false without reading the
    // tokens.
    if (flag) settings.singleKeys.set('hasLoggedIn', flag);
    settings.settings = { authToken: access, refreshToken: refresh };
    expect(await service.isLoggedIn()).toBe(expected);
  });
});
