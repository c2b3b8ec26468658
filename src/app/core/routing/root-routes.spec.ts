import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, RouterModule, Routes } from '@angular/router';

import { routes } from '../../app-routing.module';
import { LoginGuard } from './login.guard';
import { SessionGuard } from './session.guard';
import { TutorialGuard } from './tutorial.guard';

@Component({ template: '' })
class BlankPage {}

@NgModule({ imports: [RouterModule.forChild([{ path: '', component: BlankPage }, { path: '**', component: BlankPage }])] })
class BlankSection {}

/** The real root table, each section replaced by a blank one. */
const table: Routes = routes.map((route) =>
  route.loadChildren ? { ...route, loadChildren: () => Promise.resolve(BlankSection) } : route,
);

describe('root routes', () => {
  let calls: string[];
  let tutorialSeen: boolean;
  let loggedIn: boolean;

  beforeEach(() => {
    calls = [];
    tutorialSeen = false;
    loggedIn = false;
    TestBed.configureTestingModule({
      providers: [
        provideRouter(table),
        {
          provide: TutorialGuard,
          useFactory: (router: Router) => ({
            canLoad: async () => (calls.push('tutorial'), tutorialSeen ? router.parseUrl('/login') : true),
          }),
          deps: [Router],
        },
        {
          provide: LoginGuard,
          useFactory: (router: Router) => ({
            canLoad: async () => (calls.push('login'), loggedIn ? router.parseUrl('/app/tabs/home') : true),
            canActivate: async () => (calls.push('login entry'), loggedIn ? router.parseUrl('/app/tabs/home') : true),
          }),
          deps: [Router],
        },
        { provide: SessionGuard, useValue: { canActivate: async () => (calls.push('session'), true) } },
      ],
    });
  });

  const go = (url: string) => TestBed.inject(Router).navigateByUrl(url);
  const at = () => TestBed.inject(Router).url;

  it('sends the empty URL to the tutorial on a first run', async () => {
    await go('/');
    expect(at()).toBe('/tutorial');
  });

  it('leads a member still logged in from the tutorial past the login page', async () => {
    tutorialSeen = true;
    loggedIn = true;
    await go('/');
    expect(at()).toBe('/app/tabs/home');
    expect(calls).toEqual(['tutorial', 'login', 'session']);
  });

  it('sends a member still logged in past a later entry of the login page', async () => {
    await go('/login');
    loggedIn = true;
    await go('/app/tabs/home');
    calls.length = 0;
    await go('/login');
    expect(at()).toBe('/app/tabs/home');
    expect(calls).toEqual(['login entry']);
  });

  it('consults the login guard only until the login section has been loaded', async () => {
    await go('/login');
    await go('/signup');
    await go('/login');
    expect(at()).toBe('/login');
    expect(calls).toEqual(['login', 'login entry', 'login entry']);
  });

  it('runs the session guard at every entry into the tab shell', async () => {
    await go('/app/tabs/home');
    await go('/login');
    await go('/app/tabs/card');
    expect(calls).toEqual(['session', 'login', 'login entry', 'session']);
  });

  it('opens nothing for a URL that no route matches', async () => {
    await go('/signup');
    await expect(go('/no-such-page')).rejects.toThrow();
    expect(at()).toBe('/signup');
  });
});
