import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, Route, RouterStateSnapshot } from '@angular/router';

import { routes } from '../../app-routing.module';
import { CustomerDataService, PhonePrefixRow } from './customer-data.service';
import { phonePrefixesResolver } from './phone-prefixes.resolver';

describe('phonePrefixesResolver', () => {
  it('holds the way in until the table is fetched, and answers with it', async () => {
    let arrive!: (rows: PhonePrefixRow[]) => void;
    const rows = [{ name: 'España', dial_code: '34', code: 'ES' }];
    TestBed.configureTestingModule({
      providers: [{ provide: CustomerDataService, useValue: { setPhonePrefixes: () => new Promise((r) => (arrive = r)) } }],
    });
    let resolved: unknown;
    const result = TestBed.runInInjectionContext(() =>
      phonePrefixesResolver({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Promise<PhonePrefixRow[]>;
    void result.then((value) => (resolved = value));
    await Promise.resolve();
    expect(resolved).toBeUndefined();
    arrive(rows);
    expect(await result).toBe(rows);
  });

  it.each(['signup', 'signup-card', 'card-recovery'])('the %s section waits for it', (path) => {
    const route = routes.find((r: Route) => r.path === path)!;
    expect(route.resolve?.['phonePrefixes']).toBe(phonePrefixesResolver);
  });
});
