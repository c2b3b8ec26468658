/*
 * Tests SettingsService together with the real SettingsCipher over fake device stores: the
 * enciphered record under `_settings` and the single keys beside it. One TestBed is one run of the
 * app; resetting it drops all memory while the stores live on, so tests can play lost keys, locked
 * phones and failed writes across runs. Checks on the stored record decipher the raw text instead
 * of trusting the memory copy. The last group puts the real PlatformKeyStore over a fake secure
 * storage and follows a session through the change from one key item to another.
 */
import { TestBed } from '@angular/core/testing';
import { FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { FakeSecureKeyStore } from '../../../testing/fake-secure-key-store';
import { FakeSecureStorage } from '../../../testing/fake-secure-storage';
import { MegaCouponService } from '../../loyalty_data/mega-coupon/mega-coupon.service';
import { RewardsService } from '../../loyalty_data/rewards/rewards.service';
import { VouchersService } from '../../loyalty_data/vouchers/vouchers.service';
import { BranchioService } from '../campaign/branchio.service';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { bytesToBase64 } from '../config/base64';
import { ClearUserService } from '../customer/clear-user.service';
import { CustomerDataService } from '../customer/customer-data.service';
import { SentryService } from '../error-reporting/sentry.service';
import { KEY_VALUE_STORE } from '../platform/preferences';
import { PlatformKeyStore, SECURE_KEY_STORE, SecureKeyStore } from '../platform/secure-key';
import { PROTECTED_PREFIX, SettingsCipher } from './settings-cipher';
import { SettingsService } from './settings.service';

/**
 * What the record holds before anything is merged. Writes store the whole record, so expected
 * records spread these members too.
 */
const DEFAULTS = {
  authToken: '',
  oneSignalToken: '',
  jwtToken: '',
  refreshToken: '',
  codeVerifier: '',
  authorizationToken: '',
  companyId: '',
};

describe('SettingsService', () => {
  let store: FakeKeyValueStore;
  let keys: FakeSecureKeyStore;
  // Both reporting methods of the fake push here, so a count covers errors reported at once and
  // those held until the app has started.
  let reported: unknown[];
  let service: SettingsService;
  let cipher: SettingsCipher;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    keys = new FakeSecureKeyStore();
    reported = [];
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    start();
  });

  /** A run of the app over the same device stores. */
  function start(): void {
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: SECURE_KEY_STORE, useValue: keys },
        { provide: APP_CONFIG, useValue: { company: { id: 92, slug: 'demo' } } as AppConfig },
        {
          provide: SentryService,
          useValue: { error: (e: unknown) => reported.push(e), errorWhenStarted: (e: unknown) => reported.push(e) },
        },
      ],
    });
    service = TestBed.inject(SettingsService);
    // Taken from the same injector as the service, so both share one run key and the service can
    // open what a test enciphers.
    cipher = TestBed.inject(SettingsCipher);
  }

  function nextRun(): void {
    // The new service and cipher start without settings or key in memory. The stores and
    // `reported` are not renewed, so report counts add up over the runs of a test.
    TestBed.resetTestingModule();
    start();
  }

  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  /** The stored record as plain JSON. */
  async function storedRecord(): Promise<Record<string, unknown> | undefined> {
    // Read past the service, so the result shows what the device holds and not what the service
    // remembers.
    const raw = store.data.get('_settings');
    if (raw === undefined) return undefined;
    // A record stored in clear fails here, which makes each use of this helper a check of the
    // protection as well.
    expect(raw.startsWith(PROTECTED_PREFIX)).toBe(true);
    return JSON.parse(await cipher.unprotect(raw, '_settings'));
  }

  async function storeProtected(record: unknown): Promise<void> {
    // The second argument is bound to the cipher text: with another context than the storage key,
    // deciphering would fail. protect() also has the device keep the key, so a later run can open
    // the record.
    store.data.set('_settings', await cipher.protect(JSON.stringify(record), '_settings'));
  }

  describe('record', () => {
    it('starts from the defaults when nothing is stored', async () => {
      expect(await service.initialize()).toEqual(DEFAULTS);
      expect(await service.getValue('authToken')).toBe('');
      expect(reported).toEqual([]);
    });

    it('holds the defaults at once and merges the stored members when the read completes', async () => {
      await storeProtected({ authToken: 'Basic abc', customerId: 5, futureMember: { a: 1 } });
      // Not awaited on purpose: the next line looks at the settings before the store has answered.
      const loading = service.initialize();
      expect(service.settings).toEqual(DEFAULTS);
      expect(await loading).toEqual({ ...DEFAULTS, authToken: 'Basic abc', customerId: 5, futureMember: { a: 1 } });
    });

    it('writes members it does not know back with the next setValue', async () => {
      await storeProtected({ futureMember: 'kept' });
      await service.initialize();
      await service.setValue('megacouponCode', '99-1');
      expect(await storedRecord()).toEqual({ ...DEFAULTS, futureMember: 'kept', megacouponCode: '99-1' });
    });

    it('keeps the record enciphered: no token text is stored in clear', async () => {
      await service.initialize();
      await service.setValue('authToken', 'Basic c2VjcmV0LXRva2Vu');
      await service.setValue('awsToken', 'aws-secret');
      const raw = store.data.get('_settings')!;
      expect(raw).not.toContain('c2VjcmV0LXRva2Vu');
      expect(raw).not.toContain('aws-secret');
      expect(await service.getValue('authToken')).toBe('Basic c2VjcmV0LXRva2Vu');
    });

    it('reads a plain record from before protection and writes it back protected at the next setValue', async () => {
      store.data.set('_settings', JSON.stringify({ authToken: 'Basic old', companyId: '92' }));
      await service.initialize();
      expect(service.settings.authToken).toBe('Basic old');
      // getValue goes to the store itself, so the plain form has to be accepted on this path as
      // well as in initialize.
      expect(await service.getValue('companyId')).toBe('92');
      await service.setValue('customerId', 3);
      expect(store.data.get('_settings')).not.toContain('Basic old');
      expect(await storedRecord()).toEqual({ ...DEFAULTS, authToken: 'Basic old', companyId: '92', customerId: 3 });
      expect(reported).toEqual([]);
    });

    // Columns are the stored member and what getValue gives. Falsy members such as 0 and false
    // read as the empty text, so a caller cannot tell them from a missing member.
    it.each([
      ['0', 0, ''],
      ['false', false, ''],
      ['the empty text', '', ''],
      ['null', null, ''],
      ['a number', 12, 12],
      ['true', true, true],
      ['a text', 'x', 'x'],
      ['an object', { a: 1 }, { a: 1 }],
    ])('getValue of a member stored as %s', async (_label, stored, expected) => {
      await storeProtected({ member: stored });
      expect(await service.getValue('member')).toEqual(expected);
    });

    it('getValue reads the store afresh, not the memory copy', async () => {
      await service.initialize();
      await service.setValue('authToken', 'Basic a');
      // This empties the store only; the memory copy keeps its token, which is how the next two
      // checks can differ.
      await service.removeAllSettings();
      expect(service.settings.authToken).toBe('Basic a');
      expect(await service.getValue('authToken')).toBe('');
      await storeProtected({ authToken: 'written elsewhere' });
      expect(await service.getValue('authToken')).toBe('written elsewhere');
      // Reading a changed record does not refresh the memory copy either.
      expect(service.settings.authToken).toBe('Basic a');
    });

    // The rows are functions because `cipher` exists only once a test runs. The damaged value is
    // valid Base64: 44 characters give 33 bytes, 12 for the IV and 21 of cipher text, so it gets
    // as far as deciphering and fails there. The lists, null and the number are valid JSON but not
    // a record.
    it.each([
      ['text that is not JSON', async () => '{"authToken": "Basic'],
      ['a JSON list', async () => '["a"]'],
      ['JSON null', async () => 'null'],
      ['a JSON number', async () => '42'],
      ['the empty text', async () => ''],
      ['an enciphered value that is damaged', async () => PROTECTED_PREFIX + 'AAAA' + 'B'.repeat(40)],
      ['an enciphered value that is not Base64', async () => PROTECTED_PREFIX + '%%%'],
      ['an enciphered non-record', () => cipher.protect('[1]', '_settings')],
    ])('treats %s under "_settings" as absent and reports it once', async (_label, make) => {
      store.data.set('_settings', await make());
      expect(await service.initialize()).toEqual(DEFAULTS);
      expect(await service.getValue('authToken')).toBe('');
      // Both initialize and getValue met the bad value, yet it is reported once.
      expect(reported).toHaveLength(1);
      await service.setValue('companyId', '92');
      expect(await service.getValue('companyId')).toBe('92');
    });

    it('treats a record enciphered under a lost key as absent', async () => {
      await storeProtected({ authToken: 'Basic a' });
      // The next run finds no kept key and works with a new one, under which the old record cannot
      // be opened.
      keys.forget();
      nextRun();
      expect(await service.initialize()).toEqual(DEFAULTS);
      expect(reported).toHaveLength(1);
    });

    it('without any key store starts all the same, keeps a plain record as it is and this run\'s changes in memory, and reports it once', async () => {
      // Set after the services were created but still in time, because the cipher asks for its key
      // at first use and not in its constructor.
      keys.failWith = new Error('Keystore unavailable');
      const plain = JSON.stringify({ companyId: '92' });
      store.data.set('_settings', plain);
      expect(await service.initialize()).toEqual({ ...DEFAULTS, companyId: '92' });
      await service.setValue('authToken', 'Basic now');
      // Answered from what this run holds in memory; the stored text is still the plain one,
      // without a token.
      expect(await service.getValue('authToken')).toBe('Basic now');
      // Protected under a key for this run, it could not be read in the next one.
      expect(store.data.get('_settings')).toBe(plain);
      // Looking up the key and trying to keep one can both fail, but the cipher reports only on
      // its first change to 'none'.
      expect(reported.filter((r) => String(r).includes('No secure key store: Keystore unavailable'))).toHaveLength(1);

      keys.failWith = null;
      nextRun();
      // With the key store back, the plain record is read as before. The token is gone, since it
      // was held in memory alone.
      expect(await service.initialize()).toEqual({ ...DEFAULTS, companyId: '92' });
    });

    describe('a stored session whose key cannot be had in this run', () => {
      // A first run keeps the session under the device key.
      beforeEach(async () => {
        await service.initialize();
        await service.setValue('authToken', 'Basic kept');
        service.setLoggedInSetting();
        // The flag's setter gives nothing to wait for. This read is queued behind it, so the flag
        // is stored before the run ends.
        await service.getValue('authToken');
      });

      // `lose` makes the key unavailable and may return a function that brings it back. The first
      // case needs none, because the failure happens once and is over by the following run.
      describe.each([
        {
          what: 'the key store fails once at start',
          lose: async () => keys.failOnce(new Error('Keychain locked')),
        },
        {
          // The iOS plugin reads a locked item as missing; the one kept before is readable again
          // once the phone is unlocked.
          what: 'the key kept before reads as missing',
          lose: async () => {
            // The key is fetched before it is forgotten, so that the returned function can offer
            // the very same one again as an earlier key.
            const kept = await keys.getKey('settings');
            keys.forget();
            return () => void (keys.earlier = kept);
          },
        },
      ])('$what', ({ lose }) => {
        it('this run is logged out, the record and the flag stay for the next run', async () => {
          // Has to come before the new run, whose first access looks up the key and then stays
          // with the outcome.
          const unlock = await lose();
          nextRun();
          // Each encryption draws a new random IV, so even a rewrite of the same content would
          // change this text. Comparing against it later proves that nothing was written.
          const stored = store.data.get('_settings');

          expect(await service.initialize()).toEqual(DEFAULTS);
          expect(await service.getValue('authToken')).toBe('');
          // What this run writes, it reads back, and nothing of it reaches the store.
          await service.getCompanyId();
          await service.setValue('megacouponCode', '99-1');
          expect(await service.getValue('megacouponCode')).toBe('99-1');
          // Put there by getCompanyId above from the configured id 92, and held in memory for this
          // run.
          expect(await service.getValue('companyId')).toBe('92');
          service.removeLoggedInSetting();
          await service.removeAllSettings();
          expect(await service.initialize()).toEqual(DEFAULTS);
          // The removal does clear what this run held in memory, although it leaves the stored
          // record alone.
          expect(await service.getValue('companyId')).toBe('');
          expect(store.data.get('_settings')).toBe(stored);
          // The flag is spared together with the record: without it the next run would count as
          // logged out even with a readable token.
          expect(store.data.get('hasLoggedIn')).toBe('true');

          unlock?.();
          nextRun();
          await service.initialize();
          expect(service.settings.authToken).toBe('Basic kept');
          expect(await service.getValue('authToken')).toBe('Basic kept');
          // Readable again, the record is written on as usual.
          await service.setValue('customerId', 5);
          // A changed text shows that the write went through this time, now that the record could
          // be opened.
          expect(store.data.get('_settings')).not.toBe(stored);
          expect(await service.getValue('customerId')).toBe(5);
        });

        it('a login in this run replaces the record it could not read, also once the earlier key is readable again', async () => {
          const unlock = await lose();
          nextRun();
          await service.initialize();
          // Not yet a login, so this member waits in memory until the token arrives.
          await service.setValue('codeVerifier', 'v-1');
          // Setting the token is what allows the unreadable record to be replaced; from here on
          // writes reach the store.
          await service.setValue('authToken', 'Basic run');
          await service.setValue('customerId', 8);
          // The member held back earlier is written along with the token, and nothing of the
          // session kept before is mixed in.
          expect(await storedRecord()).toEqual({ ...DEFAULTS, codeVerifier: 'v-1', authToken: 'Basic run', customerId: 8 });
          // Written through, the run goes on as usual: a logout removes it.
          service.removeLoggedInSetting();
          await service.removeAllSettings();
          // Unlike in the test above, the removal reaches the store, because the record there is
          // now this run's own.
          expect(store.data.has('_settings')).toBe(false);
          await service.initialize();
          await service.setValue('authToken', 'Basic again');

          // The earlier key returns after the new record was written. It must not matter any more,
          // as the record is under the key kept at the login.
          unlock?.();
          nextRun();
          expect(await service.initialize()).toEqual({ ...DEFAULTS, authToken: 'Basic again' });
          // Many operations followed the failed read, but it is reported a single time.
          expect(reported.filter((r) => String(r).includes('could not be deciphered'))).toHaveLength(1);
        });
      });

      it('a login whose write fails stays in memory, and the next write stores it', async () => {
        keys.forget();
        nextRun();
        await service.initialize();
        // Hits the write of the login, the next operation on the store.
        store.failNext = new Error('disk full');
        await expect(service.setValue('authToken', 'Basic run')).rejects.toThrow('disk full');
        expect(await service.getValue('authToken')).toBe('Basic run');
        // Writes the whole record from memory, so the token whose own write failed is stored with
        // it.
        await service.setValue('customerId', 8);
        nextRun();
        // Read by a new run, which can know the token only from the store.
        expect(await service.initialize()).toEqual({ ...DEFAULTS, authToken: 'Basic run', customerId: 8 });
      });

      it('a record under a key lost for good stays until a login, which is kept', async () => {
        keys.forget();
        const stored = store.data.get('_settings');
        nextRun();
        expect(await service.initialize()).toEqual(DEFAULTS);
        // A member that is not a login stays in memory, so the next run starts from the defaults
        // and the unreadable record is still there unchanged.
        await service.setValue('megacouponCode', '99-1');
        nextRun();
        expect(await service.initialize()).toEqual(DEFAULTS);
        expect(store.data.get('_settings')).toBe(stored);

        // The login gives up the old record for good and has the device keep the new key, which
        // the following run then finds.
        await service.setValue('authToken', 'Basic run');
        expect(await service.getValue('authToken')).toBe('Basic run');
        nextRun();
        expect(await service.initialize()).toEqual({ ...DEFAULTS, authToken: 'Basic run' });
      });
    });

    it('reads a record protected under the key an earlier version kept, and protects it anew at the next write', async () => {
      await storeProtected({ authToken: 'Basic old key' });
      // The earlier key is the one it was written under; the store then hands out a new one.
      keys.earlier = await keys.getKey('settings');
      keys.forget();
      nextRun();
      await service.initialize();
      expect(service.settings.authToken).toBe('Basic old key');
      // Opening the record with an earlier key does not rewrite it; this write enciphers it under
      // the current key.
      await service.setValue('customerId', 7);
      // With the earlier key gone, the next run can succeed only if the record was really moved to
      // the current one.
      keys.earlier = null;
      nextRun();
      expect(await service.getValue('authToken')).toBe('Basic old key');
      // Falling back to an earlier key is a normal path and must not be reported as a failure.
      expect(reported).toEqual([]);
    });

    it('lands writes in call order although enciphering the first one is slowest', async () => {
      await service.initialize();
      // Kept before the spy is set, or the mock would call itself. The bind is needed because
      // encrypt fails when called without its SubtleCrypto object.
      const encrypt = crypto.subtle.encrypt.bind(crypto.subtle);
      let first = true;
      vi.spyOn(crypto.subtle, 'encrypt').mockImplementation(async (...args: Parameters<SubtleCrypto['encrypt']>) => {
        if (first) {
          first = false;
          // Holds back the first encryption by 20 ms. Without a queue the later writes would
          // overtake it, and the oldest record would land last.
          await new Promise((resolve) => setTimeout(resolve, 20));
        }
        return encrypt(...args);
      });
      // None of the five operations is awaited here; they are all issued in one go, so only the
      // service can keep them in order.
      const writes = [service.setValue('authToken', 'Basic a'), service.setValue('customerId', 1), service.setValue('awsToken', 't')];
      const removal = service.removeAllSettings();
      const last = service.setValue('megacouponCode', 'm');
      await Promise.all([...writes, removal, last]);
      // Reads are left out, as only the order of the changes matters.
      expect(store.log.filter((e) => e !== 'get _settings')).toEqual([
        'set _settings',
        'set _settings',
        'set _settings',
        'remove _settings',
        'set _settings',
      ]);
      // The members set before the removal are back, because the last write stores the whole
      // memory copy, which the removal does not clear.
      expect(await storedRecord()).toEqual({ ...DEFAULTS, authToken: 'Basic a', customerId: 1, awsToken: 't', megacouponCode: 'm' });
    });

    it('lets a store error reach the caller and keeps later operations going', async () => {
      await service.initialize();
      store.failNext = new Error('disk full');
      await expect(service.setValue('authToken', 'Basic a')).rejects.toThrow('disk full');
      // The memory copy is changed even though the write failed, and so the next write carries the
      // token too.
      expect(service.settings.authToken).toBe('Basic a');
      await service.setValue('customerId', 2);
      expect(await storedRecord()).toMatchObject({ authToken: 'Basic a', customerId: 2 });
    });

    it('remove drops the single key and the memory member but leaves the stored record', async () => {
      await service.initialize();
      await service.setOneSignalToken('push-1');
      // A single key with the same name as the record member, to show which of the two places the
      // removal touches.
      store.data.set('oneSignalToken', 'single');
      await service.removeOneSignalToken();
      expect(store.data.has('oneSignalToken')).toBe(false);
      expect(await service.getOneSignalToken()).toBe('');
      // The member is deleted and not just emptied; the getter turns the missing one into the
      // empty text.
      expect('oneSignalToken' in service.settings).toBe(false);
      // getValue reads the stored record, which still holds the token until the next write.
      expect(await service.getValue('oneSignalToken')).toBe('push-1');
    });

    it('getOneSignalToken answers from memory', async () => {
      await service.initialize();
      await service.setOneSignalToken('push-1');
      await service.removeAllSettings();
      expect(await service.getOneSignalToken()).toBe('push-1');
    });

    it('getCompanyId on a fresh install stores and returns the configured company id', async () => {
      await service.initialize();
      // The configured id is the number 92, but it is stored and returned as text.
      expect(await service.getCompanyId()).toBe('92');
      expect(await service.getValue('companyId')).toBe('92');
    });

    it('getCompanyId keeps a stored id of another company', async () => {
      // The stored id differs from the configured 92, so the test shows which of the two wins.
      await storeProtected({ companyId: '95' });
      await service.initialize();
      expect(await service.getCompanyId()).toBe('95');
      expect(await service.getValue('companyId')).toBe('95');
    });
  });

  describe('storeImage', () => {
    it('stores the picture at the address as a data URL', async () => {
      await service.initialize();
      // fetch can resolve a data URL without a network, so the real conversion runs. The eight
      // Base64 characters are six whole bytes and come back without padding.
      await service.storeImage('data:image/png;base64,iVBORw0K');
      expect(await service.getValue('customerBarCode')).toBe('data:image/png;base64,iVBORw0K');
    });

    // The replies are functions so that the rejected promise is created only when fetch is called,
    // not as an unhandled one while the table is built. fetch resolves on a 404, so the status
    // needs a check of its own.
    it.each([
      ['a failed request', () => Promise.reject(new TypeError('Failed to fetch'))],
      ['an error status', () => Promise.resolve(new Response('missing', { status: 404 }))],
    ])('stores the empty text after %s and does not fail', async (_label, reply) => {
      await service.initialize();
      // An old picture is stored first, so the empty text below shows that a failure replaces it
      // and does not merely leave nothing.
      await service.setValue('customerBarCode', 'data:image/png;base64,old');
      vi.spyOn(globalThis, 'fetch').mockImplementation(reply);
      await expect(service.storeImage('http://barcodes/1')).resolves.toBeUndefined();
      expect(service.settings.customerBarCode).toBe('');
      expect((await storedRecord())?.['customerBarCode']).toBe('');
    });

    it('converts raw bytes into a Base64 data URL', async () => {
      // The first three bytes 0, 255, 16 give AP8Q and the last one, 65, gives QQ with two padding
      // signs. Byte 255 is not valid UTF-8, so a detour through text would damage it.
      const blob = new Blob([new Uint8Array([0, 255, 16, 65])], { type: 'image/gif' });
      expect(await service.convertBlobToBase64(blob)).toBe('data:image/gif;base64,AP8QQQ==');
    });
  });

  describe('single keys', () => {
    // Columns are the setter, its key and the stored text. Numbers and objects are turned into
    // text, and setAllowBiometry(false) stores the text 'null' rather than 'false', so readers
    // must not compare with 'false'.
    it.each<[string, (s: SettingsService) => void, string, string]>([
      ['setTutorialSetting', (s) => s.setTutorialSetting(), 'ion_did_tutorial', 'true'],
      ['setLoggedInSetting', (s) => s.setLoggedInSetting(), 'hasLoggedIn', 'true'],
      ['setLanguageSetting', (s) => s.setLanguageSetting('ca'), 'SELECTED_LANGUAGE', 'ca'],
      ['setReferralCode', (s) => s.setReferralCode('REF1'), 'referralCode', 'REF1'],
      ['setOtpInitialTime', (s) => s.setOtpInitialTime(1700000000), 'otpInitialTime', '1700000000'],
      ['setOtpRequest', (s) => s.setOtpRequest({ company: 'demo', activation_token: 't' }), 'otpRequest', '{"company":"demo","activation_token":"t"}'],
      ['setOtpResponse', (s) => s.setOtpResponse({ phone: '6' }), 'otpResponse', '{"phone":"6"}'],
      ['setOtpSignup', (s) => s.setOtpSignup({ email: 'a@b.c' }), 'otpSignup', '{"email":"a@b.c"}'],
      ['setMergeAlert', (s) => s.setMergeAlert('shown'), 'mergeAlert', 'shown'],
      ['setAllowBiometry(true)', (s) => s.setAllowBiometry(true), 'allowBiometry', 'true'],
      ['setAllowBiometry(false)', (s) => s.setAllowBiometry(false), 'allowBiometry', 'null'],
    ])('%s writes its key', async (_label, write, key, value) => {
      write(service);
      await service.getValue('x'); // completes after the write, which was issued first
      expect(store.data.get(key)).toBe(value);
    });

    // These getters hand on the reply record of the store, unlike getValue, which gives the bare
    // value. A missing key is null inside the record, so a caller has to unwrap it before testing
    // it.
    it.each<[string, (s: SettingsService) => Promise<{ value: string | null }>, string]>([
      ['getTutorialSetting', (s) => s.getTutorialSetting(), 'ion_did_tutorial'],
      ['getLoggedInSetting', (s) => s.getLoggedInSetting(), 'hasLoggedIn'],
      ['getLanguageSetting', (s) => s.getLanguageSetting(), 'SELECTED_LANGUAGE'],
      ['getReferralCode', (s) => s.getReferralCode(), 'referralCode'],
      ['getOtpInitialTime', (s) => s.getOtpInitialTime(), 'otpInitialTime'],
      ['getOtpRequest', (s) => s.getOtpRequest(), 'otpRequest'],
      ['getOtpResponse', (s) => s.getOtpResponse(), 'otpResponse'],
      ['getOtpSignup', (s) => s.getOtpSignup(), 'otpSignup'],
      ['getMergeAlert', (s) => s.getMergeAlert(), 'mergeAlert'],
      ['getAllowBiometry', (s) => s.getAllowBiometry(), 'allowBiometry'],
    ])('%s gives the store reply of its key', async (_label, read, key) => {
      expect(await read(service)).toEqual({ value: null });
      store.data.set(key, 'v');
      expect(await read(service)).toEqual({ value: 'v' });
    });

    it.each<[string, (s: SettingsService) => void, string[]]>([
      ['removeLoggedInSetting', (s) => s.removeLoggedInSetting(), ['hasLoggedIn']],
      ['removeReferralCode', (s) => s.removeReferralCode(), ['referralCode']],
      ['removeOtpInitialtime', (s) => s.removeOtpInitialtime(), ['otpInitialTime']],
      ['removeOtpRequest', (s) => s.removeOtpRequest(), ['otpRequest']],
      ['removeOtpResponse', (s) => s.removeOtpResponse(), ['otpResponse']],
      ['removeOtpSignup', (s) => s.removeOtpSignup(), ['otpSignup']],
      ['removeMergeAlert', (s) => s.removeMergeAlert(), ['mergeAlert']],
      ['removeAllowBiometry', (s) => s.removeAllowBiometry(), ['allowBiometry']],
      ['removeAllOtp', (s) => s.removeAllOtp(), ['otpInitialTime', 'otpRequest', 'otpResponse', 'otpSignup']],
    ])('%s removes only its keys', async (_label, remove, removed) => {
      // The tutorial flag and the language are in the list although no row removes them, so a
      // remover that reaches too far is noticed.
      const all = ['hasLoggedIn', 'referralCode', 'otpInitialTime', 'otpRequest', 'otpResponse', 'otpSignup', 'mergeAlert', 'allowBiometry', 'ion_did_tutorial', 'SELECTED_LANGUAGE'];
      for (const key of all) store.data.set(key, 'v');
      remove(service);
      await service.getValue('x');
      // Both sides are sorted, because the order of the keys in the store does not matter.
      expect([...store.data.keys()].sort()).toEqual(all.filter((k) => !removed.includes(k)).sort());
    });

    it('a failed single-key write is reported, not thrown', async () => {
      store.failNext = new Error('denied');
      service.setTutorialSetting();
      // Waits until the failed write has been dealt with; the setter itself returns nothing that
      // could be awaited or caught.
      await service.getValue('x');
      expect(reported).toHaveLength(1);
      expect(store.data.has('ion_did_tutorial')).toBe(false);
    });

    it('the logout teardown keeps the tutorial flag and the language', async () => {
      await service.initialize();
      service.setTutorialSetting();
      service.setLanguageSetting('en');
      service.setLoggedInSetting();
      await service.setValue('authToken', 'Basic a');
      service.removeLoggedInSetting();
      await service.removeOneSignalToken();
      await service.removeAllSettings();
      // The token is still in the memory copy after the removal; initialize starts again from the
      // defaults and so drops it.
      expect(await service.initialize()).toEqual(DEFAULTS);
      // Neither the record nor the logged-in flag is left, only the two keys that belong to the
      // device and not to the member.
      expect([...store.data.keys()].sort()).toEqual(['SELECTED_LANGUAGE', 'ion_did_tutorial']);
    });
  });
});

