/*
 * Exercises three route guards with fake services, comparing what each returns and which calls it
 * makes. TutorialGuard and LoginGuard answer with true or a redirect, which urlOf turns into text
 * for comparison; SessionGuard answers with a plain boolean. The fakes keep their state in public
 * fields, so a test sets the situation first, then asks the guard, and finally reads the recorded
 * calls.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter, Router, UrlTree } from '@angular/router';
import { BehaviorSubject, EMPTY, Observable, of, throwError } from 'rxjs';

import { ClearUserService } from '../customer/clear-user.service';
import { CustomerDataService } from '../customer/customer-data.service';
import { GuestService } from '../customer/guest.service';
import { ConnectionStatus } from '../network/connection-status';
import { NetworkService } from '../network/network.service';
import { SettingsService } from '../settings/settings.service';
import { MegaCouponService } from '../../loyalty_data/mega-coupon/mega-coupon.service';
import { LoginGuard } from './login.guard';
import { SessionGuard } from './session.guard';
import { TutorialGuard } from './tutorial.guard';

/**
 * A UrlTree is an object, so it is serialized to compare it with a plain path; a boolean passes
 * through unchanged.
 */
function urlOf(result: boolean | UrlTree): string | boolean {
  return result instanceof UrlTree ? TestBed.inject(Router).serializeUrl(result) : result;
}

class FakeNetwork {
  status = ConnectionStatus.Online;
  getCurrentNetworkStatus(): ConnectionStatus {
    return this.status;
  }
}

/** Records the calls the guards make on the customer service. */
class FakeCustomerData {
  /**
   * Kept in call order, so a test can prove both the sequence and that nothing further was asked.
   */
  calls: string[] = [];
  loggedIn = false;
  companyOk = true;
  /**
   * Left undefined to stand for a session whose customer has not been loaded yet.
   */
  customer$?: BehaviorSubject<unknown>;
  timeZone = '';
  loadReply: Observable<unknown> = of({ id: 1 });
  timeZoneReply: Observable<unknown> = of({ time_zone: 'Europe/Madrid' });

  async isLoggedIn(): Promise<boolean> {
    this.calls.push('isLoggedIn');
    return this.loggedIn;
  }
  async checkCompanyId(): Promise<boolean> {
    this.calls.push('checkCompanyId');
    return this.companyOk;
  }
  load(): Observable<unknown> {
    this.calls.push('load');
    return this.loadReply;
  }
  /**
   * The argument is recorded in the entry, so the expected text 'getTimeZone(true)' also pins that
   * the request is silent.
   */
  getTimeZone(silent: boolean): Observable<unknown> {
    this.calls.push(`getTimeZone(${silent})`);
    return this.timeZoneReply;
  }
}

describe('TutorialGuard', () => {
  // An unset flag lets the tutorial load; a stored 'true' redirects to the login page.
  it.each([
    { stored: { value: null }, expected: true },
    { stored: { value: 'true' }, expected: '/login' },
  ])('with the tutorial flag $stored.value gives $expected', async ({ stored, expected }) => {
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: SettingsService, useValue: { getTutorialSetting: async () => stored } },
      ],
    });
    expect(urlOf(await TestBed.inject(TutorialGuard).canLoad())).toBe(expected);
  });
});

describe('LoginGuard', () => {
  let customerData: FakeCustomerData;
  let network: FakeNetwork;
  let cleared: string[];

  beforeEach(() => {
    customerData = new FakeCustomerData();
    network = new FakeNetwork();
    // Both clean-up fakes push into this one list, so it shows their order as well as whether they
    // ran.
    cleared = [];
    TestBed.configureTestingModule({
      providers: [
        provideRouter([]),
        { provide: CustomerDataService, useValue: customerData },
        { provide: NetworkService, useValue: network },
        { provide: ClearUserService, useValue: { clearData: () => cleared.push('clearData') } },
        {
          provide: MegaCouponService,
          useValue: { clearActiveCacheMegaCoupon: () => cleared.push('megaCoupon') },
        },
      ],
    });
  });

  // At the first load of the section and at every later entry.
  it.each([
    { entry: 'canLoad', status: ConnectionStatus.Online, expected: '/app/tabs/home' },
    { entry: 'canLoad', status: ConnectionStatus.Offline, expected: '/app/tabs/card' },
    { entry: 'canActivate', status: ConnectionStatus.Online, expected: '/app/tabs/home' },
    { entry: 'canActivate', status: ConnectionStatus.Offline, expected: '/app/tabs/card' },
  ] as const)(
    '$entry sends a logged-in member to $expected and clears nothing',
    async ({ entry, status, expected }) => {
      // A logged-in member is redirected from either entry, to the card tab when offline and to
      // home otherwise. The empty list matters as much as the address: clearing here would wipe a
      // session still in use.
      customerData.loggedIn = true;
      network.status = status;
      expect(urlOf(await TestBed.inject(LoginGuard)[entry]())).toBe(expected);
      expect(cleared).toEqual([]);
    },
  );

  // The fake customer is logged out by default, so canLoad() takes the visitor path and runs both
  // clean-ups.
  it('lets a visitor in after clearing the user data and the mega-coupon cache', async () => {
    expect(await TestBed.inject(LoginGuard).canLoad()).toBe(true);
    expect(cleared).toEqual(['clearData', 'megaCoupon']);
  });

  // canActivate() runs on each later entry and only decides; the clean-up belongs to canLoad().
  it('at a later entry lets a visitor in and clears nothing again', async () => {
    expect(await TestBed.inject(LoginGuard).canActivate()).toBe(true);
    expect(cleared).toEqual([]);
  });
});

