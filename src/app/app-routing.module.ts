import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';

import { phonePrefixesResolver } from './core/customer/phone-prefixes.resolver';
import { firstLoadFallback, provideFirstLoadFallback } from './core/routing/first-load-fallback';
import { LoginGuard } from './core/routing/login.guard';
import { PRELOAD } from './core/routing/preload';
import { SectionPreloadingStrategy } from './core/routing/section-preloading.strategy';
import { SessionGuard } from './core/routing/session.guard';
import { TutorialGuard } from './core/routing/tutorial.guard';

// No catch-all: a URL that matches nothing opens nothing (at the first load, the start route).
export const routes: Routes = [
  { path: '', redirectTo: 'tutorial', pathMatch: 'full' },
  {
    path: 'tutorial',
    canLoad: [TutorialGuard],
    loadChildren: () => import('./account/onboarding/tutorial/tutorial.module').then((m) => m.TutorialPageModule),
  },
  {
    path: 'login',
    canLoad: [LoginGuard],
    canActivate: [LoginGuard],
    loadChildren: () => import('./account/onboarding/login/login.module').then((m) => m.LoginPageModule),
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
    loadChildren: () => import('./member_area/tabs/tabs.module').then((m) => m.TabsModule),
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

@NgModule({
  imports: [RouterModule.forRoot(routes, { preloadingStrategy: SectionPreloadingStrategy, errorHandler: firstLoadFallback() })],
  exports: [RouterModule],
  providers: [provideFirstLoadFallback()],
})
export class AppRoutingModule {}
