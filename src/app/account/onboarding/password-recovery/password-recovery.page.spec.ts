/*
 * Checks the recovery page from prefilled address to confirmation alert, and then its route. The
 * page tests share `setup`, which builds the real module around fakes that record requests,
 * analytics events, alerts and opened links. Tests call `sendResetPassword` directly, and await
 * `settle` where they look at the alert, because the page creates it asynchronously. The route
 * tests use the real router instead, to show that navigation state reaches the page.
 */
import { TestBed } from '@angular/core/testing';
import { RouterTestingHarness } from '@angular/router/testing';
import { provideRouter, Router, UrlSerializer } from '@angular/router';
import { AppUrlSerializer } from '../../../core/routing/app-url-serializer';
import { AlertController } from '../../../core/overlays/alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { defer, Observable, of, Subject, throwError } from 'rxjs';
import { expectOneRequestPerSubmit } from '../../../../testing/one-request-per-submit';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { CustomerDataService } from '../../../core/customer/customer-data.service';
import { SYSTEM_LINK } from '../../../core/platform/system-link';
import { FakeOverlayController, settle } from '../../../../testing/ionic-overlay-fakes';
import { FakeSystemLink } from '../../../../testing/fake-system-link';
import { PasswordRecoveryPageModule } from './password-recovery.module';
import { PasswordRecoveryPage } from './password-recovery.page';

/**
 * Builds and renders one page. `state` stands for the navigation state, `reply` replaces the
 * immediate success answer, and `address` overrides the configured customer-service address.
 */
