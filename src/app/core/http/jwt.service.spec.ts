import { TestBed } from '@angular/core/testing';
import { DOCUMENT } from '@angular/core';

import { APP_CONFIG } from '../config/app-config';
import { clientConfig } from '../../../clients/demo/client';
import { SettingsService } from '../settings/settings.service';
import { SettingsStub } from '../../../testing/settings-stub';
import { JwtService } from './jwt.service';

const JWT = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl';

describe('JwtService.checkToken', () => {
  it.each([
    { name: 'jwt build takes a JWT-shaped segment', jwt: true, path: `/app/${JWT}/home`, record: {}, expected: `Bearer ${JWT}`, stores: true },
    { name: 'ignored unless the build uses path tokens', jwt: false, path: `/app/${JWT}`, record: {}, expected: '', stores: false },
    { name: 'a segment that only contains "ey" is not a token', jwt: true, path: '/app/keyring/x', record: {}, expected: '', stores: false },
    { name: 'two parts are not a JWT', jwt: true, path: '/eyJabc.def', record: {}, expected: '', stores: false },
    { name: 'a stored session is never replaced', jwt: true, path: `/${JWT}`, record: { authToken: 'Basic a' } as Record<string, string>, expected: '', stores: false },
    { name: 'a stored path token wins over the page', jwt: true, path: `/${JWT}`, record: { jwtToken: 'Bearer eyJold.a.b' }, expected: 'Bearer eyJold.a.b', stores: false },
  ])('$name', async ({ jwt, path, record, expected, stores }) => {
    const settings = new SettingsStub();
    settings.record = { ...record };
    const doc = { location: { pathname: path } } as unknown as Document;
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: { ...clientConfig, company: { ...clientConfig.company, jwt } } },
        { provide: SettingsService, useValue: settings },
        { provide: DOCUMENT, useValue: doc },
      ],
    });
    const writes = vi.spyOn(settings, 'setValue');
    expect(await TestBed.inject(JwtService).checkToken()).toBe(expected);
    // Only a token taken from the page is stored; otherwise what was there stays.
    expect(writes.mock.calls).toEqual(stores ? [['jwtToken', expected]] : []);
    expect(settings.record['jwtToken']).toBe(stores ? expected : record['jwtToken']);
  });
});
