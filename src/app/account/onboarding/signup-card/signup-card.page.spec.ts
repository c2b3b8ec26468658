/*
 * Drives the card owner's signup page from its resolved route data to the move home. The first
 * suites use `setup`, where the session calls and the navigation are doubles, so a test can choose
 * each reply and read the request that was sent. The last suite uses `start`, where the real
 * session, guard and router run against a scripted server, to show what a second tap does after a
 * failure at each stage. Both fill the same form and start from the same match, customer 42.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router } from '@angular/router';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService } from '@ngx-translate/core';
import {
  BehaviorSubject,
  firstValueFrom,
  isObservable,
  Observable,
  of,
  Subject,
  throwError,
  toArray,
} from 'rxjs';
import {
  expectFormBackWhenMoveRefused,
  expectOneRequestPerSubmit,
} from '../../../../testing/one-request-per-submit';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig, GdprConfig } from '../../../core/config/app-config';
import { PoliciesService } from '../../../core/consent/policies.service';
import { CustomerMatch, VerificationData } from '../../../core/customer/customer-match';
import { CustomerDataService } from '../../../core/customer/customer-data.service';
import { GuestService } from '../../../core/customer/guest.service';
import { ParseService } from '../../../core/customer/parse.service';
import { ValidatorService } from '../../../core/error-reporting/validator.service';
import { BROWSER } from '../../../core/platform/browser';
import { FakeBrowser } from '../../../../testing/fake-browser';
import { FakeOverlayController } from '../../../../testing/ionic-overlay-fakes';
import { fillSignupForm } from '../../../../testing/filled-signup-form';
import { answerWithFaults, MEMBER_HOME, memberHomeRouteProviders } from '../../../../testing/member-home-route';
import { ScriptedApi } from '../../../../testing/scripted-api';
import { customerSessionProviders } from '../../../../testing/session-doubles';
import { SignupParseService } from '../shared/signup-parse.service';
import { SignUpCardModule } from './signup-card.module';
import { SignUpCardPage } from './signup-card.page';
import { SignUpCardResolver } from './signup-card.resolver';

/**
 * A real validator with just the parts these tests reach: the card lookup reads `associations`,
 * and texts come back as their keys. The default card is '', so a match without a primary card
 * leaves the number empty.
 */
const validator = new ValidatorService(
  { associations: { main: true, default_associated_id: '' } } as AppConfig,
  { error: () => undefined } as any,
  null as any,
  null as any,
  null as any,
  { get: () => ({ instant: (k: string) => k }) } as any,
);

/**
 * The id reappears as '42' in the digitize body and in the path '/customers/42/digitize' of the
 * scripted server.
 */
const MATCH: CustomerMatch = {
  id: 42,
  token: 'tok',
  associations: [{ id: '2000000000035', main: true }],
};

/**
 * Everything left out stands for the good case: a stored match, a digitize that answers with a
 * record and a login that returns a token.
 */
interface Options {
  gdpr?: GdprConfig;
  verification?: VerificationData;
  match?: CustomerMatch;
  digitizeReply?: Observable<unknown>;
  loginReply?: Observable<unknown>;
}

