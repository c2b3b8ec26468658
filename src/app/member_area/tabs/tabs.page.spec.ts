/*
 * Tests the member area's shell page in the DOM, with its services replaced by stubs and fakes.
 * Each test calls setup(), which creates the page over subjects it can push new values into, and
 * then render(), which runs the first change detection and draws the result. From there a test
 * changes the network, width, keyboard, language, customer or address, renders again where the
 * change has to be drawn, and reads the elements. The groups cover layout, marking of the selected
 * tab, and the campaign button with its link and notice.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { AlertController } from '../../core/overlays/alert-controller';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { JwtCoolTabsService } from '../../core/campaign/jwt-cool-tabs.service';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { GuestService } from '../../core/customer/guest.service';
import { ScreensizeService } from '../../core/device/screensize.service';
import { ConnectionStatus } from '../../core/network/connection-status';
import { NetworkService } from '../../core/network/network.service';
import { BROWSER } from '../../core/platform/browser';
import { KEYBOARD_VISIBILITY } from '../../core/platform/keyboard-visibility';
import { SettingsService } from '../../core/settings/settings.service';
import { MenuConfigService } from '../../loyalty_data/menu/menu-config.service';
import { MenuEntry } from '../../loyalty_data/menu/menu-entry';
import { MENU_ICONS } from '../../loyalty_data/menu/menu-table';
import { nativeNameOf } from '../../../testing/aria-label';
import { FakeResizeObserver, box } from '../../../testing/fake-resize-observer';
import { FakeBrowser } from '../../../testing/fake-browser';
import { FakeKeyboardVisibility } from '../../../testing/fake-keyboard-visibility';
import { FakeAlertController } from '../../../testing/fake-alert-controller';
import { settle } from '../../../testing/ionic-overlay-fakes';
import { TabsModule } from './tabs.module';
import { TabsPage } from './tabs.page';

/** Any screen under the shell; only the address matters here. */
@Component({ selector: 'screen-probe', template: '' })
class ScreenProbe {}

/**
 * Builds an entry from its slug: 'home' gets the title key 'T.HOME', while 'empty' gets no title.
 * Without an override the guest form is the tab 'guest'; extra is spread last, so it wins over
 * every default.
 */
function entry(slug: string, tab: string, extra: Partial<MenuEntry> = {}): MenuEntry {
  return {
    id: 'moreItem',
    title: slug === 'empty' ? '' : `T.${slug.toUpperCase()}`,
    icon: MENU_ICONS[slug as keyof typeof MENU_ICONS] ?? '',
    tab,
    position: 1,
    url: `/app/tabs/${tab}`,
    slug,
    guest_tab: 'guest',
    guest_url: '/app/tabs/more/guest',
    type: 'page',
    ...extra,
  };
}

/**
 * The blank entry sits between card and more. Members get the names home, card, more; guests get
 * home-guest, guest, more, because card keeps the default guest tab.
 */
const FOOTER = [
  entry('home', 'home', { guest_tab: 'home-guest' }),
  entry('card', 'card'),
  entry('empty', ''),
  entry('more', 'more', { guest_tab: 'more' }),
];

/**
 * Whatever is left out gives an online member on a phone, with a customer record and no campaign.
 * A customer of null differs from leaving it out: it stands for having no record at all.
 */
interface Options {
  campaignUrl?: string;
  customer?: Customer | null;
  guest?: boolean;
  offline?: boolean;
  desktop?: boolean;
  link?: (customer: Customer, card: string) => Promise<string>;
  footer?: MenuEntry[];
}

/**
 * Configures the module and creates the page, but does not draw it. The page's constructor has run
 * on return, so its subscriptions and keyboard listeners exist, while ngOnInit waits for the first
 * render(). Tests use that gap to set translations.
 */
