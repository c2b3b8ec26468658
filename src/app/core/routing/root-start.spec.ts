/*
 * Plays two runs of the app over the same fake device stores: the first leaves settings behind,
 * the second names the sections to fetch early and then lets the router lead from '/'. Both must
 * come to the same screen, so the early reading of the stored flags cannot drift away from what
 * the guards decide. Only the stores carry anything from one run to the next. The last tests cover
 * a store that fails and an address that needs no store.
 */
import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterModule, Routes } from '@angular/router';

import { firstSectionLoaders, firstSectionsOf, routes } from '../../app-routing.module';
import { deviceRunProviders } from '../../../testing/device-run-providers';
import { FakeKeyValueStore } from '../../../testing/fake-key-value-store';
import { FakeSecureKeyStore } from '../../../testing/fake-secure-key-store';
import { AppConfig } from '../config/app-config';
import { SettingsService } from '../settings/settings.service';
import { SessionGuard } from './session.guard';

@Component({ template: '' })
class BlankPage {}

@NgModule({ imports: [RouterModule.forChild([{ path: '**', component: BlankPage }])] })
class BlankSection {}

/** The real root table and guards, each section replaced by a blank one. */
const table: Routes = routes.map((route) =>
  route.loadChildren ? { ...route, loadChildren: () => Promise.resolve(BlankSection) } : route,
);

describe('the code fetched early for a start at the root', () => {
  const config = { company: { id: 7, slug: 'demo' } } as AppConfig;
  let store: FakeKeyValueStore;
  let keys: FakeSecureKeyStore;

  beforeEach(() => {
    store = new FakeKeyValueStore();
    keys = new FakeSecureKeyStore();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });
  afterEach(() => vi.restoreAllMocks());

  /** One run of the app over the device's stores, the settings merged first as the root does. */
  async function run(): Promise<SettingsService> {
    // Dropping the injector discards the services and their memory; `store` and `keys` are kept
    // outside it and stand for the device.
    TestBed.resetTestingModule();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(table),
        ...deviceRunProviders(store, keys, config),
        { provide: SessionGuard, useValue: { canActivate: async () => true } },
      ],
    });
    const settings = TestBed.inject(SettingsService);
    await settings.initialize();
    return settings;
  }

  // A session has three parts: the token and company id in the enciphered record, and the
  // logged-in flag under a key of its own. The early reading sees just the flag.
  const loggedIn = async (settings: SettingsService) => {
    await settings.setValue('authToken', 'Basic member');
    await settings.setCompanyId();
    settings.setLoggedInSetting();
  };

  it.each([
    { stored: 'nothing (first run)', lands: '/tutorial', before: async () => undefined },
    { stored: 'the tutorial seen', lands: '/login', before: async (s: SettingsService) => s.setTutorialSetting() },
    {
      stored: 'the tutorial seen and a session',
      lands: '/app/tabs/home',
      // The comma expression sets the tutorial flag and then returns the promise of the login, so
      // the caller waits for it.
      before: async (s: SettingsService) => (s.setTutorialSetting(), loggedIn(s)),
    },
    { stored: 'a session, the tutorial not seen', lands: '/tutorial', before: loggedIn },
    {
      stored: 'the tutorial seen and a session since logged out',
      lands: '/login',
      // The inner await matters: removed before the login had set it, the flag would come back.
      // The token and company id stay stored, so the missing flag alone leads to the login page.
      before: async (s: SettingsService) => (s.setTutorialSetting(), await loggedIn(s), s.removeLoggedInSetting()),
    },
  ])('with $stored, fetches the sections of $lands, where the router leads the next start', async ({ before, lands }) => {
    await before(await run());
    await run();
    // Asked before the navigation and given only the store, as at a start where no service exists
    // yet.
    const early = await firstSectionsOf('/', store);
    // For '/tutorial' too: it is where the root leads, behind the same guard.
    expect(await firstSectionsOf('/tutorial', store)).toEqual(early);

    expect(await TestBed.inject(Router).navigateByUrl('/')).toBe(true);
    expect(TestBed.inject(Router).url).toBe(lands);
    expect(early).toEqual(firstSectionLoaders(lands));
    // An unknown address also gives an empty list, so without this check two empty answers would
    // pass as agreement.
    expect(early.length).toBeGreaterThan(0);
  });

  it('fetches nothing early when the store cannot be read, and the start goes on', async () => {
    // The next store operation fails; the answer must still resolve, since a rejection here would
    // reach the start of the app.
    store.failNext = new Error('storage turned off');
    await expect(firstSectionsOf('/', store)).resolves.toEqual([]);
  });

  it('reads no store for an address of its own', async () => {
    await expect(firstSectionsOf('/app/tabs/home/', store)).resolves.toEqual(firstSectionLoaders('/app/tabs/home'));
    // An empty log proves that the address alone decided, without reading a flag.
    expect(store.log).toEqual([]);
  });
});