function setup(options: Options = {}) {
  const events: string[] = [];
  const config: AppConfig = {
    production: false,
    apiBaseUrl: '',
    company: {
      id: 7,
      slug: 'demo',
      name: 'Demo',
      currency: '€',
      preferred_prefix: '34',
      rewardLocation: 1,
    },
    associations: { main: true, default_associated_id: '' },
    gdpr: options.gdpr ?? {},
    alerts: [],
    languages: { defaultLang: 'es', availableLangs: ['es'] },
  };
  // The lower-case x is there on purpose: the submit test expects the document number to be sent
  // with a capital X.
  const verification = options.verification ?? { associate_id: '2000000000035', dni: '87654321x' };
  const customerData = {
    phone_prefixes: [{ name: 'España', dial_code: '34', code: 'ES' }],
    getVerificationData: () => verification,
    // `undefined` falls back to the default match, so this setup cannot express a missing one; the
    // resolver test builds its own double for that.
    getVerificationDataResponse: () => options.match ?? MATCH,
    signupCardDigitize: vi.fn((body: any) => {
      // Trims the body in place. The mock keeps a reference to that same object, so tests that
      // read `mock.calls` see 'secret1' where ' secret1 ' was typed.
      validator.trimFormInputs(body);
      return options.digitizeReply ?? of({ id: 42 });
    }),
    login: vi.fn(
      (_c: { email: string; password: string }) =>
        options.loginReply ?? of({ authentication_token: 't' }),
    ),
  };
  const signupParse = new SignupParseService(
    config,
    new ParseService(config),
    customerData as any,
    validator,
  );
  const resolver = new SignUpCardResolver(signupParse, customerData as any);
  const resolved = resolver.resolve();
  let init: any;
  // `init` is read on the next line, which works only because the resolver emits synchronously; a
  // later value would leave the page without its record.
  resolved.subscribe((value) => (init = value));
  // A `BehaviorSubject` replays its value to late subscribers, so the page gets the record when it
  // subscribes on creation.
  const data$ = new BehaviorSubject<Record<string, unknown>>({ customerInit: init });
  const guestService = { setIsGuest: vi.fn() };
  const analytics = {
    setScreenName: vi.fn(async () => undefined),
    logEvent: vi.fn(async (event: { name: string }) => void events.push(event.name)),
  };
  // `true` stands for a move that went through; the test of a refused move replaces this outcome.
  const navCtrl = {
    navigateRoot: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };

  TestBed.configureTestingModule({
    imports: [SignUpCardModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: config },
      { provide: ActivatedRoute, useValue: { data: data$ } },
      { provide: CustomerDataService, useValue: customerData },
      { provide: SignupParseService, useValue: signupParse },
      { provide: GuestService, useValue: guestService },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: NavController, useValue: navCtrl },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: PoliciesService, useValue: { getPrivacyPolicy: () => of(null) } },
      { provide: BROWSER, useValue: new FakeBrowser() },
    ],
  });
  const fixture = TestBed.createComponent(SignUpCardPage);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  const render = () => fixture.detectChanges();
  // `setValue` alone leaves a control pristine, and messages show only for touched or dirty
  // controls, so the control is marked dirty as typing would do.
  const set = (name: keyof SignUpCardPage['signupForm']['controls'], value: string) => {
    const control = page.signupForm.controls[name];
    control.setValue(value);
    control.markAsDirty();
    render();
  };
  // The blanks around the e-mail and passwords are deliberate: the submit test checks that they
  // are gone from the request but still in the record.
  const fill = () => {
    set('name', 'Jordi');
    set('surname_1', 'Puig');
    set('phone', '600000000');
    set('email', 'owner@example.com ');
    set('password', ' secret1 ');
    set('password_confirmation', ' secret1 ');
  };
  // The ticks are written straight into the record, bypassing the checkboxes. Angular does not
  // notice a plain property write, so the view is marked for check before it is rendered.
  const tick = (...flags: ('terms' | 'accepts_lopd' | 'profiling')[]) => {
    for (const flag of flags) page.signup![flag] = true;
    fixture.debugElement.injector.get(ChangeDetectorRef).markForCheck();
    render();
  };
  const messages = () =>
    Array.from(root.querySelectorAll('.field-error')).map((e) => e.textContent!.trim());
  // Looked up anew on each call, so that a test reads the button as last rendered.
  const button = () =>
    root.querySelector('ion-button.signup-submit') as HTMLIonButtonElement & { disabled: boolean };
  return {
    fixture,
    page,
    root,
    render,
    set,
    fill,
    tick,
    button,
    messages,
    customerData,
    guestService,
    analytics,
    navCtrl,
    events,
    init,
    resolved,
  };
}

