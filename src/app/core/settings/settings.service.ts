import { Injectable } from '@angular/core';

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

// SKELETON: the device settings store; its full body replaces this one.
@Injectable({ providedIn: 'root' })
export class SettingsService {
  readonly SETTINGS_KEY = '_settings';
  settings: SettingsRecord = {};

  async initialize(): Promise<SettingsRecord> {
    return this.settings;
  }
  async load(): Promise<SettingsRecord> {
    return this.settings;
  }
  async setValue(key: string, value: unknown): Promise<void> {
    this.settings[key] = value;
  }
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  async getValue(key: string): Promise<any> {
    return this.settings[key] || '';
  }
  async removeAllSettings(): Promise<void> {}
  async remove(key: string): Promise<void> {
    delete this.settings[key];
  }
}
