/*
 * Drives the real root route table through a test router and checks where each navigation ends and
 * which guards ran on the way. The sections are swapped for blank modules and the guards for fakes
 * that log their run in `calls` and answer from flags, so a test sets its flags first and then
 * navigates. Each test configures a new injector, so no section counts as loaded when it starts.
 * The second group needs no router: it compares the loaders named for an address with the loader
 * functions in the route tables themselves.
 */
import { ApplicationRef, Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import {
  provideRouter,
  Router,
  RouterModule,
  Routes,
  withNavigationErrorHandler,
} from '@angular/router';

import { firstSectionLoaders, routes } from '../../app-routing.module';
import { TABS_ROUTES } from '../../member_area/tabs/tabs-routing.module';
import { SignupParseService } from '../../account/onboarding/shared/signup-parse.service';
import { SignUpCardResolver } from '../../account/onboarding/signup-card/signup-card.resolver';
import { CustomerDataService } from '../customer/customer-data.service';
import { firstLoadFallback, provideFirstLoadFallback } from './first-load-fallback';
import { LoginGuard } from './login.guard';
import { SessionGuard } from './session.guard';
import { TutorialGuard } from './tutorial.guard';

@Component({ template: '' })
class BlankPage {}

/**
 * The wildcard child lets deeper addresses such as /app/tabs/home match inside a blank section, so
 * the URL stays as it was asked for.
 */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: BlankPage },
      { path: '**', component: BlankPage },
    ]),
  ],
})
class BlankSection {}

/** The card owner's sign-up section with its real resolver: no data without a card match. */
@NgModule({
  imports: [
    RouterModule.forChild([
      { path: '', component: BlankPage, resolve: { customerInit: SignUpCardResolver } },
    ]),
  ],
})
class SignUpCardSection {}

/** The real root table, each section replaced by a blank one. */
const table: Routes = routes.map((route) =>
  route.loadChildren
    ? {
        ...route,
        // Only the loader is swapped; path and guards come from the spread, so the real guard
        // order is what gets tested. The signup-card section keeps its resolver because two tests
        // depend on whether it yields data.
        loadChildren: () =>
          Promise.resolve(route.path === 'signup-card' ? SignUpCardSection : BlankSection),
      }
    : route,
);

