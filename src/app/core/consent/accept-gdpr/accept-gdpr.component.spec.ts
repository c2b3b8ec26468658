/*
 * Drives the consent form through its rendered boxes and its public methods, with test doubles
 * around it. In the first suite setUp builds the configuration and the component, and the doubles
 * record saves, events, policy requests and dismissals for the tests to read afterwards. The
 * component writes into the customer object that the session publishes, so tests change consents
 * either through that object or through the checkboxes. The second suite runs a failed save and
 * its retry against the app's customer session over a scripted API.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../overlays/modal-controller';
import { Platform } from '@ionic/angular/platform';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject, of } from 'rxjs';
import { FakeCustomerData } from '../../../../testing/fake-customer-data';
import { settle } from '../../../../testing/ionic-overlay-fakes';
import { ScriptedApi } from '../../../../testing/scripted-api';
import { customerSessionProviders } from '../../../../testing/session-doubles';
import { clientConfig } from '../../../../clients/demo/client';
import { ParseService } from '../../customer/parse.service';
import { FakeBrowser } from '../../../../testing/fake-browser';
import { FakeIonicPlatform } from '../../../../testing/fake-back-button';
import { FirebaseEventService } from '../../analytics/firebase-event.service';
import { APP_CONFIG, AppConfig, GdprConfig } from '../../config/app-config';
import { Customer } from '../../customer/customer';
import { CustomerDataService } from '../../customer/customer-data.service';
import { BROWSER } from '../../platform/browser';
import { PoliciesService } from '../policies.service';
import { TermsService } from '../terms.service';
import { AcceptGdprComponent } from './accept-gdpr.component';
import { AcceptGdprModule } from './accept-gdpr.module';

/**
 * Starts with no consent given or valid, so every section the configuration asks for is shown.
 * Each call builds a new object: the component writes into the record, and a shared one would
 * carry ticks from test to test.
 */
function customer(overrides: Partial<Customer> = {}): Customer {
  return {
    terms_validity: false,
    profiling_validity: false,
    terms: false,
    profiling: false,
    communications: false,
    terms_accepted_at: null,
    profiling_accepted_at: null,
    email_unsubscribe: true,
    sms_unsubscribe: true,
    push_unsubscribe: true,
    ...overrides,
  } as Customer;
}

