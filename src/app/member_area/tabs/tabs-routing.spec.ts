/*
 * Checks the tab shell's real route table against addresses and against the menus of every client
 * build. The sections are swapped for probes that print the path they were mounted at, so a test
 * can compare both the final address and the screen drawn without loading a section. The tab names
 * come from the real menu builder, run in a test module of its own that is torn down before the
 * router's module is set up. A menu entry and a route that no longer match therefore fail here,
 * per client.
 */
import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Route, Router, RouterOutlet, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';
import { BehaviorSubject } from 'rxjs';

import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { LanguageService } from '../../core/language/language.service';
import { MenuConfigService } from '../../loyalty_data/menu/menu-config.service';
import { MenuEntry } from '../../loyalty_data/menu/menu-entry';
import { TABS_ROUTES } from './tabs-routing.module';

/** Every client build under src/clients, by folder. */
const CLIENTS = Object.entries(
  (import.meta as ImportMeta & { glob: (pattern: string, options: { eager: true }) => Record<string, unknown> }).glob(
    '../../../clients/*/client.ts',
    { eager: true },
  ) as Record<string, { clientConfig: AppConfig }>,
).map(([file, module]) => ({ client: file.split('/').at(-2)!, config: module.clientConfig }));

/** A client's footer, as the real menu builder gives it. */
function clientFooter(config: AppConfig): MenuEntry[] {
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: config },
      { provide: LanguageService, useValue: { getSelectedLanguage: () => new BehaviorSubject('es') } },
    ],
  });
  const footer = TestBed.inject(MenuConfigService).getMenuMobile();
  // TestBed refuses new configuration once something was injected, so the module must go before
  // setup() configures its own.
  TestBed.resetTestingModule();
  return footer;
}

/** The names the tab bar navigates by, for members and for guests. */
function footerTabs(config: AppConfig): { who: string; tab: string }[] {
  // The blank entry has no tab name and would only yield the address /app/tabs/.
  const footer = clientFooter(config).filter((entry) => entry.slug !== 'empty');
  return footer.flatMap((entry) => [
    { who: 'member', tab: entry.tab },
    { who: 'guest', tab: entry.guest_tab ?? '' },
  ]);
}

/** Stands for a lazily loaded section: shows which route it was mounted at. */
@Component({ selector: 'section-probe', template: '{{ section }}' })
class SectionProbe {
  /**
   * Each section has its own route and so its own probe instance, which is why reading the
   * snapshot once is enough.
   */
  readonly section = inject(ActivatedRoute).snapshot.data['section'] as string;
}

@Component({ selector: 'shell-probe', imports: [RouterOutlet], template: '<router-outlet />' })
class ShellProbe {}

/** The shell's route table with every section and the shell itself replaced by probes. */
function probed(routes: Routes, parent = ''): Routes {
  // Paths add up on the way down: parent '/app' and route 'tabs' give '/app/tabs', then 'home'
  // gives '/app/tabs/home'. An empty path leaves a trailing slash, hence the '/app/' expected
  // below.
  return routes.map((route): Route => {
    const path = parent + '/' + (route.path ?? '');
    // Only the path and its match rule survive here; a route with neither children nor a loader
    // passes through unchanged.
    if (route.loadChildren)
      return { path: route.path, pathMatch: route.pathMatch, component: SectionProbe, data: { section: path } };
    if (route.children) return { ...route, component: ShellProbe, children: probed(route.children, path) };
    return route;
  });
}

async function setup() {
  TestBed.configureTestingModule({
    providers: [provideRouter([{ path: 'app', children: probed(TABS_ROUTES, '/app') }])],
  });
  const harness = await RouterTestingHarness.create();
  return { harness, router: TestBed.inject(Router) };
}

describe('tab shell routes', () => {
  it.each([
    ['/app/tabs', '/app/tabs/home', '/app/tabs/home'],
    ['/app/tabs/home-guest', '/app/tabs/home-guest', '/app/tabs/home-guest'],
    ['/app/tabs/guest', '/app/tabs/guest', '/app/tabs/guest'],
    ['/app/tabs/more', '/app/tabs/more', '/app/tabs/more'],
    ['/app/tabs/map', '/app/tabs/map', '/app/tabs/map'],
    ['/app', '/app', '/app/'],
    ['/app/inbox', '/app/inbox', '/app/inbox'],
    ['/app/card', '/app/card', '/app/card'],
  ])('%s ends at %s in the section mounted at %s', async (url, finalUrl, section) => {
    const { harness, router } = await setup();
    await harness.navigateByUrl(url);
    expect(router.url).toBe(finalUrl);
    expect(harness.fixture.nativeElement.textContent.trim()).toBe(section);
  });

  it('knows at least the clients of the repository', () => {
    // If the glob matched no file, the per-client tests would have no cases; this check fails
    // instead.
    expect(CLIENTS.map((c) => c.client)).toEqual(expect.arrayContaining(['demo', 'vardimo']));
  });

  it.each(CLIENTS)('every footer tab of the $client client opens a screen, for members and guests', async ({ config }) => {
    const tabs = footerTabs(config);
    expect(tabs.length).toBeGreaterThan(0);
    const { harness, router } = await setup();
    for (const { who, tab } of tabs) {
      // Starting from one fixed screen keeps a repeated tab name from passing on the address left
      // by the previous round.
      await harness.navigateByUrl('/app/tabs/more');
      const url = '/app/tabs/' + tab;
      await harness.navigateByUrl(url).catch((error: unknown) => {
        throw new Error(`the ${who} tab "${tab}" opens nothing: ${String(error)}`);
      });
      // A guest tab missing from an entry became '', and the router's address never equals
      // '/app/tabs/', so it fails here.
      expect(router.url).toBe(url);
      expect(harness.fixture.nativeElement.textContent.trim()).toBe(url);
    }
  });

  // The campaign button sits in the middle of the bar, on the blank entry.
  it.each(CLIENTS)('the $client client has the blank entry in the middle of an odd footer', ({ config }) => {
    const slugs = clientFooter(config).map((entry) => entry.slug);
    expect(slugs.length % 2).toBe(1);
    // With five entries the blank one must be at index 2. A missing one gives -1, which fails too.
    expect(slugs.indexOf('empty')).toBe((slugs.length - 1) / 2);
    expect(slugs.filter((slug) => slug === 'empty')).toHaveLength(1);
  });

  it.each(['/app/tabs/vouchers', '/app/tabs/wallet'])(
    'a tab name without a route (%s) fails and the current screen stays',
    async (url) => {
      const { harness, router } = await setup();
      // A known screen comes first, so there is an address and a text that the failed navigation
      // could disturb.
      await harness.navigateByUrl('/app/tabs/receipts');
      await expect(router.navigateByUrl(url)).rejects.toThrow();
      expect(router.url).toBe('/app/tabs/receipts');
      expect(harness.fixture.nativeElement.textContent.trim()).toBe('/app/tabs/receipts');
    },
  );
});
