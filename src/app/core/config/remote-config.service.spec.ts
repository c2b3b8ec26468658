/*
 * Drives RemoteConfigService with a fake remote source, a fake overlay controller and a stubbed
 * decrypt, and looks at what ends up in the configuration object. Each test calls setUp first,
 * since it rebuilds the shared variables and the injector, and then fills remote.values before
 * fetching. The sweep tests switch to fake timers before the interval is created, so that they can
 * step through its ticks one second at a time.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../overlays/loading-controller';
import { FakeRemoteConfig } from '../../../testing/fake-remote-config';
import { REMOTE_CONFIG } from '../platform/remote-config';
import { SentryService } from '../error-reporting/sentry.service';
import { APP_CONFIG, AppConfig } from './app-config';
import { CryptoService } from './crypto.service';
import { RemoteConfigService } from './remote-config.service';

const ALL_VALUES = {
  googleMaps: 'maps-key',
  sentry: 'https://dsn.example/1',
  oneSignalId: 'os-app',
  oneSignalSender: 'os-sender',
  secretCrypto: 'secret',
  captainWallet_clientId: 'enc(id)',
  captainWallet_clientSecret: 'enc(secret)',
  campaignIdentifier: 'camp-1',
  coolTabsUrl: 'https://game.example',
  coolTabsSecret: 'cool-secret',
};

/**
 * Each field that a fetch can overwrite starts with a recognisable "build" value, so a test can
 * tell a copied value from a cleared or untouched one. The issuer, coordinates and environment
 * have no remote key and must survive the copy.
 */
function buildConfig(overrides: Partial<AppConfig['company']> = {}): AppConfig {
  return {
    production: false,
    apiBaseUrl: 'http://api',
    company: { id: 7, slug: 'demo', name: 'Demo', currency: '€', ...overrides },
    languages: { defaultLang: 'es', availableLangs: ['es'] },
    googleMaps: { key: 'build-maps', coords: { latitude: 1, longitude: 2, zoom: 3 } },
    sentry: { config: { dsn: 'build-dsn', environment: 'test' } },
    oneSignal: { appId: 'build-app', googleSenderId: 'build-sender' },
    captainWallet: {
      campaignIdentifier: 'build-camp',
      oauthToken: { client_id: 'build-id', client_secret: 'build-secret' },
    },
    coolTabs: {
      coolTabsUrl: 'build-url',
      coolTabsSecret: 'build-cool',
      issuer: 'https://shop.example',
    },
  };
}

class FakeLoadingController {
  overlays: { dismiss: () => Promise<boolean> }[] = [];
  /**
   * Gives the overlay added last, or undefined once the list is empty, which is the sweep's signal
   * to stop.
   */
  getTop = vi.fn(async () => this.overlays[this.overlays.length - 1]);
  show(count: number): void {
    for (let i = 0; i < count; i++) {
      const overlay = {
        dismiss: vi.fn(async () => {
          // Removal goes by identity, so dismissing an overlay twice does no harm.
          this.overlays = this.overlays.filter((o) => o !== overlay);
          return true;
        }),
      };
      this.overlays.push(overlay);
    }
  }
}

