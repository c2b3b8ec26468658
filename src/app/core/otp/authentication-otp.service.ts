import { Injectable, inject } from '@angular/core';
import { Observable, Subject, lastValueFrom } from 'rxjs';

import { ApiService } from '../api/api.service';
import { SentryService } from '../error-reporting/sentry.service';
import { EventsService } from '../events/events.service';
import { SettingsService } from '../settings/settings.service';

/** Credentials of the token login; the code members are added here. */
export interface OtpLoginRecord {
  email?: string;
  password?: string;
  [member: string]: unknown;
}

/** The token pair of `/users/session` and `/users/refresh`. */
export interface TokenReply {
  access_token: string;
  refresh_token: string;
  [member: string]: unknown;
}

export interface AuthorizationReply {
  authorization: string;
  [member: string]: unknown;
}

/**
 * Token login with a code challenge: `/users/authorization`, `/users/session`
 * and `/users/refresh`. Tokens live only in the protected settings record.
 */
@Injectable({ providedIn: 'root' })
export class AuthenticationOtpService {
  private readonly api = inject(ApiService);
  private readonly events = inject(EventsService);
  private readonly sentry = inject(SentryService);
  private readonly settings = inject(SettingsService);

  /** Authorization, then the session; the credentials themselves are never stored. */
  login(record: OtpLoginRecord): Observable<TokenReply> {
    return this.shared(async () => {
      await lastValueFrom(this.authorization());
      const body = {
        ...record,
        authorization: this.settings.settings.authorizationToken,
        code_verifier: this.settings.settings.codeVerifier,
      };
      const reply = await lastValueFrom(this.api.post<TokenReply>('/users/session', body));
      await this.settings.setValue('refreshToken', reply.refresh_token);
      await this.settings.setValue('authToken', reply.access_token);
      this.events.publish('user:updatePushToken');
      this.setLoggin();
      return reply;
    });
  }

  /** A fresh code verifier and its challenge; the server answers with an authorization code. */
  authorization(): Observable<AuthorizationReply> {
    return this.shared(async () => {
      const verifier = this.getRandomString();
      await this.settings.setValue('codeVerifier', verifier);
      const challenge = await this.getHash(verifier);
      try {
        const reply = await lastValueFrom(this.api.post<AuthorizationReply>('/users/authorization', { code_challenge: challenge }));
        await this.settings.setValue('authorizationToken', reply.authorization);
        return reply;
      } catch (error) {
        this.sentry.handleHttpError(error);
        throw error;
      }
    });
  }

  /** A PKCE code verifier: 32 bytes from the cryptographic source, base64url without padding (43 characters). */
  getRandomString(): string {
    const bytes = crypto.getRandomValues(new Uint8Array(32));
    let binary = '';
    for (const byte of bytes) binary += String.fromCharCode(byte);
    return btoa(binary).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  }

  /** SHA-256 of the text's UTF-8 bytes as 64 lower-case hex digits. */
  async getHash(text: string): Promise<string> {
    const digest = await crypto.subtle.digest('SHA-256', new TextEncoder().encode(text));
    return Array.from(new Uint8Array(digest), (b) => b.toString(16).padStart(2, '0')).join('');
  }

  /** Renews the token pair; one shared request, stored before any listener hears of it. */
  refreshToken(): Observable<TokenReply> {
    return this.shared(async () => {
      const body = {
        access_token: await this.settings.getValue('authToken'),
        refresh_token: await this.settings.getValue('refreshToken'),
      };
      try {
        const reply = await lastValueFrom(this.api.post<TokenReply>('/users/refresh', body));
        await this.setAuthData(reply);
        return reply;
      } catch (error) {
        this.sentry.handleHttpError(error);
        throw error;
      }
    });
  }

  async setAuthData(reply: TokenReply): Promise<void> {
    await this.settings.setValue('authToken', reply.access_token);
    await this.settings.setValue('refreshToken', reply.refresh_token);
  }

  async isLoggedIn(): Promise<boolean> {
    const flag = await this.settings.getLoggedInSetting();
    if (flag?.value !== 'true') return false;
    const [access, refresh] = await Promise.all([this.settings.getValue('authToken'), this.settings.getValue('refreshToken')]);
    return !!access && !!refresh;
  }

  setLoggin(): void {
    this.settings.setLoggedInSetting();
  }

  /**
   * Starts the work now and hands out one outcome to every listener that
   * attaches before it ends; nothing is kept for later listeners.
   */
  private shared<T>(work: () => Promise<T>): Observable<T> {
    const outcome = new Subject<T>();
    work().then(
      (value) => {
        outcome.next(value);
        outcome.complete();
      },
      (error: unknown) => outcome.error(error),
    );
    return outcome.asObservable();
  }
}