describe('SignUpCardResolver', () => {
  it('completes without a value when no match is stored, so the navigation does not finish', async () => {
    const customerData = {
      getVerificationData: () => undefined,
      getVerificationDataResponse: () => undefined,
      phone_prefixes: [],
    };
    const parse = { initSignupCard: () => null } as unknown as SignupParseService;
    const resolved = new SignUpCardResolver(parse, customerData as any).resolve();
    expect(isObservable(resolved)).toBe(true);
    // `toArray` emits once, when its source completes, so an empty array proves both completion
    // and the lack of a value. `firstValueFrom` directly on the empty stream would reject.
    expect(await firstValueFrom(resolved.pipe(toArray()))).toEqual([]);
  });
});

describe('SignUpCardPage form', () => {
  it('shows the matched card and document as read-only, and the e-mail of the match', () => {
    const t = setup({ verification: { dni: '87654321x', email: 'owner@example.com' } });
    // The verification here has no card number, so the value shown can only come from the primary
    // card of the match.
    expect(t.page.signupForm.controls.associate_id.value).toBe('2000000000035');
    expect(t.page.signupForm.controls.dni.value).toBe('87654321x');
    expect(t.page.signupForm.controls.email.value).toBe('owner@example.com');
    const readonly = Array.from(t.root.querySelectorAll('ion-input')).filter(
      (i) => (i as any).readonly,
    );
    expect(readonly.map((i) => i.getAttribute('formcontrolname'))).toEqual(['associate_id', 'dni']);
  });

  it('can never be sent when the match gave no card number', () => {
    // Without associations the lookup falls back to the configured default card, which is '' here;
    // the card control then stays empty although every other field is filled.
    const t = setup({ match: { id: 42, associations: [] } });
    t.fill();
    t.tick('terms');
    expect(t.page.signupForm.controls.associate_id.value).toBe('');
    expect(t.page.canCreateAccount()).toBe(false);
  });

  it('shows the mismatch message once the confirmation is changed, without disabling the button', () => {
    const t = setup();
    t.fill();
    t.tick('terms');
    // `fill` has already made both password fields dirty, so the missing message is due to their
    // equal values and not to untouched controls.
    expect(t.messages()).toEqual([]);
    t.set('password_confirmation', 'other');
    expect(t.messages()).toEqual(['GLOBAL.PROFILE.VALIDATIONS.PASSWORD_CONFIRMATION']);
    expect(t.page.canCreateAccount()).toBe(true);
  });

  it.each([
    ['phone', '6000', false, ['GLOBAL.PROFILE.VALIDATIONS.PHONE']],
    ['phone', '', false, []],
    ['house_phone', '93', false, []],
    ['email', '', false, ['GLOBAL.PROFILE.VALIDATIONS.EMAIL']],
    ['password_confirmation', '', false, ['GLOBAL.PROFILE.VALIDATIONS.PASSWORD_CONFIRMATION']],
    ['promotional_code', '12345', true, []],
    ['promotional_code', '123456', false, []],
  ] as const)('%s = %j: enabled %s, messages %j', (name, value, enabled, messages) => {
    // Each row spoils one field of an otherwise complete form, so the outcome belongs to that
    // field alone. Five promo digits pass and six do not, which puts the limit at 5. A house phone
    // of '93' blocks the signup without a message.
    const t = setup();
    t.fill();
    t.tick('terms');
    t.set(name, value);
    expect(t.page.canCreateAccount()).toBe(enabled);
    expect(t.messages()).toEqual(messages);
  });

  it.each([
    [{ secondTerms: true }, ['terms'], false],
    [{ secondTerms: true }, ['terms', 'accepts_lopd'], true],
    [{ profiling: true, profiling_required: true }, ['terms'], false],
    [{ profiling: true, profiling_required: true }, ['terms', 'profiling'], true],
  ] as const)('with switches %j and ticks %j it is enabled: %s', (gdpr, ticks, enabled) => {
    const t = setup({ gdpr });
    t.fill();
    t.tick(...ticks);
    expect(t.page.canCreateAccount()).toBe(enabled);
  });

  it('one toggle reveals both password fields, and both toggles are named for what they do next', () => {
    const t = setup();
    // Read from the DOM on each call, as the labels change with every toggle.
    const names = () =>
      Array.from(t.root.querySelectorAll('.password-toggle')).map((b) => b.getAttribute('aria-label'));
    expect(names()).toEqual(['GLOBAL.ACTIONS.SHOW_PASSWORD', 'GLOBAL.ACTIONS.SHOW_PASSWORD']);
    t.page.togglePasswordType();
    t.render();
    expect(names()).toEqual(['GLOBAL.ACTIONS.HIDE_PASSWORD', 'GLOBAL.ACTIONS.HIDE_PASSWORD']);
    const types = Array.from(t.root.querySelectorAll('ion-input'))
      .filter((i) => i.getAttribute('formcontrolname')?.startsWith('password'))
      .map((i) => (i as any).type);
    // Both inputs follow a single toggle, so password and confirmation cannot end up in different
    // modes.
    expect(types).toEqual(['text', 'text']);
    expect(t.page.passwordIcon()).toBe('eye-off');
    expect(t.events).toEqual(['toggle_password_mode']);
  });

  it.each([
    ['insertText', '7', false],
    ['insertText', 'a', true],
    ['insertText', '', true],
    ['deleteContentBackward', null, false],
  ])('promo input %s %j refused: %s', (inputType, data, refused) => {
    const t = setup();
    // The event must be cancelable, otherwise `preventDefault` has no effect and
    // `defaultPrevented` would stay false for refused input too.
    const event = Object.assign(new Event('beforeinput', { cancelable: true }), {
      inputType,
      data,
    });
    t.page.onlyNumbers(event);
    expect(event.defaultPrevented).toBe(refused);
  });
});