function setup(options: Options = {}) {
  // For null the stubbed getCustomer() returns undefined rather than a stream, which is the case
  // the page meets with optional chaining in ngOnInit.
  const customer$ =
    options.customer === null
      ? undefined
      : new BehaviorSubject<Customer>(options.customer ?? ({ id: 1, email: 'a@b.c' } as Customer));
  // A BehaviorSubject hands its value over on subscription, so the page has the chosen state
  // before its first drawing, in place of its own initial "offline".
  const network = new BehaviorSubject(
    options.offline ? ConnectionStatus.Offline : ConnectionStatus.Online,
  );
  const desktop = new BehaviorSubject(!!options.desktop);
  const guest = new BehaviorSubject(!!options.guest);
  const analytics = {
    logEvent: vi.fn(async () => undefined),
    setScreenName: vi.fn(async () => undefined),
  };
  // The card number is built into the default link, so the address opened later shows which card
  // it was made for. Being a mock, it can also get another behaviour in the middle of a test.
  const link = vi.fn(
    options.link ??
      (async (_c: Customer, card: string) => `https://game.example/play?jwt=token-for-${card}`),
  );
  const alerts = new FakeAlertController();
  const browser = new FakeBrowser();
  const keyboard = new FakeKeyboardVisibility();
  TestBed.configureTestingModule({
    imports: [TabsModule],
    providers: [
      provideRouter([{ path: '**', component: ScreenProbe }]),
      provideTranslateService(),
      {
        provide: APP_CONFIG,
        useValue: {
          company: { name: 'Demo Club' },
          coolTabs: { coolTabsUrl: options.campaignUrl ?? '' },
        } as AppConfig,
      },
      {
        provide: MenuConfigService,
        useValue: {
          // Every call hands out fresh copies, so a page cannot change the FOOTER shared by the
          // tests.
          getMenuMobile: () => (options.footer ?? FOOTER).map((e) => ({ ...e })),
          // The list holds a blank entry on purpose: the page has to drop it. In locations the
          // slug, the tab and the address differ, so mixing them up would show.
          getMenuDesktop: () => [
            entry('home', 'home'),
            entry('empty', ''),
            entry('locations', 'map', { url: '/app/tabs/more/map' }),
          ],
        },
      },
      {
        provide: NetworkService,
        useValue: { onNetworkChange: () => network, getCurrentNetworkStatus: () => network.value },
      },
      { provide: ScreensizeService, useValue: { isDesktopView: () => desktop } },
      { provide: GuestService, useValue: { getIsGuestAsObservable: () => guest } },
      { provide: CustomerDataService, useValue: { getCustomer: () => customer$ } },
      {
        provide: SettingsService,
        useValue: {
          // Only the key 'associatedID' yields a card number; a page asking for another key would
          // get an empty one and build a different link.
          getValue: async (key: string) => (key === 'associatedID' ? '2000000000011' : ''),
        },
      },
      { provide: JwtCoolTabsService, useValue: { generateUrlWithToken: link } },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: AlertController, useValue: alerts },
      { provide: BROWSER, useValue: browser },
      { provide: KEYBOARD_VISIBILITY, useValue: keyboard },
    ],
  });
  const fixture = TestBed.createComponent(TabsPage);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // The first pass runs ngOnInit and draws, settle() lets the asynchronous work it started
  // proceed, and the second pass draws the signals that changed meanwhile. With one pass a late
  // result would be missing from the DOM.
  const render = async () => {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  return {
    fixture,
    page,
    root,
    render,
    network,
    desktop,
    analytics,
    link,
    alerts,
    browser,
    keyboard,
    customer$,
  };
}

/** The label texts of the side menu, as drawn. */
const sideMenuLabels = (root: HTMLElement) =>
  Array.from(root.querySelectorAll('ion-menu more-item-component ion-item')).map((item) =>
    item.textContent?.trim(),
  );

/** Whether the element is drawn: neither it nor a box around it is display: none. */
function shown(element: Element | null): boolean {
  // The computed display of a child does not tell that a parent is hidden, so every ancestor has
  // to be asked.
  for (let up = element; up; up = up.parentElement)
    if (getComputedStyle(up).display === 'none') return false;
  // For null the loop does not run at all, and a missing element counts as not shown.
  return !!element;
}

