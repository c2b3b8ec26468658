/*
 * Exercises the signup page at two depths. Most groups build it through setup, with service
 * doubles around the real module, validator and parse service, and check the record, the rendered
 * messages and the calls made on submit. The last group uses start instead, with a scripted API
 * beneath the session, guard and router, to follow a tap until the URL changes. In both, the
 * record created for the route is the object the page edits, so tests compare against it directly.
 */
import { ChangeDetectorRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActivatedRoute, provideRouter, Router } from '@angular/router';
import { ModalController } from '../../../core/overlays/modal-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, of, Subject, throwError } from 'rxjs';
import {
  expectFormBackWhenMoveRefused,
  expectOneRequestPerSubmit,
} from '../../../../testing/one-request-per-submit';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig, GdprConfig } from '../../../core/config/app-config';
import { PoliciesService } from '../../../core/consent/policies.service';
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
import { SignupInit } from '../shared/signup-record';
import { SignUpModule } from './signup.module';
import { documentNumberError, SignUpPage } from './signup.page';

/**
 * Shared by the whole file. Just two collaborators are filled in, the error reporter and the
 * lookup that yields a translator; the others are null or empty because these tests do not reach
 * them.
 */
const realValidator = new ValidatorService(
  {} as AppConfig,
  { error: () => undefined } as any,
  null as any,
  null as any,
  null as any,
  {
    // Hands the key back untranslated, which is why the table below expects keys such as
    // 'GLOBAL.ERRORS.DNI_NOT_EXISTS' and not sentences.
    get: () => ({ instant: (k: string) => k }),
  } as any,
);

describe('documentNumberError', () => {
  // The letter is the number modulo 23 looked up in the standard DNI sequence: 12345678 leaves 14,
  // which is Z, and 23 leaves 0, which is T. Nine characters are needed before the letter is
  // looked at, so eight or ten give INVALID, and padding spaces count towards the nine. Types
  // other than 'dni' skip the check.
  it.each([
    ['dni', '12345678Z', null],
    ['dni', '12345678z', null],
    ['dni', '12345678A', 'GLOBAL.ERRORS.DNI_NOT_EXISTS'],
    ['dni', '1234567Z', 'GLOBAL.PROFILE.VALIDATIONS.DNI.INVALID'],
    ['dni', '123456789Z', 'GLOBAL.PROFILE.VALIDATIONS.DNI.INVALID'],
    ['dni', '', 'GLOBAL.PROFILE.VALIDATIONS.DNI.INVALID'],
    // No leading digit: the number counts as 0, whose letter is T.
    ['dni', 'X1234567T', null],
    ['dni', 'X1234567L', 'GLOBAL.ERRORS.DNI_NOT_EXISTS'],
    ['dni', '  000023T', null],
    // A negative number has no letter.
    ['dni', '-0000001T', 'GLOBAL.ERRORS.DNI_NOT_EXISTS'],
    ['other', 'Y1234567X', null],
    ['other', 'anything', null],
    ['', '12345678A', null],
  ])('type %j with %j gives %j', (type, dni, expected) => {
    expect(documentNumberError(type, dni, realValidator)).toBe(expected);
  });
});

/**
 * Each field replaces one default of setup. A test that passes a Subject as a reply decides when
 * the call ends, and one that passes throwError makes it fail at once.
 */
interface Options {
  gdpr?: GdprConfig;
  company?: Partial<AppConfig['company']>;
  signupReply?: Observable<unknown>;
  loadReply?: Observable<unknown>;
}