describe('SignUpCardPage submit', () => {
  it('digitizes the card, logs in with the e-mail and password as sent, and opens home', () => {
    const t = setup();
    t.fill();
    t.tick('terms');
    // The default replies are synchronous, so digitize, login and the call for the move all happen
    // within this call, and the checks below need no waiting.
    t.page.onSignupCard(t.page.signupForm);

    const body = t.customerData.signupCardDigitize.mock.calls[0][0];
    expect(body).toMatchObject({
      id: '42',
      associate_id: '2000000000035',
      token: 'tok',
      email: 'owner@example.com',
      password: 'secret1',
    });
    // The promo field was left empty, so the body carries the fallback code '03'. The document
    // number went in as '87654321x'.
    expect(body.profiles[0]).toMatchObject({
      dni: '87654321X',
      custom11: '03',
      accepts_lopd: true,
    });
    expect(typeof body.terms_accepted_at).toBe('string');
    // The login must use the trimmed values of the body. With ' secret1 ' from the record it would
    // send a different password from the one just registered.
    expect(t.customerData.login).toHaveBeenCalledWith({
      email: 'owner@example.com',
      password: 'secret1',
    });
    expect(t.events).toEqual(['signup_card login']);
    expect(t.guestService.setIsGuest).toHaveBeenCalledWith(false);
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('/app/tabs/home', { replaceUrl: true });
    // The record keeps what was typed, apart from the document number.
    expect(t.page.signup!.password).toBe(' secret1 ');
    expect(t.page.signup!.profile.dni).toBe('87654321X');
    expect(t.page.signupForm.controls.dni.value).toBe('87654321X');
  });

  it.each([
    ['the digitize', 'digitize'],
    ['the login after it', 'login'],
  ] as const)('ignores taps while %s is in flight and takes the next one after its failure', async (_case, failing) => {
    // A subject keeps the reply open until the test ends it, which gives room for further taps
    // while the request is in flight.
    const reply = new Subject<unknown>();
    const t = setup(failing === 'digitize' ? { digitizeReply: reply } : { loginReply: reply });
    t.fill();
    t.tick('terms');
    // In the login case the digitize count is handed over as well, since there a record has
    // already been created before the failing call.
    const digitizes = () => t.customerData.signupCardDigitize.mock.calls.length;
    await expectOneRequestPerSubmit({
      tap: () => t.page.onSignupCard(t.page.signupForm),
      sent: failing === 'digitize' ? digitizes : () => t.customerData.login.mock.calls.length,
      created: failing === 'digitize' ? undefined : digitizes,
      button: t.button,
      render: t.render,
      // A subject that has failed passes the error to later subscribers at once, so the request of
      // the next tap is counted and then fails too.
      fail: () => reply.error(new Error('500')),
    });
  });

  it('gives the button back when the move to home is turned away after the digitize and login, and the next tap only moves', async () => {
    const t = setup();
    t.fill();
    t.tick('terms');
    await expectFormBackWhenMoveRefused({
      tap: () => t.page.onSignupCard(t.page.signupForm),
      sent: () => t.customerData.signupCardDigitize.mock.calls.length,
      creates: true,
      button: t.button,
      render: t.render,
      // Swaps the outcome of `navigateRoot`, so digitize and login succeed and only the move is
      // turned away.
      moveEnds: (outcome) => t.navCtrl.navigateRoot.mockImplementation(outcome),
    });
  });

  it('sends new acceptance times on a second try after a failure', async () => {
    const t = setup({ digitizeReply: throwError(() => new Error('400')) });
    t.fill();
    t.tick('terms');
    t.page.onSignupCard(t.page.signupForm);
    const first = t.customerData.signupCardDigitize.mock.calls[0][0].terms_accepted_at;
    // The pause lets the clock move on, as two taps within the same millisecond could give equal
    // times. The comparison below is one of strings, which follows time for timestamps in ISO
    // format.
    await new Promise((r) => setTimeout(r, 5));
    t.page.onSignupCard(t.page.signupForm);
    const second = t.customerData.signupCardDigitize.mock.calls[1][0].terms_accepted_at;
    expect(second > first).toBe(true);
  });

  it.each([
    ['a refused digitize', { digitizeReply: throwError(() => new Error('400')) }, false],
    ['an empty digitize reply', { digitizeReply: of(null) }, false],
    ['a refused login', { loginReply: throwError(() => new Error('403')) }, true],
  ])('stays on the page after %s', (_case, options, loggedIn) => {
    const t = setup(options);
    t.fill();
    t.tick('terms');
    t.page.onSignupCard(t.page.signupForm);
    // The login count shows how far the chain got: a refused or empty digitize stops before the
    // login, a refused login comes after it.
    expect(t.customerData.login).toHaveBeenCalledTimes(loggedIn ? 1 : 0);
    expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
    expect(t.guestService.setIsGuest).not.toHaveBeenCalled();
    // The signup event belongs to a finished login, so a failure at either stage must leave the
    // list empty.
    expect(t.events).toEqual([]);
  });

  it('sends nothing without the terms ticked', () => {
    const t = setup();
    t.fill();
    // Calls the handler directly instead of tapping the button, so the consent rule has to hold in
    // the handler itself and not just in the button's disabled state.
    t.page.onSignupCard(t.page.signupForm);
    expect(t.customerData.signupCardDigitize).not.toHaveBeenCalled();
  });
});