describe('AcceptGdprComponent', () => {
  let config: AppConfig;
  let customer$: BehaviorSubject<Customer>;
  let session: FakeCustomerData;
  let updates: Customer[];
  let platform: FakeIonicPlatform;
  let browser: FakeBrowser;
  let events: string[];
  let dismissed: number;
  let policyRequests: string[];
  let opened: [unknown, string][];

  // Resets the recorders, configures TestBed and renders once. The form controls have not settled
  // when it returns, so tests that tap boxes or read the page await tick first.
  function setUp(record: Customer, gdpr: GdprConfig) {
    config = {
      production: false,
      apiBaseUrl: '',
      company: { id: 1, slug: 'demo', name: 'Demo', currency: '€' },
      languages: { defaultLang: 'es', availableLangs: ['es'] },
      gdpr,
      alerts: [{ slug: 'email_unsubscribe', value: true }],
    };
    session = new FakeCustomerData(record);
    customer$ = session.customer$!;
    updates = session.sent;
    platform = new FakeIonicPlatform();
    browser = new FakeBrowser();
    events = [];
    dismissed = 0;
    policyRequests = [];
    opened = [];
    TestBed.configureTestingModule({
      imports: [AcceptGdprModule],
      providers: [
        provideRouter([]),
        provideTranslateService(),
        { provide: APP_CONFIG, useValue: config },
        { provide: Platform, useValue: platform },
        { provide: BROWSER, useValue: browser },
        { provide: CustomerDataService, useValue: session },
        {
          provide: FirebaseEventService,
          useValue: { logEvent: async (e: { name: string }) => void events.push(e.name) },
        },
        { provide: ModalController, useValue: { dismiss: async () => void dismissed++ } },
        {
          provide: PoliciesService,
          useValue: {
            // Answers synchronously, so a policy request reaches showPolicy within the same call
            // and the tests need no waiting.
            getPrivacyPolicy: (slug: string) => {
              policyRequests.push(slug);
              return of(null);
            },
          },
        },
      ],
    });
    // Only showPolicy is replaced. The rest of the service stays real, so acceptCriteria does
    // stamp the records that the save tests compare.
    const terms = TestBed.inject(TermsService);
    vi.spyOn(terms, 'showPolicy').mockImplementation(
      async (policy, slug) => void opened.push([policy, slug]),
    );
    const fixture = TestBed.createComponent(AcceptGdprComponent);
    fixture.detectChanges();
    return fixture;
  }

  // Written as toISOString prints it, with milliseconds and Z, because the stamped times are
  // compared as strings.
  const NOW = '2026-05-06T07:08:09.010Z';
  const text = (el: HTMLElement) => el.textContent ?? '';
  const has = (el: HTMLElement, selector: string) => el.querySelector(selector) !== null;
  const acceptButton = (el: HTMLElement) =>
    el.querySelector('.accept-gdpr-accept') as HTMLIonButtonElement;

  // Template-driven forms register controls and pass values on in a promise. The wait lets that
  // finish, and the render after it brings the new validity to the button.
  async function tick(fixture: { whenStable: () => Promise<unknown>; detectChanges: () => void }) {
    await fixture.whenStable();
    fixture.detectChanges();
  }

  it('shows only the profiling section, with Close, to a member whose terms are valid', async () => {
    const fixture = setUp(customer({ terms_validity: true, terms: true }), { profiling: true });
    await tick(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(has(el, '.terms-section')).toBe(false);
    expect(has(el, '.profiling-section')).toBe(true);
    expect(has(el, '.accept-gdpr-close')).toBe(true);
  });

  it('hides Close while the terms are not valid', async () => {
    const fixture = setUp(customer(), { secondTerms: true, profiling: true, communications: true });
    await tick(fixture);
    const el = fixture.nativeElement as HTMLElement;
    expect(has(el, '.accept-gdpr-close')).toBe(false);
    expect(has(el, '.terms-section')).toBe(true);
    expect(has(el, '.second-policy-link')).toBe(true);
    expect(has(el, '.communications-section')).toBe(true);
    expect(text(el)).toContain('SIGNUP.ACTIONS.READ_PRIVACY_POLICY *');
  });

  /** Ticks a box the way a tap does: the checkbox reports its new state. */
  function tickBox(el: HTMLElement, name: string) {
    const box = el.querySelector(`ion-checkbox[name="${name}"]`) as HTMLIonCheckboxElement;
    // Fails clearly when the section is hidden and the box is missing.
    expect(box).not.toBeNull();
    // The property and the event detail must agree: setting checked alone would not notify the
    // form.
    box.checked = true;
    box.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true }, bubbles: true }));
  }

  // The columns are label, changes to the record, configuration, boxes to tick and whether Accept
  // is enabled. Every required box on show must be ticked, and at least one shown box as well.
  // Communications alone fails the first condition, because the terms box is shown and empty.
  // Valid terms with nothing ticked fails the second, because all three alternatives at the end of
  // canAccept are false.
  it.each<[string, Partial<Customer>, GdprConfig, string[], boolean]>([
    ['terms not ticked', {}, {}, [], false],
    ['terms ticked', {}, {}, ['terms'], true],
    ['second policy shown and not ticked', {}, { secondTerms: true }, ['terms'], false],
    ['second policy shown and ticked', {}, { secondTerms: true }, ['terms', 'accepts_lopd'], true],
    [
      'profiling required and not ticked',
      {},
      { profiling: true, profiling_required: true },
      ['terms'],
      false,
    ],
    [
      'profiling required and ticked',
      {},
      { profiling: true, profiling_required: true },
      ['terms', 'profiling'],
      true,
    ],
    ['profiling optional', {}, { profiling: true }, ['terms'], true],
    ['communications alone', {}, { communications: true }, ['communications'], false],
    // Valid terms: the optional boxes shown ask for one tick at least.
    ['valid terms, nothing ticked', { terms_validity: true, terms: true }, { profiling: true }, [], false],
    [
      'valid terms, communications ticked',
      { terms_validity: true, terms: true },
      { profiling: true, communications: true },
      ['communications'],
      true,
    ],
    // Valid terms hide the second-policy box, so its tick cannot be asked for.
    [
      'valid terms, second policy hidden',
      { terms_validity: true, terms: true },
      { secondTerms: true, profiling: true },
      ['profiling'],
      true,
    ],
  ])('Accept with %s: enabled %s', async (_label, record, gdpr, boxes, enabled) => {
    const fixture = setUp(customer(record), gdpr);
    await tick(fixture);
    const el = fixture.nativeElement as HTMLElement;
    for (const name of boxes) tickBox(el, name);
    await tick(fixture);
    expect(acceptButton(el).disabled).toBe(!enabled);
    expect(fixture.componentInstance.canAccept(true)).toBe(enabled);
    // An invalid form refuses in every row, whatever was ticked.
    expect(fixture.componentInstance.canAccept(false)).toBe(false);
  });

  it('clears the second-policy tick at each emission and follows the record', async () => {
    // The subject emits on subscription, so by the time setUp returns the constructor has cleared
    // the flag in the published object itself. A stored acceptance must not count as a tick given
    // here.
    const fixture = setUp(customer({ accepts_lopd: true }), { secondTerms: true });
    expect(customer$.value.accepts_lopd).toBe(false);
    // Valid terms hide the second-policy box, yet the flag is still cleared, since the secondTerms
    // setting alone decides that.
    const next = customer({ accepts_lopd: true, terms_validity: true });
    customer$.next(next);
    await tick(fixture);
    expect(next.accepts_lopd).toBe(false);
    expect(has(fixture.nativeElement, '.accept-gdpr-close')).toBe(true);
  });

  it('saves the shared record with the acceptance criteria, then closes', async () => {
    // Only Date is frozen; real timers and promises keep running, so whenStable can still resolve.
    vi.useFakeTimers({ now: new Date('2026-05-06T07:08:09.010Z'), toFake: ['Date'] });
    const fixture = setUp(customer(), { profiling: true, communications: true });
    // This is the object the component holds, so setting its members stands for ticking boxes. The
    // form passed below needs only its valid member.
    const user = customer$.value;
    user.terms = true;
    user.communications = true;
    fixture.componentInstance.acceptTerms({ valid: true } as never);
    await tick(fixture);
    vi.useRealTimers();
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject({
      terms: true,
      terms_accepted_at: '2026-05-06T07:08:09.010Z',
      communications: true,
      email_unsubscribe: false,
    });
    // The first event is logged after the reply, and the second by dismissModal just before it
    // closes the modal.
    expect(events).toEqual(['terms_edited', 'privacy_policy_closed']);
    expect(dismissed).toBe(1);
  });

  // In the first row the terms section is hidden, so termsGiven is false and 'old' stays, while
  // the ticked profiling gets NOW. In the second, profilingOnTerms has no effect because no terms
  // were given, and profiling returns to false and null. In the third the terms flag is true but
  // no longer valid: the box is shown already ticked, so accepting gives the terms again without a
  // tap.
  it.each<[string, Partial<Customer>, GdprConfig, string[], Partial<Customer>]>([
    [
      'valid terms, profiling given',
      { terms_validity: true, terms: true, terms_accepted_at: 'old' },
      { profiling: true, profilingOnTerms: true },
      ['profiling'],
      { terms_accepted_at: 'old', profiling: true, profiling_accepted_at: NOW },
    ],
    [
      'valid terms, only communications given',
      { terms_validity: true, terms: true, terms_accepted_at: 'old' },
      { profiling: true, profilingOnTerms: true, communications: true },
      ['communications'],
      { terms_accepted_at: 'old', profiling: false, profiling_accepted_at: null, communications: true },
    ],
    [
      'lapsed terms given again',
      { terms: true, terms_accepted_at: 'old' },
      { profiling: true },
      [],
      { terms_accepted_at: NOW, profiling: false, profiling_accepted_at: null },
    ],
  ])('with %s, sends a new time only for a consent given here', async (_label, record, gdpr, boxes, sent) => {
    vi.useFakeTimers({ now: new Date(NOW), toFake: ['Date'] });
    const fixture = setUp(customer(record), gdpr);
    const el = fixture.nativeElement as HTMLElement;
    await tick(fixture);
    for (const name of boxes) tickBox(el, name);
    await tick(fixture);
    // Without an argument it takes the form from the view child, so the renders above must come
    // first. Stamping happens inside the call, and the clock can be restored straight after.
    fixture.componentInstance.acceptTerms();
    vi.useRealTimers();
    expect(updates).toHaveLength(1);
    expect(updates[0]).toMatchObject(sent);
  });

  it('keeps the ticks after a failed save; taps wait for the reply; a retry sends the same values', async () => {
    const fixture = setUp(customer(), { communications: true });
    const el = fixture.nativeElement as HTMLElement;
    await tick(fixture);
    session.failWith();
    tickBox(el, 'terms');
    tickBox(el, 'communications');
    await tick(fixture);
    acceptButton(el).click();
    // The reply is still pending and submit is busy, so canAccept refuses this second tap.
    acceptButton(el).click();
    expect(updates).toHaveLength(1);
    await tick(fixture);
    expect(dismissed).toBe(0);
    // Other screens have the server's copy back; the modal keeps the member's.
    expect(customer$.value.terms).toBe(false);
    const box = (name: string) =>
      el.querySelector(`ion-checkbox[name="${name}"]`) as HTMLIonCheckboxElement;
    // The subscription skips emissions while submit is busy. Without that, the republished record
    // would replace the modal's own and empty both boxes.
    expect([box('terms').checked, box('communications').checked]).toEqual([true, true]);
    expect(acceptButton(el).disabled).toBe(false);

    session.succeed();
    acceptButton(el).click();
    await tick(fixture);
    expect(updates).toHaveLength(2);
    expect(updates[1]).toMatchObject({ terms: true, communications: true, email_unsubscribe: false });
    expect(customer$.value).toMatchObject({ terms: true, terms_validity: true });
    expect(dismissed).toBe(1);
  });

  // The form is passed as valid, but the terms box is shown and empty, so acceptTerms returns
  // before stamping or sending.
  it('sends nothing while the rule is not met', () => {
    const fixture = setUp(customer(), {});
    fixture.componentInstance.acceptTerms({ valid: true } as never);
    expect(updates).toHaveLength(0);
  });

  it('holds the back button with a do-nothing handler until destroyed', () => {
    const fixture = setUp(customer(), {});
    expect(platform.backButton.handlers.map((h) => h.priority)).toEqual([1]);
    // Ionic goes on to the next handler only when the current one calls the function it is given,
    // so leaving it uncalled ends the press here.
    const next = vi.fn();
    platform.backButton.handlers[0].callback(next);
    expect(next).not.toHaveBeenCalled();
    expect(dismissed).toBe(0);
    // A handler left behind would keep blocking the back button after the modal is gone.
    fixture.destroy();
    expect(platform.backButton.handlers).toHaveLength(0);
  });

  it('opens the policies above itself, and the second one by link when configured', () => {
    const fixture = setUp(customer(), {
      secondTerms: true,
      secondTermsOnLink: 'https://club.example/lopd',
    });
    const component = fixture.componentInstance;
    // The slug defaults to 'terms'. The second call takes the configured link, so it adds an entry
    // to the browser's list and none to policyRequests.
    component.presentPrivacyPolicyModal();
    component.presentSecondPolicyModal('second_terms');
    expect(policyRequests).toEqual(['terms']);
    expect(opened).toEqual([[null, 'terms']]);
    expect(browser.opened).toEqual(['https://club.example/lopd']);
  });

  it('asks the second policy as a text without a link', () => {
    const fixture = setUp(customer(), { secondTerms: true });
    fixture.componentInstance.presentSecondPolicyModal('second_terms');
    expect(policyRequests).toEqual(['second_terms']);
    expect(browser.opened).toEqual([]);
  });
});

