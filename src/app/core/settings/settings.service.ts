import { Injectable, Injector, inject } from '@angular/core';
import { APP_CONFIG } from '../config/app-config';
import { bytesToBase64 } from '../config/base64';
import { SentryService } from '../error-reporting/sentry.service';
import { KEY_VALUE_STORE, StoredValue } from '../platform/preferences';
import { SettingsCipher } from './settings-cipher';

/** The JSON record stored under "_settings". */
export interface SettingsRecord {
  authToken?: string;
  oneSignalToken?: string;
  jwtToken?: string;
  refreshToken?: string;
  codeVerifier?: string;
  authorizationToken?: string;
  companyId?: string;
  customerFullName?: string;
  customerId?: number | string;
  isVip?: unknown;
  awsToken?: string;
  associatedID?: string;
  megacouponCode?: string;
  customerBarCode?: string;
  captainWalletToken?: string;
  [member: string]: unknown;
}

export const TUTORIAL_KEY = 'ion_did_tutorial';
export const LOGGED_IN_KEY = 'hasLoggedIn';
const LANGUAGE_KEY = 'SELECTED_LANGUAGE';
const REFERRAL_KEY = 'referralCode';
const OTP_TIME_KEY = 'otpInitialTime';
const OTP_REQUEST_KEY = 'otpRequest';
const OTP_RESPONSE_KEY = 'otpResponse';
const OTP_SIGNUP_KEY = 'otpSignup';
const MERGE_ALERT_KEY = 'mergeAlert';
const BIOMETRY_KEY = 'allowBiometry';

/**
 * The app's own data in the device's key-value store: the settings record
 * (kept enciphered, since it holds the session tokens) and a few single keys.
 */
@Injectable({ providedIn: 'root' })
export class SettingsService {
  readonly SETTINGS_KEY = '_settings';
  settings: SettingsRecord = {};

  private readonly store = inject(KEY_VALUE_STORE);
  private readonly cipher = inject(SettingsCipher);
  private readonly appConfig = inject(APP_CONFIG);
  private readonly injector = inject(Injector);
  // Store operations run one after the other, so that writes land in call
  // order even though enciphering a record takes a while.
  private queue: Promise<unknown> = Promise.resolve();
  // The unreadable stored value last reported, so that each is reported once.
  private reportedValue?: string;
  // This run's record as JSON (null: none), in memory only, when the stored one
  // must outlive a run that cannot read or protect it: the key store failed, or
  // it has no key that opens the record (the one kept before may be readable
  // again next run, as after the phone is unlocked). The stored record and the
  // logged-in flag are then left as they are for the next run, unless the member
  // logs in: that session replaces the record this run could not read.
  private held?: { json: string | null };

  initialize(): Promise<SettingsRecord> {
    this.settings = {
      authToken: '',
      oneSignalToken: '',
      jwtToken: '',
      refreshToken: '',
      codeVerifier: '',
      authorizationToken: '',
      companyId: '',
    };
    return this.load();
  }

  async load(): Promise<SettingsRecord> {
    const stored = await this.readRecord();
    if (stored) Object.assign(this.settings, stored);
    return this.settings;
  }

