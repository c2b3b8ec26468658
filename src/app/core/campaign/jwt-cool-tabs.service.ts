import { inject, Injectable } from '@angular/core';

import { APP_CONFIG } from '../config/app-config';
import { Customer } from '../customer/customer';

/** The claims of the campaign link token, in the order they are written. */
export interface CoolTabsClaims {
  iss?: string;
  aud: 'ct';
  iat: number;
  exp: number;
  sub: string;
  'urn:ct:membership_card': string;
  given_name?: string;
  family_name?: string;
  email?: string;
  phone_number?: string;
  gender?: string;
  birthdate?: string;
}

/** Lifetime of a campaign link token: 14 days, in seconds. */
export const COOL_TABS_TOKEN_LIFETIME = 1209600;

/** A card number that stands for "no card". */
const NO_CARD = '00000000';

function present(value: string | null | undefined): string | undefined {
  return value === null || value === undefined ? undefined : value;
}

function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Builds the signed link of the campaign game site (an HS512 JSON Web Token in
 * the `jwt` query parameter). The address and the signing key come from
 * remote configuration, so both are read when a link is made; neither the key
 * nor a signed link is ever logged or stored.
 */
@Injectable({ providedIn: 'root' })
export class JwtCoolTabsService {
  private readonly config = inject(APP_CONFIG);

  /**
   * The campaign link for this customer and card, or "" while no campaign is
   * active (no address) or its signing key has not arrived.
   */
  async generateUrlWithToken(customer: Customer, cardNumber: string): Promise<string> {
    const coolTabs = this.config.coolTabs;
    if (!coolTabs?.coolTabsUrl || !coolTabs.coolTabsSecret) return '';
    const phone = present(customer.phone);
    const claims = this.createPayload(
      cardNumber,
      customer.name,
      customer.surname_1,
      customer.email,
      phone === undefined ? undefined : (customer.phone_prefix ?? '') + phone,
      customer.profile?.gender,
      customer.profile?.birth,
    );
    return this.generateURL() + (await this.generateToken(claims));
  }

  createPayload(
    cardNumber: string,
    givenName?: string | null,
    familyName?: string | null,
    email?: string | null,
    phoneNumber?: string | null,
    gender?: string | null,
    birthdate?: string | null,
  ): CoolTabsClaims {
    const iat = Math.floor(Date.now() / 1000);
    // Absent members vanish from the JSON text; the order here is the order written.
    return {
      iss: present(this.config.coolTabs?.issuer),
      aud: 'ct',
      iat,
      exp: iat + COOL_TABS_TOKEN_LIFETIME,
      sub: cardNumber,
      'urn:ct:membership_card': cardNumber === NO_CARD ? '' : cardNumber,
      given_name: present(givenName),
      family_name: present(familyName),
      email: present(email),
      phone_number: present(phoneNumber),
      gender: present(gender),
      birthdate: present(birthdate),
    };
  }

  /** The compact JWS of the claims, signed with HMAC-SHA512 under the configured key. */
  async generateToken(claims: CoolTabsClaims): Promise<string> {
    const encoder = new TextEncoder();
    const header = this.base64UrlEncode(bytesToBase64(encoder.encode(JSON.stringify({ alg: 'HS512' }))));
    const payload = this.base64UrlEncode(bytesToBase64(encoder.encode(JSON.stringify(claims))));
    const signingInput = `${header}.${payload}`;
    const key = await crypto.subtle.importKey(
      'raw',
      encoder.encode(this.config.coolTabs?.coolTabsSecret ?? ''),
      { name: 'HMAC', hash: 'SHA-512' },
      false,
      ['sign'],
    );
    const signature = new Uint8Array(await crypto.subtle.sign('HMAC', key, encoder.encode(signingInput)));
    return `${signingInput}.${this.base64UrlEncode(bytesToBase64(signature))}`;
  }

  generateURL(): string {
    return (this.config.coolTabs?.coolTabsUrl ?? '') + '?jwt=';
  }

  base64UrlEncode(base64: string): string {
    return base64.replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
  }

  base64UrlDecode(base64Url: string): string {
    let base64 = base64Url.replace(/-/g, '+').replace(/_/g, '/');
    while (base64.length % 4 !== 0) base64 += '=';
    return base64;
  }

  decodeToken(token: string): CoolTabsClaims {
    const parts = token.split('.');
    if (parts.length !== 3) throw new Error('Invalid token');
    const binary = atob(this.base64UrlDecode(parts[1]));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return JSON.parse(new TextDecoder().decode(bytes)) as CoolTabsClaims;
  }
}
