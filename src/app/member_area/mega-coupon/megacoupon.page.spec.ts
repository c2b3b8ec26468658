/*
 * Tests MegacouponPage through its real module and template, with the services behind it replaced
 * by small objects. A test passes a cached period to setup, enters the page and reads the rendered
 * rows, or answers a recorded fetch by hand to control when the reply arrives. No translations are
 * loaded, so the expected texts are the translation keys themselves. The pure text helpers are
 * called directly on the page without rendering.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Subject } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { TermsService } from '../../core/consent/terms.service';
import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { ScreensizeService } from '../../core/device/screensize.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { MegaCouponPeriod, emptyMegaCouponPeriod } from '../../loyalty_data/mega-coupon/mega-coupon-period';
import { MegaCouponService } from '../../loyalty_data/mega-coupon/mega-coupon.service';
import { Voucher } from '../../loyalty_data/vouchers/voucher';
import { settle } from '../../../testing/ionic-overlay-fakes';
import { MegacouponPageModule } from './megacoupon.module';
import { MegacouponPage } from './megacoupon.page';

/**
 * Builds a voucher with the nested fields the page reads. An omitted plan becomes plan 3, while an
 * explicit null leaves the voucher without a plan. The other defaults replace only null or
 * undefined, so an empty description stays empty.
 */
function voucher(id: number, extra: { plan?: number | null; name?: string; description?: string; discount?: number; type?: string } = {}): Voucher {
  return {
    id,
    _embedded: {
      plan: extra.plan === null ? null : { id: extra.plan ?? 3 },
      motivator: {
        name: extra.name ?? `Offer ${id}`,
        description: extra.description ?? `About offer ${id}`,
        discount: extra.discount,
        discount_type: extra.type,
        available_from: '2026-12-01',
        available_to: '2026-12-31',
      },
    },
  };
}

/**
 * The cached period is what the page can show before a reply; left out, it is empty. TestBed must
 * be configured before createComponent, because the page injects its services while it is
 * constructed.
 */
function setup(cached: MegaCouponPeriod = emptyMegaCouponPeriod()) {
  const fetches: Subject<MegaCouponPeriod>[] = [];
  const terms = { checkTerms: vi.fn(async () => undefined) };
  const analytics = { setScreenName: vi.fn(async () => undefined), logEvent: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [MegacouponPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: { company: { currency: '€', slug: 'demo' } } as AppConfig },
      { provide: CustomerDataService, useValue: { getCustomer: () => new BehaviorSubject({ id: 1 } as Customer) } },
      {
        provide: MegaCouponService,
        useValue: {
          getActiveMegaVouchers: () => cached,
          // Records a fresh Subject per fetch and emits nothing by itself, so the page stays in
          // its waiting state until a test calls next on the entry. fetches[0] is the first fetch.
          getMegacoupon: () => {
            const reply = new Subject<MegaCouponPeriod>();
            fetches.push(reply);
            return reply;
          },
          // An empty list counts as having no plans, since every is true when there is nothing to
          // check.
          hasAllVouchersWithoutPlan: (list: Voucher[]) => list.every((v) => !v._embedded?.plan),
        },
      },
      { provide: TermsService, useValue: terms },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: ScreensizeService, useValue: { isDesktopView: () => new BehaviorSubject(false) } },
      { provide: SentryService, useValue: { error: vi.fn() } },
    ],
  });
  const fixture = TestBed.createComponent(MegacouponPage);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // The first pass draws the current state, and the second draws what changed while settle was
  // awaited.
  const render = async () => {
    fixture.detectChanges();
    await settle();
    fixture.detectChanges();
  };
  // No Ionic outlet hosts the fixture, so the enter hook is called by hand. The render before it
  // puts the template's elements in place, and the one after it shows what entering changed.
  const enter = async () => {
    await render();
    page.ionViewWillEnter();
    await render();
  };
  const rows = () => Array.from(root.querySelectorAll('.voucher-name')).map((n) => n.textContent);
  return { fixture, page, root, render, enter, fetches, terms, analytics, rows };
}

