import { Route } from '@angular/router';
import { firstValueFrom, of } from 'rxjs';

import { routes } from '../../app-routing.module';
import { SectionPreloadingStrategy } from './section-preloading.strategy';

describe('SectionPreloadingStrategy', () => {
  async function preloaded(route: Route): Promise<boolean> {
    let loaded = false;
    await firstValueFrom(
      new SectionPreloadingStrategy().preload(route, () => {
        loaded = true;
        return of(true);
      }),
    );
    return loaded;
  }

  it('loads every root section in the background except tutorial and login', async () => {
    const lazy = routes.filter((r) => r.loadChildren);
    const result: Record<string, boolean> = {};
    for (const route of lazy) result[route.path ?? ''] = await preloaded(route);
    expect(result).toEqual({
      tutorial: false,
      login: false,
      signup: true,
      'signup-card': true,
      'password-recovery': true,
      app: true,
      'card-recovery': true,
      'customer-verification': true,
    });
  });
});
