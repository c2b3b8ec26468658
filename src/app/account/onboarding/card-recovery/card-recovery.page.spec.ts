/*
 * Checks the recovery form from typing to the move to the signup-card page, using the real module
 * and fake customer, analytics and navigation services. setup returns small helpers that type into
 * a control, switch the mode and find the button, each followed by a render where the view depends
 * on it. By default the fake match replies at once, so most tests need no waiting.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { defer, Observable, of, Subject, throwError } from 'rxjs';
import {
  expectFormBackWhenMoveRefused,
  expectOneRequestPerSubmit,
} from '../../../../testing/one-request-per-submit';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { CustomerDataService } from '../../../core/customer/customer-data.service';
import { CardRecoveryPageModule } from './card-recovery.module';
import { CardRecoveryPage } from './card-recovery.page';

/**
 * Without options the prefix is missing from the configuration and the match succeeds with id 42.
 */
function setup(options: { prefix?: string; matchReply?: Observable<unknown> } = {}) {
  const events: string[] = [];
  const customerData = {
    phone_prefixes: [{ name: 'España', dial_code: '34', code: 'ES' }],
    setVerificationData: vi.fn(),
    verificationCustomer: vi.fn((_d: unknown) => options.matchReply ?? of({ id: 42 })),
    setVerificationDataResponse: vi.fn(),
  };
  // Writes each logged event as its name and parameters, such as card_recovery_by
  // {"mode":"email"}, so tests can compare whole lines in order.
  const analytics = {
    setScreenName: vi.fn(async () => undefined),
    logEvent: vi.fn(
      async (event: { name: string; params?: unknown }) =>
        void events.push(`${event.name} ${JSON.stringify(event.params)}`),
    ),
  };
  const navCtrl = { navigateForward: vi.fn(async () => true) };
  TestBed.configureTestingModule({
    imports: [CardRecoveryPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      {
        provide: APP_CONFIG,
        useValue: { company: { id: 7, preferred_prefix: options.prefix } } as AppConfig,
      },
      { provide: CustomerDataService, useValue: customerData },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: NavController, useValue: navCtrl },
    ],
  });
  const fixture = TestBed.createComponent(CardRecoveryPage);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  const render = () => fixture.detectChanges();
  // setValue alone leaves a control pristine, while typing makes it dirty; marking it here
  // imitates the user.
  const set = (name: 'dni' | 'email' | 'phone' | 'phone_prefix', value: string) => {
    page.recoveryForm.controls[name].setValue(value);
    page.recoveryForm.controls[name].markAsDirty();
    render();
  };
  // Carries the new mode in detail.value, the shape in which Ionic's radio group reports a change.
  const mode = (value: 'email' | 'phone') => {
    page.inputChange(new CustomEvent('ionChange', { detail: { value } }));
    render();
  };
  // Looked up at each call, so it is the button of the latest render.
  const button = () => root.querySelector('ion-button.recovery-submit') as any;
  return {
    fixture,
    page,
    root,
    render,
    set,
    mode,
    button,
    customerData,
    analytics,
    navCtrl,
    events,
  };
}

