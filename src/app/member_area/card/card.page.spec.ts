/*
 * Opens the real card page module with fake settings, network, customer data, brightness and
 * analytics, and checks what the template shows and what happens on entry and leave. open() builds
 * the page and performs its first entry; view() reduces the DOM to a flat record that the table of
 * cases compares as a whole. Status, customer stream, screen and recorder are shared variables, so
 * a test can change them after opening and enter the page again.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../../core/overlays/modal-controller';
import { Capacitor } from '@capacitor/core';
import { BehaviorSubject } from 'rxjs';

import { AppConfig } from '../../core/config/app-config';
import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { ConnectionStatus } from '../../core/network/connection-status';
import { NetworkService } from '../../core/network/network.service';
import { SCREEN_BRIGHTNESS } from '../../core/platform/screen-brightness';
import { SettingsService } from '../../core/settings/settings.service';
import { FakeScreenBrightness } from '../../../testing/fake-screen-brightness';
import { settle } from '../../../testing/ionic-overlay-fakes';
import {
  AnalyticsRecorder,
  memberAreaConfig,
  memberAreaProviders,
} from '../../../testing/member-area-doubles';
import { SettingsStub } from '../../../testing/settings-stub';
import { CardPage } from './card.page';
import { CardPageModule } from './card.module';

/**
 * Only the fields used here are filled in, hence the cast through unknown.
 */
const member = {
  id: 7,
  name: 'Ana',
  surname_1: 'Puig',
  profile: { custom11: 'gold', birth: '1990-01-02' },
} as unknown as Customer;