describe('TabsPage layout', () => {
  it('shows the offline line above the tab bar and disables every tab button while offline', async () => {
    const t = setup({ offline: true });
    await t.render();
    expect(t.root.querySelector('.offline-line')?.textContent?.trim()).toBe(
      'GLOBAL.ERRORS.OFFLINE',
    );
    const buttons = Array.from(t.root.querySelectorAll('ion-tab-button'));
    // FOOTER has four entries, but the blank one is no tab button.
    expect(buttons).toHaveLength(3);
    expect(buttons.every((b) => (b as HTMLIonTabButtonElement).disabled)).toBe(true);

    t.network.next(ConnectionStatus.Online);
    await t.render();
    expect(t.root.querySelector('.offline-line')).toBeNull();
    // These are the elements found while offline, so the check also requires that the buttons were
    // updated in place and not built anew.
    expect(buttons.some((b) => (b as HTMLIonTabButtonElement).disabled)).toBe(false);
  });

  it('on a desktop width shows the side menu instead of the tab bar and its campaign button, in the same tab container', async () => {
    const t = setup({ offline: true });
    await t.render();
    // Kept to compare by identity after the width changes: a container built anew would look the
    // same but would have lost its stacks.
    const container = t.root.querySelector('ion-tabs');
    expect(shown(t.root.querySelector('ion-tab-bar'))).toBe(true);
    expect(shown(t.root.querySelector('.campaign-button'))).toBe(true);
    // A phone never shows the side menu, so neither its header nor its entries are built.
    expect(sideMenuLabels(t.root)).toEqual([]);
    expect(t.root.querySelector('ion-menu ion-header, ion-menu ion-content')).toBeNull();

    t.desktop.next(true);
    await t.render();
    expect(shown(t.root.querySelector('ion-tab-bar'))).toBe(false);
    expect(shown(t.root.querySelector('.campaign-button'))).toBe(false);
    // The network is still offline at this point; on a desktop the disabled menu entries checked
    // below carry that state instead of the line.
    expect(t.root.querySelector('.offline-line')).toBeNull();
    // The container and its outlet stay: every tab keeps its screens and its way back.
    expect(t.root.querySelector('ion-tabs')).toBe(container);
    expect(t.root.querySelector('ion-menu ion-title')?.textContent).toContain('Demo Club');
    // The blank entry has no label and no route: the side menu has no place for it.
    expect(sideMenuLabels(t.root)).toEqual(['T.HOME', 'T.LOCATIONS']);
    const items = Array.from(t.root.querySelectorAll('more-item-component ion-item')) as HTMLIonItemElement[];
    expect(items.every((item) => item.disabled)).toBe(true);

    t.desktop.next(false);
    await t.render();
    expect(shown(t.root.querySelector('ion-tab-bar'))).toBe(true);
    expect(shown(t.root.querySelector('.campaign-button'))).toBe(true);
  });

  it.each([
    { who: 'member', guest: false, tabs: ['home', 'card', 'more'] },
    { who: 'guest', guest: true, tabs: ['home-guest', 'guest', 'more'] },
  ])('names the tab buttons by the $who form of the entries', async ({ guest, tabs }) => {
    const t = setup({ guest });
    await t.render();
    const names = Array.from(t.root.querySelectorAll('ion-tab-button')).map(
      (b) => (b as HTMLIonTabButtonElement).tab,
    );
    // For a guest the second button is 'guest', the default guest form of the card entry.
    expect(names).toEqual(tabs);
  });

  /**
   * What the tab bar offers a screen reader, in order: a tab by its name, or
   * "blank" for a place it does not expose; and whether a campaign button is there.
   */
  const barOf = (root: HTMLElement) => ({
    bar: Array.from(root.querySelector('ion-tab-bar')!.children).map((child) =>
      child.matches('ion-tab-button')
        ? (child as HTMLIonTabButtonElement).tab
        : child.getAttribute('aria-hidden') === 'true' && child.children.length === 0
          ? 'blank'
          : `<${child.tagName.toLowerCase()} class="${child.className}">`,
    ),
    campaign: root.querySelector('.campaign-button') !== null,
  });

  it.each([
    { who: 'a member', options: {}, bar: ['home', 'card', 'blank', 'more'], campaign: true },
    // Started offline: no member record yet, the button still has its place.
    { who: 'a member without a record', options: { customer: null }, bar: ['home', 'card', 'blank', 'more'], campaign: true },
    { who: 'a guest', options: { guest: true, customer: null }, bar: ['home-guest', 'guest', 'more'], campaign: false },
    // Nowhere to put it without covering a tab.
    { who: 'a menu without a blank place', options: { footer: FOOTER.filter((e) => e.slug !== 'empty') }, bar: ['home', 'card', 'more'], campaign: false },
  ])('for $who the tab list holds tabs only, the campaign button beside it', async ({ options, bar, campaign }) => {
    const t = setup(options);
    await t.render();
    expect(barOf(t.root)).toEqual({ bar, campaign });
    // The check above finds the button anywhere on the page, so its place outside the tab list
    // needs a check of its own.
    expect(t.root.querySelector('ion-tab-bar .campaign-button')).toBeNull();
  });

  it('names the tabs and the campaign button in the language of the member, also after a switch', async () => {
    const t = setup();
    const translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      T: { HOME: 'Inicio', CARD: 'Tarjeta', MORE: 'Más' },
      CAMPAIGN: { TITLE: 'Juega<br>y gana' },
    });
    translate.setTranslation('en', {
      T: { HOME: 'Home', CARD: 'Card', MORE: 'More' },
      CAMPAIGN: { TITLE: 'Play<br>and win' },
    });
    translate.use('es');
    await t.render();
    // A function, because the names have to be read again after the language switch.
    const tabNames = () => Array.from(t.root.querySelectorAll('ion-tab-button')).map(nativeNameOf);
    expect(tabNames()).toEqual(['Inicio', 'Tarjeta', 'Más']);
    // The element is looked up once and read again after the switch, so the title has to change
    // inside the same button.
    const campaign = t.root.querySelector('.campaign-button') as HTMLButtonElement;
    // Its picture is decoration: the text under it names the button.
    expect(campaign.querySelector('img')?.getAttribute('alt')).toBe('');
    expect(campaign.getAttribute('aria-label')).toBeNull();
    // Comparing the inner HTML shows that the line break of the translation arrives as an element
    // and not as visible text.
    expect(campaign.querySelector('.campaign-title')?.innerHTML).toBe('Juega<br>y gana');

    // The tab buttons are loaded by now: their names follow the switch all the same.
    translate.use('en');
    await t.render();
    expect(tabNames()).toEqual(['Home', 'Card', 'More']);
    expect(campaign.querySelector('.campaign-title')?.innerHTML).toBe('Play<br>and win');
  });

  it('highlights the label of the selected tab, and none on a tab the bar does not show', async () => {
    const t = setup();
    await t.render();
    const router = TestBed.inject(Router);
    const active = () =>
      Array.from(t.root.querySelectorAll('ion-label.active-label')).map((l) => l.textContent?.trim());
    await router.navigateByUrl('/app/tabs/card');
    await t.render();
    expect(active()).toEqual(['T.CARD']);
    // FOOTER has no receipts entry, so the name taken from this address matches no button.
    await router.navigateByUrl('/app/tabs/receipts');
    await t.render();
    expect(active()).toEqual([]);
  });
});