  setValue(key: string, value: unknown): Promise<void> {
    this.settings[key] = value;
    const json = JSON.stringify(this.settings);
    // A session in a held run's memory (a login in this run, or one read while the key store
    // failed) is written through, as soon as a key can be kept for it.
    const session = !!this.settings.authToken;
    return this.enqueue(async () => {
      if (this.held) {
        this.held = { json };
        if (!session) return;
      }
      if (!(await this.cipher.keep())) {
        this.held = { json };
        return;
      }
      await this.store.set(this.SETTINGS_KEY, await this.cipher.protect(json, this.SETTINGS_KEY));
      this.held = undefined;
    });
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async getValue(key: string): Promise<any> {
    const record = await this.readRecord();
    return (record && record[key]) || '';
  }

  removeAllSettings(): Promise<void> {
    return this.enqueue(async () => {
      if (this.held) this.held = { json: null };
      else await this.store.remove(this.SETTINGS_KEY);
    });
  }

  async remove(key: string): Promise<void> {
    await this.enqueue(() => this.store.remove(key));
    delete this.settings[key];
  }

  /** Keeps the picture at the address as a data URL; the empty text when it cannot be loaded. */
  async storeImage(address: string): Promise<void> {
    let image = '';
    try {
      const reply = await fetch(address);
      if (!reply.ok) throw new Error(`Image request failed with status ${reply.status}`);
      image = await this.convertBlobToBase64(await reply.blob());
    } catch {
      image = '';
    }
    try {
      await this.setValue('customerBarCode', image);
    } catch (failure) {
      this.report(failure);
    }
  }

  async convertBlobToBase64(blob: Blob): Promise<string> {
    const bytes = new Uint8Array(await blob.arrayBuffer());
    return `data:${blob.type || 'application/octet-stream'};base64,${bytesToBase64(bytes)}`;
  }

  setOneSignalToken(value: string): Promise<void> {
    return this.setValue('oneSignalToken', value);
  }
  async getOneSignalToken(): Promise<string> {
    return (this.settings.oneSignalToken as string | undefined) ?? '';
  }
  removeOneSignalToken(): Promise<void> {
    return this.remove('oneSignalToken');
  }

  async getCompanyId(): Promise<string> {
    if (!this.settings.companyId) await this.setCompanyId();
    return this.settings.companyId ?? '';
  }
  setCompanyId(): Promise<void> {
    return this.setValue('companyId', String(this.appConfig.company.id));
  }

  // Single keys: getters give the store's reply; setters and removers start
  // the operation and return at once.

  setTutorialSetting(): void {
    this.put(TUTORIAL_KEY, 'true');
  }
  getTutorialSetting(): Promise<StoredValue> {
    return this.get(TUTORIAL_KEY);
  }

  setLoggedInSetting(): void {
    this.put(LOGGED_IN_KEY, 'true');
  }
  getLoggedInSetting(): Promise<StoredValue> {
    return this.get(LOGGED_IN_KEY);
  }
  removeLoggedInSetting(): void {
    this.enqueue(async () => {
      if (!this.held) await this.store.remove(LOGGED_IN_KEY);
    }).catch((failure: unknown) => this.report(failure));
  }

  setLanguageSetting(language: string): void {
    this.put(LANGUAGE_KEY, language);
  }
  getLanguageSetting(): Promise<StoredValue> {
    return this.get(LANGUAGE_KEY);
  }

  setReferralCode(code: string): void {
    this.put(REFERRAL_KEY, code);
  }
  getReferralCode(): Promise<StoredValue> {
    return this.get(REFERRAL_KEY);
  }
  removeReferralCode(): void {
    this.drop(REFERRAL_KEY);
  }

  setOtpInitialTime(unixSeconds: number | string): void {
    this.put(OTP_TIME_KEY, String(unixSeconds));
  }
  getOtpInitialTime(): Promise<StoredValue> {
    return this.get(OTP_TIME_KEY);
  }
  removeOtpInitialtime(): void {
    this.drop(OTP_TIME_KEY);
  }

  setOtpRequest(value: unknown): void {
    this.put(OTP_REQUEST_KEY, asJson(value));
  }
  getOtpRequest(): Promise<StoredValue> {
    return this.get(OTP_REQUEST_KEY);
  }
  removeOtpRequest(): void {
    this.drop(OTP_REQUEST_KEY);
  }

  setOtpResponse(value: unknown): void {
    this.put(OTP_RESPONSE_KEY, asJson(value));
  }
  getOtpResponse(): Promise<StoredValue> {
    return this.get(OTP_RESPONSE_KEY);
  }
  removeOtpResponse(): void {
    this.drop(OTP_RESPONSE_KEY);
  }

  setOtpSignup(value: unknown): void {
    this.put(OTP_SIGNUP_KEY, asJson(value));
  }
  getOtpSignup(): Promise<StoredValue> {
    return this.get(OTP_SIGNUP_KEY);
  }
  removeOtpSignup(): void {
    this.drop(OTP_SIGNUP_KEY);
  }

  removeAllOtp(): void {
    for (const key of [OTP_TIME_KEY, OTP_REQUEST_KEY, OTP_RESPONSE_KEY, OTP_SIGNUP_KEY]) this.drop(key);
  }

  setMergeAlert(value: string): void {
    this.put(MERGE_ALERT_KEY, value);
  }
  getMergeAlert(): Promise<StoredValue> {
    return this.get(MERGE_ALERT_KEY);
  }
  removeMergeAlert(): void {
    this.drop(MERGE_ALERT_KEY);
  }

  /** false keeps a null value. */
  setAllowBiometry(allow: boolean): void {
    this.put(BIOMETRY_KEY, allow ? 'true' : 'null');
  }
  getAllowBiometry(): Promise<StoredValue> {
    return this.get(BIOMETRY_KEY);
  }
  removeAllowBiometry(): void {
    this.drop(BIOMETRY_KEY);
  }

  private get(key: string): Promise<StoredValue> {
    return this.enqueue(() => this.store.get(key));
  }
  private put(key: string, value: string): void {
    this.enqueue(() => this.store.set(key, value)).catch((failure: unknown) => this.report(failure));
  }
  private drop(key: string): void {
    this.enqueue(() => this.store.remove(key)).catch((failure: unknown) => this.report(failure));
  }

  /** The stored record; absent when there is none or it cannot be read. */
  private async readRecord(): Promise<SettingsRecord | undefined> {
    if (this.held) return this.held.json === null ? undefined : this.parse(this.held.json, this.held.json);
    const { value } = await this.enqueue(() => this.store.get(this.SETTINGS_KEY));
    let json = value ?? null;
    if (json !== null && this.cipher.isProtected(json)) {
      try {
        json = await this.cipher.unprotect(json, this.SETTINGS_KEY);
      } catch (failure) {
        this.reportUnreadable(json, new Error('Stored settings could not be deciphered', { cause: failure }));
        if ((await this.cipher.runKeyState()) !== 'kept') this.held ??= { json: null };
        return undefined;
      }
    }
    // Otherwise a plain record from before protection: read as it is; the next
    // setValue writes it back protected.
    if ((await this.cipher.runKeyState()) === 'none') this.held ??= { json };
    return json === null ? undefined : this.parse(json, value!);
  }

  private parse(json: string, stored: string): SettingsRecord | undefined {
    try {
      const record: unknown = JSON.parse(json);
      if (record && typeof record === 'object' && !Array.isArray(record)) return record as SettingsRecord;
    } catch {
      // reported below
    }
    this.reportUnreadable(stored, new Error('Stored settings are not a JSON record'));
    return undefined;
  }

  private reportUnreadable(value: string, failure: Error): void {
    if (this.reportedValue === value) return;
    this.reportedValue = value;
    this.report(failure);
  }

  private enqueue<T>(operation: () => Promise<T>): Promise<T> {
    const result = this.queue.then(operation);
    this.queue = result.catch(() => undefined);
    return result;
  }

  private report(failure: unknown): void {
    console.warn(failure);
    try {
      this.injector.get(SentryService).error(failure);
    } catch {
      // reporting must never break the store
    }
  }
}

function asJson(value: unknown): string {
  return typeof value === 'string' ? value : JSON.stringify(value);
}
