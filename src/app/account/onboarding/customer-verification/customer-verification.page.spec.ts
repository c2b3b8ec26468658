/*
 * Tests the card verification page inside its real module and template, with stubs that record
 * what the page hands them. `setup` builds the page and returns helpers that fill the form, read
 * the messages and find the confirm button. Store, match and reply calls go into one list so their
 * order can be checked, while analytics names go to `events` and handled errors to `reported`.
 * Scanning is stubbed at the service by default, or one level lower at the camera when a test
 * wants the real scanner service to run.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '../../../core/overlays/alert-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { defer, Observable, of, Subject, throwError } from 'rxjs';
import {
  expectFormBackWhenMoveRefused,
  expectOneRequestPerSubmit,
} from '../../../../testing/one-request-per-submit';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig, CardRange } from '../../../core/config/app-config';
import { CustomerDataService } from '../../../core/customer/customer-data.service';
import { SCANNER_BODY_CLASS, ScanBarcodeService } from '../../../core/device/scan-barcode.service';
import { SentryService } from '../../../core/error-reporting/sentry.service';
import { ValidatorService } from '../../../core/error-reporting/validator.service';
import { BARCODE_SCANNER } from '../../../core/platform/barcode-scanner';
import { AppVersionService } from '../../../core/version/app-version.service';
import { FakeBarcodeScanner } from '../../../../testing/fake-barcode-scanner';
import { FakeOverlayController, settle } from '../../../../testing/ionic-overlay-fakes';
import { CustomerVerificationPageModule } from './customer-verification.module';
import { CustomerVerificationPage } from './customer-verification.page';

interface Options {
  /**
   * Left out, the config has no `externalCards` at all, which is a different case from an empty
   * list.
   */
  ranges?: CardRange[];
  /**
   * Left out, the match succeeds at once. A Subject passed here keeps the request in flight until
   * the test answers it.
   */
  matchReply?: Observable<unknown>;
  /**
   * A string is the scanned code; null, or leaving it out, stands for a cancelled scan.
   */
  scan?: string | null;
  /** The device's camera behind the real scanner service, instead of a stub of the service. */
  camera?: FakeBarcodeScanner;
}

function setup(options: Options = {}) {
  const events: string[] = [];
  const reported: unknown[] = [];
  const sentry = { error: (error: unknown) => void reported.push(error), handleHttpError: vi.fn() };
  // The real validator, so the range check and the error handling run as they do in the app;
  // errors it handles reach `reported` through the Sentry stub.
  const validator = new ValidatorService(
    {} as AppConfig,
    sentry as unknown as SentryService,
    null as any,
    null as any,
    null as any,
    {} as any,
  );
  // One list for three stubs, because separate call records would not show which came first.
  // Arguments are turned into text at call time, so a later change to the object cannot alter what
  // was recorded.
  const calls: string[] = [];
  const config = { company: { id: 7, externalCards: options.ranges } } as AppConfig;
  const customerData = {
    setVerificationData: vi.fn((d: unknown) => void calls.push('store ' + JSON.stringify(d))),
    verificationCustomer: vi.fn((d: unknown) => {
      calls.push('match ' + JSON.stringify(d));
      // `of` replies during the subscribe call, so by default the whole chain up to the navigation
      // has run when `onVerification` returns.
      return options.matchReply ?? of({ id: 42, token: 't' });
    }),
    setVerificationDataResponse: vi.fn(
      (m: unknown) => void calls.push('reply ' + JSON.stringify(m)),
    ),
  };
  const scanner = {
    scanBarcode: vi.fn(async () => (options.scan === undefined ? null : options.scan)),
  };
  const appVersion = { openExternalStore: vi.fn(async () => undefined) };
  const analytics = {
    setScreenName: vi.fn(async () => undefined),
    logEvent: vi.fn(async (event: { name: string }) => void events.push(event.name)),
  };
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  const alerts = new FakeOverlayController();
  TestBed.configureTestingModule({
    imports: [CustomerVerificationPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: config },
      { provide: CustomerDataService, useValue: customerData },
      options.camera
        ? { provide: BARCODE_SCANNER, useValue: options.camera }
        : { provide: ScanBarcodeService, useValue: scanner },
      { provide: SentryService, useValue: sentry },
      { provide: ValidatorService, useValue: validator },
      { provide: AppVersionService, useValue: appVersion },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: NavController, useValue: navCtrl },
      { provide: AlertController, useValue: alerts },
    ],
  });
  const fixture = TestBed.createComponent(CustomerVerificationPage);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  const render = () => fixture.detectChanges();
  // `setValue` from code leaves a control pristine, so the dirty mark a user's typing would leave
  // is added by hand before rendering.
  const set = (name: 'id' | 'dni', value: string) => {
    page.verificationForm.controls[name].setValue(value);
    page.verificationForm.controls[name].markAsDirty();
    render();
  };
  // No translations are loaded, so the texts compared in these tests are the translation keys
  // themselves.
  const messages = () =>
    Array.from(root.querySelectorAll('.field-error')).map((e) => e.textContent!.trim());
  // Looked up again on each call, so a test reads the button's present state after a render.
  const confirm = () => root.querySelector('ion-button.verification-submit') as any;
  return {
    fixture,
    page,
    root,
    render,
    set,
    messages,
    confirm,
    customerData,
    scanner,
    appVersion,
    analytics,
    navCtrl,
    alerts,
    events,
    calls,
    reported,
  };
}

