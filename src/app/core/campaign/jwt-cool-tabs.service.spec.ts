import { TestBed } from '@angular/core/testing';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { Customer } from '../customer/customer';
import { JwtCoolTabsService } from './jwt-cool-tabs.service';

// Expected token computed once with node:crypto from exactly these inputs:
//   HMAC-SHA512 keyed with the UTF-8 bytes of SECRET over base64url(header) "." base64url(claims JSON).
const SECRET = 'clau-secreta-ñ€';
const NOW_MS = 1767225600123; // iat 1767225600
const EXPECTED_TOKEN =
  'eyJhbGciOiJIUzUxMiJ9.eyJpc3MiOiJodHRwczovL3d3dy5leGFtcGxlLWNoYWluLmVzIiwiYXVkIjoiY3QiLCJpYXQiOjE3NjcyMjU2MDAsImV4cCI6MTc2ODQzNTIwMCwic3ViIjoiMjQwMDAxMjM0NTY3OCIsInVybjpjdDptZW1iZXJzaGlwX2NhcmQiOiIyNDAwMDEyMzQ1Njc4IiwiZ2l2ZW5fbmFtZSI6Ikpvc8OpIMOBbmdlbCIsImZhbWlseV9uYW1lIjoiTsO6w7FleiBpIEfDvGVsbCIsImVtYWlsIjoiam9zZUBleGFtcGxlLmNvbSIsInBob25lX251bWJlciI6IiszNDYwMDExMTIyMiIsImdlbmRlciI6Ik0iLCJiaXJ0aGRhdGUiOiIxOTgwLTAyLTI5In0.vEBF0jqoJ653YxGoOJFdZgREAFw7Wb4yT9InNTAX6R_tiINSxTBFF8FDqWJZpYf64vmF1isK8VZ71hqLi8DrCg';

const customer = (gender?: string): Customer =>
  ({
    name: 'José Ángel',
    surname_1: 'Núñez i Güell',
    email: 'jose@example.com',
    phone_prefix: '+34',
    phone: '600111222',
    profile: { gender, birth: '1980-02-29' },
  }) as unknown as Customer;

describe('JwtCoolTabsService', () => {
  let config: Pick<AppConfig, 'coolTabs'>;
  let service: JwtCoolTabsService;

  beforeEach(() => {
    config = { coolTabs: { coolTabsUrl: '', coolTabsSecret: '', issuer: 'https://www.example-chain.es' } };
    TestBed.configureTestingModule({ providers: [{ provide: APP_CONFIG, useValue: config }] });
    service = TestBed.inject(JwtCoolTabsService);
    vi.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  });

  afterEach(() => vi.restoreAllMocks());

  it('signs accented claims as node:crypto does, with the key that arrived after creation', async () => {
    // Remote configuration fills address and key after the service exists.
    config.coolTabs!.coolTabsUrl = 'https://game.example/play';
    config.coolTabs!.coolTabsSecret = SECRET;

    const url = await service.generateUrlWithToken(customer('M'), '2400012345678');
    expect(url).toBe('https://game.example/play?jwt=' + EXPECTED_TOKEN);
  });

  it('gives no link while the campaign address or its key is missing', async () => {
    expect(await service.generateUrlWithToken(customer('M'), '2400012345678')).toBe('');
    config.coolTabs!.coolTabsUrl = 'https://game.example/play';
    expect(await service.generateUrlWithToken(customer('M'), '2400012345678')).toBe('');
  });

  it('round-trips the claims and keeps them in order, leaving out absent ones', async () => {
    config.coolTabs!.coolTabsSecret = SECRET;
    const token = await service.generateToken(service.createPayload('00000000', 'Ona', undefined, 'ona@example.com'));
    const claims = service.decodeToken(token);
    expect(Object.keys(claims)).toEqual(['iss', 'aud', 'iat', 'exp', 'sub', 'urn:ct:membership_card', 'given_name', 'email']);
    expect(claims).toMatchObject({ sub: '00000000', 'urn:ct:membership_card': '', aud: 'ct', iat: 1767225600 });
    expect(claims.exp - claims.iat).toBe(1209600);
    expect(token.split('.')[0]).toBe(service.base64UrlEncode(btoa('{"alg":"HS512"}')));
  });

  it('leaves gender out for a customer without one and never writes =, + or /', async () => {
    config.coolTabs!.coolTabsUrl = 'https://game.example/play';
    config.coolTabs!.coolTabsSecret = SECRET;
    // A 64-byte signature always ends in "==" in plain Base64; the cards vary the rest.
    for (const card of ['1', '12', '>>>???', '2400012345678']) {
      const token = (await service.generateUrlWithToken(customer(), card)).split('?jwt=')[1];
      expect(token).not.toMatch(/[=+/]/);
      expect(service.decodeToken(token)).not.toHaveProperty('gender');
      expect(service.decodeToken(token).sub).toBe(card);
    }
  });

  it.each(['a.b', 'abc', 'a.b.c.d'])('rejects %j as an invalid token', (token) => {
    expect(() => service.decodeToken(token)).toThrow('Invalid token');
  });

  it.each([
    ['+/8=', '-_8'],
    ['ab==', 'ab'],
  ])('base64url of %s is %s and back', (plain, url) => {
    expect(service.base64UrlEncode(plain)).toBe(url);
    expect(service.base64UrlDecode(url)).toBe(plain);
  });
});
