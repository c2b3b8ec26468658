import { DOCUMENT, Inject, Injectable } from '@angular/core';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { SettingsService } from '../settings/settings.service';

/** Three base64url parts, the header starting "eyJ" (the JSON "{"). */
const JWT_SHAPE = /^eyJ[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]+$/;

/**
 * The bearer token a client build receives in its page path. It is taken only
 * where the build expects one, only when it looks like a JWT, and never over a
 * session that is already stored: a crafted link must not switch accounts.
 */
@Injectable({ providedIn: 'root' })
export class JwtService {
  constructor(
    @Inject(APP_CONFIG) private readonly config: AppConfig,
    private readonly settings: SettingsService,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {}

  async checkToken(): Promise<string> {
    const stored = (await this.settings.getValue('jwtToken')) || '';
    if (stored) return stored;
    if (!this.config.company.jwt) return '';
    if (await this.settings.getValue('authToken')) return '';
    const path = this.document.location?.pathname ?? '';
    const segment = path.split('/').find((part) => part.includes('ey'));
    if (!segment || !JWT_SHAPE.test(segment)) return '';
    const token = `Bearer ${segment}`;
    void this.settings.setValue('jwtToken', token);
    return token;
  }
}