describe('TabsPage marking of the selected tab', () => {
  const marking = (root: HTMLElement) => ({
    grey: root.querySelector('ion-tab-bar')!.classList.contains('guest-page'),
    labels: Array.from(root.querySelectorAll('ion-label.active-label')).map((l) => l.textContent?.trim()),
  });

  it.each([
    { url: '/app/tabs/home-guest', grey: true, labels: [] },
    { url: '/app/tabs/home-guest/guest', grey: true, labels: [] },
    { url: '/app/tabs/guest', grey: true, labels: [] },
    { url: '/app/tabs/more', grey: false, labels: ['T.MORE'] },
    // Any address with "guest" in it, also a list opened from the guest home.
    { url: '/app/tabs/home-guest/news', grey: true, labels: [] },
  ])('a guest on $url: buttons grey $grey, labels marked $labels', async ({ url, grey, labels }) => {
    const t = setup({ guest: true, customer: null });
    await t.render();
    await TestBed.inject(Router).navigateByUrl(url);
    await t.render();
    // '/app/tabs/home-guest/news' contains "guest", so the bar is grey and no label is marked,
    // although home-guest is a tab of the guest bar. '/app/tabs/more' does not contain it, and its
    // segment 'more' equals the guest form of the last entry, so that label is marked.
    expect(marking(t.root)).toEqual({ grey, labels });
  });

  it('a member on the home tab gets the home label marked and no grey bar', async () => {
    const t = setup();
    await t.render();
    await TestBed.inject(Router).navigateByUrl('/app/tabs/home');
    await t.render();
    expect(marking(t.root)).toEqual({ grey: false, labels: ['T.HOME'] });
  });
});

