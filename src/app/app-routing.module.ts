import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { loadHomeSection } from './member_area/home/home-section.loader';
import { phonePrefixesResolver } from './core/customer/phone-prefixes.resolver';
import { firstLoadFallback, provideFirstLoadFallback } from './core/routing/first-load-fallback';
import { LoginGuard } from './core/routing/login.guard';
import { KeyValueStore } from './core/platform/preferences';
import { PRELOAD } from './core/routing/preload';
import { rootStartPath } from './core/routing/root-start';
import { SectionPreloadingStrategy } from './core/routing/section-preloading.strategy';
import { SessionGuard } from './core/routing/session.guard';
import { TutorialGuard } from './core/routing/tutorial.guard';

const loadTutorialSection = () =>
  import('./account/onboarding/tutorial/tutorial.module').then((m) => m.TutorialPageModule);
const loadLoginSection = () => import('./account/onboarding/login/login.module').then((m) => m.LoginPageModule);
const loadTabsSection = () => import('./member_area/tabs/tabs.module').then((m) => m.TabsModule);

// No catch-all: a URL that matches nothing opens nothing (at the first load, the start route).
export const routes: Routes = [
  { path: '', redirectTo: 'tutorial', pathMatch: 'full' },
  {
    path: 'tutorial',
    canLoad: [TutorialGuard],
    loadChildren: loadTutorialSection,
  },
  {
    path: 'login',
    canLoad: [LoginGuard],
    canActivate: [LoginGuard],
    loadChildren: loadLoginSection,
  },
  {
    path: 'signup',
    data: PRELOAD,
    resolve: { phonePrefixes: phonePrefixesResolver },
    loadChildren: () => import('./account/onboarding/signup/signup.module').then((m) => m.SignUpModule),
  },
  {
    path: 'signup-card',
    data: PRELOAD,
    resolve: { phonePrefixes: phonePrefixesResolver },
    loadChildren: () => import('./account/onboarding/signup-card/signup-card.module').then((m) => m.SignUpCardModule),
  },
  {
    path: 'password-recovery',
    data: PRELOAD,
    loadChildren: () =>
      import('./account/onboarding/password-recovery/password-recovery.module').then(
        (m) => m.PasswordRecoveryPageModule,
      ),
  },
  {
    path: 'app',
    data: PRELOAD,
    canActivate: [SessionGuard],
    loadChildren: loadTabsSection,
  },
  {
    path: 'card-recovery',
    data: PRELOAD,
    // Web Back from home after a signup with a card lands here: a member with a session goes on past it.
    canActivate: [LoginGuard],
    resolve: { phonePrefixes: phonePrefixesResolver },
    loadChildren: () =>
      import('./account/onboarding/card-recovery/card-recovery.module').then((m) => m.CardRecoveryPageModule),
  },
  {
    path: 'customer-verification',
    data: PRELOAD,
    // Web Back from home after a signup with a card lands here: a member with a session goes on past it.
    canActivate: [LoginGuard],
    loadChildren: () =>
      import('./account/onboarding/customer-verification/customer-verification.module').then(
        (m) => m.CustomerVerificationPageModule,
      ),
  },
];

/**
 * The sections a start at this address shows first. Their code is fetched
 * while the app starts, beside its own, instead of once start-up, the guards'
 * storage reads and the loading of the sections before them have run. The
 * router still loads each section (and runs its load guard) as it always does;
 * it then finds the code already there.
 */
export function firstSectionLoaders(path: string): (() => Promise<unknown>)[] {
  const at = path.replace(/\/+$/, '');
  if (at === '/tutorial') return [loadTutorialSection];
  if (at === '/login') return [loadLoginSection];
  if (at === '/app/tabs/home') return [loadTabsSection, loadHomeSection];
  if (at === '/app' || at.startsWith('/app/')) return [loadTabsSection];
  return [];
}

/**
 * The first sections of a start at this address. The root (where the phone
 * apps and the installed web app start) and the tutorial lead on by the
 * stored flags, as their guards do; an unreadable store fetches nothing early.
 */
export async function firstSectionsOf(path: string, store: KeyValueStore): Promise<(() => Promise<unknown>)[]> {
  const at = path.replace(/\/+$/, '');
  if (at !== '' && at !== '/tutorial') return firstSectionLoaders(at);
  return rootStartPath(store).then(firstSectionLoaders, () => []);
}

export function prefetchFirstSections(path: string, store: KeyValueStore): void {
  // A failed fetch is the router's to report, when it loads the section.
  void firstSectionsOf(path, store).then((loaders) => {
    for (const load of loaders) load().catch(() => undefined);
  });
}

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: SectionPreloadingStrategy, errorHandler: firstLoadFallback() })],
  exports: [RouterModule],
  providers: [provideFirstLoadFallback()],
})
export class AppRoutingModule {}