describe('RemoteConfigService', () => {
  let remote: FakeRemoteConfig;
  let config: AppConfig;
  let loading: FakeLoadingController;
  let decrypt: ReturnType<typeof vi.fn>;
  let reported: unknown[];

  function setUp(company: Partial<AppConfig['company']> = {}): RemoteConfigService {
    remote = new FakeRemoteConfig();
    config = buildConfig(company);
    loading = new FakeLoadingController();
    reported = [];
    // Accepts just the form "enc(...)": slice(4, -1) turns "enc(id)" into "id", and the result is
    // "plain-id". Other text throws, as a value with a bad tag would.
    decrypt = vi.fn(async (value: string) => {
      if (!value.startsWith('enc(')) throw new Error('bad cipher text');
      return `plain-${value.slice(4, -1)}`;
    });
    TestBed.configureTestingModule({
      providers: [
        { provide: REMOTE_CONFIG, useValue: remote },
        { provide: APP_CONFIG, useValue: config },
        { provide: LoadingController, useValue: loading },
        { provide: CryptoService, useValue: { decrypt } },
        { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
      ],
    });
    return TestBed.inject(RemoteConfigService);
  }

  afterEach(() => {
    // Without this, fake timers from a sweep test would stay in force for the tests after it.
    vi.useRealTimers();
    TestBed.resetTestingModule();
  });

  it('copies the fetched values into the configuration', async () => {
    // An empty encryptKeys object is enough to have "secretCrypto" copied, because the service
    // tests whether the object is there and not what it holds.
    const service = setUp({ slug: 'tlv_norte', encryptKeys: {} });
    remote.values = { ...ALL_VALUES };
    await service.initRemoteConfig();
    expect(config.googleMaps?.key).toBe('maps-key');
    expect(config.googleMaps?.coords).toEqual({ latitude: 1, longitude: 2, zoom: 3 });
    expect(config.sentry?.config).toEqual({ dsn: 'https://dsn.example/1', environment: 'test' });
    expect(config.oneSignal).toEqual({ appId: 'os-app', googleSenderId: 'os-sender' });
    expect(config.company.encryptKeys).toEqual({ secretKey: 'secret', encrypt: true });
    expect(config.captainWallet).toEqual({
      campaignIdentifier: 'camp-1',
      oauthToken: { client_id: 'plain-id', client_secret: 'plain-secret' },
    });
    expect(config.coolTabs).toEqual({
      coolTabsUrl: 'https://game.example',
      coolTabsSecret: 'cool-secret',
      issuer: 'https://shop.example',
    });
  });

  // An absent key overwrites with undefined and does not fall back to the build value. The decrypt
  // stub stays uncalled because an absent value returns before deciphering.
  it('clears the field of every missing key, also build-time values', async () => {
    const service = setUp({ slug: 'tlv_norte', encryptKeys: { secretKey: 'build' } });
    remote.values = { oneSignalId: 'os-app' };
    await service.initRemoteConfig();
    expect(config.googleMaps?.key).toBeUndefined();
    expect(config.sentry?.config.dsn).toBeUndefined();
    expect(config.oneSignal).toEqual({ appId: 'os-app', googleSenderId: undefined });
    expect(config.company.encryptKeys).toEqual({ secretKey: undefined, encrypt: true });
    expect(config.captainWallet?.oauthToken).toEqual({
      client_id: undefined,
      client_secret: undefined,
    });
    expect(config.coolTabs?.coolTabsUrl).toBeUndefined();
    expect(decrypt).not.toHaveBeenCalled();
  });

  // Empty text is a value of its own, distinct from an absent key, which would give undefined.
  it('keeps an empty remote value as the empty text', async () => {
    const service = setUp();
    remote.values = { googleMaps: '' };
    await service.initRemoteConfig();
    expect(config.googleMaps?.key).toBe('');
  });

  // The slug comparison is exact and case-sensitive, so even "TLV_NORTE" does not match.
  it.each(['demo', 'vardimo', 'test_integracion_4', 'TLV_NORTE'])(
    'leaves the wallet-pass and campaign fields alone for slug %s',
    async (slug) => {
      const service = setUp({ slug });
      remote.values = { ...ALL_VALUES };
      // The service changes these objects in place, so the comparison needs a deep copy; a plain
      // reference would be equal to itself whatever happened.
      const before = structuredClone({ wallet: config.captainWallet, coolTabs: config.coolTabs });
      await service.initRemoteConfig();
      expect({ wallet: config.captainWallet, coolTabs: config.coolTabs }).toEqual(before);
      expect(decrypt).not.toHaveBeenCalled();
    },
  );

  // Both values are falsy and skip the branch that builds encryptKeys. The toBe check also proves
  // that null is not turned into undefined or an object.
  it.each([
    ['unset', undefined],
    ['null', null],
  ])(
    'never reads "secretCrypto" when encryptKeys is %s at build time',
    async (_label, encryptKeys) => {
      const service = setUp({ encryptKeys });
      remote.values = { ...ALL_VALUES };
      await service.initRemoteConfig();
      expect(config.company.encryptKeys).toBe(encryptKeys);
    },
  );

  // One bad value must not hold up the rest: the client id and the campaign address still arrive,
  // and just the secret becomes undefined.
  it('leaves a value that cannot be deciphered out and reports it', async () => {
    const service = setUp({ slug: 'tlv_norte' });
    remote.values = { ...ALL_VALUES, captainWallet_clientSecret: 'garbage' };
    // The service warns on the console about the failure, which would clutter the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await service.initRemoteConfig();
    expect(config.captainWallet?.oauthToken).toEqual({
      client_id: 'plain-id',
      client_secret: undefined,
    });
    expect(config.coolTabs?.coolTabsUrl).toBe('https://game.example');
    expect(reported).toHaveLength(1);
  });

  // The rejection leaves initRemoteConfig before initEnvironment and monitorLoaders run, so the
  // old configuration stays whole and no interval is set.
  it('fails before any copy when the fetch fails, and starts no sweep', async () => {
    const service = setUp();
    remote.failure = new Error('offline');
    const before = structuredClone(config);
    await expect(service.initRemoteConfig()).rejects.toThrow('offline');
    expect(config).toEqual(before);
    expect(service.loaderInterval).toBeUndefined();
  });

  it('reads values as text, number or flag; absent keys give nothing', async () => {
    const service = setUp();
    remote.values = { n: '42', yes: 'true', one: '1', no: 'false', word: 'abc', empty: '' };
    await service.initRemoteConfig();
    expect(service.getRemoteValue('n')).toBe('42');
    expect(service.getRemoteValue('n', 'number')).toBe(42);
    // Text that is not a number reads as 0, not NaN.
    expect(service.getRemoteValue('word', 'number')).toBe(0);
    expect(
      ['yes', 'one', 'no', 'word', 'empty'].map((k) => service.getRemoteValue(k, 'boolean')),
    ).toEqual([true, true, false, false, false]);
    expect(service.getRemoteValue('missing', 'boolean')).toBeUndefined();
    // Every plain object inherits toString, so a lookup without the own-property check would find
    // a function here.
    expect(service.getRemoteValue('toString')).toBeUndefined();
  });

  it('gives nothing before the first fetch', () => {
    expect(setUp().getRemoteValue('googleMaps')).toBeUndefined();
  });

  // Reads go to the set stored by the last fetch, so a change at the source shows up after another
  // initRemoteConfig.
  it('keeps the last fetched set until the next fetch replaces it', async () => {
    const service = setUp();
    remote.values = { googleMaps: 'first' };
    await service.initRemoteConfig();
    remote.values = { googleMaps: 'second' };
    expect(service.getRemoteValue('googleMaps')).toBe('first');
    await service.initRemoteConfig();
    expect(service.getRemoteValue('googleMaps')).toBe('second');
  });

  describe('overlay sweep', () => {
    async function tick(): Promise<void> {
      // The async form also lets the promises inside the interval callback settle, so getTop and
      // dismiss have finished when the expectations run.
      await vi.advanceTimersByTimeAsync(1000);
    }

    // With two overlays the first tick leaves one and the second leaves none. The interval is
    // still set at that point, because it takes a third tick, where getTop finds nothing, to end
    // the sweep.
    it('dismisses one overlay per second and stops at the first tick with none', async () => {
      vi.useFakeTimers();
      const service = setUp();
      loading.show(2);
      await service.initRemoteConfig();
      expect(loading.overlays).toHaveLength(2);
      await tick();
      expect(loading.overlays).toHaveLength(1);
      await tick();
      expect(loading.overlays).toHaveLength(0);
      expect(service.loaderInterval).toBeDefined();
      await tick();
      expect(service.loaderInterval).toBeUndefined();
      // An overlay shown after the sweep has ended must stay up, so a further second may add no
      // getTop call.
      const calls = loading.getTop.mock.calls.length;
      loading.show(1);
      await tick();
      expect(loading.getTop.mock.calls.length).toBe(calls);
      expect(loading.overlays).toHaveLength(1);
    });

    // Two sweeps side by side would call getTop twice in one second and take five overlays down to
    // three. One call and four overlays left show that the first interval was cleared.
    it('runs one sweep at a time: a new fetch replaces the running sweep', async () => {
      vi.useFakeTimers();
      const service = setUp();
      loading.show(5);
      await service.initRemoteConfig();
      const first = service.loaderInterval;
      await service.initRemoteConfig();
      expect(service.loaderInterval).not.toBe(first);
      await tick();
      expect(loading.getTop).toHaveBeenCalledTimes(1);
      expect(loading.overlays).toHaveLength(4);
    });

    it('skips a tick while the previous one is still dismissing', async () => {
      vi.useFakeTimers();
      const service = setUp();
      let release!: () => void;
      // This dismiss stays pending until release is called, which holds the tick that called it
      // open.
      const slow = { dismiss: vi.fn(() => new Promise<boolean>((r) => (release = () => r(true)))) };
      loading.getTop.mockResolvedValue(slow as never);
      // Started directly, since no fetched values are needed for the sweep.
      service.monitorLoaders();
      await tick();
      await tick();
      await tick();
      // The second and third ticks find the first still busy and return, so dismiss has been
      // called once. After release the fourth tick calls it again.
      expect(slow.dismiss).toHaveBeenCalledTimes(1);
      release();
      await tick();
      expect(slow.dismiss).toHaveBeenCalledTimes(2);
      // The mock supplies an overlay on every call, so the sweep would not end by itself. Bracket
      // access reaches the private method.
      service['stopMonitoringLoaders']();
    });
  });
});