describe('SignUpCardPage on its way home, with the real session, guard and router', () => {
  const config: AppConfig = {
    production: false,
    apiBaseUrl: '',
    company: { id: 7, slug: 'demo', name: 'Demo', currency: '€', preferred_prefix: '34' },
    associations: { main: true, default_associated_id: '' },
    gdpr: {},
    alerts: [],
    languages: { defaultLang: 'es', availableLangs: ['es'] },
  };

  function start() {
    const api = new ScriptedApi();
    api.answerLater = true;
    // One reply for each request on the way home: digitize, login, customer record and company
    // record. A test makes one of them fail to stop the flow at that stage.
    const server = answerWithFaults(api, {
      '/customers/42/digitize': { id: 42 },
      '/customers/session': { authentication_token: 'tok' },
      '/customers/me': { ...new ParseService(config).getCustomerInit(), id: 42, name: 'Jordi', terms_validity: true },
      '/companies/7': { time_zone: 'Europe/Madrid' },
    });
    const data$ = new BehaviorSubject<Record<string, unknown>>({});
    TestBed.configureTestingModule({
      imports: [SignUpCardModule],
      providers: [
        ...customerSessionProviders(api, config),
        ...memberHomeRouteProviders(),
        provideTranslateService(),
        { provide: ValidatorService, useValue: validator },
        { provide: ActivatedRoute, useValue: { data: data$ } },
        {
          provide: FirebaseEventService,
          useValue: { setUserId: async () => undefined, logEvent: async () => undefined },
        },
        { provide: ModalController, useValue: new FakeOverlayController() },
        { provide: PoliciesService, useValue: { getPrivacyPolicy: () => of(null) } },
        { provide: BROWSER, useValue: new FakeBrowser() },
      ],
    });
    // Verification and match have to be stored before the resolver runs, because it builds the
    // record from them. Without a match it would complete with no value and the page would have
    // nothing to show.
    const session = TestBed.inject(CustomerDataService);
    session.setVerificationData({ associate_id: '2000000000035', dni: '87654321X' });
    session.setVerificationDataResponse(MATCH);
    TestBed.inject(SignUpCardResolver)
      .resolve()
      .subscribe((customerInit) => data$.next({ customerInit }));
    // Created only after the route data holds `customerInit`, so the prefilled card and document
    // are there when the remaining fields are filled in.
    const form = fillSignupForm(TestBed.createComponent(SignUpCardPage), {
      name: 'Jordi',
      surname_1: 'Puig',
      phone: '600000035',
      email: 'owner@example.com',
      password: 'owner-pass-1',
      password_confirmation: 'owner-pass-1',
    });
    return { ...form, server, router: TestBed.inject(Router) };
  }

  it.each([
    ['the login fails', '/customers/session'],
    ['the customer record fails, so the session guard refuses the move', '/customers/me'],
    ['the company record fails, so the move is turned away', '/companies/7'],
  ])('when %s, the next tap digitizes nothing and leads home', async (_case, failing) => {
    const t = start();
    // Only the next request to this path fails; the second tap gets the normal reply, which is why
    // it can reach home.
    t.server.failNext(failing);
    await t.tap();
    expect(t.server.sent('post', '/customers/42/digitize')).toBe(1);
    expect(t.router.url).toBe('/');
    expect(t.button().disabled, 'the button is back').toBe(false);
    // Once the card is digitized the fields are locked, since an edit could no longer reach the
    // registered record.
    expect(t.page.signupForm.disabled, 'the form shows what was registered').toBe(true);

    await t.tap();
    expect(t.server.sent('post', '/customers/42/digitize'), 'the card is not digitized again').toBe(1);
    // The login is repeated only if it was the step that failed, giving 2 requests. When a later
    // step fails, the session from the first tap is kept and the count stays at 1.
    expect(t.server.sent('post', '/customers/session')).toBe(failing === '/customers/session' ? 2 : 1);
    expect(t.router.url).toBe(MEMBER_HOME);
  });

  it('gives the form back to edit after a refused digitize, and the next tap digitizes', async () => {
    const t = start();
    t.server.failNext('/customers/42/digitize');
    await t.tap();
    // Here nothing has been registered yet, so the fields open again and the second tap sends the
    // digitize anew, unlike the cases above.
    expect(t.page.signupForm.enabled).toBe(true);
    await t.tap();
    expect(t.server.sent('post', '/customers/42/digitize')).toBe(2);
    expect(t.router.url).toBe(MEMBER_HOME);
  });
});