describe('root routes', () => {
  let calls: string[];
  let tutorialSeen: boolean;
  let loggedIn: boolean;
  let sessionFails: boolean;
  let sessionRefuses: boolean;
  let cardMatched: boolean;

  beforeEach(() => {
    calls = [];
    tutorialSeen = false;
    loggedIn = false;
    sessionFails = false;
    sessionRefuses = false;
    cardMatched = false;
    TestBed.configureTestingModule({
      providers: [
        provideRouter(table, withNavigationErrorHandler(firstLoadFallback())),
        provideFirstLoadFallback(),
        // Sections whose screens show the phone prefixes wait for the table.
        {
          provide: CustomerDataService,
          useValue: { setPhonePrefixes: async () => [], phone_prefixes: [] },
        },
        {
          provide: SignupParseService,
          useValue: { initSignupCard: () => (cardMatched ? { card: '123' } : null) },
        },
        {
          provide: TutorialGuard,
          // The router is needed for parseUrl: a UrlTree as the answer redirects, while true lets
          // the section load. The comma expression logs the call before it answers.
          useFactory: (router: Router) => ({
            canLoad: async () => (
              calls.push('tutorial'),
              tutorialSeen ? router.parseUrl('/login') : true
            ),
          }),
          deps: [Router],
        },
        {
          provide: LoginGuard,
          // Both hooks log under different names, so a test can tell a check made before loading
          // the section from one made on entering the page.
          useFactory: (router: Router) => ({
            canLoad: async () => (
              calls.push('login'),
              loggedIn ? router.parseUrl('/app/tabs/home') : true
            ),
            canActivate: async () => (
              calls.push('login entry'),
              loggedIn ? router.parseUrl('/app/tabs/home') : true
            ),
          }),
          deps: [Router],
        },
        {
          provide: SessionGuard,
          useValue: {
            // The run is logged before it can fail, so a throwing or refusing guard still shows up
            // in `calls`. When both flags are set, the throw comes first.
            canActivate: async () => {
              calls.push('session');
              if (sessionFails) throw new Error('customer load failed');
              return !sessionRefuses;
            },
          },
        },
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
    // No 'login entry' here: the load check already redirects to the home tab, so the login
    // section is never loaded or entered.
    expect(calls).toEqual(['tutorial', 'login', 'session']);
  });

  it('sends a member still logged in past a later entry of the login page', async () => {
    await go('/login');
    loggedIn = true;
    await go('/app/tabs/home');
    // The first visit has loaded the login section, so from here on only its entry check can run.
    // The redirect leads to the screen already open, which is why no 'session' follows.
    calls.length = 0;
    await go('/login');
    expect(at()).toBe('/app/tabs/home');
    expect(calls).toEqual(['login entry']);
  });

  it.each(['/customer-verification', '/card-recovery'])(
    'sends a member still logged in past %s, and lets a visitor in',
    async (page) => {
      await go(page);
      expect(at()).toBe(page);
      // Leaving the page first makes the next call a real entry; the router by default ignores a
      // navigation to the URL that is already open.
      await go('/login');
      loggedIn = true;
      calls.length = 0;
      await go(page);
      expect(at()).toBe('/app/tabs/home');
      // Unlike in the login test, the tab shell has not been opened yet, so the redirect enters it
      // and the session guard runs.
      expect(calls).toEqual(['login entry', 'session']);
    },
  );

  it('consults the login guard only until the login section has been loaded', async () => {
    await go('/login');
    await go('/signup');
    await go('/login');
    expect(at()).toBe('/login');
    // The first visit gives 'login' and 'login entry'; the third navigation finds the section
    // loaded and adds only 'login entry'.
    expect(calls).toEqual(['login', 'login entry', 'login entry']);
  });

  it('runs the session guard at every entry into the tab shell', async () => {
    // The login page in between leaves the shell, so the third navigation enters it anew and
    // 'session' appears twice.
    await go('/app/tabs/home');
    await go('/login');
    await go('/app/tabs/card');
    expect(calls).toEqual(['session', 'login', 'login entry', 'session']);
  });

  it('inside the running app, a URL that no route matches opens nothing and the current screen stays', async () => {
    await go('/signup');
    // An unmatched URL rejects the promise, whereas a refusing guard or a resolver without data
    // resolves it to false.
    await expect(go('/no-such-page')).rejects.toThrow();
    expect(at()).toBe('/signup');
  });

  it.each([
    { first: '/no-such-page', why: 'matches no route' },
    { first: '/tabs/home', why: 'matches no route' },
    { first: '/app/tabs/home', why: 'fails in its guard', sessionFails: true },
    { first: '/app/tabs/home', why: 'its guard refuses', sessionRefuses: true },
    { first: '/signup-card', why: 'has no card match for its resolver' },
  ])('a first load of $first, which $why, opens the start route', async (row) => {
    // Rows leave out the flags they do not use, and the double negation turns the missing ones
    // into false. The /signup-card row needs none, since `cardMatched` starts as false.
    sessionFails = !!row.sessionFails;
    sessionRefuses = !!row.sessionRefuses;
    // Awaited without a catch: on a first load even an unmatched URL or a throwing guard must not
    // reject.
    await go(row.first);
    await TestBed.inject(ApplicationRef).whenStable(); // the fallback's own navigation
    expect(at()).toBe('/tutorial');
  });

  it.each([
    { to: '/app/tabs/home', why: 'whose guard refuses', before: () => (sessionRefuses = true) },
    { to: '/signup-card', why: 'without a card match', before: () => undefined },
  ])(
    'inside the running app, a navigation to $to $why keeps the current screen',
    async ({ to, before }) => {
      // Opening /signup first means the navigation under test is no longer a first load, so the
      // fallback to the start route must stay out of it.
      await go('/signup');
      before();
      expect(await go(to)).toBe(false);
      expect(at()).toBe('/signup');
    },
  );

  it('opens the card owner sign-up on a first load after a card match', async () => {
    cardMatched = true;
    await go('/signup-card');
    expect(at()).toBe('/signup-card');
  });
});

describe('first sections fetched at start-up', () => {
  // Takes the loader from `routes`, not from `table`, whose loaders are replaced. Functions are
  // equal only when they are the same object, so the checks below prove a shared loader, not a
  // similar one.
  const root = (path: string) => routes.find((r) => r.path === path)!.loadChildren;

  it('names the very loaders the router uses for the first screen of the address', () => {
    const tabs = TABS_ROUTES.find((r) => r.path === 'tabs')!.children!;
    const home = tabs.find((r) => r.path === 'home')!.loadChildren;
    expect(firstSectionLoaders('/login')).toEqual([root('login')]);
    expect(firstSectionLoaders('/app/tabs/home')).toEqual([root('app'), home]);
    expect(firstSectionLoaders('/app/tabs/home/')).toEqual([root('app'), home]);
    // The receipts tab has no loader of its own named here, so only the shell is fetched.
    expect(firstSectionLoaders('/app/tabs/receipts')).toEqual([root('app')]);
  });

  it('names the tutorial for the tutorial screen itself', () => {
    expect(firstSectionLoaders('/tutorial')).toEqual([root('tutorial')]);
  });

  it('fetches nothing for addresses it does not know, or whose screen is not theirs to tell', () => {
    // '/application' begins with the same letters as '/app' but is another address, so matching by
    // bare prefix would fail here.
    for (const path of ['/', '/signup', '/application', '/no-such-page'])
      expect(firstSectionLoaders(path)).toEqual([]);
  });
});
