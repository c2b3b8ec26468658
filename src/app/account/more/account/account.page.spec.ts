/*
 * Tests logging out and deleting an account, with the services around both components replaced by
 * fakes. `setup` gives these fakes one shared log, so a test can compare the order of analytics
 * events, alerts, cache clearing, modal closing and logout across services. Each test opens a
 * confirmation, taps one of its buttons through the fake alert controller and then checks the log
 * or the calls. The deletion tests also choose the reply that the request gives.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '../../../core/overlays/alert-controller';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, Subject } from 'rxjs';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { Customer } from '../../../core/customer/customer';
import { CustomerDataService } from '../../../core/customer/customer-data.service';
import { DeleteReply, DeleteUserService } from '../../../core/customer/delete-user.service';
import { ParseService } from '../../../core/customer/parse.service';
import { VouchersService } from '../../../loyalty_data/vouchers/vouchers.service';
import { FakeAlertController } from '../../../../testing/fake-alert-controller';
import { FakeOverlayController, settle } from '../../../../testing/ionic-overlay-fakes';
import { TranslateStub } from '../../../../testing/translate-stub';
import { AccountPageModule } from './account.module';
import { AccountPage } from './account.page';
import { DeleteUserComponent } from './delete-user/delete-user.component';

/**
 * Builds the fakes and the testing module; it must run before a component is created, because
 * injection fixes the module's configuration.
 */
function setup(
  options: {
    /**
     * An explicit undefined differs from leaving the option out: the `in` check passes it on as
     * "no request", while a missing option gives a success reply.
     */
    deleteReply?: Observable<DeleteReply> | undefined;
    hardReply?: Observable<DeleteReply>;
  } = {},
) {
  const log: string[] = [];
  const customer = { id: 41, email: 'ana@example.com', profile: {} } as unknown as Customer;
  // Holds the same `customer` object that `setup` returns, so tests can check identity as well as
  // content.
  const customer$ = new BehaviorSubject(customer);
  const customerData = {
    getCustomer: () => customer$,
    logout: vi.fn(async () => void log.push('logout')),
  };
  const vouchers = { clearCache: vi.fn(() => log.push('vouchers.clearCache')) };
  const analytics = {
    setScreenName: vi.fn(async () => undefined),
    logEvent: vi.fn(async (event: { name: string }, params?: unknown) => {
      // Parameters are logged as JSON, which gives lines such as `event user_deleted {"id":41}`.
      log.push(params ? `event ${event.name} ${JSON.stringify(params)}` : `event ${event.name}`);
    }),
  };
  const deleteUser = {
    deleteUser: vi.fn(() =>
      'deleteReply' in options ? options.deleteReply : of({ status: 'success' }),
    ),
    hardDelete: vi.fn(() => options.hardReply ?? of({ status: 'success' })),
  };
  // Changes and returns the object it was given, so the record keeps its identity after parsing.
  const parse = { parseCustomerData: vi.fn((c: Customer) => Object.assign(c, { parsed: true })) };
  const alerts = new FakeAlertController();
  const modals = new FakeOverlayController();
  // The original method is bound before it is replaced; the wrapper logs first and then lets the
  // fake create the alert as usual.
  const originalCreate = alerts.create.bind(alerts);
  alerts.create = async (opts) => {
    // An alert is named by its header, or by its message when it has no header.
    log.push(`alert ${opts.header ?? opts.message}`);
    return originalCreate(opts);
  };
  // `Object.assign` extends the fake itself, so `modals.created` and the logging `dismiss` are on
  // one object.
  const modalCtrl = Object.assign(modals, {
    dismiss: vi.fn(async () => {
      log.push('modal.dismiss');
      return true;
    }),
  });

  TestBed.configureTestingModule({
    imports: [AccountPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: CustomerDataService, useValue: customerData },
      { provide: VouchersService, useValue: vouchers },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: DeleteUserService, useValue: deleteUser },
      { provide: ParseService, useValue: parse },
      { provide: AlertController, useValue: alerts },
      { provide: ModalController, useValue: modalCtrl },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
    ],
  });
  const stub = new TranslateStub();
  // Texts come back as their keys, followed by the parameters as JSON when there are some. This
  // lets the tests find buttons by key and see which email went into a message.
  vi.spyOn(TestBed.inject(TranslateService), 'instant').mockImplementation(((
    key: string,
    params?: Record<string, unknown>,
  ) => stub.instant(key, params)) as never);
  return {
    log,
    customer,
    customerData,
    vouchers,
    analytics,
    deleteUser,
    parse,
    alerts,
    modals: modalCtrl,
  };
}