function setup(
  options: { state?: Record<string, unknown>; reply?: Observable<unknown>; address?: string } = {},
) {
  const events: string[] = [];
  const systemLink = new FakeSystemLink();
  const sent: string[] = [];
  // `defer` records the address on subscription, not on the call, so `sent` counts requests that
  // were really started.
  const customerData = {
    sendPasswordRecovery: vi.fn((email: string) =>
      defer(() => {
        sent.push(email);
        return options.reply ?? of({ status: 'success' });
      }),
    ),
  };
  const analytics = {
    setScreenName: vi.fn(async () => undefined),
    logEvent: vi.fn(async (event: { name: string }) => void events.push(event.name)),
  };
  const alerts = new FakeOverlayController();
  // The `in` test tells an omitted `address` from one passed as undefined: the first falls back to
  // the support address, the second reaches the page as undefined.
  TestBed.configureTestingModule({
    imports: [PasswordRecoveryPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      {
        provide: APP_CONFIG,
        useValue: {
          company: { customerServiceEmail: 'address' in options ? options.address : 'support@example.com' },
        } as AppConfig,
      },
      { provide: SYSTEM_LINK, useValue: systemLink },
      { provide: CustomerDataService, useValue: customerData },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // The navigation that opens the page carries the login form's address.
  Object.defineProperty(TestBed.inject(Router), 'currentNavigation', {
    // The page calls `currentNavigation` in its constructor, so this replacement must be in place
    // before `createComponent`. Without a state it yields null, as when no navigation is running.
    value: () => (options.state ? { extras: { state: options.state } } : null),
  });
  // Only the two texts with an `{{email}}` parameter are translated. Other keys come back
  // unchanged, which is why tests expect strings such as "GLOBAL.ACTIONS.OK".
  TestBed.inject(TranslateService).setTranslation('en', {
    PASSWORD_RECOVERY: {
      EMAIL_SENT: 'If it has not arrived, write to us at {{email}}.',
      WRITE_TO: 'Write to {{email}}',
    },
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(PasswordRecoveryPage);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  // A function rather than a stored element, so each call looks at the current DOM.
  const button = () => root.querySelector('ion-button.reset-submit') as any;
  return { fixture, page, root, button, customerData, analytics, alerts, events, sent, systemLink };
}

describe('PasswordRecoveryPage', () => {
  it('opened without a state starts empty with the button disabled', () => {
    const t = setup();
    expect(t.page.recoverData.email).toBe('');
    expect(t.button().disabled).toBe(true);
  });

  it('shows the address from the login page unchanged, then sends it without any blanks', async () => {
    const t = setup({ state: { email: ' ana @example.com ' } });
    // Prefilling keeps the blanks; they are stripped only on sending, which also rewrites the
    // control.
    expect(t.page.passwordForm.controls.email.value).toBe(' ana @example.com ');
    expect(t.button().disabled).toBe(false);
    t.page.sendResetPassword();
    await settle();
    expect(t.sent).toEqual(['ana@example.com']);
    expect(t.page.passwordForm.controls.email.value).toBe('ana@example.com');
    expect(t.events).toEqual(['sended_password_recovery']);
    const alert = t.alerts.showing[0].options;
    expect(alert.mode).toBe('md');
    expect(alert.header).toBe('PASSWORD_RECOVERY.EMAIL_SENT_TITLE');
    expect(alert.message).toBe('If it has not arrived, write to us at support@example.com.');
  });

  it('offers the customer-service address as a button that opens a mail to it, before OK', async () => {
    const t = setup({ state: { email: 'ana@example.com' } });
    t.page.sendResetPassword();
    await settle();
    const [mail, ok] = t.alerts.showing[0].options.buttons;
    expect([mail.text, ok.text]).toEqual(['Write to support@example.com', 'GLOBAL.ACTIONS.OK']);
    // Showing the alert must not open the mail link; only running the button's handler does.
    expect(t.systemLink.opened).toEqual([]);
    mail.handler();
    expect(t.systemLink.opened).toEqual(['mailto:support@example.com']);
  });

  // Undefined and the empty string take the same path, since the page adds the mail button only
  // for a non-empty address.
  it.each([undefined, ''])('without a customer-service address (%j) the confirmation has OK only', async (address) => {
    const t = setup({ state: { email: 'ana@example.com' }, address });
    t.page.sendResetPassword();
    await settle();
    expect(t.alerts.showing[0].options.buttons.map((b: { text: string }) => b.text)).toEqual([
      'GLOBAL.ACTIONS.OK',
    ]);
  });

  it('a state without an e-mail counts as empty', () => {
    expect(setup({ state: { other: 1 } }).page.recoverData.email).toBe('');
  });

  // The default reply arrives synchronously, so the first request has released the guard before
  // the second tap and both go out. The text also shows that no e-mail format is checked: "not an
  // address" is sent as "notanaddress".
  it('sends a new request and shows a new confirmation on every tap; any text goes to the server', async () => {
    const t = setup({ state: { email: 'not an address' } });
    t.page.sendResetPassword();
    t.page.sendResetPassword();
    await settle();
    expect(t.sent).toEqual(['notanaddress', 'notanaddress']);
    expect(t.alerts.showing.length).toBe(2);
  });

  it('ignores taps while a request is in flight; after its reply or failure the next tap sends', async () => {
    // The inner `defer` reads the variable anew for each request, so assigning a new subject
    // changes the reply of later taps.
    let reply = new Subject<unknown>();
    const t = setup({ state: { email: 'a@b.c' }, reply: defer(() => reply) });
    await expectOneRequestPerSubmit({
      tap: () => t.page.sendResetPassword(),
      sent: () => t.sent.length,
      button: t.button,
      render: () => t.fixture.detectChanges(),
      fail: () => reply.error(new Error('500')),
    });
    // A subject that has failed passes its error to every later subscriber, so the next request
    // needs a fresh one.
    reply = new Subject<unknown>();
    t.page.sendResetPassword();
    reply.next({});
    reply.complete();
    t.page.sendResetPassword();
    // The two taps above account for two of the four requests; the other two were sent during the
    // helper's run.
    expect(t.sent).toHaveLength(4);
  });

  it('shows no confirmation and logs nothing when the request fails', async () => {
    const t = setup({ state: { email: 'a@b.c' }, reply: throwError(() => new Error('500')) });
    t.page.sendResetPassword();
    await settle();
    expect(t.events).toEqual([]);
    expect(t.alerts.created).toEqual([]);
  });

  // Three blanks satisfy the required validator but become empty once stripped, so the page
  // returns before taking the guard or calling the service.
  it('sends nothing for an address made only of blanks', () => {
    const t = setup({ state: { email: '   ' } });
    t.page.sendResetPassword();
    expect(t.sent).toEqual([]);
  });
});

describe('PasswordRecoveryPageModule routes', () => {
  // Both spellings must resolve, since the login page navigates to the address with the trailing
  // slash.
  it.each(['/password-recovery', '/password-recovery/'])(
    '%s opens the page with the navigation state',
    async (url) => {
      // Empty objects suffice for the customer and analytics services because opening the page
      // calls neither; they are used on view entry and on sending.
      TestBed.configureTestingModule({
        providers: [
          provideRouter([
            { path: 'password-recovery', loadChildren: () => PasswordRecoveryPageModule },
          ]),
          { provide: UrlSerializer, useClass: AppUrlSerializer },
          provideTranslateService(),
          { provide: APP_CONFIG, useValue: { company: {} } as AppConfig },
          { provide: CustomerDataService, useValue: {} },
          { provide: FirebaseEventService, useValue: {} },
          { provide: AlertController, useValue: new FakeOverlayController() },
        ],
      });
      const harness = await RouterTestingHarness.create();
      expect(await TestBed.inject(Router).navigateByUrl(url, { state: { email: 'a@b.c' } })).toBe(
        true,
      );
      harness.detectChanges();
      const page = harness.routeDebugElement?.componentInstance as PasswordRecoveryPage;
      expect(page).toBeInstanceOf(PasswordRecoveryPage);
      expect(page.recoverData.email).toBe('a@b.c');
    },
  );
});