describe('TabsPage campaign button', () => {
  it('stands over the blank place of the bar and follows it as the tabs resize with their labels', async () => {
    // The stub has to be in place before setup() creates the page, or the page would observe with
    // another ResizeObserver.
    vi.stubGlobal('ResizeObserver', FakeResizeObserver);
    // A 320 px bar whose blank place moves right once the card tab's label grows.
    let place = box(132, 56);
    // A plain function, not an arrow, so that this is the measured element. It reads place on
    // every call, so assigning a new box below moves the blank place.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: HTMLElement,
    ) {
      if (this.classList.contains('campaign-slot')) return place;
      if (this.classList.contains('tab-bar-frame')) return box(0, 320);
      return box(0, 0);
    });
    try {
      const t = setup();
      await t.render();
      const frame = t.root.querySelector('.tab-bar-frame') as HTMLElement;
      const button = t.root.querySelector('.campaign-button') as HTMLElement;
      // Positioned in the frame, its middle (it is shifted back by half its width) at the place's.
      expect(button.parentElement).toBe(frame);
      expect(getComputedStyle(button).position).toBe('absolute');
      expect(getComputedStyle(button).transform).toBe('translateX(-50%)');
      // The place starts at 132 and is 56 wide: 132 + 28 = 160, measured from a frame that starts
      // at 0.
      expect(getComputedStyle(button).left).toBe('160px');

      place = box(172, 56);
      FakeResizeObserver.resized(t.root.querySelectorAll('ion-tab-button')[1]);
      // The middle is now 172 + 28 = 200. No render() runs in between, so the resize callback
      // itself has to bring the new position into the DOM.
      expect(getComputedStyle(button).left).toBe('200px');
    } finally {
      // Done in finally, so that a failed check does not leave the fake observer and the fixed
      // boxes to the tests that follow.
      FakeResizeObserver.reset();
      vi.unstubAllGlobals();
      vi.restoreAllMocks();
    }
  });

  it('is hidden while the soft keyboard shows', async () => {
    const t = setup();
    await t.render();
    expect(t.root.querySelector('.campaign-button')).not.toBeNull();
    t.keyboard.willShow();
    await t.render();
    expect(t.root.querySelector('.campaign-button')).toBeNull();
    t.keyboard.willHide();
    await t.render();
    expect(t.root.querySelector('.campaign-button')).not.toBeNull();
  });

  it('is never shown to a guest', async () => {
    // The customer record and the blank entry are both there by default, so the guest flag alone
    // has to keep the button away.
    const guest = setup({ guest: true });
    await guest.render();
    expect(guest.root.querySelector('.campaign-button')).toBeNull();
  });

  it('removes its keyboard listeners when the shell goes away', async () => {
    const t = setup();
    await t.render();
    // One listener is for the keyboard showing, one for it hiding.
    expect(t.keyboard.listening).toBe(2);
    t.fixture.destroy();
    // The page removes its listeners through the promises it got on registration, so they are gone
    // only after a turn of the queue, not right after destroy().
    await settle();
    expect(t.keyboard.listening).toBe(0);
  });

  it('without a campaign shows the "off" picture, logs open_popup and shows the notice with its markup, sanitized', async () => {
    const t = setup({ campaignUrl: '' });
    TestBed.inject(TranslateService).setTranslation('en', {
      CAMPAIGN: { POPUP: '<b>No campaign.</b><br>Come back soon!<img src="x" onerror="window.hacked = 1">' },
    });
    TestBed.inject(TranslateService).use('en');
    await t.render();
    expect(t.root.querySelector('.campaign-button img')?.getAttribute('src')).toBe(
      'assets/img/roulette-off.png',
    );
    (t.root.querySelector('.campaign-button') as HTMLButtonElement).click();
    // The click handler does not wait for the alert, which is created and presented
    // asynchronously; the test has to give it time.
    await settle();
    expect(t.analytics.logEvent).toHaveBeenCalledWith({ name: 'open_popup' });
    expect(t.alerts.showing).toHaveLength(1);
    expect(t.alerts.showing[0].options.buttons).toEqual(['OK']);
    const body = t.alerts.showing[0].querySelector('.alert-message')!;
    expect(body.querySelector('b')?.textContent).toBe('No campaign.');
    expect(body.querySelector('br')).not.toBeNull();
    // Neither the line break nor the picture adds text, so the two sentences meet without a space.
    expect(body.textContent).toBe('No campaign.Come back soon!');
    // Holds whether the sanitizer drops the picture or keeps it without the handler; what counts
    // is that no onerror attribute reaches the page.
    expect(body.querySelector('img')?.hasAttribute('onerror') ?? false).toBe(false);
    expect(t.browser.opened).toEqual([]);
  });

  it('with a campaign and a member opens the signed link for the stored card and logs open_game', async () => {
    const t = setup({ campaignUrl: 'https://game.example/play' });
    await t.render();
    expect(t.root.querySelector('.campaign-button img')?.getAttribute('src')).toBe(
      'assets/img/roulette-on.png',
    );
    // Checked before the click: the link is built as soon as the record arrives, and the click
    // only opens what is stored.
    expect(t.link).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }), '2000000000011');
    (t.root.querySelector('.campaign-button') as HTMLButtonElement).click();
    await settle();
    expect(t.analytics.logEvent).toHaveBeenCalledWith({ name: 'open_game' });
    expect(t.browser.opened).toEqual(['https://game.example/play?jwt=token-for-2000000000011']);
    expect(t.alerts.created).toHaveLength(0);
  });

  it.each([
    { case: 'the link build fails', link: async () => Promise.reject(new Error('no key')) },
    { case: 'no link can be made', link: async () => '' },
  ])('keeps the link it has when $case for the next record', async ({ link }) => {
    const t = setup({ campaignUrl: 'https://game.example/play' });
    await t.render();
    // Swapped in after the first render, so the link for customer 1 was already built and stored
    // by the default behaviour.
    t.link.mockImplementation(link);
    // The new record makes the page build a link again. A rejection ends in its catch block and an
    // empty result is not stored, so both cases leave the earlier address.
    t.customer$!.next({ id: 2 } as Customer);
    await settle();
    (t.root.querySelector('.campaign-button') as HTMLButtonElement).click();
    await settle();
    expect(t.browser.opened).toEqual(['https://game.example/play?jwt=token-for-2000000000011']);
  });

  it('opens the bare configured address when there is no customer record', async () => {
    const t = setup({ campaignUrl: 'https://game.example/play', customer: null });
    await t.render();
    (t.root.querySelector('.campaign-button') as HTMLButtonElement).click();
    await settle();
    expect(t.browser.opened).toEqual(['https://game.example/play']);
    // With no customer stream there is nothing to subscribe to, so the link builder is not asked
    // and the address set in ngOnInit stays.
    expect(t.link).not.toHaveBeenCalled();
  });
});