/**
 * Builds and renders the page once, then returns it with its doubles and small helpers. The
 * helpers that change something render again, so assertions on the DOM can follow directly.
 */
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
      ...options.company,
    },
    gdpr: options.gdpr ?? {},
    alerts: [],
    languages: { defaultLang: 'es', availableLangs: ['es'] },
  };
  const signupParse = new SignupParseService(
    config,
    new ParseService(config),
    {} as any,
    realValidator,
  );
  const init: SignupInit = {
    customer: signupParse.initSignup(),
    phone_prefixes: [{ name: 'España', dial_code: '34', code: 'ES' }],
  };
  // A BehaviorSubject gives the page its record as soon as it subscribes and still lets a test
  // push another one later, as a change of route data would.
  const data$ = new BehaviorSubject<Record<string, unknown>>({ customerInit: init });
  const customerData = {
    signup: vi.fn((record: any) => {
      // Trims the very object it was given, so the page's record changes too. By default the reply
      // is synchronous, which lets a test check the outcome right after the tap without awaiting.
      realValidator.trimFormInputs(record);
      return options.signupReply ?? of({ authentication_token: 't' });
    }),
    load: vi.fn(() => options.loadReply ?? of({ id: 1 })),
  };
  const guestService = { setIsGuest: vi.fn() };
  // Event names are collected in order in events, so a test can assert both what was logged and
  // that nothing else was.
  const analytics = {
    setScreenName: vi.fn(async () => undefined),
    logEvent: vi.fn(async (event: { name: string }) => void events.push(event.name)),
  };
  const navCtrl = {
    navigateRoot: vi.fn(async () => true),
    navigateForward: vi.fn(async () => true),
  };

  TestBed.configureTestingModule({
    imports: [SignUpModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: config },
      { provide: ActivatedRoute, useValue: { data: data$ } },
      { provide: CustomerDataService, useValue: customerData },
      { provide: GuestService, useValue: guestService },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: NavController, useValue: navCtrl },
      { provide: ModalController, useValue: new FakeOverlayController() },
      { provide: PoliciesService, useValue: { getPrivacyPolicy: () => of(null) } },
      { provide: ValidatorService, useValue: realValidator },
      { provide: BROWSER, useValue: new FakeBrowser() },
    ],
  });
  // One key gets a real sentence and the rest stay undefined, for which ngx-translate shows the
  // key itself. That explains the single readable message in the table of field errors.
  TestBed.inject(TranslateService).setTranslation('en', {
    GLOBAL: { ERRORS: { DNI_NOT_EXISTS: 'The provided ID does not exist.' } },
  });
  TestBed.inject(TranslateService).use('en');
  const fixture = TestBed.createComponent(SignUpPage);
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  fixture.detectChanges();
  const render = () => fixture.detectChanges();
  // Calling setValue from code leaves a control pristine, unlike typing. Marking it dirty by hand
  // makes the page treat the field as edited, which its error messages depend on.
  const set = (name: keyof SignUpPage['signupForm']['controls'], value: string) => {
    const control = page.signupForm.controls[name];
    control.setValue(value);
    control.markAsDirty();
    render();
  };
  // The spaces and the lower-case z are deliberate: submit tests check that they are trimmed and
  // upper-cased. The phone prefix is left out because it comes from the preferred '34', and the
  // home phone and promo code because they are optional.
  const fill = () => {
    set('name', ' Ana ');
    set('surname_1', 'Soler');
    set('document_type', 'dni');
    set('dni', '12345678z');
    set('email', ' ana @example.com ');
    set('phone', '600000000');
    set('password', ' secret ');
  };
  const messages = () =>
    Array.from(root.querySelectorAll('.field-error')).map((e) => e.textContent!.trim());
  const button = () =>
    root.querySelector('ion-button.signup-submit') as HTMLIonButtonElement & { disabled: boolean };
  // Consents live on the record and not in the form, so changing one emits no form event. Without
  // marking the view for check, the button would keep its earlier state.
  const tick = (flag: 'terms' | 'accepts_lopd' | 'profiling') => {
    page.signup![flag] = true;
    // As the consent block's change handler does.
    fixture.debugElement.injector.get(ChangeDetectorRef).markForCheck();
    render();
  };
  return {
    fixture,
    page,
    root,
    render,
    set,
    fill,
    messages,
    button,
    tick,
    customerData,
    guestService,
    analytics,
    navCtrl,
    events,
    data$,
    init,
  };
}

