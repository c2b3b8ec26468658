/*
 * Builds the surroundings of a real customer session for tests: settings in memory, a token source
 * that answers at once, and silent reporting services, gathered into one provider list around a
 * REST client the caller supplies. Settings and token source write to the same log, so the order
 * of their effects can be compared. For tests that work at the HTTP level, a separate thin client
 * forwards requests to Angular's HttpClient.
 */
import { HttpClient, HttpParams } from '@angular/common/http';
import { Observable, of } from 'rxjs';

import { Provider } from '@angular/core';
import { AlertController } from '../app/core/overlays/alert-controller';

import { FirebaseEventService } from '../app/core/analytics/firebase-event.service';
import { ApiService } from '../app/core/api/api.service';
import { APP_CONFIG, AppConfig } from '../app/core/config/app-config';
import { ApiNodeService } from '../app/core/customer/api-node.service';
import { SentryService } from '../app/core/error-reporting/sentry.service';
import { ValidatorService } from '../app/core/error-reporting/validator.service';
import { APP_INFO } from '../app/core/platform/app-info';
import { SettingsService } from '../app/core/settings/settings.service';
import { FakeAppInfo } from './fake-app-info';
import { FakeOverlayController } from './ionic-overlay-fakes';
import { SettingsStub } from './settings-stub';

/** One list that several doubles write to, to check the order of effects. */
export type CallLog = string[];

/** A settings store in memory that notes every call as it is made. */
export class RecordingSettings extends SettingsStub {
  /**
   * Single keys live here, apart from the inherited `record`; a key that was never set reads as
   * null.
   */
  keys: Record<string, string> = {};
  constructor(
    readonly log: CallLog = [],
    readonly companyId = '7',
  ) {
    super();
  }

  override setValue(key: string, value: unknown): Promise<void> {
    // Logged before the store is touched, so the entry marks when the call was made. The value is
    // in JSON form: company id '7' gives `settings.companyId="7"`, with the quotes.
    this.log.push(`settings.${key}=${JSON.stringify(value)}`);
    return super.setValue(key, value);
  }
  setLoggedInSetting(): void {
    this.log.push('settings.hasLoggedIn=true');
    this.keys['hasLoggedIn'] = 'true';
  }
  async getLoggedInSetting(): Promise<{ value: string | null }> {
    return { value: this.keys['hasLoggedIn'] ?? null };
  }
  removeReferralCode(): void {
    // Leaves only a log entry; neither `keys` nor `record` changes.
    this.log.push('settings.remove referralCode');
  }
  async getCompanyId(): Promise<string> {
    // A missing or otherwise falsy id is written first through `setValue`, so a mere read can add
    // a `settings.companyId` entry to the log and shift the order a test expects.
    if (!this.record['companyId']) await this.setCompanyId();
    return String(this.record['companyId']);
  }
  async setCompanyId(): Promise<void> {
    await this.setValue('companyId', this.companyId);
  }
}

/** A REST client that passes requests straight to the HTTP client. */
export class DirectApi {
  constructor(
    private readonly http: HttpClient,
    private readonly base: string,
  ) {}
  get<T>(path: string, params?: object | null, _silent = false, _options?: unknown, baseUrl?: string): Observable<T> {
    // A given `baseUrl` replaces the base for this request. The parts are joined as they are, so
    // the slash between them must come from one of the two.
    return this.http.get<T>((baseUrl ?? this.base) + path, { params: toParams(params) });
  }
  post<T>(path: string, body: unknown): Observable<T> {
    return this.http.post<T>(this.base + path, body);
  }
  patch<T>(path: string, body: unknown): Observable<T> {
    return this.http.patch<T>(this.base + path, body);
  }
  delete<T>(path: string): Observable<T> {
    return this.http.delete<T>(this.base + path);
  }
}

function toParams(params?: object | null): HttpParams | undefined {
  if (!params) return undefined;
  let result = new HttpParams();
  // HttpParams is immutable: `set` returns a new instance, and without the reassignment each
  // parameter would be lost. Null and undefined values are sent as the texts "null" and
  // "undefined".
  for (const [key, value] of Object.entries(params)) result = result.set(key, String(value));
  return result;
}

/** The secondary API's token, answered at once. */
export class FakeApiNode {
  constructor(readonly log: CallLog) {}
  getToken(params: { id: unknown }): Observable<{ token: string }> {
    this.log.push(`apiNode.getToken(${params.id})`);
    return of({ token: 'aws-token' });
  }
}

/**
 * The real customer session over a scripted REST client, with quiet doubles for what it
 * reports and stores: for tests where a fault can live between a screen and the session.
 */
export function customerSessionProviders(api: unknown, config: AppConfig): Provider[] {
  // Created anew for each call, so tests don't see each other's entries. It isn't returned; a test
  // reaches it through the `log` of the injected settings or token double.
  const log: CallLog = [];
  return [
    { provide: APP_CONFIG, useValue: config },
    { provide: ApiService, useValue: api },
    { provide: SettingsService, useValue: new RecordingSettings(log, String(config.company.id)) },
    { provide: ApiNodeService, useValue: new FakeApiNode(log) },
    {
      provide: FirebaseEventService,
      useValue: { setUserId: async () => undefined, logEvent: async () => undefined },
    },
    {
      provide: SentryService,
      useValue: { setUser: () => undefined, error: () => undefined, handleHttpError: () => undefined },
    },
    { provide: ValidatorService, useValue: { trimFormInputs: <T>(record: T) => record } },
    { provide: AlertController, useValue: new FakeOverlayController() },
    { provide: APP_INFO, useValue: new FakeAppInfo() },
  ];
}
