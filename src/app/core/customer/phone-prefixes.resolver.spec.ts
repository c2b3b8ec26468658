/*
 * Checks the phone prefix resolver twice: alone against a fake data service, then wired into the
 * app's real routes. The fake leaves its promise open until the test answers it, which makes the
 * waiting visible. The route tests navigate to a URL, record what the router reports and abort
 * once the resolvers are done, so no screen is created. One table lists sections that must wait
 * for the prefixes, the other those that must not ask for them.
 */
import { TestBed } from '@angular/core/testing';
import { ActivatedRouteSnapshot, ActivationEnd, NavigationCancel, ResolveEnd, Router, RouterStateSnapshot, provideRouter } from '@angular/router';

import { routes } from '../../app-routing.module';
import { SignUpResolver } from '../../account/onboarding/signup/signup.resolver';
import { SignUpCardResolver } from '../../account/onboarding/signup-card/signup-card.resolver';
import { LoginGuard } from '../routing/login.guard';
import { SessionGuard } from '../routing/session.guard';
import { settle } from '../../../testing/ionic-overlay-fakes';
import { CustomerDataService, PhonePrefixRow } from './customer-data.service';
import { phonePrefixesResolver } from './phone-prefixes.resolver';

const ROWS: PhonePrefixRow[] = [{ name: 'España', dial_code: '34', code: 'ES' }];

/** The table's request, answered when the test says so. */
class PendingPrefixes {
  asked = 0;
  private arrive?: (rows: PhonePrefixRow[]) => void;
  setPhonePrefixes(): Promise<PhonePrefixRow[]> {
    this.asked++;
    // Keeps the resolve function for answer(), so the promise stays pending until then. A second
    // request would replace the first one's function.
    return new Promise((resolve) => (this.arrive = resolve));
  }
  answer(rows: PhonePrefixRow[]): void {
    this.arrive?.(rows);
  }
}

describe('phonePrefixesResolver', () => {
  it('holds the way in until the table is fetched, and answers with it', async () => {
    const prefixes = new PendingPrefixes();
    TestBed.configureTestingModule({ providers: [{ provide: CustomerDataService, useValue: prefixes }] });
    let resolved: unknown;
    // The resolver calls inject(), which throws outside an injection context.
    const result = TestBed.runInInjectionContext(() =>
      phonePrefixesResolver({} as ActivatedRouteSnapshot, {} as RouterStateSnapshot),
    ) as Promise<PhonePrefixRow[]>;
    void result.then((value) => (resolved = value));
    // Gives an already settled result one microtask turn to reach the callback above, so the next
    // check would catch a resolver that does not wait.
    await Promise.resolve();
    expect(resolved).toBeUndefined();
    prefixes.answer(ROWS);
    expect(await result).toBe(ROWS);
  });
});

describe('the app routes and the phone prefix table', () => {
  /**
   * Navigates with the app's own routes and stops where the screen would open; tells whether
   * the table was asked for, and what the screen's route holds when it would open.
   */
  async function navigate(url: string, answer: boolean) {
    const prefixes = new PendingPrefixes();
    TestBed.configureTestingModule({
      providers: [
        provideRouter(routes),
        { provide: CustomerDataService, useValue: prefixes },
        // The sections' guards and the signup forms' own data are not what is tested here.
        { provide: SessionGuard, useValue: { canActivate: () => true } },
        { provide: LoginGuard, useValue: { canActivate: () => true, canLoad: () => true } },
        { provide: SignUpResolver, useValue: { resolve: () => ({}) } },
        { provide: SignUpCardResolver, useValue: { resolve: () => ({}) } },
      ],
    });
    const router = TestBed.inject(Router);
    let screenData: Record<string, unknown> | undefined;
    let opened = false;
    let stopped = false;
    // Subscribed before navigating, so no event is missed. ResolveEnd comes after the resolvers
    // and before activation, the one point where the data is complete and no screen exists yet.
    router.events.subscribe((event) => {
      if (event instanceof ActivationEnd) opened = true;
      if (event instanceof NavigationCancel) stopped = true;
      if (event instanceof ResolveEnd) {
        // Descends through the first children to the deepest route, whose data is what the screen
        // would read.
        let leaf = event.state.root;
        while (leaf.firstChild) leaf = leaf.firstChild;
        screenData = leaf.data;
        // The screens themselves need a whole app around them.
        router.getCurrentNavigation()?.abort();
      }
    });
    // Not awaited here: the navigation cannot finish until the table is answered below, so
    // awaiting it now would hang.
    const done = router.navigateByUrl(url);
    let waited = false;
    if (answer) {
      // Loading the section takes a while; then the way in waits for the table.
      await vi.waitFor(() => expect(prefixes.asked).toBe(1), { timeout: 20_000 });
      await settle();
      // Read before the answer is given: neither the end of resolving nor an activation may have
      // been seen by then.
      waited = screenData === undefined && !opened;
      prefixes.answer(ROWS);
    }
    // The aborted navigation still settles, and by then the cancel event has been recorded.
    await done;
    return { asked: prefixes.asked, waited, screenData, opened, stopped };
  }

  it.each([
    ['signup', '/signup'],
    ['signup with a card', '/signup-card'],
    ['card recovery', '/card-recovery'],
    ['profile edit', '/app/tabs/more/account/account-edit'],
  ])('%s: the screen opens only once the table is there, and finds it in its route', async (_section, url) => {
    const t = await navigate(url, true);
    expect(t.asked).toBe(1);
    expect(t.waited).toBe(true);
    expect(t.screenData?.['phonePrefixes']).toBe(ROWS);
    expect(t.opened).toBe(false);
  }, 30_000);

  it.each([
    ['password recovery', '/password-recovery'],
    ['card-owner verification', '/customer-verification'],
    ['my account', '/app/tabs/more/account'],
  ])('%s does not wait for it', async (_section, url) => {
    const t = await navigate(url, false);
    // Nothing answers the table here, so a section that waited for it would hang until the
    // timeout.
    expect(t.asked).toBe(0);
    expect(t.stopped).toBe(true);
    // A guard's refusal would cancel too; having data proves that the navigation got as far as the
    // end of resolving.
    expect(t.screenData).toBeDefined();
  }, 30_000);
});