describe('SignUpPage form', () => {
  it('starts from the route record, with the preferred prefix chosen', () => {
    const t = setup();
    // Identity matters here, not equality: the page must work on the route's own record, as later
    // tests read what was typed from init.customer.
    expect(t.page.signup).toBe(t.init.customer);
    expect(t.page.signupForm.controls.phone_prefix.value).toBe('34');
    expect(t.page.phone_prefixes).toEqual(t.init.phone_prefixes);
  });

  // Each row starts from a fully valid form, so the named field alone decides the result. Both
  // phones take nine digits, but just the home phone may be empty. The promo code may have up to
  // four digits, and the email is checked for presence, not for its shape.
  it.each([
    ['name', '', false],
    ['surname_1', '', false],
    ['document_type', '', false],
    ['dni', '', false],
    ['email', '', false],
    ['email', 'not-an-address', true],
    ['phone_prefix', '', false],
    ['phone', '', false],
    ['phone', '60000000', false],
    ['phone', '600000000', true],
    ['house_phone', '', true],
    ['house_phone', '93123456', false],
    ['house_phone', '931234567', true],
    ['password', '', false],
    ['promotional_code', '', true],
    ['promotional_code', '1234', true],
    ['promotional_code', '12345', false],
    ['promotional_code', '12a', false],
  ] as const)('%s = %j leaves the form valid: %s', (name, value, valid) => {
    const t = setup();
    t.fill();
    t.set(name, value);
    expect(t.page.signupForm.valid).toBe(valid);
  });

  // A null message does not mean a valid field. An empty phone and the home phone '9312' both make
  // the form invalid, yet no text is rendered for them.
  it.each([
    ['name', '', 'GLOBAL.PROFILE.VALIDATIONS.NAME'],
    ['surname_1', '', 'GLOBAL.PROFILE.VALIDATIONS.SURNAME'],
    ['document_type', '', 'GLOBAL.PROFILE.VALIDATIONS.DNI.TYPE_REQUIRED'],
    ['dni', '', 'GLOBAL.PROFILE.VALIDATIONS.DNI.ID_REQUIRED'],
    ['dni', '12345678A', 'The provided ID does not exist.'],
    ['email', '', 'GLOBAL.PROFILE.VALIDATIONS.EMAIL'],
    ['phone_prefix', '', 'GLOBAL.PROFILE.VALIDATIONS.PHONE_PREFIX'],
    ['phone', '6000', 'GLOBAL.PROFILE.VALIDATIONS.PHONE'],
    ['phone', '', null],
    ['house_phone', '9312', null],
    ['password', '', 'GLOBAL.PROFILE.VALIDATIONS.PASSWORD'],
  ] as const)('%s = %j shows %j once changed', (name, value, message) => {
    const t = setup();
    t.fill();
    // All filled fields are dirty by now, so an empty list shows that valid values stay silent and
    // that the next message comes from the changed field.
    expect(t.messages()).toEqual([]);
    t.set(name, value);
    expect(t.messages()).toEqual(message ? [message] : []);
  });

  it('shows no message on untouched fields of a fresh page', () => {
    const t = setup();
    expect(t.messages()).toEqual([]);
  });

  it('writes what is typed into the record itself', () => {
    const t = setup();
    t.fill();
    t.set('house_phone', '931234567');
    t.set('promotional_code', '12');
    // The surrounding spaces are still there: typing copies raw values, and tidying waits for the
    // submit. The home phone lands in custom2f and the promo code in custom11.
    expect(t.init.customer).toMatchObject({
      name: ' Ana ',
      email: ' ana @example.com ',
      phone_prefix: '34',
    });
    expect(t.init.customer.profile).toMatchObject({
      document_type: 'dni',
      dni: '12345678z',
      custom2f: '931234567',
      custom11: '12',
    });
  });

  it('takes a fresh record when the route data change', () => {
    const t = setup();
    t.set('name', 'Old');
    // The profile is copied as well as the customer. With a shared profile, edits to one record
    // would leak into the other and the two could not be told apart.
    const fresh = {
      ...t.init,
      customer: { ...t.init.customer, name: 'Fresh', profile: { ...t.init.customer.profile } },
    };
    t.data$.next({ customerInit: fresh });
    t.render();
    expect(t.page.signup).toBe(fresh.customer);
    expect(t.page.signupForm.controls.name.value).toBe('Fresh');
  });
});

