/*
 * Fetches the remote values, keeps them as one set in remoteData, and writes them over the shared
 * AppConfig object, so code that reads a field later sees the new value. The order in
 * initRemoteConfig matters: the set must be stored before initEnvironment reads it, and the
 * overlay sweep starts once the copy is done. If the fetch rejects, neither step runs and the
 * earlier configuration stays.
 */
import { Injectable, Injector, inject } from '@angular/core';
import { LoadingController } from '../overlays/loading-controller';
import { REMOTE_CONFIG } from '../platform/remote-config';
import { SentryService } from '../error-reporting/sentry.service';
import { APP_CONFIG, GoogleMapsConfig } from './app-config';
import { CryptoService } from './crypto.service';

const TRUTHY = ['1', 'true', 't', 'yes', 'y', 'on'];

/** One fetched remote value, readable as text, number or flag. */
export class RemoteValue {
  constructor(private readonly text: string) {}
  asString(): string {
    return this.text;
  }
  asNumber(): number {
    // "42" gives 42, while blank text and text such as "abc" give 0, so a caller cannot tell those
    // from a real zero.
    const n = Number(this.text);
    return this.text.trim() === '' || Number.isNaN(n) ? 0 : n;
  }
  asBoolean(): boolean {
    // Case and outer spaces are ignored, so " Yes " is true; text outside the list, including
    // empty text, is false.
    return TRUTHY.includes(this.text.trim().toLowerCase());
  }
}

export type RemoteValueType = 'string' | 'number' | 'boolean';

const SWEEP_MS = 1000;

/**
 * Copies the remote configuration into AppConfig after each connection and
 * then clears loading overlays left over from before.
 */
@Injectable({ providedIn: 'root' })
export class RemoteConfigService {
  /**
   * Undefined until the first fetch succeeds, then replaced as a whole by each later one.
   */
  remoteData?: Record<string, RemoteValue>;
  /**
   * The running sweep's timer, or undefined when none runs; ticks compare it with their own timer
   * to see whether they are still current.
   */
  loaderInterval?: ReturnType<typeof setInterval>;

  private readonly appConfig = inject(APP_CONFIG);
  private readonly remoteConfig = inject(REMOTE_CONFIG);
  private readonly cryptoService = inject(CryptoService);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly injector = inject(Injector);

  async initRemoteConfig(): Promise<void> {
    await this.remoteConfig.fetchAndActivate();
    const values = await this.remoteConfig.getAll();
    this.remoteData = Object.fromEntries(
      Object.entries(values).map(([key, text]) => [key, new RemoteValue(text)]),
    );
    await this.initEnvironment();
    this.monitorLoaders();
  }

  /** The key's value; absent when the last fetched set does not hold it. */
  getRemoteValue(key: string): string | undefined;
  getRemoteValue(key: string, type: 'string'): string | undefined;
  getRemoteValue(key: string, type: 'number'): number | undefined;
  getRemoteValue(key: string, type: 'boolean'): boolean | undefined;
  getRemoteValue(
    key: string,
    type: RemoteValueType = 'string',
  ): string | number | boolean | undefined {
    // The own-property check keeps inherited names such as "toString" from passing as remote keys.
    const value =
      this.remoteData && Object.hasOwn(this.remoteData, key) ? this.remoteData[key] : undefined;
    if (!value) return undefined;
    if (type === 'number') return value.asNumber();
    if (type === 'boolean') return value.asBoolean();
    return value.asString();
  }

  async initEnvironment(): Promise<void> {
    const config = this.appConfig;
    const walletFields = config.company.slug === 'tlv_norte';
    // Deciphered first, so that every field is copied in one go.
    const clientId = walletFields ? await this.decryptValue('captainWallet_clientId') : undefined;
    const clientSecret = walletFields
      ? await this.decryptValue('captainWallet_clientSecret')
      : undefined;

    const mapsKey = this.getRemoteValue('googleMaps');
    // An existing object is changed in place and keeps its coordinates. An absent key clears the
    // build-time key too.
    if (config.googleMaps) config.googleMaps.key = mapsKey;
    else if (mapsKey !== undefined) config.googleMaps = { key: mapsKey } as GoogleMapsConfig;
    const dsn = this.getRemoteValue('sentry');
    if (config.sentry?.config) config.sentry.config.dsn = dsn;
    else if (dsn !== undefined) config.sentry = { ...config.sentry, config: { dsn } };
    // Replaced as a whole, so code holding the earlier oneSignal object keeps the old ids.
    config.oneSignal = {
      appId: this.getRemoteValue('oneSignalId'),
      googleSenderId: this.getRemoteValue('oneSignalSender'),
    };
    if (config.company.encryptKeys) {
      config.company.encryptKeys = {
        secretKey: this.getRemoteValue('secretCrypto'),
        encrypt: true,
      };
    }
    if (walletFields) {
      // Objects are created just where absent, so a build-time issuer in coolTabs survives.
      config.captainWallet ??= {};
      config.captainWallet.oauthToken ??= {};
      config.captainWallet.oauthToken.client_id = clientId;
      config.captainWallet.oauthToken.client_secret = clientSecret;
      config.captainWallet.campaignIdentifier = this.getRemoteValue('campaignIdentifier');
      config.coolTabs ??= {};
      config.coolTabs.coolTabsUrl = this.getRemoteValue('coolTabsUrl');
      config.coolTabs.coolTabsSecret = this.getRemoteValue('coolTabsSecret');
    }
  }

  /** Dismisses the top loading overlay every second until none is left. */
  monitorLoaders(): void {
    this.stopMonitoringLoaders();
    // Belongs to this sweep alone, so a dismissal still pending in a replaced sweep does not block
    // the new one.
    let busy = false;
    const sweep = setInterval(async () => {
      // setInterval does not wait for async callbacks; without this check a slow dismissal would
      // be requested again each second.
      if (busy) return;
      busy = true;
      try {
        const top = await this.loadingCtrl.getTop();
        // A new sweep may have started while getTop was pending, and this tick must then not
        // dismiss an overlay as well.
        if (this.loaderInterval !== sweep) return; // replaced meanwhile
        if (top) await top.dismiss();
        else this.stopMonitoringLoaders();
      } catch (failure) {
        // A failure ends the sweep instead of repeating each second, but a stale tick must not
        // stop its successor.
        if (this.loaderInterval === sweep) this.stopMonitoringLoaders();
        this.injector.get(SentryService).error(failure);
      } finally {
        busy = false;
      }
    }, SWEEP_MS);
    this.loaderInterval = sweep;
  }

  private stopMonitoringLoaders(): void {
    if (this.loaderInterval !== undefined) clearInterval(this.loaderInterval);
    this.loaderInterval = undefined;
  }

  /** A value that cannot be deciphered is left out, as a missing key is. */
  private async decryptValue(key: string): Promise<string | undefined> {
    const value = this.getRemoteValue(key);
    // An absent key is no failure, so it is neither deciphered nor reported.
    if (value === undefined) return undefined;
    try {
      return await this.cryptoService.decrypt(value);
    } catch (failure) {
      console.warn(`Remote value "${key}" could not be deciphered`, failure);
      this.injector.get(SentryService).error(failure);
      return undefined;
    }
  }
}