describe('CardPage', () => {
  let settings: SettingsStub;
  let status: BehaviorSubject<ConnectionStatus>;
  // May be undefined so that a test can make getCustomer return no stream; the provider reads this
  // variable anew on each call.
  let customer$: BehaviorSubject<Customer> | undefined;
  let screen: FakeScreenBrightness;
  let analytics: AnalyticsRecorder;

  // Defaults are online, not native and the fake's own brightness. The returned page has already
  // been entered once, which tests that count entries must include.
  async function open(
    record: Record<string, unknown>,
    options: { online?: boolean; native?: boolean; config?: Partial<AppConfig>; brightness?: number } = {},
  ) {
    settings = new SettingsStub();
    settings.record = record;
    status = new BehaviorSubject(
      options.online === false ? ConnectionStatus.Offline : ConnectionStatus.Online,
    );
    customer$ = new BehaviorSubject(member);
    screen = new FakeScreenBrightness();
    if (options.brightness !== undefined) screen.level = options.brightness;
    analytics = new AnalyticsRecorder();
    // This one answer decides whether the page touches brightness and analytics at all.
    vi.spyOn(Capacitor, 'isNativePlatform').mockReturnValue(!!options.native);
    // jsdom cannot turn the drawn code into an object URL; the image itself is a data URL.
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:qr');
    // The overrides are spread last and replace whole sections, so a row giving customer: {
    // cardQR: false } replaces the entire customer section above it.
    const config = memberAreaConfig({
      customer: { cardQR: true },
      associations: { default_associated_id: '0000' },
      ...options.config,
    });
    TestBed.configureTestingModule({
      imports: [CardPageModule],
      providers: [
        ...memberAreaProviders(config, analytics),
        { provide: SettingsService, useValue: settings },
        { provide: NetworkService, useValue: { onNetworkChange: () => status } },
        { provide: CustomerDataService, useValue: { getCustomer: () => customer$ } },
        { provide: SCREEN_BRIGHTNESS, useValue: screen },
        { provide: ModalController, useValue: { dismiss: async () => true } },
      ],
    });
    const fixture = TestBed.createComponent(CardPage);
    // Lets creation and the reading of the stored codes finish before the entry hook, which is
    // called by hand because no Ionic outlet is there to fire it.
    await fixture.whenStable();
    fixture.componentInstance.ionViewWillEnter();
    // The entry may have set the customer signal, so the view needs another round before it is
    // read.
    await fixture.whenStable();
    return fixture;
  }

  afterEach(() => vi.restoreAllMocks());

  function view(fixture: { nativeElement: HTMLElement }) {
    const el = fixture.nativeElement;
    // Looks inside one block only, since the card and the mega-coupon both draw a qrcode element.
    const qr = (block: string) => el.querySelector(`${block} qrcode`);
    return {
      cardBlock: !!el.querySelector('.card-block'),
      cardQr: !!qr('.card-block'),
      cardBlurred: !!el.querySelector('.card-qr.blurred'),
      number: el.querySelector('.letter-spaces')?.textContent?.trim() ?? null,
      notFound: !!el.querySelector('.card-not-found'),
      megacoupon: !!qr('.megacoupon-block'),
      megacouponBlurred: !!el.querySelector('.megacoupon-qr.blurred'),
      wallet: !!el.querySelector('captain-wallet'),
    };
  }

  // The rows separate two ways of lacking a card. The placeholder '0000' equals
  // default_associated_id, so its code is still drawn but blurred and the number is withheld; with
  // nothing stored there is no card code at all and no wallet button. In both, the mega-coupon is
  // blurred as well. The offline row has no wallet button because no customer was loaded, while
  // both codes still show from the store.
  it.each([
    {
      name: 'offline with both stored codes',
      record: { associatedID: '123456', megacouponCode: 'MC-9' },
      online: false,
      config: {},
      expected: {
        cardBlock: true,
        cardQr: true,
        cardBlurred: false,
        number: '123456',
        notFound: false,
        megacoupon: true,
        megacouponBlurred: false,
        wallet: false,
      },
    },
    {
      name: 'online with both stored codes',
      record: { associatedID: '123456', megacouponCode: 'MC-9' },
      online: true,
      config: {},
      expected: {
        cardBlock: true,
        cardQr: true,
        cardBlurred: false,
        number: '123456',
        notFound: false,
        megacoupon: true,
        megacouponBlurred: false,
        wallet: true,
      },
    },
    {
      name: 'the placeholder card number',
      record: { associatedID: '0000', megacouponCode: 'MC-9' },
      online: true,
      config: {},
      expected: {
        cardBlock: true,
        cardQr: true,
        cardBlurred: true,
        number: null,
        notFound: true,
        megacoupon: true,
        megacouponBlurred: true,
        wallet: true,
      },
    },
    {
      name: 'no stored card number',
      record: { megacouponCode: 'MC-9' },
      online: true,
      config: {},
      expected: {
        cardBlock: true,
        cardQr: false,
        cardBlurred: true,
        number: null,
        notFound: true,
        megacoupon: true,
        megacouponBlurred: true,
        wallet: false,
      },
    },
    {
      name: 'no stored mega-coupon code',
      record: { associatedID: '123456' },
      online: true,
      config: {},
      expected: {
        cardBlock: true,
        cardQr: true,
        cardBlurred: false,
        number: '123456',
        notFound: false,
        megacoupon: false,
        megacouponBlurred: false,
        wallet: true,
      },
    },
    {
      name: 'card QR switched off',
      record: { associatedID: '123456' },
      online: true,
      config: { customer: { cardQR: false } },
      expected: {
        cardBlock: false,
        cardQr: false,
        cardBlurred: false,
        number: '123456',
        notFound: false,
        megacoupon: false,
        megacouponBlurred: false,
        wallet: true,
      },
    },
  ])('$name', async ({ record, online, config, expected }) => {
    const fixture = await open(record, { online, config });
    // Comparing the whole record also catches a block that appears where the row does not expect
    // it.
    expect(view(fixture)).toEqual(expected);
  });

  it('draws the codes of the stored values', async () => {
    const fixture = await open({ associatedID: '123456', megacouponCode: 'MC-9' });
    // The QR renderer draws asynchronously; wait for both pictures rather than one tick.
    const images = await vi.waitFor(() => {
      // Throwing while fewer than two pictures exist makes waitFor try again until its timeout.
      const found = [
        ...(fixture.nativeElement as HTMLElement).querySelectorAll('qrcode img'),
      ] as HTMLImageElement[];
      if (found.length < 2) throw new Error('codes not drawn yet');
      return found;
    });
    // querySelectorAll returns document order, so this also fixes the card code above the
    // mega-coupon.
    expect(images.map((img) => img.alt)).toEqual(['card-qr', 'megacoupon-qr']);
    expect(images.every((img) => img.src.startsWith('data:image/png'))).toBe(true);
  });

  it('offline keeps the customer loaded on an earlier online entry', async () => {
    const fixture = await open({ associatedID: '123456' });
    status.next(ConnectionStatus.Offline);
    // With no stream to offer, a customer still present after the second entry can only be the one
    // kept from the first.
    customer$ = undefined;
    fixture.componentInstance.ionViewWillEnter();
    await fixture.whenStable();
    // toBe checks for the same object, not an equal copy.
    expect(fixture.componentInstance.customer()).toBe(member);
    expect(view(fixture).wallet).toBe(true);
  });

  it('on a phone, raises the brightness and logs the screen on every entry and restores it on leave', async () => {
    const fixture = await open({ associatedID: '123456' }, { native: true, brightness: 0.3 });
    const page = fixture.componentInstance;
    await settle();
    // open() has already entered the page, so one raise to full brightness is expected before
    // anything is called by hand.
    expect(screen.sets).toEqual([1]);
    page.ionViewWillLeave();
    await settle();
    expect(screen.level).toBe(0.3);
    // The member dims the screen elsewhere; the next visit puts that level back.
    screen.level = 0.6;
    page.ionViewWillEnter();
    await settle();
    expect(screen.level).toBe(1);
    page.ionViewWillLeave();
    await settle();
    // Traced: the first entry sets 1 and leaving puts back 0.3; the level is then changed directly
    // to 0.6, which is not among the recorded calls; the second entry sets 1 and leaving puts back
    // 0.6. A level remembered only once would end in 0.3 again.
    expect(screen.sets).toEqual([1, 0.3, 1, 0.6]);
    // Two entries, the one inside open() and the one above, give two screen names and two open
    // events.
    expect(analytics.screens).toEqual(['Customer_card', 'Customer_card']);
    expect(analytics.events.map((e) => e.name)).toEqual([
      'customer_card__open',
      'customer_card__open',
    ]);
  });

  it('in the browser, leaves brightness and analytics alone', async () => {
    const fixture = await open({ associatedID: '123456' }, { native: false });
    fixture.componentInstance.ionViewWillLeave();
    // The page does not await its brightness calls, so a wrongly made one gets time to arrive
    // before the list is checked for being empty.
    await new Promise((resolve) => setTimeout(resolve));
    expect(screen.sets).toEqual([]);
    expect(analytics.screens).toEqual([]);
    expect(analytics.events).toEqual([]);
  });
});