describe('CardRecoveryPage', () => {
  it('starts in e-mail mode with the button disabled until document and e-mail are filled', () => {
    const t = setup({ prefix: '34' });
    expect(t.page.selectedInput()).toBe('email');
    expect(t.button().disabled).toBe(true);
    t.set('dni', '87654321x');
    expect(t.button().disabled).toBe(true);
    t.set('email', 'Owner@Example.com');
    expect(t.button().disabled).toBe(false);
    expect(t.root.querySelector('ion-input[formcontrolname="phone"]')).toBeNull();
  });

  // A phone needs nine characters: 600000000 has nine and passes, 60000000 has eight and fails.
  // The last row has a good phone but fails on the empty required prefix.
  it.each([
    ['34', '600000000', true],
    ['34', '60000000', false],
    ['', '600000000', false],
  ])('in phone mode, prefix %j and phone %j make the form valid: %s', (prefix, phone, valid) => {
    const t = setup({ prefix });
    t.set('dni', 'd');
    t.mode('phone');
    t.set('phone', phone);
    expect(t.page.recoveryForm.valid).toBe(valid);
    expect(t.root.querySelector('ion-input[formcontrolname="email"]')).toBeNull();
  });

  it('ignores taps while the match is in flight; after a failure, or coming back, the next tap sends', async () => {
    // defer reads this variable at each subscription, so assigning a new Subject changes what
    // later requests wait for.
    let reply = new Subject<unknown>();
    const t = setup({ prefix: '34', matchReply: defer(() => reply) });
    t.set('dni', '87654321x');
    t.set('email', 'owner@example.com');
    await expectOneRequestPerSubmit({
      tap: () => t.page.onCardRecovery(t.page.recoveryForm),
      sent: () => t.customerData.verificationCustomer.mock.calls.length,
      button: t.button,
      render: t.render,
      fail: () => reply.error(new Error('404')),
    });
    // The first Subject has ended with an error and would fail each new subscriber at once, so the
    // next tap needs a fresh one.
    reply = new Subject<unknown>();
    t.page.onCardRecovery(t.page.recoveryForm);
    reply.next({ id: 42 });
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith('/signup-card');
    // Coming back ends the submit at once, before the navigation promise has been awaited, so the
    // tap below goes out.
    t.page.ionViewWillEnter();
    t.page.onCardRecovery(t.page.recoveryForm);
    // The two taps made directly in this test account for two of the four requests; the other two
    // come from the helper, before and after the failure.
    expect(t.customerData.verificationCustomer).toHaveBeenCalledTimes(4);
  });

  it('gives the form back when the signup-card page cannot be opened after a match', async () => {
    const t = setup({ prefix: '34' });
    t.set('dni', '87654321x');
    t.set('email', 'owner@example.com');
    await expectFormBackWhenMoveRefused({
      tap: () => t.page.onCardRecovery(t.page.recoveryForm),
      sent: () => t.customerData.verificationCustomer.mock.calls.length,
      button: t.button,
      render: t.render,
      // Lets the helper decide how the navigation ends, while the match itself keeps succeeding.
      moveEnds: (outcome) => t.navCtrl.navigateForward.mockImplementation(outcome),
    });
  });

  it('sends the document and e-mail exactly as typed, stores the reply and opens the signup-card page', () => {
    const t = setup({ prefix: '34' });
    t.set('dni', '87654321x');
    // The capitals are there on purpose: a request in lower case would fail the comparison below.
    t.set('email', 'Owner@Example.com');
    t.page.onCardRecovery(t.page.recoveryForm);
    const request = { dni: '87654321x', email: 'Owner@Example.com' };
    expect(t.customerData.setVerificationData).toHaveBeenCalledWith(request);
    expect(t.customerData.verificationCustomer).toHaveBeenCalledWith(request);
    expect(t.customerData.setVerificationDataResponse).toHaveBeenCalledWith({ id: 42 });
    expect(t.events).toEqual(['card_recovery_by {"mode":"email"}']);
    expect(t.navCtrl.navigateForward).toHaveBeenCalledWith('/signup-card');
  });

  it('in phone mode sends the document and phone only, and keeps the e-mail typed before', () => {
    const t = setup({ prefix: '34' });
    t.set('dni', 'd');
    t.set('email', 'kept@example.com');
    t.mode('phone');
    t.set('phone', '600000000');
    t.page.onCardRecovery(t.page.recoveryForm);
    // The arguments are compared as a whole, so an e-mail or a prefix sent along would fail the
    // test.
    expect(t.customerData.verificationCustomer).toHaveBeenCalledWith({
      dni: 'd',
      phone: '600000000',
    });
    expect(t.events).toEqual(['card_recovery_by {"mode":"phone"}']);
    // Switching modes disables a control without clearing it, which is why the first e-mail is
    // still there.
    t.mode('email');
    expect(t.page.recoveryForm.controls.email.value).toBe('kept@example.com');
  });

  // Two different paths lead to the same result: the first reply ends in the error callback, the
  // second arrives as a success and is dropped as empty.
  it.each([
    ['no match', throwError(() => new Error('404'))],
    ['an empty reply', of({})],
  ])('stays on the page after %s', (_case, reply) => {
    const t = setup({ matchReply: reply, prefix: '34' });
    t.set('dni', 'd');
    // A single letter is enough, since the e-mail control is merely required and has no format
    // rule.
    t.set('email', 'e');
    t.page.onCardRecovery(t.page.recoveryForm);
    expect(t.customerData.setVerificationDataResponse).not.toHaveBeenCalled();
    expect(t.navCtrl.navigateForward).not.toHaveBeenCalled();
  });

  // The mode is logged while the request is being built, which comes before the validity check.
  // Here the e-mail is still empty, so the tap stops after the log.
  it('logs the mode of each tap but sends nothing while the form is invalid', () => {
    const t = setup();
    t.set('dni', 'd');
    t.page.onCardRecovery(t.page.recoveryForm);
    expect(t.events).toEqual(['card_recovery_by {"mode":"email"}']);
    expect(t.customerData.verificationCustomer).not.toHaveBeenCalled();
  });

  it('shows the document message once the field is emptied', () => {
    const t = setup();
    t.set('dni', 'd');
    // The control was filled before, so it is now dirty and empty. The e-mail is empty too but was
    // not touched, and the single expected message shows that it stays silent.
    t.set('dni', '');
    expect(
      Array.from(t.root.querySelectorAll('.field-error')).map((e) => e.textContent!.trim()),
    ).toEqual(['GLOBAL.PROFILE.VALIDATIONS.DNI.ID_REQUIRED']);
  });
});