describe('CustomerVerificationPage', () => {
  it('needs both numbers, with a message for each empty one', () => {
    const t = setup();
    expect(t.confirm().disabled).toBe(true);
    // Filling a field and clearing it again leaves it dirty and empty, the state in which its
    // message is due.
    t.set('id', 'x');
    t.set('id', '');
    t.set('dni', 'y');
    t.set('dni', '');
    expect(t.messages()).toEqual([
      'GLOBAL.PROFILE.VALIDATIONS.CARD',
      'GLOBAL.PROFILE.VALIDATIONS.DNI.ID_REQUIRED',
    ]);
    t.set('id', '2000000000035');
    t.set('dni', '87654321X');
    expect(t.confirm().disabled).toBe(false);
  });

  // The leading blank of the card number survives into the request, while `87654321x` becomes
  // `87654321X` in the form, the stored data and the match. Storing must come before the match,
  // and the reply is kept last.
  it('sends the card as typed and the document upper-cased, stores both, then opens the signup-card page', () => {
    const t = setup();
    t.set('id', ' 2000000000035');
    t.set('dni', '87654321x');
    t.page.onVerification(t.page.verificationForm);
    expect(t.calls).toEqual([
      'store {"associate_id":" 2000000000035","dni":"87654321X"}',
      'match {"associate_id":" 2000000000035","dni":"87654321X"}',
      'reply {"id":42,"token":"t"}',
    ]);
    expect(t.page.verificationForm.controls.dni.value).toBe('87654321X');
    expect(t.events).toEqual(['Customer_verification']);
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith('/signup-card');
  });

  it('ignores taps while the match is in flight; after a failure, or coming back, the next tap sends', async () => {
    let reply = new Subject<unknown>();
    // `defer` reads `reply` at each subscription, so assigning a new Subject further down gives
    // the next request a fresh answer.
    const t = setup({ matchReply: defer(() => reply) });
    t.set('id', '2000000000035');
    t.set('dni', '87654321x');
    await expectOneRequestPerSubmit({
      tap: () => t.page.onVerification(t.page.verificationForm),
      sent: () => t.customerData.verificationCustomer.mock.calls.length,
      button: t.confirm,
      render: t.render,
      // A Subject that has failed also fails each later subscriber at once, so a retry made after
      // this ends by itself and leaves the form free for the taps below.
      fail: () => reply.error(new Error('404')),
    });
    reply = new Subject<unknown>();
    t.page.onVerification(t.page.verificationForm);
    reply.next({ id: 42 });
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith('/signup-card');
    // Entering the page again ends the submit guard, so the tap after it may send although the
    // earlier match succeeded.
    t.page.ionViewWillEnter();
    t.page.onVerification(t.page.verificationForm);
    // Two of the four requests are the taps made directly above; the other two come from the
    // helper, one before the failure and one after it.
    expect(t.customerData.verificationCustomer).toHaveBeenCalledTimes(4);
  });

  it('gives the form back when the signup-card page cannot be opened after a match', async () => {
    const t = setup();
    t.set('id', '2000000000035');
    t.set('dni', '87654321x');
    await expectFormBackWhenMoveRefused({
      tap: () => t.page.onVerification(t.page.verificationForm),
      sent: () => t.customerData.verificationCustomer.mock.calls.length,
      button: t.confirm,
      render: t.render,
      // The helper decides how the navigation ends by swapping in its own implementation of the
      // stub.
      moveEnds: (outcome) => t.navCtrl.navigateForward.mockImplementation(outcome),
    });
  });

  // Both cases end without a customer: one through the error callback, the other through a
  // successful reply that is empty. The request was stored before the match was sent, so it stays,
  // but no reply is stored, no event is logged and the page does not move on.
  it.each([
    ['no match', throwError(() => new Error('404'))],
    ['an empty reply', of(null)],
  ])('stays on the page after %s, keeping the stored request', (_case, reply) => {
    const t = setup({ matchReply: reply });
    t.set('id', '1');
    t.set('dni', 'd');
    t.page.onVerification(t.page.verificationForm);
    expect(t.customerData.setVerificationData).toHaveBeenCalledTimes(1);
    expect(t.customerData.setVerificationDataResponse).not.toHaveBeenCalled();
    expect(t.navCtrl.navigateForward).not.toHaveBeenCalled();
    expect(t.events).toEqual([]);
  });

  // Both ends of a range belong to it: with 1000 to 2000, cards 1000 and 2000 warn and 2001 does
  // not. A card that is not a number, an empty list and a missing list all pass without a warning.
  // The match is sent in every row, because the warning only informs.
  it.each([
    [[{ start: 1000, end: 2000 }], '1000', true],
    [[{ start: 1000, end: 2000 }], '2000', true],
    [[{ start: 1000, end: 2000 }], '2001', false],
    [[{ start: 1000, end: 2000 }], 'abc', false],
    [undefined, '1500', false],
    [[], '1500', false],
  ])(
    'ranges %j: card %s draws the franchise warning: %s, and the match goes on',
    async (ranges, card, warned) => {
      const t = setup({ ranges });
      t.set('id', card);
      t.set('dni', 'd');
      t.page.onVerification(t.page.verificationForm);
      // `onVerification` does not wait for the alert, so these two turns of the microtask queue
      // let the fake one be created and presented before it is counted.
      await Promise.resolve();
      await Promise.resolve();
      expect(t.alerts.showing.length).toBe(warned ? 1 : 0);
      expect(t.customerData.verificationCustomer).toHaveBeenCalledTimes(1);
    },
  );

  it('the warning offers the franchise app and a close button', async () => {
    const t = setup();
    // Called directly, so no range has to be configured for the alert to appear.
    await t.page.showTamblinAlert();
    const alert = t.alerts.created[0].options;
    expect(alert.header).toBe('GLOBAL.PROFILE.VERIFICATION.TAMBLIN.HEADER');
    expect(alert.buttons.map((b: { text: string }) => b.text)).toEqual([
      'GLOBAL.PROFILE.VERIFICATION.TAMBLIN.INSTALL_APP',
      'GLOBAL.ACTIONS.CLOSE',
    ]);
    // The fake overlay draws no buttons, so the handler is run by hand.
    alert.buttons[0].handler();
    expect(t.appVersion.openExternalStore).toHaveBeenCalledTimes(1);
  });

  // A cancelled scan must leave the typed number alone and log nothing. The checks cover both the
  // form control and `verification`, since the request is built from the latter.
  it.each([
    ['a scanned code', '2000000000035', '2000000000035', ['barcode_scan']],
    ['a cancelled scan', null, 'typed', []],
  ])('%s fills the card field as expected', async (_case, scan, value, events) => {
    const t = setup({ scan });
    t.set('id', 'typed');
    await t.page.scanBarcode();
    expect(t.page.verificationForm.controls.id.value).toBe(value);
    expect(t.page.verification.associate_id).toBe(value);
    expect(t.events).toEqual(events);
  });

  // The same error is planted at two points of the fake camera, and both must end alike: one
  // alert, one report, and the field untouched.
  it.each([
    { step: 'the camera is busy', fail: (c: FakeBarcodeScanner, e: Error) => (c.result = e) },
    { step: 'the permission request fails', fail: (c: FakeBarcodeScanner, e: Error) => (c.permissionError = e) },
  ])('when $step, the scan says so, reports it and leaves the field as typed', async ({ fail }) => {
    // The fake sits below the scanner service here, so the service's own handling of the body
    // class and of failures is part of the test.
    const camera = new FakeBarcodeScanner();
    const failure = new Error('Could not start video source');
    fail(camera, failure);
    const t = setup({ camera });
    t.set('id', 'typed');
    await t.page.scanBarcode();
    expect(t.alerts.showing.map((a) => [a.options.header, a.options.message])).toEqual([
      ['SCANNER.SCAN_FAILED_HEADER', 'SCANNER.SCAN_FAILED_MSG'],
    ]);
    expect(t.alerts.showing[0].options.buttons.map((b: { text: string }) => b.text)).toEqual([
      'GLOBAL.ACTIONS.OK',
    ]);
    expect(t.reported).toEqual([failure]);
    expect(t.page.verificationForm.controls.id.value).toBe('typed');
    expect(t.events).toEqual([]);
    // The class sits on the document body, outside the page's own element, so removing the page
    // would not take it away.
    expect(document.body.classList.contains(SCANNER_BODY_CLASS)).toBe(false);
  });

  it('a double tap on the scan button starts one scan, which keeps its scanner layer until it ends', async () => {
    // `holdScan` keeps the scan open until `release`, which gives the second click a running scan
    // to collide with.
    const camera = Object.assign(new FakeBarcodeScanner(), { holdScan: true });
    const t = setup({ camera });
    const button = t.root.querySelector('ion-button.scan-button') as HTMLElement;
    button.click();
    button.click();
    await settle();
    expect(camera.calls.filter((c) => c === 'startScan')).toHaveLength(1);
    // The second tap must not strip the class while the first scan is still running.
    expect(document.body.classList.contains(SCANNER_BODY_CLASS)).toBe(true);

    camera.release({ hasContent: true, content: '2000000000035' });
    await settle();
    expect(t.page.verificationForm.controls.id.value).toBe('2000000000035');
    expect(t.events).toEqual(['barcode_scan']);
    expect(document.body.classList.contains(SCANNER_BODY_CLASS)).toBe(false);
  });

  // The form is empty and so invalid here, yet recovery still opens; it does not depend on the two
  // numbers.
  it('opens card recovery whatever the form holds', () => {
    const t = setup();
    (t.root.querySelector('ion-button.recover-button') as HTMLElement).click();
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith('/card-recovery');
  });
});
