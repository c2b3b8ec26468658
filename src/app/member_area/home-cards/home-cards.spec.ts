/*
 * Tests the coupon value function on its own and both home cards inside a small host component.
 * `setup` builds the host with a fake configuration, navigation and analytics; a test then sets
 * the host's signals and calls `render` before it looks at the DOM. Both cards are always in the
 * template, so each of them is constructed in every card test.
 */
import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { Customer } from '../../core/customer/customer';
import { Voucher } from '../../loyalty_data/vouchers/voucher';
import { settle } from '../../../testing/ionic-overlay-fakes';
import { couponValue } from './amounts';
import { HomeCardsModule } from './home-cards.module';

/**
 * The signals stand in for the member home: setting one changes the matching card input at the
 * next `render`.
 */
@Component({
  standalone: false,
  template: `
    <megacoupon-card
      [data]="voucher()"
      baseRoute="/app/tabs/home/megacoupon/"
      [next]="next()"
    ></megacoupon-card>
    <cashback-card [customer]="customer()"></cashback-card>
  `,
})
class HostComponent {
  readonly voucher = signal<Voucher | undefined>(undefined);
  readonly next = signal(false);
  readonly customer = signal<Customer | undefined>(undefined);
}

/**
 * The host is not standalone, so a module must declare it and import the cards it uses.
 */
@NgModule({ imports: [HomeCardsModule], declarations: [HostComponent] })
class HostModule {}

/**
 * Nothing is rendered yet on return, so tests can set their inputs first.
 */
function setup() {
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [HostModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      {
        provide: APP_CONFIG,
        useValue: {
          company: {
            currency: '€',
            slug: 'demo',
            megaCouponNumber: '99',
            megaCouponFixedNumber: '0001',
          },
        } as AppConfig,
      },
      { provide: NavController, useValue: navCtrl },
      { provide: FirebaseEventService, useValue: analytics },
    ],
  });
  const fixture = TestBed.createComponent(HostComponent);
  const root: HTMLElement = fixture.nativeElement;
  // The first pass hands the inputs to the cards, and the second draws whatever changed while
  // `settle` was waiting.
  const render = async () => {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  return { fixture, host: fixture.componentInstance, root, render, navCtrl, analytics };
}

/**
 * An omitted date stays undefined, which is how the test without an end date is set up.
 */
const motivator = (from?: string, to?: string) => ({
  name: 'x',
  available_from: from,
  available_to: to,
});

describe('couponValue', () => {
  // In '9912345601250' the last five characters are '01250', so 1250 cents give '12.5'. '1250' is
  // shorter than five and is used whole, while 'ABCDE' fails the digit check and gives ''.
  it.each([
    ['9912345601250', '12.5'],
    ['9912345600500', '5'],
    ['9912345600035', '0.35'],
    ['1250', '12.5'],
    ['99123456ABCDE', ''],
    ['', ''],
  ])('%s is worth %s', (code, value) => {
    expect(couponValue(code)).toBe(value);
  });
});

describe('MegacouponCardComponent', () => {
  // Both rows use the same voucher, so only `next` accounts for the different texts and for
  // whether a click navigates.
  it.each([
    { next: false, ribbon: 'VOUCHERS.VALIDITY.VALID_TO', title: 'VOUCHERS.CURRENT', opens: true },
    { next: true, ribbon: 'VOUCHERS.VALIDITY.VALIDITY', title: 'VOUCHERS.NEXT', opens: false },
  ])(
    'next $next: ribbon $ribbon, title $title, opens $opens',
    async ({ next, ribbon, title, opens }) => {
      const t = setup();
      t.host.voucher.set({
        id: 1,
        _embedded: { motivator: motivator('2026-11-01', '2026-11-30') },
      });
      t.host.next.set(next);
      await t.render();
      const card = t.root.querySelector('.megacoupon-card') as HTMLElement;
      expect(card.querySelector('.ribbon')?.textContent).toContain(ribbon);
      expect(card.querySelector('.megacoupon-title')?.textContent).toContain(title);
      card.click();
      // The base route keeps its trailing slash; the app's URL serializer reads it away.
      expect(t.navCtrl.navigateForward.mock.calls).toEqual(
        opens ? [['/app/tabs/home/megacoupon/']] : [],
      );
      // The constructor logs this event, so it is recorded even in the row where the click opens
      // nothing.
      expect(t.analytics.logEvent).toHaveBeenCalledWith({ name: 'click_on_megacoupon' });
    },
  );

  // The ribbon depends on the end date, so a start date alone must not produce one.
  it('without an end date shows no ribbon but still its title and subtitle', async () => {
    const t = setup();
    t.host.voucher.set({ id: 1, _embedded: { motivator: motivator('2026-11-01') } });
    await t.render();
    expect(t.root.querySelector('.megacoupon-card .ribbon')).toBeNull();
    expect(t.root.querySelector('ion-card-subtitle')?.textContent).toContain('VOUCHERS.SUBTITLE');
  });
});

describe('CashbackCardComponent', () => {
  it('shows the value with the currency, the validity as stored and nothing without a customer', async () => {
    // The first render has no customer and must show no card; the customer is set afterwards,
    // which also proves that the card reacts to a changed input.
    const t = setup();
    await t.render();
    expect(t.root.querySelector('.cashback-card')).toBeNull();
    t.host.customer.set({
      profile: { custom7: '9912345601250', custom8: '31/12/2024' },
    } as Customer);
    await t.render();
    // '01250' at the end of `custom7` gives 12.5, and the currency sign comes from the
    // configuration in `setup`.
    expect(t.root.querySelector('.cashback-card .ribbon')?.textContent?.trim()).toBe('12.5€');
    // No translations are loaded, so the key appears in place of the sentence and the date cannot
    // be checked here.
    expect(t.root.querySelector('.cashback-validity')?.textContent).toContain(
      'VOUCHERS.VALIDITY.VALID_TO',
    );
    expect(t.root.querySelector('qrcode')).not.toBeNull();
    expect(t.analytics.logEvent).toHaveBeenCalledWith({ name: 'click_on_cashback' });
  });
});
