/*
 * Feeds the preloading strategy a hand-made stream of router events under fake timers and records
 * which section loaders it calls. The tests decide when the first screen counts as shown, by
 * sending a NavigationEnd, and when the browser becomes idle, by advancing the timers. Both have
 * to happen before a marked section loads.
 */
import { TestBed } from '@angular/core/testing';
import { NavigationEnd, NavigationStart, Route, Router } from '@angular/router';
import { Subject, of } from 'rxjs';

import { routes } from '../../app-routing.module';
import { TABS_ROUTES } from '../../member_area/tabs/tabs-routing.module';
import { SectionPreloadingStrategy } from './section-preloading.strategy';

describe('SectionPreloadingStrategy', () => {
  let events: Subject<unknown>;
  let strategy: SectionPreloadingStrategy;

  beforeEach(() => {
    // Installed before the strategy is created, so that waits started from then on are under the
    // test's control.
    vi.useFakeTimers();
    events = new Subject();
    TestBed.configureTestingModule({ providers: [{ provide: Router, useValue: { events } }] });
    strategy = TestBed.inject(SectionPreloadingStrategy);
  });
  afterEach(() => vi.useRealTimers());

  /** Which root sections have been asked to load so far. */
  function watch(): Record<string, boolean> {
    const loaded: Record<string, boolean> = {};
    for (const route of routes.filter((r: Route) => r.loadChildren)) {
      loaded[route.path ?? ''] = false;
      // The argument of `of` is evaluated when the loader is called, so a section's mark turns
      // true only if the strategy really calls its loader. Subscribing is needed because the
      // returned observable does nothing by itself.
      strategy.preload(route, () => of((loaded[route.path ?? ''] = true))).subscribe();
    }
    return loaded;
  }

  it('loads the named root sections, never tutorial and login, and only once the first screen is shown and idle', async () => {
    const loaded = watch();
    events.next(new NavigationStart(1, '/'));
    // Time alone must not release anything: five seconds pass, but no navigation has ended.
    await vi.advanceTimersByTimeAsync(5000);
    expect(Object.values(loaded).some(Boolean)).toBe(false);

    events.next(new NavigationEnd(1, '/', '/login'));
    // The first screen is shown, yet the idle wait has not run, so nothing may load in the same
    // turn.
    expect(Object.values(loaded).some(Boolean)).toBe(false);
    await vi.runAllTimersAsync();
    // The whole record is compared, so a root section added to the table has to be entered here
    // with its expected value.
    expect(loaded).toEqual({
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

  it('of the tab sections only the card is preloaded: offline, the app leads a member there', async () => {
    // Sent before any route is handed over: the strategy must remember that the first screen was
    // shown and still serve routes that come later.
    events.next(new NavigationEnd(1, '/', '/app/tabs/home'));
    await vi.runAllTimersAsync();
    const tabs = TABS_ROUTES.find((r) => r.path === 'tabs')!.children!.filter(
      (r) => r.loadChildren,
    );
    const loaded: string[] = [];
    for (const route of tabs)
      strategy.preload(route, () => of(loaded.push(route.path!))).subscribe();
    await vi.runAllTimersAsync();
    expect(loaded).toEqual(['card']);
  });

  it('a section met after start-up waits until the screen that brought it has been painted; routes without the mark are left to navigation', async () => {
    events.next(new NavigationEnd(1, '/', '/login'));
    await vi.runAllTimersAsync();
    let loaded = 0;
    strategy.preload({ path: 'late', data: { preload: true } }, () => of(loaded++)).subscribe();
    strategy.preload({ path: 'child' }, () => of(loaded++)).subscribe();
    expect(loaded).toBe(0);
    await vi.runAllTimersAsync();
    // Only 'late' was counted; 'child' has no preload mark and gets an immediate null without its
    // loader being called.
    expect(loaded).toBe(1);
  });
});