describe('SettingsService over the phone key store, across the upgrade to keys readable while locked', () => {
  // The device's stores, kept across runs.
  let store: FakeKeyValueStore;
  // Holds the key items the real PlatformKeyStore reads and writes; tests can lock it, make an
  // item unreadable or let a write fail.
  let secure: FakeSecureStorage;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    secure = new FakeSecureStorage();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    TestBed.resetTestingModule();
  });

  // The default key store is built anew at each call, so no key cached by one run can help the
  // next; whatever is found comes from `secure`.
  function boot(keys: SecureKeyStore = new PlatformKeyStore(async () => secure)): SettingsService {
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        { provide: KEY_VALUE_STORE, useValue: store },
        { provide: SECURE_KEY_STORE, useValue: keys },
        { provide: APP_CONFIG, useValue: { company: { id: 92, slug: 'demo' } } as AppConfig },
        { provide: SentryService, useValue: { error: () => undefined, errorWhenStarted: () => undefined } },
        { provide: CustomerDataService, useValue: { clear: () => undefined } },
        { provide: RewardsService, useValue: { clearActiveCacheRewards: () => undefined } },
        { provide: VouchersService, useValue: { clearActiveCacheVouchers: () => undefined } },
        { provide: MegaCouponService, useValue: { clearActiveCacheMegaCoupon: () => undefined } },
        { provide: BranchioService, useValue: { initialize: () => undefined } },
      ],
    });
    return TestBed.inject(SettingsService);
  }

  async function login(settings: SettingsService, authToken: string): Promise<void> {
    // The flag is issued first and not awaited; the token's write, which counts as the login, is
    // the one the caller waits for.
    settings.setLoggedInSetting();
    await settings.setValue('authToken', authToken);
  }

  // Gives the same key twice: as bytes, to be stored as a key item, and as a CryptoKey to encipher
  // with. The bytes have to be kept here because the imported key is not extractable. 32 bytes
  // make an AES key of 256 bits.
  async function randomKey(): Promise<{ raw: Uint8Array<ArrayBuffer>; key: CryptoKey }> {
    const raw = crypto.getRandomValues(new Uint8Array(32));
    return { raw, key: await crypto.subtle.importKey('raw', raw, 'AES-GCM', false, ['encrypt', 'decrypt']) };
  }

  /** The session "Basic kept" with its logged-in flag, stored by an earlier version under that key. */
  async function keptByEarlierVersion(key: CryptoKey): Promise<void> {
    // This key store answers with the given key and never touches `secure`, so each set-up decides
    // by itself which key items the device holds.
    const settings = boot({ find: async () => key, getKey: async () => key });
    await settings.initialize();
    await login(settings, 'Basic kept');
    // Queued behind the login's writes, so the flag is stored before the next boot.
    await settings.getLoggedInSetting();
  }

  // States of the device before the first run. The names double as the type of a row's `on`, so a
  // row with an unknown name does not compile.
  const setUps = {
    'a fresh install': async () => undefined,
    'an upgrade': async () => {
      const earlier = await randomKey();
      // The earlier version kept its key under this item name; the current one uses the name with
      // v2 in it.
      secure.items.set('secure-key.settings', bytesToBase64(earlier.raw));
      await keptByEarlierVersion(earlier.key);
    },
    'an upgrade whose earlier key is gone for good (a restore to a new phone, web storage partly cleared)': async () => {
      // The key is used once and its bytes are stored nowhere, so the record exists but cannot be
      // opened again.
      await keptByEarlierVersion((await randomKey()).key);
    },
    'an upgrade whose key item is restored but its Keystore key is not (an Android backup restore)': async () => {
      const lost = await randomKey();
      await secure.set('secure-key.v2.settings', bytesToBase64(lost.raw), false, false, 3);
      // The item is present but reading it fails, which is a different case from an item that is
      // missing.
      secure.unreadable.add('secure-key.v2.settings');
      await keptByEarlierVersion(lost.key);
    },
    'both items, the earlier one copied': async () => {
      const earlier = await randomKey();
      secure.items.set('secure-key.settings', bytesToBase64(earlier.raw));
      await secure.set('secure-key.v2.settings', bytesToBase64(earlier.raw), false, false, 3);
      await keptByEarlierVersion(earlier.key);
    },
    'both items, the new one made while the earlier could not be read': async () => {
      const earlier = await randomKey();
      secure.items.set('secure-key.settings', bytesToBase64(earlier.raw));
      // A second random key that never enciphered the record, so only the earlier item can open it
      // although the new one is readable.
      await secure.set('secure-key.v2.settings', bytesToBase64((await randomKey()).raw), false, false, 3);
      await keptByEarlierVersion(earlier.key);
    },
  };

  // One step of a sequence. `finds` is what the start sees before any login of the same run, so a
  // login shows up in the `finds` of a later run.
  interface Run {
    locked?: boolean;
    /** What the secure storage meets in this run. */
    failing?: 'the first write fails after deleting the item it replaces';
    /** The session the start finds: its authToken, with the logged-in flag; '' for none. */
    finds: string;
    /** A new login in this run, after the login page's clean-up. */
    login?: string;
  }

  /**
   * A run as the app makes it: the record is merged, a start that finds a session stores the loaded
   * customer, one that finds none opens the login page, whose section first cleans up.
   */
  async function play(run: Run): Promise<string> {
    // The lock and the failing write are set before the boot, so that they already hold for the
    // first access to the key.
    secure.locked = !!run.locked;
    if (run.failing) secure.failOnce(new Error('An OS error occurred (-25308)'), 'set');
    const settings = boot();
    await settings.initialize();
    // A session needs both the flag and a readable token; a flag whose record cannot be opened
    // gives the empty text and counts as none.
    const found = (await settings.getLoggedInSetting()).value === 'true' ? await settings.getValue('authToken') : '';
    // The first write of the run. It passes through the cipher's keep(), which asks the key store
    // for a lasting key if none was found, so this is where an upgraded device moves to the new
    // key item.
    if (found) await settings.setValue('customerId', 5);
    else TestBed.inject(ClearUserService).clearData();
    if (run.login) await login(settings, run.login);
    // Waits behind the queued flag writes and removals, since the next run drops this injector.
    await settings.getLoggedInSetting();
    return found;
  }

  // A const keeps the exact text as its type, which the `failing` member of a run demands.
  const writeFails = 'the first write fails after deleting the item it replaces';
  // Read a row from left to right: after a login as 'Basic new' in the first run, a locked second
  // run must find 'Basic new', which proves that the key can be read while the phone is locked. A
  // locked run that finds nothing must not destroy the session, so a later unlocked run finds
  // 'Basic kept' again.
  it.each<{ on: keyof typeof setUps; sequence: string; runs: Run[] }>([
    {
      on: 'a fresh install',
      sequence: 'a login, then a locked run',
      runs: [{ finds: '', login: 'Basic new' }, { locked: true, finds: 'Basic new' }],
    },
    {
      on: 'an upgrade',
      sequence: 'an unlocked run, then a locked one',
      runs: [{ finds: 'Basic kept' }, { locked: true, finds: 'Basic kept' }],
    },
    {
      on: 'an upgrade',
      sequence: 'one locked run, then unlocked',
      runs: [{ locked: true, finds: '' }, { finds: 'Basic kept' }, { locked: true, finds: 'Basic kept' }],
    },
    {
      on: 'an upgrade',
      sequence: 'two locked runs, then unlocked',
      runs: [{ locked: true, finds: '' }, { locked: true, finds: '' }, { finds: 'Basic kept' }, { locked: true, finds: 'Basic kept' }],
    },
    {
      // The earlier key still opens the record; the copy is made again at the first write.
      on: 'an upgrade',
      sequence: 'the copy of the key fails midway',
      runs: [{ failing: writeFails, finds: 'Basic kept' }, { locked: true, finds: 'Basic kept' }],
    },
    {
      on: 'an upgrade',
      sequence: 'a new login in a locked run',
      runs: [{ locked: true, finds: '', login: 'Basic new' }, { locked: true, finds: 'Basic new' }, { finds: 'Basic new' }],
    },
    {
      // The login cannot be kept; the session kept before is not lost for it.
      on: 'an upgrade',
      sequence: 'a new login in a locked run whose key write fails midway',
      runs: [{ locked: true, failing: writeFails, finds: '', login: 'Basic new' }, { locked: true, finds: '' }, { finds: 'Basic kept' }],
    },
    {
      on: 'an upgrade whose earlier key is gone for good (a restore to a new phone, web storage partly cleared)',
      sequence: 'a new login',
      runs: [{ finds: '', login: 'Basic new' }, { locked: true, finds: 'Basic new' }, { finds: 'Basic new' }],
    },
    {
      on: 'an upgrade whose earlier key is gone for good (a restore to a new phone, web storage partly cleared)',
      sequence: 'two runs, then a new login',
      runs: [{ finds: '' }, { finds: '' }, { finds: '', login: 'Basic new' }, { finds: 'Basic new' }],
    },
    {
      on: 'an upgrade whose key item is restored but its Keystore key is not (an Android backup restore)',
      sequence: 'a new login',
      runs: [{ finds: '', login: 'Basic new' }, { finds: 'Basic new' }],
    },
    {
      on: 'both items, the earlier one copied',
      sequence: 'a locked run',
      runs: [{ locked: true, finds: 'Basic kept' }],
    },
    {
      on: 'both items, the new one made while the earlier could not be read',
      sequence: 'an unlocked run, then a locked one',
      runs: [{ finds: 'Basic kept' }, { locked: true, finds: 'Basic kept' }],
    },
  ])('$on: $sequence', async ({ on, runs }) => {
    await setUps[on]();
    const found: string[] = [];
    // One after the other, because each run starts from what the one before left in the stores.
    for (const run of runs) found.push(await play(run));
    // The whole sequence is compared at once, so a failure shows in which run the session was lost
    // and whether it came back.
    expect(found).toEqual(runs.map((run) => run.finds));
  });
});