describe('SignUpPage create-account button', () => {
  it('stays disabled on a fresh page until the document check has run', () => {
    // Separates two conditions that usually change together. Angular's own validators run even
    // with emitEvent false, so the form is valid, but the document check listens for change events
    // and has not seen this number.
    const t = setup();
    // Every field valid, the document number too, but put in without a change event.
    t.page.signupForm.patchValue(
      {
        name: 'a',
        surname_1: 'b',
        document_type: 'dni',
        dni: '12345678Z',
        email: 'e',
        phone: '600000000',
        password: 'p',
      },
      { emitEvent: false },
    );
    t.tick('terms');
    expect(t.page.signupForm.valid).toBe(true);
    expect(t.page.canCreateAccount()).toBe(false);
    expect(t.button().disabled).toBe(true);

    // The same number as before, now with a change event. The value is unchanged, so the event
    // alone is what enables the button.
    t.set('dni', '12345678Z');
    expect(t.page.canCreateAccount()).toBe(true);
    expect(!!t.button().disabled).toBe(false);
  });

  // Terms are needed in all rows. The secondTerms switch adds accepts_lopd, and profiling_required
  // adds profiling even when the profiling switch itself is off, as the last row shows. Offering
  // profiling without requiring it leaves the button enabled.
  it.each([
    [{}, ['terms'], true],
    [{}, [], false],
    [{ secondTerms: true }, ['terms'], false],
    [{ secondTerms: true }, ['terms', 'accepts_lopd'], true],
    [{ profiling: true }, ['terms'], true],
    [{ profiling: true, profiling_required: true }, ['terms'], false],
    [{ profiling: true, profiling_required: true }, ['terms', 'profiling'], true],
    [{ profiling_required: true }, ['terms'], false],
  ] as const)('with switches %j and ticks %j it is enabled: %s', (gdpr, ticks, enabled) => {
    const t = setup({ gdpr });
    t.fill();
    for (const flag of ticks) t.tick(flag);
    expect(t.page.canCreateAccount()).toBe(enabled);
    expect(!!t.button().disabled).toBe(!enabled);
  });

  it('follows the document check: a wrong letter disables, type "other" enables, back to "dni" checks again', () => {
    const t = setup();
    t.fill();
    t.tick('terms');
    // With no leading digit the number counts as 0, whose letter is T, so the final X is wrong for
    // type 'dni'. The number is not edited again below: changing the type alone has to run the
    // check anew.
    t.set('dni', 'Y1234567X');
    expect(t.page.canCreateAccount()).toBe(false);
    t.set('document_type', 'other');
    expect(t.page.canCreateAccount()).toBe(true);
    t.set('document_type', 'dni');
    expect(t.page.canCreateAccount()).toBe(false);
  });
});

