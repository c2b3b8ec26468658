/*
 * Renders a menu item inside a host component and checks where a click leads, what is shown, and
 * how offline and active states appear. Navigation, browser, network and guest state are replaced
 * by fakes, while the item and its click directive are the real ones. Each test calls `setup` with
 * an entry, then awaits `render` before it looks at the item, and renders again after changing a
 * signal or the network status.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { GuestService } from '../../../core/customer/guest.service';
import { ConnectionStatus } from '../../../core/network/connection-status';
import { NetworkService } from '../../../core/network/network.service';
import { BROWSER } from '../../../core/platform/browser';
import { MenuEntry } from '../../../loyalty_data/menu/menu-entry';
import { FakeBrowser } from '../../../../testing/fake-browser';
import { settle } from '../../../../testing/ionic-overlay-fakes';
import { MoreItemModule } from './more-item.module';

/**
 * Target of the catch-all route, so that any address resolves in the test router.
 */
@Component({ template: '', standalone: false })
class BlankPage {}

/**
 * Passes the entry and the active state on as signals, so a test can change them after the first
 * render.
 */
@Component({
  standalone: false,
  template: `<more-item-component
    [item]="item()"
    [showDetails]="true"
    lines="full"
    [isActive]="active()"
  ></more-item-component>`,
})
class HostComponent {
  /**
   * The empty object is never rendered: `setup` sets a real entry before the first change
   * detection.
   */
  readonly item = signal<MenuEntry>({} as MenuEntry);
  readonly active = signal(false);
}

/**
 * The host is not standalone, so it needs a module that declares it and imports the item's module.
 */
@NgModule({ imports: [MoreItemModule], declarations: [HostComponent, BlankPage] })
class HostModule {}

const LOCATIONS: MenuEntry = {
  id: 'moreLocationsItem',
  title: 'MORE.LOCATIONS.TITLE',
  icon: 'location-outline',
  tab: 'map',
  position: 3,
  url: '/app/tabs/more/map',
  guest_url: '/app/tabs/more/map',
  slug: 'locations',
  type: 'page',
};
/**
 * Unlike the locations entry, this one has different routes for members and guests, so the tests
 * can tell which was chosen.
 */
const NEWS: MenuEntry = {
  ...LOCATIONS,
  id: 'moreNewsItem',
  slug: 'news',
  url: '/app/tabs/more/news',
  guest_url: '/app/tabs/more/guest',
};
/**
 * Still carries the page routes copied from the locations entry, so the test shows that the type
 * decides and the link is opened instead.
 */
const SHOP: MenuEntry = {
  ...LOCATIONS,
  id: 'moreOnlineShoppingItem',
  slug: 'shop',
  type: 'external',
  img: 'assets/shop.svg',
  link: 'https://shop.example',
};

/**
 * Builds everything but renders nothing. The subjects hand their current value to each new
 * subscriber, so guest and network state are known before the first render.
 */
function setup(item: MenuEntry, options: { guest?: boolean; offline?: boolean } = {}) {
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  const browser = new FakeBrowser();
  const network = new BehaviorSubject(
    options.offline ? ConnectionStatus.Offline : ConnectionStatus.Online,
  );
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      provideRouter([{ path: '**', component: BlankPage }]),
      provideTranslateService(),
      { provide: NavController, useValue: navCtrl },
      { provide: BROWSER, useValue: browser },
      { provide: NetworkService, useValue: { onNetworkChange: () => network } },
      {
        provide: GuestService,
        useValue: { getIsGuestAsObservable: () => new BehaviorSubject(!!options.guest) },
      },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  fixture.componentInstance.item.set(item);
  const root: HTMLElement = fixture.nativeElement;
  // The second pass shows whatever changed while the first one settled.
  const render = async () => {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  // Queried anew on each call, because an entry of an unknown type renders no item and gives null.
  const ionItem = () => root.querySelector('ion-item') as HTMLIonItemElement | null;
  return { fixture, root, render, ionItem, navCtrl, browser, network };
}

describe('MoreItemComponent', () => {
  // `options` holds the arguments expected after the route. An empty array means that the route is
  // passed alone, so the normal page transition applies; only the locations entry turns it off.
  it.each([
    { entry: LOCATIONS, guest: false, route: '/app/tabs/more/map', options: [{ animated: false }] },
    { entry: NEWS, guest: false, route: '/app/tabs/more/news', options: [] },
    { entry: NEWS, guest: true, route: '/app/tabs/more/guest', options: [] },
    {
      // The app's URL serializer reads the trailing slash away.
      entry: { ...NEWS, url: '/app/tabs/home/megacoupon/' },
      guest: false,
      route: '/app/tabs/home/megacoupon/',
      options: [],
    },
  ])(
    'a page entry $entry.slug (guest: $guest) goes forward to $route',
    async ({ entry, guest, route, options }) => {
      const t = setup(entry, { guest });
      await t.render();
      t.ionItem()!.click();
      expect(t.navCtrl.navigateForward).toHaveBeenCalledWith(route, ...options);
      // The element id is the entry's id in dashed form: `moreLocationsItem` becomes
      // `more-locations-item`.
      expect(t.ionItem()!.id).toBe(
        entry.slug === 'locations' ? 'more-locations-item' : 'more-news-item',
      );
      expect(t.ionItem()!.detail).toBe(true);
    },
  );

  it('an outside entry opens its link in the in-app browser', async () => {
    const t = setup(SHOP);
    await t.render();
    expect((t.ionItem()!.querySelector('ion-icon') as HTMLIonIconElement).src).toBe(
      'assets/shop.svg',
    );
    t.ionItem()!.click();
    expect(t.browser.opened).toEqual(['https://shop.example']);
    // The click must not also navigate inside the app, although the entry has a `url`.
    expect(t.navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  // "other" is neither a page nor an outside link, so not even a disabled item may remain.
  it('shows nothing for an entry of another type', async () => {
    const t = setup({ ...NEWS, type: 'other' });
    await t.render();
    expect(t.ionItem()).toBeNull();
  });

  it('is disabled while offline', async () => {
    const t = setup(NEWS, { offline: true });
    await t.render();
    expect(t.ionItem()!.disabled).toBe(true);
    // The same subject reports the change, so this also proves that the item keeps listening after
    // its first status.
    t.network.next(ConnectionStatus.Online);
    await t.render();
    expect(t.ionItem()!.disabled).toBe(false);
  });

  // The item does not compare addresses itself; the class follows the input in both states.
  it('is highlighted while its list marks it', async () => {
    const t = setup(NEWS);
    await t.render();
    expect(t.ionItem()!.classList).not.toContain('active');
    t.fixture.componentInstance.active.set(true);
    await t.render();
    expect(t.ionItem()!.classList).toContain('active');
  });
});
