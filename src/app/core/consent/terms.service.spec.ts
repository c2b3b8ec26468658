/*
 * Pins down how accepting consents fills in a customer record, when a check opens the consent
 * modal, and how a policy text is presented. The config object is shared with the injected
 * service, so a test sets its gdpr and alerts sections before calling the service. The outcome is
 * read from the record itself, from the fake modal controller and from the names of the logged
 * events. The service is injected only when a test asks for it, which leaves room to override
 * providers first.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '../overlays/modal-controller';
import { FakeOverlayController } from '../../../testing/ionic-overlay-fakes';
import { FirebaseEventService } from '../analytics/firebase-event.service';
import { APP_CONFIG, AppConfig, GdprConfig } from '../config/app-config';
import { AcceptGdprComponent } from './accept-gdpr/accept-gdpr.component';
import { ConsentRecord } from './consent-record';
import { PrivacyPolicyComponent } from './privacy-policy/privacy-policy.component';
import { TermsService } from './terms.service';
import { ValidatorService } from '../error-reporting/validator.service';
import { TranslateService } from '@ngx-translate/core';
import { TranslateStub } from '../../../testing/translate-stub';

/**
 * Adds the opt-out flags that the alert slugs in the config refer to by name. They are optional
 * because a record may arrive without them.
 */
type Record_ = ConsentRecord & {
  email_unsubscribe?: boolean;
  sms_unsubscribe?: boolean;
  push_unsubscribe?: boolean;
};