describe('SessionGuard', () => {
  let customerData: FakeCustomerData;
  let network: FakeNetwork;
  let guest: BehaviorSubject<boolean>;

  beforeEach(() => {
    customerData = new FakeCustomerData();
    network = new FakeNetwork();
    guest = new BehaviorSubject(false);
    TestBed.configureTestingModule({
      providers: [
        { provide: CustomerDataService, useValue: customerData },
        { provide: NetworkService, useValue: network },
        { provide: GuestService, useValue: { getIsGuestAsObservable: () => guest.asObservable() } },
      ],
    });
  });

  // An omitted option means the ordinary case: online, not a guest, matching company, no customer
  // yet, no time zone known and requests that succeed. The calls list is exact, so an extra
  // request fails the case just as a missing one does.
  const cases: {
    name: string;
    offline?: boolean;
    isGuest?: boolean;
    companyOk?: boolean;
    hasCustomer?: boolean;
    timeZone?: string;
    loadFails?: boolean;
    timeZoneFails?: boolean;
    expected: boolean;
    calls: string[];
  }[] = [
    {
      name: 'admits offline users without asking anything',
      offline: true,
      expected: true,
      calls: [],
    },
    { name: 'admits a guest without a request', isGuest: true, expected: true, calls: [] },
    {
      name: 'refuses a session of another company',
      companyOk: false,
      expected: false,
      calls: ['checkCompanyId'],
    },
    {
      name: 'loads the customer when there is none',
      expected: true,
      calls: ['checkCompanyId', 'load'],
    },
    {
      name: 'fetches the time zone silently when the customer is there',
      hasCustomer: true,
      expected: true,
      calls: ['checkCompanyId', 'getTimeZone(true)'],
    },
    {
      name: 'passes at once when customer and time zone are known',
      hasCustomer: true,
      timeZone: 'Europe/Madrid',
      expected: true,
      calls: ['checkCompanyId'],
    },
    {
      name: 'refuses when the customer load fails',
      loadFails: true,
      expected: false,
      calls: ['checkCompanyId', 'load'],
    },
    {
      name: 'refuses when the time-zone request fails',
      hasCustomer: true,
      timeZoneFails: true,
      expected: false,
      calls: ['checkCompanyId', 'getTimeZone(true)'],
    },
  ];

  // The whole situation is set before the guard is injected, so it holds from the guard's creation
  // on.
  it.each(cases)('$name', async (c) => {
    if (c.offline) network.status = ConnectionStatus.Offline;
    guest.next(!!c.isGuest);
    customerData.companyOk = c.companyOk ?? true;
    if (c.hasCustomer) customerData.customer$ = new BehaviorSubject<unknown>({ id: 1 });
    customerData.timeZone = c.timeZone ?? '';
    // throwError fails on subscription, so the call is still recorded before the guard gets the
    // error and refuses.
    if (c.loadFails) customerData.loadReply = throwError(() => new Error('500'));
    if (c.timeZoneFails) customerData.timeZoneReply = throwError(() => new Error('500'));

    expect(await TestBed.inject(SessionGuard).canActivate()).toBe(c.expected);
    expect(customerData.calls).toEqual(c.calls);
  });

  // EMPTY completes without emitting, which must not count as a failure: only an error refuses
  // entry.
  it('passes when a request completes without a value', async () => {
    customerData.loadReply = EMPTY;
    expect(await TestBed.inject(SessionGuard).canActivate()).toBe(true);
  });
});