describe('SignUpPage input filters and toggle', () => {
  const input = (inputType: string, data: string | null) => {
    // Must be cancelable, since preventDefault has no effect on other events and defaultPrevented
    // would stay false. The two InputEvent fields are added by hand to a plain Event.
    const event = new Event('beforeinput', { cancelable: true }) as any;
    event.inputType = inputType;
    event.data = data;
    return event as Event;
  };

  // The current length counts as well as the typed character: '123' accepts a fourth digit, '1234'
  // refuses a fifth. Deleting carries null data and has to pass even when the field is full.
  it.each([
    ['', 'insertText', '7', false],
    ['', 'insertText', 'a', true],
    ['123', 'insertText', '4', false],
    ['1234', 'insertText', '5', true],
    ['1234', 'deleteContentBackward', null, false],
  ])('promo %j: %s %j refused: %s', (current, inputType, data, refused) => {
    const t = setup();
    t.set('promotional_code', current);
    const event = input(inputType, data);
    t.page.onlyNumbers(event);
    expect(event.defaultPrevented).toBe(refused);
  });

  it('flips the password field and icon and logs each tap', () => {
    const t = setup();
    t.page.togglePasswordType();
    expect([t.page.passwordType(), t.page.passwordIcon()]).toEqual(['text', 'eye-off-outline']);
    t.page.togglePasswordType();
    expect([t.page.passwordType(), t.page.passwordIcon()]).toEqual(['password', 'eye-outline']);
    expect(t.events).toEqual(['toggle_password_mode', 'toggle_password_mode']);
  });

  it('reports the analytics screen on every entry', () => {
    const t = setup();
    // Ionic can keep a page alive and enter it again without constructing it, so the screen is
    // reported from this hook and counted per entry.
    t.page.ionViewWillEnter();
    t.page.ionViewWillEnter();
    expect(t.analytics.setScreenName).toHaveBeenCalledTimes(2);
    expect(t.analytics.setScreenName).toHaveBeenCalledWith(
      expect.objectContaining({ screenName: 'Signup' }),
    );
  });
});

