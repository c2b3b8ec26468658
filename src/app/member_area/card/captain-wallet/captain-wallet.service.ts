import { HttpClient } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { firstValueFrom } from 'rxjs';

import { APP_CONFIG } from '../../../core/config/app-config';
import { walletBaseUrl } from '../../../core/config/wallet-base-url';
import { SettingsService } from '../../../core/settings/settings.service';
import { GooglePassReply, WalletPassRequest } from './wallet-pass-request';

export const WALLET_TOKEN_PATH = '/oauth/token';
export const WALLET_PASS_PATH = '/v1/passes';

/** Renew the token a minute before the service says it ends. */
const EXPIRY_MARGIN_MS = 60_000;

/** A bare host name, so that a configured value can never point the requests elsewhere. */
const HOST_NAME = /^[a-z0-9](?:[a-z0-9-]*[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]*[a-z0-9])?)+$/;

interface TokenReply {
  access_token?: string;
  token_type?: string;
  expires_in?: number;
}

/**
 * Client of the Captain Wallet service. Its access token is kept in the
 * settings record, where the interceptor takes it for this host only.
 */
@Injectable({ providedIn: 'root' })
export class CaptainWalletService {
  private readonly http = inject(HttpClient);
  private readonly config = inject(APP_CONFIG);
  private readonly settings = inject(SettingsService);
  private expiresAt = 0;
  private pending: Promise<string> | null = null;

  /** Completes once a valid access token is held; concurrent callers share one request. */
  getToken(): Promise<string> {
    if (this.pending) return this.pending;
    this.pending = this.obtainToken().finally(() => (this.pending = null));
    return this.pending;
  }

  /** Android: a record with `saveUrl`; iOS: the pass file. */
  async getWallet(request: WalletPassRequest): Promise<GooglePassReply | Blob> {
    const url = this.url(WALLET_PASS_PATH);
    if (request.wallet === 'apple-wallet') {
      return firstValueFrom(this.http.post(url, request, { responseType: 'blob' }));
    }
    return firstValueFrom(this.http.post<GooglePassReply>(url, request));
  }

  /** The file's content as Base64, without the data-URL prefix. */
  convertBlobToBase64(blob: Blob): Promise<string> {
    return new Promise((resolve, reject) => {
      const reader = new FileReader();
      reader.onerror = () => reject(reader.error ?? new Error('pass file could not be read'));
      reader.onload = () => {
        const text = String(reader.result ?? '');
        resolve(text.slice(text.indexOf(',') + 1));
      };
      reader.readAsDataURL(blob);
    });
  }

  private async obtainToken(): Promise<string> {
    const stored: string = (await this.settings.getValue('captainWalletToken')) || '';
    if (stored && Date.now() < this.expiresAt) return stored;
    const credentials = this.config.captainWallet?.oauthToken;
    if (!credentials?.client_id) throw new Error('wallet service credentials missing');
    const reply = await firstValueFrom(
      this.http.post<TokenReply>(this.url(WALLET_TOKEN_PATH), {
        grant_type: 'client_credentials',
        client_id: credentials.client_id,
        // A stand-in service takes a client id alone.
        ...(credentials.client_secret ? { client_secret: credentials.client_secret } : {}),
      }),
    );
    if (!reply?.access_token) throw new Error('wallet service gave no token');
    const token = `${reply.token_type || 'Bearer'} ${reply.access_token}`;
    this.expiresAt = Date.now() + Math.max(0, (reply.expires_in ?? 0) * 1000 - EXPIRY_MARGIN_MS);
    await this.settings.setValue('captainWalletToken', token);
    return token;
  }

  private url(path: string): string {
    const base = walletBaseUrl(this.config.captainWallet);
    if (base) return base + path;
    const host = (this.config.captainWallet?.host ?? '').trim().toLowerCase();
    if (!HOST_NAME.test(host)) throw new Error('wallet service host not configured');
    return `https://${host}${path}`;
  }
}