describe('MegacouponPage', () => {
  // The customer subject emits on subscription, so the customer is known by the time the page
  // enters and checkTerms receives it. An empty period as the reply still ends the spinner and
  // gives way to the blank slate.
  it('sets its screen, checks the consents and shows a spinner until the fetch replies', async () => {
    const t = setup();
    await t.enter();
    expect(t.analytics.setScreenName).toHaveBeenCalledWith(expect.objectContaining({ screenName: 'Megacoupon' }));
    expect(t.terms.checkTerms).toHaveBeenCalledWith({ id: 1 });
    expect(t.root.querySelector('.megacoupon-spinner')).not.toBeNull();
    t.fetches[0].next(emptyMegaCouponPeriod());
    await t.render();
    expect(t.root.querySelector('.megacoupon-spinner')).toBeNull();
    expect(t.root.querySelector('.blank-slate')?.textContent?.trim()).toBe('VOUCHERS.NO_VOUCHERS');
  });

  // The null at index 0 means there is no current period, so the first view is empty. Choosing
  // next reads index 1, finds the list under 2026-12-01 and shows its one voucher without another
  // reply.
  it('with only a next period: empty current segment, the next one lists its vouchers with the period line', async () => {
    const t = setup();
    await t.enter();
    t.fetches[0].next({ megaCoupons: { '2026-12-01': [voucher(1)] }, dates: [null, '2026-12-01'] });
    await t.render();
    expect(t.rows()).toEqual([]);
    expect(t.root.querySelector('.blank-slate')).not.toBeNull();
    t.page.segmentChanged({ detail: { value: 'next' } });
    await t.render();
    expect(t.rows()).toEqual(['Offer 1']);
    expect(t.root.querySelector('.validity')?.textContent).toContain('VOUCHERS.VALIDITY.VALIDITY');
    expect(t.page.segment()).toBe('next');
  });

  // No fetch is answered here, so the rows come from the cached period. Plans 7, 3 and 3 have the
  // minimum 3, which keeps offers 2 and 3; with no plans at all the list is shown whole.
  it.each([
    { case: 'mixed plans keep the lowest plan', list: [voucher(1, { plan: 7 }), voucher(2, { plan: 3 }), voucher(3, { plan: 3 })], shown: ['Offer 2', 'Offer 3'] },
    { case: 'no plans keep all', list: [voucher(1, { plan: null }), voucher(2, { plan: null })], shown: ['Offer 1', 'Offer 2'] },
  ])('$case', async ({ list, shown }) => {
    const t = setup({ megaCoupons: { '2026-12-01': list }, dates: ['2026-12-01'] });
    await t.enter();
    expect(t.rows()).toEqual(shown);
    expect(t.root.querySelector('.validity')?.textContent).toContain('VOUCHERS.VALIDITY.VALID_TO');
  });

  it.each([
    { name: 'Two|for one', description: 'Two for one', hidden: true },
    { name: 'Two for one', description: 'Two for  one', hidden: true },
    { name: 'Two for one', description: 'On all yogurts', hidden: false },
    { name: 'Two for one', description: '', hidden: false },
  ])('name "$name" / description "$description": description hidden $hidden', ({ name, description, hidden }) => {
    const t = setup();
    expect(t.page.pipeMatch(voucher(1, { name, description }))).toBe(hidden);
  });

  // The third voucher has no discount type and so no icon; the fallback turns the missing element
  // into null. The src attribute is read as written, not resolved to a full address.
  it('shows the name with blanks for bars, and the icon for the kind of discount', async () => {
    const list = [voucher(1, { name: 'A|B', discount: 5, type: 'cash' }), voucher(2, { discount: 10, type: 'percent' }), voucher(3)];
    const t = setup({ megaCoupons: { '2026-12-01': list }, dates: ['2026-12-01'] });
    await t.enter();
    expect(t.rows()[0]).toBe('A B');
    const icons = Array.from(t.root.querySelectorAll('.voucher-row')).map((row) => row.querySelector('.discount-icon')?.getAttribute('src') ?? null);
    expect(icons).toEqual(['../../../assets/img/cash.svg', '../../../assets/img/percentage.svg', null]);
  });

  it.each([
    ['a|b|c', 'a b c'],
    [undefined, undefined],
  ])('replacePipe(%j) is %j', (text, result) => {
    expect(setup().page.replacePipe(text)).toBe(result);
  });
});
