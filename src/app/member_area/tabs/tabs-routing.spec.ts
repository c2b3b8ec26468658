import { Component, inject } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, Route, Router, RouterOutlet, Routes, provideRouter } from '@angular/router';
import { RouterTestingHarness } from '@angular/router/testing';

import { TABS_ROUTES } from './tabs-routing.module';

/** Stands for a lazily loaded section: shows which route it was mounted at. */
@Component({ selector: 'section-probe', template: '{{ section }}' })
class SectionProbe {
  readonly section = inject(ActivatedRoute).snapshot.data['section'] as string;
}

@Component({ selector: 'shell-probe', imports: [RouterOutlet], template: '<router-outlet />' })
class ShellProbe {}

/** The shell's route table with every section and the shell itself replaced by probes. */
function probed(routes: Routes, parent = ''): Routes {
  return routes.map((route): Route => {
    const path = parent + '/' + (route.path ?? '');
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
    ['/app', '/app', '/app/'],
    ['/app/inbox', '/app/inbox', '/app/inbox'],
    ['/app/card', '/app/card', '/app/card'],
  ])('%s ends at %s in the section mounted at %s', async (url, finalUrl, section) => {
    const { harness, router } = await setup();
    await harness.navigateByUrl(url);
    expect(router.url).toBe(finalUrl);
    expect(harness.fixture.nativeElement.textContent.trim()).toBe(section);
  });

  it.each(['/app/tabs/map', '/app/tabs/vouchers', '/app/tabs/wallet'])(
    'a tab name without a route (%s) fails and the current screen stays',
    async (url) => {
      const { harness, router } = await setup();
      await harness.navigateByUrl('/app/tabs/receipts');
      await expect(router.navigateByUrl(url)).rejects.toThrow();
      expect(router.url).toBe('/app/tabs/receipts');
      expect(harness.fixture.nativeElement.textContent.trim()).toBe('/app/tabs/receipts');
    },
  );
});