describe('TermsService', () => {
  let config: AppConfig;
  let modals: FakeOverlayController;
  let events: string[];

  beforeEach(() => {
    // Freezes the date so that acceptance stamps can be compared with NOW to the millisecond. Only
    // Date is faked, so asynchronous code runs as usual.
    vi.useFakeTimers({ now: new Date('2026-03-04T05:06:07.089Z'), toFake: ['Date'] });
    config = {
      production: false,
      apiBaseUrl: '',
      company: { id: 1, slug: 'demo', name: 'Demo', currency: '€' },
      languages: { defaultLang: 'es', availableLangs: ['es'] },
      gdpr: {},
      alerts: [],
    };
    modals = new FakeOverlayController();
    events = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: config },
        { provide: ModalController, useValue: modals },
        {
          provide: FirebaseEventService,
          useValue: { logEvent: async (e: { name: string }) => void events.push(e.name) },
        },
      ],
    });
  });
  // Puts the real clock back so that the frozen date does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  const service = () => TestBed.inject(TermsService);
  const NOW = '2026-03-04T05:06:07.089Z';
  // One channel of each value, because they react differently to a granted communications consent:
  // in the second case below email, with true, ends with its opt-out at false, while sms, with
  // false, keeps it at true.
  const CHANNELS = [
    { slug: 'email_unsubscribe', value: true },
    { slug: 'sms_unsubscribe', value: false },
  ];

  // Each row gives a label, the gdpr settings, the alert channels, the record passed in and the
  // record expected. A consent that ends up true gets a stamp for terms and profiling, but
  // communications has none. In 'profiling without terms' the old terms stamp 'earlier' must
  // survive, as terms are not accepted there. In 'nothing accepted' an opt-out that came in as
  // false is turned to true, since communications are refused.
  it.each<[string, GdprConfig, typeof CHANNELS, Record_, Record_]>([
    [
      'terms with profiling on terms',
      { profilingOnTerms: true },
      CHANNELS,
      { terms: true, profiling: false, communications: false },
      {
        terms: true,
        terms_accepted_at: NOW,
        profiling: true,
        profiling_accepted_at: NOW,
        communications: false,
        email_unsubscribe: true,
        sms_unsubscribe: true,
      },
    ],
    [
      'terms and communications with profiling on terms',
      { profilingOnTerms: true },
      CHANNELS,
      { terms: true, profiling: false, communications: true },
      {
        terms: true,
        terms_accepted_at: NOW,
        profiling: true,
        profiling_accepted_at: NOW,
        communications: true,
        email_unsubscribe: false,
        sms_unsubscribe: true,
      },
    ],
    [
      'terms alone',
      {},
      [],
      { terms: true, profiling: false, communications: false },
      { terms: true, terms_accepted_at: NOW, profiling: false, communications: false },
    ],
    [
      'profiling without terms',
      { profilingOnTerms: true },
      [],
      { terms: false, profiling: true, terms_accepted_at: 'earlier' },
      { terms: false, terms_accepted_at: 'earlier', profiling: true, profiling_accepted_at: NOW },
    ],
    [
      'communications granted on terms',
      { communicationsOnTerms: true },
      [{ slug: 'push_unsubscribe', value: true }],
      { terms: false, profiling: false, communications: false },
      { terms: false, profiling: false, communications: true, push_unsubscribe: false },
    ],
    [
      'nothing accepted',
      {},
      CHANNELS,
      { terms: false, profiling: false, communications: false, email_unsubscribe: false },
      {
        terms: false,
        profiling: false,
        communications: false,
        email_unsubscribe: true,
        sms_unsubscribe: true,
      },
    ],
  ])('acceptCriteria: %s', (_label, gdpr, alerts, record, expected) => {
    // Replaces sections of the object that was provided as APP_CONFIG, before the service is first
    // injected.
    config.gdpr = gdpr;
    config.alerts = alerts;
    const result = service().acceptCriteria(record);
    // The record is changed in place and handed back, so callers that keep their own reference see
    // the new values. That is why the next check looks at the argument and not at the result.
    expect(result).toBe(record);
    expect(record).toEqual(expected);
  });

  // Invalid terms open the modal under either setting. A missing profiling consent does so only
  // when gdpr.profiling is on: the second and third rows differ in nothing else.
  it.each([
    [{ terms_validity: false, profiling_validity: true }, {}, true],
    [{ terms_validity: true, profiling_validity: false }, {}, false],
    [{ terms_validity: true, profiling_validity: false }, { profiling: true }, true],
    [{ terms_validity: true, profiling_validity: true }, { profiling: true }, false],
    [{ terms_validity: false, profiling_validity: false }, { profiling: true }, true],
  ])('checkTerms for %j with %j opens the modal: %s', async (customer, gdpr, opens) => {
    config.gdpr = gdpr;
    await service().checkTerms(customer);
    expect(modals.created).toHaveLength(opens ? 1 : 0);
    // The opening is logged once per modal, and a check that opens nothing logs nothing.
    expect(events).toEqual(opens ? ['accept_gdpr_opened'] : []);
  });

  // A modal that is still open does not hold back the next one: the first is not dismissed here,
  // and the second check adds another on top.
  it('opens a new modal at every check that finds a missing consent, not closable by a tap outside', async () => {
    await service().checkTerms({ terms_validity: false });
    await service().checkTerms({ terms_validity: false });
    expect(modals.showing).toHaveLength(2);
    for (const modal of modals.created) {
      expect(modal.options).toEqual({ component: AcceptGdprComponent, backdropDismiss: false });
    }
  });

  it('openPolicy logs the opening and presents the policy with its slug', async () => {
    const policy = { content: '<p>Text</p>' };
    await service().openPolicy(policy, 'terms');
    // A null policy is a valid argument: the modal opens all the same and receives the null.
    await service().openPolicy(null, 'profiling');
    expect(events).toEqual(['privacy_policy_opened', 'privacy_policy_opened']);
    expect(modals.created.map((m) => m.options)).toEqual([
      // Closed only by its own button: not by a tap outside, nor by Escape.
      {
        component: PrivacyPolicyComponent,
        componentProps: { policy, slug: 'terms' },
        backdropDismiss: false,
      },
      {
        component: PrivacyPolicyComponent,
        componentProps: { policy: null, slug: 'profiling' },
        backdropDismiss: false,
      },
    ]);
    expect(modals.showing).toHaveLength(2);
  });

  it('showPolicy reports a modal that cannot open and tells the member, without throwing', async () => {
    const reported: unknown[] = [];
    const toasts: string[] = [];
    const failure = new Error('chunk failed');
    // Overrides have to be made before anything is injected, because TestBed refuses them once the
    // test module has been instantiated. Here create rejects, as it would if the modal could not
    // be built.
    TestBed.overrideProvider(ModalController, {
      useValue: { create: async () => Promise.reject(failure) },
    });
    TestBed.overrideProvider(ValidatorService, {
      useValue: {
        // Two separate paths are recorded: the raw error for reporting, and the message meant for
        // the member.
        handleError: (e: unknown) => reported.push(e),
        reportError: async (message: string) => void toasts.push(message),
      },
    });
    TestBed.overrideProvider(TranslateService, { useValue: new TranslateStub() });
    // Resolving to undefined shows that the rejection stays inside showPolicy, so a caller needs
    // no error handling of its own.
    await expect(service().showPolicy(null, 'terms')).resolves.toBeUndefined();
    // The original error has to arrive, once and not wrapped in another.
    expect(reported).toEqual([failure]);
    expect(toasts).toHaveLength(1);
    // Looks for the translation key within the message, so the text around it may vary.
    expect(toasts[0]).toContain('GLOBAL.ERRORS.GENERIC_ERROR');
  });
});