describe('SignUpPage submit', () => {
  it('upper-cases the document, stamps the consents, falls back to promo "03", signs up, loads and opens home', () => {
    const t = setup({ gdpr: { communications: true } });
    t.fill();
    t.tick('terms');
    // All replies are synchronous by default, so signup, load and the move have been requested by
    // the time this call returns.
    t.page.onSignup(t.page.signupForm);

    expect(t.customerData.signup).toHaveBeenCalledTimes(1);
    const sent = t.customerData.signup.mock.calls[0][0];
    // The sent object is the page's own record, so the lines below see it as it stands after the
    // whole flow, not a snapshot from the moment of the call.
    expect(sent).toBe(t.init.customer);
    expect(sent.profile.dni).toBe('12345678Z');
    expect(sent.profile.custom11).toBe('03');
    expect(sent.profile.custom5).toBe('APP_MOVIL');
    expect(typeof sent.terms_accepted_at).toBe('string');
    expect(t.events).toEqual(['signup']);
    expect(t.guestService.setIsGuest).toHaveBeenCalledWith(false);
    expect(t.customerData.load).toHaveBeenCalledTimes(1);
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('/app/tabs/home', { replaceUrl: true });
  });

  it('shows the trimmed values after the tap', () => {
    const t = setup();
    t.fill();
    t.tick('terms');
    t.page.onSignup(t.page.signupForm);
    expect(t.page.signupForm.controls.name.value).toBe('Ana');
    expect(t.page.signupForm.controls.password.value).toBe('secret');
    expect(t.page.signupForm.controls.dni.value).toBe('12345678Z');
  });

  it('keeps a promo code that was typed', () => {
    const t = setup();
    t.fill();
    // The leading zeros must survive, so the code has to stay a string all the way: as a number,
    // '0042' would become 42.
    t.set('promotional_code', '0042');
    t.tick('terms');
    t.page.onSignup(t.page.signupForm);
    expect(t.customerData.signup.mock.calls[0][0].profile.custom11).toBe('0042');
  });

  it('opens home only once the customer is loaded', () => {
    // Holds the load open. The signup has already succeeded at the first check, which proves that
    // the move waits for the customer and not just for the account.
    const load = new Subject<unknown>();
    const t = setup({ loadReply: load });
    t.fill();
    t.tick('terms');
    t.page.onSignup(t.page.signupForm);
    expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
    load.next({ id: 1 });
    expect(t.navCtrl.navigateRoot).toHaveBeenCalledWith('/app/tabs/home', { replaceUrl: true });
  });

  // The first case ticks the consents and then empties the email; the second does nothing, so the
  // terms stay unticked. onSignup is called directly, bypassing the disabled button, so the method
  // itself must refuse.
  it.each([
    ['an invalid form', (t: ReturnType<typeof setup>) => (t.tick('terms'), t.set('email', ''))],
    ['missing consents', () => undefined],
  ])('sends nothing with %s', (_case, spoil) => {
    const t = setup();
    t.fill();
    spoil(t);
    t.page.onSignup(t.page.signupForm);
    expect(t.customerData.signup).not.toHaveBeenCalled();
  });

  it.each([
    ['the signup', 'signup'],
    ['the customer load after it', 'load'],
  ] as const)('ignores taps while %s is in flight and takes the next one after its failure', async (_case, failing) => {
    // One reply is left pending while the other call keeps its immediate default. That puts the
    // page in flight either before or after the account exists.
    const reply = new Subject<unknown>();
    const t = setup(failing === 'signup' ? { signupReply: reply } : { loadReply: reply });
    t.fill();
    t.tick('terms');
    const signups = () => t.customerData.signup.mock.calls.length;
    await expectOneRequestPerSubmit({
      tap: () => t.page.onSignup(t.page.signupForm),
      sent: failing === 'signup' ? signups : () => t.customerData.load.mock.calls.length,
      created: failing === 'signup' ? undefined : signups,
      button: t.button,
      render: t.render,
      fail: () => reply.error(new Error('500')),
    });
  });

  it('gives the button back when the move to home is turned away after the signup and load, and the next tap only moves', async () => {
    const t = setup();
    t.fill();
    t.tick('terms');
    await expectFormBackWhenMoveRefused({
      tap: () => t.page.onSignup(t.page.signupForm),
      sent: () => t.customerData.signup.mock.calls.length,
      creates: true,
      button: t.button,
      render: t.render,
      // Lets the helper choose how navigateRoot ends, since a refused move is a matter of its
      // promise and not of an HTTP failure.
      moveEnds: (outcome) => t.navCtrl.navigateRoot.mockImplementation(outcome),
    });
  });

  it('stays on the page with nothing logged when the signup is refused', () => {
    const t = setup({ signupReply: throwError(() => new Error('400')) });
    t.fill();
    t.tick('terms');
    t.page.onSignup(t.page.signupForm);
    // The signup event stands for a created account, so a refused request must leave the log
    // empty.
    expect(t.events).toEqual([]);
    expect(t.guestService.setIsGuest).not.toHaveBeenCalled();
    expect(t.customerData.load).not.toHaveBeenCalled();
    expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });

  it('stays on the page when the customer load fails after the signup', () => {
    const t = setup({ loadReply: throwError(() => new Error('500')) });
    t.fill();
    t.tick('terms');
    t.page.onSignup(t.page.signupForm);
    // The guest flag is cleared although the load failed: the account exists from the moment the
    // signup succeeds, and what fails afterwards does not undo that.
    expect(t.guestService.setIsGuest).toHaveBeenCalledWith(false);
    expect(t.navCtrl.navigateRoot).not.toHaveBeenCalled();
  });
});