describe('AcceptGdprComponent with the real customer session', () => {
  it('after a failed Accept keeps the ticks, and a retry sends them and closes', async () => {
    const api = new ScriptedApi();
    api.answerLater = true;
    // Cloned because the next line changes gdpr, and the imported configuration object is shared.
    const config = structuredClone(clientConfig);
    config.gdpr = { communications: true };
    let dismissed = 0;
    TestBed.configureTestingModule({
      imports: [AcceptGdprModule],
      providers: [
        ...customerSessionProviders(api, config),
        provideRouter([]),
        provideTranslateService(),
        { provide: Platform, useValue: new FakeIonicPlatform() },
        { provide: BROWSER, useValue: new FakeBrowser() },
        { provide: ModalController, useValue: { dismiss: async () => void dismissed++ } },
        { provide: PoliciesService, useValue: { getPrivacyPolicy: () => of(null) } },
      ],
    });
    const session = TestBed.inject(CustomerDataService);
    const lapsed = { ...TestBed.inject(ParseService).getCustomerInit(), id: 5, name: 'Ona' };
    api.answerPaths({ '/customers/me': lapsed });
    session.reLoadCustomer(true);
    // The record must be loaded before the component exists: its constructor asks for the customer
    // subject once, and without one it would never subscribe.
    await settle();
    const fixture = TestBed.createComponent(AcceptGdprComponent);
    const el = fixture.nativeElement as HTMLElement;
    const render = async () => {
      await fixture.whenStable();
      fixture.detectChanges();
    };
    await render();
    const box = (name: string) =>
      el.querySelector(`ion-checkbox[name="${name}"]`) as HTMLIonCheckboxElement;
    for (const name of ['terms', 'communications']) {
      box(name).checked = true;
      box(name).dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true }, bubbles: true }));
    }
    await render();
    const accept = () => el.querySelector('.accept-gdpr-accept') as HTMLIonButtonElement;

    // An Error as the answer makes the save fail.
    api.answer = () => new Error('500');
    accept().click();
    await settle();
    await render();
    expect(api.calls.filter((c) => c.method === 'patch')).toHaveLength(1);
    expect(dismissed).toBe(0);
    expect([box('terms').checked, box('communications').checked]).toEqual([true, true]);
    // The published record is back to its stored values while the modal keeps its own object,
    // which is why the retry needs no new ticks.
    expect(session.getCustomer()!.value.terms).toBe(false);
    expect(accept().disabled).toBe(false);

    // The successful reply is an empty object, so the accepted values expected below cannot come
    // from it.
    api.answer = () => ({});
    accept().click();
    await settle();
    await render();
    const patches = api.calls.filter((c) => c.method === 'patch');
    expect(patches).toHaveLength(2);
    expect(patches[1].body).toMatchObject({ terms: true, communications: true });
    expect(session.getCustomer()!.value).toMatchObject({ terms: true, terms_validity: true });
    expect(dismissed).toBe(1);
  });
});
