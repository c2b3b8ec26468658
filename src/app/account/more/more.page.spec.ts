/*
 * Tests the more list through its rendered rows: which entries appear, where a tap leads, and what
 * is logged. setup builds the page for a chosen platform, guest flag and shop address, and returns
 * the fakes with helpers that read and tap the rows. Navigation and window.open are replaced, so a
 * tap is judged by the calls it makes. Tests that need two pages reset the test bed in between,
 * because it cannot be configured again once it has been used.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { GuestService } from '../../core/customer/guest.service';
import { MorePageModule } from './more.module';
import { MorePage } from './more.page';

/**
 * Without options this gives a member on a phone with no shop address.
 */
async function setup(options: { native?: boolean; guest?: boolean; shoppingUrl?: string } = {}) {
  vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(options.native ?? true);
  // A subject rather than a fixed value, so that a test can change the guest flag while the page
  // is alive. It also emits at once on subscription, which sets the flag during the first render.
  const guest$ = new BehaviorSubject(options.guest ?? false);
  const analytics = {
    setScreenName: vi.fn(async () => undefined),
    logEvent: vi.fn(async () => undefined),
  };
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [MorePageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      {
        provide: APP_CONFIG,
        useValue: { company: { shoppingUrl: options.shoppingUrl } } as AppConfig,
      },
      { provide: GuestService, useValue: { getIsGuestAsObservable: () => guest$.asObservable() } },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  // Stops the test from opening a real window; null is also what a browser returns when noopener
  // is asked for.
  const open = vi.spyOn(window, 'open').mockImplementation(() => null);
  const fixture = TestBed.createComponent(MorePage);
  // Runs ngOnInit, which sets the platform and guest signals. The second pass after the wait picks
  // up what changed in the meantime.
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // Queried anew on each call, because the rows may be rendered again between two taps.
  const rows = () => Array.from(root.querySelectorAll('ion-item.more-entry')) as HTMLElement[];
  const labels = () => rows().map((row) => row.textContent!.trim());
  const tap = async (label: string) => {
    // The label must match the row's whole trimmed text. An unknown label gives index -1 and
    // therefore no row, so the click throws and the test fails loudly.
    rows()[labels().indexOf(label)].click();
    fixture.detectChanges();
    await fixture.whenStable();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    guest$,
    analytics,
    navCtrl,
    open,
    labels,
    tap,
  };
}

/**
 * Label, target for a member, target for a guest. The last two differ exactly for the entries that
 * need an account. The online shop is left out because it does not navigate; it has its own tests
 * below.
 */
const MEMBER_TARGETS: [string, string, string][] = [
  ['MORE.ACCOUNT.TITLE', '/app/tabs/more/account', '/app/tabs/more/guest'],
  ['MORE.SETTINGS.TITLE', '/app/tabs/more/settings', '/app/tabs/more/guest'],
  ['MORE.LOCATIONS.TITLE', '/app/tabs/more/map', '/app/tabs/more/map'],
  ['MORE.BENEFITS.TITLE', '/app/tabs/more/benefits', '/app/tabs/more/benefits'],
  ['MORE.SUPPORT.TITLE', '/app/tabs/more/support', '/app/tabs/more/support'],
  ['MORE.ACCOUNT.CONSENTS', '/app/tabs/more/account/account-consents', '/app/tabs/more/guest'],
  ['MORE.INFO.TITLE', '/app/tabs/more/info', '/app/tabs/more/guest'],
];

describe('MorePage', () => {
  // Restores the platform and window spies, which sit on shared objects and would otherwise leak
  // into the next test.
  afterEach(() => vi.restoreAllMocks());

  it('lists the eight entries in order on a phone and seven in the web build', async () => {
    const phone = await setup({ native: true });
    expect(phone.labels()).toEqual([
      'MORE.ACCOUNT.TITLE',
      'MORE.SETTINGS.TITLE',
      'MORE.SHOP_ONLINE.TITLE',
      'MORE.LOCATIONS.TITLE',
      'MORE.BENEFITS.TITLE',
      'MORE.SUPPORT.TITLE',
      'MORE.ACCOUNT.CONSENTS',
      'MORE.INFO.TITLE',
    ]);
    // Needed before the second setup, which configures the test bed again for the web build.
    TestBed.resetTestingModule();
    const web = await setup({ native: false });
    expect(web.labels()).toHaveLength(7);
    expect(web.labels()).not.toContain('MORE.INFO.TITLE');
  });

  it.each(MEMBER_TARGETS)(
    'entry %s leads a member to %s and a guest to %s',
    async (label, member, guest) => {
      // Member and guest get separate pages here; switching the flag on a living page is covered
      // by the next test.
      const asMember = await setup({ guest: false });
      await asMember.tap(label);
      expect(asMember.navCtrl.navigateForward).toHaveBeenLastCalledWith(member);
      TestBed.resetTestingModule();
      const asGuest = await setup({ guest: true });
      await asGuest.tap(label);
      expect(asGuest.navCtrl.navigateForward).toHaveBeenLastCalledWith(guest);
    },
  );

  // The same row is tapped twice with the flag changed in between: first to the guest page, then,
  // after false is emitted, to the account. A page that read the flag only once would go to the
  // guest page both times.
  it('follows the guest flag while the page exists', async () => {
    const t = await setup({ guest: true });
    await t.tap('MORE.ACCOUNT.TITLE');
    t.guest$.next(false);
    await t.tap('MORE.ACCOUNT.TITLE');
    expect(t.navCtrl.navigateForward.mock.calls).toEqual([
      ['/app/tabs/more/guest'],
      ['/app/tabs/more/account'],
    ]);
  });

  // The shop needs no account, so both kinds of user must get the same result.
  it.each([false, true])(
    'opens the online shop outside the app and logs it (guest: %s)',
    async (guest) => {
      const t = await setup({ guest, shoppingUrl: 'https://shop.example.com/' });
      await t.tap('MORE.SHOP_ONLINE.TITLE');
      expect(t.open).toHaveBeenCalledWith('https://shop.example.com/', '_system', 'noopener');
      expect(t.analytics.logEvent).toHaveBeenCalledWith(FirebaseEvents.more.event_1, {
        item: 'open_url: https://shop.example.com/',
      });
      // The shop must leave the app's own navigation stack untouched.
      expect(t.navCtrl.navigateForward).not.toHaveBeenCalled();
    },
  );

  // The entry is still listed without an address; the tap just has no effect and leaves no
  // analytics event behind.
  it('does nothing for the online shop when no address is configured', async () => {
    const t = await setup({ shoppingUrl: undefined });
    await t.tap('MORE.SHOP_ONLINE.TITLE');
    expect(t.open).not.toHaveBeenCalled();
    expect(t.analytics.logEvent).not.toHaveBeenCalled();
  });

  // The hook is called by hand because no Ionic outlet is present to fire it. Two entries must
  // give two reports, not one per page instance.
  it('reports the screen on every entry', async () => {
    const t = await setup();
    t.page.ionViewWillEnter();
    t.page.ionViewWillEnter();
    expect(t.analytics.setScreenName).toHaveBeenCalledTimes(2);
    expect(t.analytics.setScreenName).toHaveBeenCalledWith(FirebaseEvents.more);
  });
});