describe('SignUpPage on its way home, with the real session, guard and router', () => {
  const config: AppConfig = {
    production: false,
    apiBaseUrl: '',
    company: { id: 7, slug: 'demo', name: 'Demo', currency: '€', preferred_prefix: '34' },
    gdpr: {},
    alerts: [],
    languages: { defaultLang: 'es', availableLangs: ['es'] },
  };

  // Replaces the service doubles with the session providers over a scripted API, so a tap runs
  // through real subscriptions and route guards. Tests then judge the result by requests sent and
  // by the router's URL.
  function start() {
    const api = new ScriptedApi();
    api.answerLater = true;
    // Lists the three replies the way home depends on: the account, the customer and the company
    // record. The last path contains the company id, so it has to agree with id 7 in config.
    const server = answerWithFaults(api, {
      '/customers': { authentication_token: 'tok' },
      '/customers/me': { ...new ParseService(config).getCustomerInit(), id: 9, name: 'Ana', terms_validity: true },
      '/companies/7': { time_zone: 'Europe/Madrid' },
    });
    const signupParse = new SignupParseService(config, new ParseService(config), {} as any, realValidator);
    const init: SignupInit = {
      customer: signupParse.initSignup(),
      phone_prefixes: [{ name: 'España', dial_code: '34', code: 'ES' }],
    };
    TestBed.configureTestingModule({
      imports: [SignUpModule],
      providers: [
        ...customerSessionProviders(api, config),
        ...memberHomeRouteProviders(),
        provideTranslateService(),
        { provide: ValidatorService, useValue: realValidator },
        { provide: ActivatedRoute, useValue: { data: of({ customerInit: init }) } },
        {
          provide: FirebaseEventService,
          useValue: { setUserId: async () => undefined, logEvent: async () => undefined },
        },
        { provide: ModalController, useValue: new FakeOverlayController() },
        { provide: PoliciesService, useValue: { getPrivacyPolicy: () => of(null) } },
        { provide: BROWSER, useValue: new FakeBrowser() },
      ],
    });
    const form = fillSignupForm(TestBed.createComponent(SignUpPage), {
      name: 'Ana',
      surname_1: 'Soler',
      document_type: 'dni',
      dni: '12345678Z',
      email: 'ana@example.com',
      phone: '600000000',
      password: 'secret',
    });
    return { ...form, server, router: TestBed.inject(Router) };
  }

  it.each([
    ['the customer load fails', '/customers/me'],
    ['the company record fails, so the session guard refuses the move', '/companies/7'],
  ])('when %s, the next tap sends no second signup and leads home', async (_case, failing) => {
    // Both rows fail after the account was created, at different points: one while loading the
    // customer, the other when the guard needs the company record. The expected recovery is the
    // same.
    const t = start();
    t.server.failNext(failing);
    await t.tap();
    expect(t.server.sent('post', '/customers')).toBe(1);
    // Still at the starting URL: the first tap created the account but did not get home.
    expect(t.router.url).toBe('/');
    expect(t.button().disabled, 'the button is back').toBe(false);

    // The failure applied to one request, so this tap can finish. The signup count staying at 1
    // shows that it resumed after the registration.
    await t.tap();
    expect(t.server.sent('post', '/customers'), 'the account is not created again').toBe(1);
    expect(t.router.url).toBe(MEMBER_HOME);
  });

  it('keeps the form locked once the account exists, so what is shown is what was registered', async () => {
    const t = start();
    t.server.failNext('/companies/7');
    await t.tap();
    // The button can be tapped again at this point while the fields cannot be edited. An edit now
    // would differ from the registered data without ever being sent.
    expect(t.page.signupForm.disabled).toBe(true);
    const terms = t.root.querySelector('gdpr ion-checkbox[name="terms"]') as HTMLIonCheckboxElement;
    expect(terms.disabled).toBe(true);
  });

  it('gives the form back to edit after a refused signup', async () => {
    const t = start();
    t.server.failNext('/customers');
    await t.tap();
    expect(t.page.signupForm.enabled).toBe(true);
    const terms = t.root.querySelector('gdpr ion-checkbox[name="terms"]') as HTMLIonCheckboxElement;
    expect(terms.disabled).toBe(false);
    // A refused signup created nothing, so the details may change and a second post is correct
    // here, in contrast to the tests above where the count has to stay at 1.
    t.page.signupForm.controls.email.setValue('ana.soler@example.com');
    await t.tap();
    expect(t.server.sent('post', '/customers')).toBe(2);
    expect(t.router.url).toBe(MEMBER_HOME);
  });
});
