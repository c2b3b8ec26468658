/*
 * Runs the wallet service against fakes and checks what reaches the API, the alerts, navigation,
 * the balance, analytics and the error reporter. The fakes write to variables shared by the tests
 * and reset before each one, so side effects are read from there after the call. The transfer
 * tests follow a fixed order: start the transfer, tap the accept button of the alert, let the
 * pending work settle, then check.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController } from '../../core/overlays/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { TranslateService } from '@ngx-translate/core';
import { enUS } from 'date-fns/locale';
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { FakeAlertController } from '../../../testing/fake-alert-controller';
import { settle } from '../../../testing/ionic-overlay-fakes';
import { RecordingApi } from '../../../testing/recording-api';
import { pageReply } from '../../../testing/page-reply';
import { TranslateStub } from '../../../testing/translate-stub';
import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { ApiService } from '../../core/api/api.service';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { LanguageService } from '../../core/language/language.service';
import { WalletService } from './wallet.service';

describe('WalletService', () => {
  let api: RecordingApi;
  // Amounts handed to `setBalancePoints`, one item per call; an empty array means the balance was
  // left alone.
  let lowered: number[];
  let reported: unknown[];
  let logged: string[];
  let alerts: FakeAlertController;
  let backs: number;

  beforeEach(() => {
    api = new RecordingApi();
    lowered = [];
    reported = [];
    logged = [];
    alerts = new FakeAlertController();
    backs = 0;
    const config: AppConfig = {
      production: false,
      apiBaseUrl: 'http://api.test',
      company: { id: 7, slug: 'demo', name: 'Demo', currency: 'EUR', country: 'ES' },
      languages: { defaultLang: 'en', availableLangs: ['en'] },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: APP_CONFIG, useValue: config },
        {
          provide: CustomerDataService,
          useValue: {
            // The signed-in member is the sender of a transfer: 812 returns in the path
            // '/profiles/812/transfer_score'.
            getCustomer: () => new BehaviorSubject({ id: 812 } as Customer),
            setBalancePoints: (p: number) => lowered.push(p),
          },
        },
        { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
        {
          provide: FirebaseEventService,
          useValue: { logEvent: async (e: { name: string }) => void logged.push(e.name) },
        },
        { provide: TranslateService, useClass: TranslateStub },
        { provide: AlertController, useValue: alerts },
        { provide: NavController, useValue: { back: async () => void backs++ } },
        { provide: LanguageService, useValue: { getDateLocale: () => enUS } },
      ],
    });
  });

  // Created on the first call, so a test can set `api.answer` beforehand; later calls in the same
  // test return the same instance.
  const service = () => TestBed.inject(WalletService);

  // The input runs May, April, May. The third item joins the group opened by the first, so two
  // groups come out and May stays ahead of April. The stamps carry no zone and are read as local
  // time, so the expected months do not depend on the machine's zone.
  it('groups transactions by month in order of first occurrence', () => {
    const may3 = { id: 1, created_at: '2024-05-03T10:00:00' };
    const apr28 = { id: 2, created_at: '2024-04-28T10:00:00' };
    const may2 = { id: 3, created_at: '2024-05-02T10:00:00' };
    const groups = service().groupTransactionsByMonth([may3, apr28, may2]);
    expect(groups.map((g) => [g.month, g.data.map((t) => t['id'])])).toEqual([
      ['May 2024', [1, 3]],
      ['April 2024', [2]],
    ]);
    // Tells a month group from a single transaction, so that a list holding both can be told apart
    // item by item.
    expect(service().instanceOf(groups[0])).toBe(true);
    expect(service().instanceOf(may3)).toBe(false);
  });

  it('asks for the newest transactions first and pages by the next address alone', async () => {
    api.answer = () => pageReply([{ id: 1 }], '/scores/transactions?page=2');
    const page = await firstValueFrom(service().getTransactions());
    // The next address already carries its query, so the call must go out with null parameters;
    // adding the ordering again would mix two queries. The second argument is the silent flag,
    // recorded as true.
    await firstValueFrom(service().getTransactions('/scores/transactions?page=2', true));
    expect(page.next).toEqual({ href: '/scores/transactions?page=2' });
    expect(api.calls.map((c) => [c.path, c.params, c.silent])).toEqual([
      ['/scores/transactions', { order_by: 'created_at', order_sense: 'desc' }, false],
      ['/scores/transactions?page=2', null, true],
    ]);
  });

  it('sends the transfer from the member to the destination', async () => {
    api.answer = () => ({ status: 'success', data: { score: 50 } });
    // The caller gives only the amount and the destination. The sender's id and the country come
    // from the customer data and the configuration.
    await firstValueFrom(service().transferPoints({ points: 50, customerId: 901 }));
    expect(api.calls[0]).toMatchObject({
      method: 'POST',
      path: '/profiles/812/transfer_score',
      body: { score: 50, destination_customer_id: 901, allow_partial: true, country: 'ES' },
    });
  });

  it('after a confirmed successful transfer lowers the balance by what was sent and goes back', async () => {
    // The reply reports 45 where 50 were asked for. The balance must follow the reply, so
    // `lowered` holds 45 while the question shown before still says 50.
    api.answer = () => ({ status: 'success', data: { score: 45 } });
    await service().transfer({ points: 50, customerId: 901 });
    // Kept in a constant because `alerts.last` points to the confirmation once the transfer has
    // gone through.
    const ask = alerts.last!;
    // The translation stub returns the key followed by its parameters as JSON, so this text also
    // fixes the parameter names and their order.
    expect(ask.options.message).toBe(
      'WALLET.TRANSACTION_TYPES.TRANSFER_FRIEND_MESSAGE {"points":"50 WALLET.REWARDS.POINTS","id":901}',
    );
    await ask.tap('GLOBAL.ACTIONS.ACCEPT');
    await settle();
    expect(lowered).toEqual([45]);
    expect(logged).toEqual(['transfer_points_success']);
    expect(alerts.last!.options.message).toContain('TRANSFER_FRIEND_MESSAGE_CONFIRMATION');
    expect(backs).toBe(1);
  });

  // The first case is a request that succeeds but whose body says "error", so the status has to be
  // checked apart from request failures. Both cases must end the same way.
  it.each([
    ['a reply with status "error"', () => ({ status: 'error' })],
    ['a failed request', () => new Error('400')],
  ])('%s shows no confirmation and leaves the balance alone', async (_case, answer) => {
    api.answer = answer;
    await service().transfer({ points: 50, customerId: 901 });
    await alerts.last!.tap('GLOBAL.ACTIONS.ACCEPT');
    await settle();
    // The one alert is the question itself; a confirmation would be the second.
    expect(alerts.alerts).toHaveLength(1);
    expect(lowered).toEqual([]);
    expect(backs).toBe(0);
  });

  it('keeps an outside id inside its path segment', async () => {
    await firstValueFrom(service().getInfoDetail('../../customers/me'));
    // The dots stay and each slash becomes %2F, so the whole id remains one segment between
    // '/news/' and '/public'.
    expect(api.calls[0].path).toBe('/news/..%2F..%2Fcustomers%2Fme/public');
  });

  it('hands on the neutral value of each operation when the request fails', async () => {
    api.answer = () => new Error('500');
    // Lists fall back to this empty page, whose empty link offers no further page, while the
    // single item falls back to null.
    const empty = { list: [], next: { href: '' } };
    expect(await firstValueFrom(service().getTransactions())).toEqual(empty);
    expect(await firstValueFrom(service().getInfo())).toEqual(empty);
    expect(await firstValueFrom(service().getInfoDetail(3))).toBeNull();
    // One report for each of the three failed requests: the fallback values do not hide the
    // errors.
    expect(reported).toHaveLength(3);
    expect(api.calls.map((c) => [c.path, c.params])).toEqual([
      ['/scores/transactions', { order_by: 'created_at', order_sense: 'desc' }],
      ['/news/public', { order_by: 'publish_at', term_slug: 'info' }],
      ['/news/3/public', null],
    ]);
  });
});