describe('AccountPage logout', () => {
  it('cancelling the confirmation logs only the opening and keeps the session and the vouchers cache', async () => {
    const t = setup();
    const page = TestBed.createComponent(AccountPage).componentInstance;
    await page.closeSession();
    // Opening the confirmation is logged before the alert is created, whatever the member then
    // chooses.
    expect(t.log).toEqual(['event open_close_session', 'alert MORE.ACCOUNT.LOGOUT_CONFIRM_HEADER']);
    await t.alerts.last!.tap('GLOBAL.ACTIONS.CANCEL');
    expect(t.customerData.logout).not.toHaveBeenCalled();
    expect(t.vouchers.clearCache).not.toHaveBeenCalled();
  });

  it('confirming logs out after dropping the vouchers cache, in order', async () => {
    const t = setup();
    const page = TestBed.createComponent(AccountPage).componentInstance;
    await page.closeSession();
    const alert = t.alerts.last!;
    expect(alert.options.mode).toBe('md');
    expect(alert.buttons.map((b) => b.text)).toEqual([
      'GLOBAL.ACTIONS.CANCEL',
      'GLOBAL.ACTIONS.OK',
    ]);
    await alert.tap('GLOBAL.ACTIONS.OK');
    // The first two entries belong to opening the confirmation, so the slice leaves only what the
    // OK button caused.
    expect(t.log.slice(2)).toEqual(['event log_out', 'vouchers.clearCache', 'logout']);
  });

  it('a failing logout goes to the console only', async () => {
    const t = setup();
    // Only the next call rejects; later calls use the normal logging logout again.
    t.customerData.logout.mockRejectedValueOnce(new Error('storage'));
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const page = TestBed.createComponent(AccountPage).componentInstance;
    await page.closeSession();
    await t.alerts.last!.tap('GLOBAL.ACTIONS.OK');
    // The button's handler does not hand back the logout promise, so the rejection needs time to
    // reach its catch.
    await settle();
    expect(error).toHaveBeenCalled();
    error.mockRestore();
  });

  it('opens the deletion modal without inputs and reports the screen on entry', async () => {
    const t = setup();
    const page = TestBed.createComponent(AccountPage).componentInstance;
    page.ionViewWillEnter();
    expect(t.analytics.setScreenName).toHaveBeenCalledWith(FirebaseEvents.account);
    await page.openDeleteModal();
    // The exact comparison also proves that no component properties are passed along.
    expect(t.modals.created[0].options).toEqual({ component: DeleteUserComponent });
    expect(t.modals.created[0].presented).toBe(true);
  });
});

describe('DeleteUserComponent', () => {
  // Inputs are set before the first change detection, so initialisation sees them.
  function create(t: ReturnType<typeof setup>, inputs: { hard?: boolean; textInfo?: string } = {}) {
    const fixture = TestBed.createComponent(DeleteUserComponent);
    Object.assign(fixture.componentInstance, inputs);
    fixture.detectChanges();
    // Entries from initialisation are discarded; the order a test checks starts with its own first
    // action.
    t.log.length = 0;
    return fixture.componentInstance;
  }

  it('normalises the live customer record and reports its screen', () => {
    const t = setup();
    const modal = create(t);
    expect(t.parse.parseCustomerData).toHaveBeenCalledWith(t.customer);
    // The modal must hold the live record itself, not an equal copy.
    expect(modal.customer).toBe(t.customer);
    expect(t.analytics.setScreenName).toHaveBeenCalledWith(FirebaseEvents.deleteUser);
  });

  it('cancelling the confirmation closes the modal and sends nothing', async () => {
    const t = setup();
    const modal = create(t);
    await modal.confirmDelete();
    const alert = t.alerts.last!;
    expect(alert.options.cssClass).toBe('delete-user-alert');
    expect(alert.options.mode).toBeUndefined();
    expect(alert.buttons.map((b) => b.text)).toEqual([
      'DELETE_USER.DELETE_BUTTON',
      'GLOBAL.ACTIONS.CANCEL',
    ]);
    await alert.tap('GLOBAL.ACTIONS.CANCEL');
    expect(t.modals.dismiss).toHaveBeenCalled();
    expect(t.deleteUser.deleteUser).not.toHaveBeenCalled();
  });

  // The `hard` input selects both the request and the event name; the rest of the sequence is the
  // same for both rows.
  it.each([
    { hard: false, request: 'deleteUser', event: 'user_uninstall' },
    { hard: true, request: 'hardDelete', event: 'user_deleted' },
  ] as const)(
    'a success reply (hard: $hard) logs $event, closes, logs out and confirms, in order',
    async ({ hard, request, event }) => {
      const t = setup();
      const modal = create(t, { hard });
      await modal.confirmDelete();
      await t.alerts.last!.tap('DELETE_USER.DELETE_BUTTON');
      // Tapping starts a chain of asynchronous steps, and the closing alert comes last, so the log
      // is read only after they settle.
      await settle();
      expect(t.deleteUser[request]).toHaveBeenCalledWith(41);
      // The final alert comes after the logout, and its message still carries the email of the
      // record that was logged out.
      expect(t.log).toEqual([
        'alert DELETE_USER.CONFIRM_MESSAGE',
        `event ${event} {"id":41}`,
        'modal.dismiss',
        'logout',
        'alert DELETE_USER.DELETE_REQUIRED.TITLE',
      ]);
      expect(t.alerts.last!.options.message).toBe(
        'DELETE_USER.DELETE_REQUIRED.MESSAGE {"email":"ana@example.com"}',
      );
    },
  );

  // Three ways to end without success: a reply with another status, no request at all, and a
  // request that fails.
  it.each([
    ['another status', of({ status: 'pending' })],
    ['a test account', undefined],
    ['a failed request', new Subject<DeleteReply>()],
  ])('%s leaves the modal open with no message and no logout', async (_case, reply) => {
    const t = setup({ deleteReply: reply });
    const modal = create(t);
    await modal.confirmDelete();
    await t.alerts.last!.tap('DELETE_USER.DELETE_BUTTON');
    // The subject stays silent during the tap and fails afterwards, like a request that is
    // answered late.
    if (reply instanceof Subject) reply.error(new Error('500'));
    await settle();
    expect(t.customerData.logout).not.toHaveBeenCalled();
    expect(t.modals.dismiss).not.toHaveBeenCalled();
    // The one alert is the confirmation itself, so nothing was shown after it.
    expect(t.alerts.alerts).toHaveLength(1);
  });

  it('shows the extra line as sub-header of the confirmation', async () => {
    const t = setup();
    const modal = create(t, { textInfo: 'Extra' });
    await modal.confirmDelete();
    expect(t.alerts.last!.options.subHeader).toBe('Extra');
  });
});
