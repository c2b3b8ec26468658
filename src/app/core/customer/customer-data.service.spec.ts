/*
 * Drives CustomerDataService against Angular's HTTP testing backend: a test starts an operation,
 * answers the request by hand and then compares the effects. The doubles for settings, analytics,
 * Sentry, terms and navigation write into one shared log, so the order of steps across services
 * can be checked as one list. setup builds a fresh module and returns these pieces as a kit, and
 * loadedCustomer supplies the record that the server would send. Some tests put the real router,
 * guard and resolver, or the real api classes, in place of the doubles.
 */
import { Component, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideRouter, Router, Routes } from '@angular/router';
import { BehaviorSubject, of } from 'rxjs';
import { AlertController } from '../overlays/alert-controller';
import { LoadingController } from '../overlays/loading-controller';
import { ToastController } from '../overlays/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { clientConfig } from '../../../clients/demo/client';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { ApiService } from '../api/api.service';
import { SettingsService } from '../settings/settings.service';
import { EventsService } from '../events/events.service';
import { FirebaseEventService } from '../analytics/firebase-event.service';
import { SentryService } from '../error-reporting/sentry.service';
import { ValidatorService } from '../error-reporting/validator.service';
import { TermsService } from '../consent/terms.service';
import { TermsDolvService } from '../consent/terms-dolv.service';
import { APP_INFO } from '../platform/app-info';
import { ConnectionStatus } from '../network/connection-status';
import { NetworkService } from '../network/network.service';
import { SessionGuard } from '../routing/session.guard';
import { BrochuresService } from '../../loyalty_data/content/brochures.service';
import { CmsContentService } from '../../loyalty_data/content/cms-content.service';
import { NewsService } from '../../loyalty_data/content/news.service';
import { HomeContentResolver } from '../../member_area/home/home-content.resolver';
import { ApiNodeService } from './api-node.service';
import { GuestService } from './guest.service';
import { CustomerDataService, basicAuthorization } from './customer-data.service';
import { Customer } from './customer';
import { ParseService } from './parse.service';
import { FakeAppInfo } from '../../../testing/fake-app-info';
import { FakeOverlayController, settle } from '../../../testing/ionic-overlay-fakes';
import { TranslateStub } from '../../../testing/translate-stub';
import {
  CallLog,
  DirectApi,
  FakeApiNode,
  RecordingSettings,
} from '../../../testing/session-doubles';

/**
 * Base address of the double and of the config; the expected urls are built from it.
 */
const API = 'http://api.test/v1';

function trimDeep(value: any): any {
  for (const key of Object.keys(value)) {
    if (typeof value[key] === 'string') value[key] = value[key].trim();
    else if (value[key] && typeof value[key] === 'object') trimDeep(value[key]);
  }
  return value;
}

/**
 * What setup hands to a test: the service, the backend to answer it with, and the recorders to
 * compare afterwards.
 */
interface Kit {
  service: CustomerDataService;
  backend: HttpTestingController;
  /**
   * One array shared by the doubles, which is what makes the order between different services
   * testable.
   */
  log: CallLog;
  settings: RecordingSettings;
  events: EventsService;
  alerts: FakeOverlayController;
  /**
   * Errors given to the general Sentry method; httpReported collects those given to its HTTP
   * method, so a test can tell the two ways apart.
   */
  reported: unknown[];
  httpReported: any[];
  config: AppConfig;
}

/**
 * Kept outside the kit so that the common afterEach can check the backend of whichever setup ran
 * last.
 */
let activeBackend: HttpTestingController | undefined;

/** `routes` puts in the real router with those routes, and `extraProviders` what they need. */
function setup(
  company: Partial<AppConfig['company']> = {},
  companyIdStored = '7',
  { routes, extraProviders = [] }: { routes?: Routes; extraProviders?: Provider[] } = {},
): Kit {
  const log: CallLog = [];
  // A deep copy: the tests change company settings, and the client's config object is shared by
  // the whole module.
  const config: AppConfig = structuredClone(clientConfig);
  config.apiBaseUrl = API;
  // Replaces just the company fields the test names; the rest stay as the demo client has them.
  Object.assign(config.company, company);
  const settings = new RecordingSettings(log, companyIdStored);
  const alerts = new FakeOverlayController();
  const reported: unknown[] = [];
  const httpReported: any[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: APP_CONFIG, useValue: config },
      {
        provide: ApiService,
        useFactory: (http: HttpClient) => new DirectApi(http, API),
        deps: [HttpClient],
      },
      { provide: SettingsService, useValue: settings },
      {
        provide: FirebaseEventService,
        useValue: {
          setUserId: async (id: unknown) => void log.push(`analytics.setUserId(${id})`),
          logEvent: async (event: { name: string }) => void log.push(`analytics.${event.name}`),
        },
      },
      {
        provide: SentryService,
        useValue: {
          setUser: (user: { id: string }) => log.push(`sentry.setUser(${user.id})`),
          error: (e: unknown) => reported.push(e),
          handleHttpError: (e: unknown) => httpReported.push(e),
        },
      },
      { provide: ValidatorService, useValue: { trimFormInputs: trimDeep } },
      { provide: ApiNodeService, useValue: new FakeApiNode(log) },
      {
        provide: TermsService,
        useValue: { checkTerms: async () => void log.push('terms.checkTerms') },
      },
      {
        provide: TermsDolvService,
        useValue: { checkTermsDolvane: async () => void log.push('termsDolv.checkTermsDolvane') },
      },
      routes
        ? provideRouter(routes)
        : {
            provide: Router,
            useValue: {
              // Without routes a navigation is written down with its arguments and goes nowhere.
              navigate: async (...args: unknown[]) =>
                void log.push(`navigate ${JSON.stringify(args)}`),
              currentNavigation: () => null,
            },
          },
      { provide: AlertController, useValue: alerts },
      { provide: TranslateService, useClass: TranslateStub },
      { provide: APP_INFO, useValue: new FakeAppInfo() },
      ...extraProviders,
    ],
  });
  const events = TestBed.inject(EventsService);
  // Events enter the same log as the service calls, so a test can tell whether an event came
  // before or after a stored value.
  for (const name of ['user:load', 'user:logout', 'user:updatePushToken'] as const)
    events.subscribe(name, () => log.push(name));
  const service = TestBed.inject(CustomerDataService);
  // Emptied in place, because the doubles hold this same array; assigning a new one would cut them
  // off.
  log.length = 0; // creation sets the blank error-report user
  activeBackend = TestBed.inject(HttpTestingController);
  return {
    service,
    backend: activeBackend,
    log,
    settings,
    events,
    alerts,
    reported,
    httpReported,
    config,
  };
}

/**
 * Starts from the app's own blank record so that fields such as the profile exist, then adds an
 * active member. The overrides are assigned last and win. It reads ParseService from TestBed, so
 * setup must have run before.
 */
function loadedCustomer(overrides: Partial<Customer> = {}): Customer {
  const customer = TestBed.inject(ParseService).getCustomerInit();
  Object.assign(
    customer,
    {
      id: 812,
      name: 'Marta',
      surname_1: 'García',
      email: 'demo@example.com',
      activation_state: 'active',
    },
    overrides,
  );
  // Set on the existing profile, since the assign above is shallow and a profile given there would
  // replace the whole object. The case of client 92 expects this value as isVip.
  customer.profile.custom9 = 'VIP';
  return customer;
}

describe('CustomerDataService', () => {
  // Fails a test that caused a request it did not match. Clearing the reference keeps a test
  // without its own setup from being checked against an old backend.
  afterEach(() => {
    activeBackend?.verify();
    activeBackend = undefined;
  });

  describe('load', () => {
    it('runs its steps in order: analytics id, stream and event, error user, secondary token, stored facts, consent check', () => {
      // A bucket name switches on the step that fetches the secondary token; the first row of the
      // next test shows it left out.
      const { service, backend, log } = setup({ aws3Bucket: 'bucket' });
      const seen: string[] = [];
      // Notes how many effects had happened when the caller was told, to be compared with the
      // final count.
      service.load().subscribe(() => seen.push(`caller sees ${log.length} effects`));
      backend.expectOne(`${API}/customers/me`).flush(loadedCustomer());
      // Compared as a whole list, so an added, missing or moved step fails the test.
      expect(log).toEqual([
        'analytics.setUserId(812)',
        'user:load',
        'sentry.setUser(812)',
        'apiNode.getToken(812)',
        'settings.awsToken="aws-token"',
        'settings.customerFullName="Marta García"',
        'settings.customerId=812',
        'settings.companyId="7"',
        'terms.checkTerms',
      ]);
      // The count seen by the caller equals the final one, nine, so no step came after the
      // caller's turn.
      expect(seen).toEqual([`caller sees ${log.length} effects`]);
      expect(service.getCustomer()?.value.id).toBe(812);
    });

    // Each row names a company setting, the entries it must cause and those it must not. Order is
    // left to the test above.
    it.each([
      {
        name: 'no secondary bucket',
        company: { aws3Bucket: '' },
        has: [],
        lacks: ['apiNode.getToken(812)'],
      },
      {
        name: 'client 92',
        company: { id: 92 },
        has: ['settings.isVip="VIP"', 'termsDolv.checkTermsDolvane'],
        lacks: ['terms.checkTerms'],
      },
      {
        name: 'client 140, active customer',
        company: { id: 140 },
        has: ['user:load', 'terms.checkTerms'],
        lacks: ['user:logout'],
      },
    ])('per-client steps: $name', ({ company, has, lacks }) => {
      const { service, backend, log } = setup(company);
      service.load().subscribe();
      backend.expectOne(`${API}/customers/me`).flush(loadedCustomer());
      for (const entry of has) expect(log).toContain(entry);
      for (const entry of lacks) expect(log).not.toContain(entry);
    });

    it('logs out an inactive customer of client 140 and stops there, so nothing is stored again', () => {
      // This client admits active customers only; the reply below carries the state "pending".
      const { service, backend, log } = setup({ id: 140 });
      service.load().subscribe();
      backend
        .expectOne(`${API}/customers/me`)
        .flush(loadedCustomer({ activation_state: 'pending' }));
      // In first place, so not even the analytics id was set before the customer was turned away.
      expect(log[0]).toBe('user:logout');
      // A step that ran on after the logout would write the member's data back into settings that
      // the teardown had just emptied.
      expect(
        log.some(
          (entry) =>
            entry.startsWith('settings.customer') ||
            entry === 'user:load' ||
            entry.startsWith('terms'),
        ),
      ).toBe(false);
      expect(service.getCustomer()).toBeUndefined();
    });

    it('reports a failed load and leaves the stream as it was', () => {
      const { service, backend, reported } = setup();
      const failures: unknown[] = [];
      // The failure takes two ways: it is reported by the service and still reaches the caller.
      service.load().subscribe({ error: (e) => failures.push(e) });
      backend
        .expectOne(`${API}/customers/me`)
        .flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' });
      expect(reported).toHaveLength(1);
      expect(failures).toHaveLength(1);
      // There was no stream before the call, and a failed load does not create one.
      expect(service.getCustomer()).toBeUndefined();
    });

    it('writes the full name without a trailing blank when there is no first surname', () => {
      const { service, backend, settings } = setup();
      // A reload asks the same address as load and stores the name as well.
      service.reLoadCustomer().subscribe();
      backend.expectOne(`${API}/customers/me`).flush(loadedCustomer({ surname_1: '' }));
      expect(settings.record['customerFullName']).toBe('Marta');
    });
  });

  describe('shared requests', () => {
    it('sends one request at the call, however many listen, and hands the reply to all of them after its own handling', () => {
      const { service, backend } = setup();
      // The call itself sends the request; the handle only passes on its reply.
      const handle = service.load();
      const seen: unknown[] = [];
      // Reads the service's stream and not the reply, so 812 in both entries proves that the
      // service had stored the customer before either listener was told.
      const check = () => seen.push(service.getCustomer()?.value.id);
      handle.subscribe(check);
      handle.subscribe(check);
      backend.expectOne(`${API}/customers/me`).flush(loadedCustomer());
      expect(seen).toEqual([812, 812]);
    });

    it('sends the request even when nobody listens, and keeps no reply for a late listener', () => {
      const { service, backend, log } = setup();
      const handle = service.load();
      backend.expectOne(`${API}/customers/me`).flush(loadedCustomer());
      expect(log).toContain('user:load');
      // A listener that comes after the reply sees the completion without a value. Whoever needs
      // the reply has to subscribe before it arrives.
      const late = { values: 0, completed: false };
      handle.subscribe({ next: () => late.values++, complete: () => (late.completed = true) });
      expect(late).toEqual({ values: 0, completed: true });
      // Listening late does not send the request again either.
      backend.expectNone(`${API}/customers/me`);
    });

    it('gives every listener the same failure', () => {
      const { service, backend, httpReported } = setup();
      // Both listeners below receive status 400, yet the error is reported once, because the
      // reporting is done ahead of the sharing.
      const handle = service.signupCardDigitize({ id: 813, email: 'a@b.c' });
      const failures: number[] = [];
      handle.subscribe({ error: (e) => failures.push(e.status) });
      handle.subscribe({ error: (e) => failures.push(e.status) });
      backend
        .expectOne(`${API}/customers/813/digitize`)
        .flush({ error: 'x' }, { status: 400, statusText: 'Bad Request' });
      expect(failures).toEqual([400, 400]);
      expect(httpReported).toHaveLength(1);
    });

    it('makes two requests for two calls', () => {
      const { service, backend } = setup();
      // Sharing belongs to one call, not to the address: a second call while the first is pending
      // sends its own request.
      service.load();
      service.load();
      const requests = backend.match(`${API}/customers/me`);
      expect(requests).toHaveLength(2);
      requests.forEach((r) => r.flush(loadedCustomer()));
    });

    // These two behave the other way round from load: the call alone sends nothing, and two
    // subscriptions send two mails. A caller that forgets to subscribe sends none.
    it.each([
      ['sendPasswordRecovery', '/customers/send_reset_password'],
      ['sendActivationEmail', '/customers/send_activation_email'],
    ] as const)('%s goes out only when, and each time, the caller listens', (operation, path) => {
      const { service, backend } = setup();
      const handle = service[operation]('demo@example.com');
      backend.expectNone(API + path);
      handle.subscribe();
      handle.subscribe();
      const requests = backend.match(API + path);
      expect(requests.map((r) => r.request.body)).toEqual([
        { email: 'demo@example.com' },
        { email: 'demo@example.com' },
      ]);
      requests.forEach((r) => r.flush({}));
    });

    it('getEmailById goes out when listened to and turns a failure into a reported null', () => {
      const { service, backend, reported } = setup();
      const replies: unknown[] = [];
      // Also sent only on subscription. A failure arrives as an ordinary null value, so the caller
      // must test for null and cannot rely on its error handler.
      const handle = service.getEmailById(812);
      backend.expectNone(`${API}/customers/recover_customer_email`);
      handle.subscribe((reply) => replies.push(reply));
      const request = backend.expectOne(`${API}/customers/recover_customer_email`);
      // The company id comes from the config and not from the caller.
      expect(request.request.body).toEqual({ id: 812, company_id: 7 });
      request.flush({}, { status: 404, statusText: 'Not Found' });
      expect(replies).toEqual([null]);
      expect(reported).toHaveLength(1);
    });
  });

  describe('the company request of a home entry', () => {
    @Component({ template: '' })
    class Blank {}

    /** The tab shell and the home as routed: the guard on both, the content resolver on the home. */
    function homeRoutes(): Kit {
      // Empty lists for the three content services, so the requests left to watch are those for
      // the customer and the company.
      const noContent = () => of({ list: [], next: null });
      // The guard sits on both levels, so one entry to the home passes it twice before the
      // resolver runs; the receipts page has the parent guard alone and no resolver.
      const routes: Routes = [
        {
          path: 'app',
          canActivate: [SessionGuard],
          children: [
            {
              path: 'home',
              component: Blank,
              canActivate: [SessionGuard],
              resolve: { background: HomeContentResolver },
            },
            { path: 'receipts', component: Blank },
          ],
        },
      ];
      return setup({}, '7', {
        routes,
        extraProviders: [
          {
            provide: NetworkService,
            useValue: { getCurrentNetworkStatus: () => ConnectionStatus.Online },
          },
          {
            provide: GuestService,
            useValue: { getIsGuestAsObservable: () => new BehaviorSubject(false) },
          },
          { provide: BrochuresService, useValue: { getCacheBrochure: noContent } },
          { provide: NewsService, useValue: { getCacheNews: noContent } },
          { provide: CmsContentService, useValue: { getCacheCMSContent: noContent } },
        ],
      });
    }

    /** Lets the navigation run until it waits on the backend again. */
    const settleNavigation = () => new Promise((r) => setTimeout(r, 0));

    it('is sent once for the guard and the resolver of one entry, and again on the next entry', async () => {
      const { service, backend } = homeRoutes();
      const router = TestBed.inject(Router);

      // Not awaited yet: the navigation stays pending until the requests below are answered.
      const first = router.navigateByUrl('/app/home');
      await settleNavigation();
      // The guard first needs the customer; the company request follows once that reply is in.
      backend.expectOne(`${API}/customers/me`).flush(loadedCustomer());
      await settleNavigation();
      // Uses match, which takes as many requests as there are, so the length check below can show
      // that guard and resolver share one.
      const company = backend.match(`${API}/companies/7`);
      expect(company).toHaveLength(1);
      company[0].flush({ time_zone: 'Europe/Madrid' });
      expect(await first).toBe(true);
      expect(service.getCompanyTimeZone()).toBe('Europe/Madrid');

      // A later entry passes the guard at once; the resolver fetches afresh.
      expect(await router.navigateByUrl('/app/receipts')).toBe(true);
      // The customer is already loaded, so this entry waits for the company alone, and the new
      // time zone shows that the earlier reply was not reused.
      const again = router.navigateByUrl('/app/home');
      await settleNavigation();
      backend.expectOne(`${API}/companies/7`).flush({ time_zone: 'Atlantic/Canary' });
      expect(await again).toBe(true);
      expect(service.getCompanyTimeZone()).toBe('Atlantic/Canary');
    });

    it('fails the entry once when the shared request fails', async () => {
      const { backend } = homeRoutes();
      const router = TestBed.inject(Router);
      const entry = router.navigateByUrl('/app/home');
      await settleNavigation();
      backend.expectOne(`${API}/customers/me`).flush(loadedCustomer());
      await settleNavigation();
      backend
        .expectOne(`${API}/companies/7`)
        .flush({}, { status: 500, statusText: 'Server Error' });
      // The navigation resolves to false and does not throw, and the address stays where it was.
      // With a second company request the check in afterEach would fail.
      expect(await entry).toBe(false);
      expect(router.url).toBe('/');
    });
  });

  describe('login and signup', () => {
    it('stores the logged-in flag and the Basic token, then asks for the push ids', () => {
      const { service, backend, log, settings } = setup();
      // Read inside the subscription, so it shows that the token was already stored when the
      // caller heard of the login.
      let stored: unknown;
      service
        .login({ email: 'demo@example.com', password: 'demo1234' })
        .subscribe(() => (stored = settings.record['authToken']));
      backend.expectOne(`${API}/customers/session`).flush({ authentication_token: 'tok' });
      // Made of the address and the token from the reply; the password is not part of what is
      // stored.
      const token = 'Basic ' + btoa('demo@example.com:tok');
      expect(stored).toBe(token);
      // The event comes after the token is stored, so a listener that calls the API finds the
      // session ready.
      expect(log).toEqual([
        'settings.hasLoggedIn=true',
        `settings.authToken="${token}"`,
        'user:updatePushToken',
      ]);
    });

    // Each row gives the bytes expected between "Basic " and the end, for the text address, colon,
    // "t".
    it.each([
      {
        name: 'plain ASCII',
        email: 'ana@example.com',
        bytes: [...'ana@example.com:t'].map((c) => c.charCodeAt(0)),
      },
      // One byte per Latin-1 character: "ñ" is 0xF1, not the two UTF-8 bytes.
      { name: 'ñ', email: 'ñ@x.es', bytes: [0xf1, 0x40, 0x78, 0x2e, 0x65, 0x73, 0x3a, 0x74] },
      // Beyond Latin-1 btoa would throw: the whole text goes as UTF-8.
      {
        name: 'characters beyond Latin-1',
        email: 'ñ😀@x',
        bytes: [...new TextEncoder().encode('ñ😀@x:t')],
      },
    ])('encodes an address with $name byte for byte', ({ email, bytes }) => {
      const value = basicAuthorization(email, 't');
      // atob returns one character per byte, so the character codes can be compared directly with
      // the expected bytes.
      expect(Array.from(atob(value.slice('Basic '.length)), (c) => c.charCodeAt(0))).toEqual(bytes);
    });

    it('stores nothing when the login fails', () => {
      const { service, backend, log } = setup({ activation_state: false });
      service
        .login({ email: 'demo@example.com', password: 'bad' })
        .subscribe({ error: () => undefined });
      backend
        .expectOne(`${API}/customers/session`)
        .flush({ error: 'Contraseña incorrecta' }, { status: 422, statusText: 'Unprocessable' });
      // Neither the flag nor a token is written, and no event goes out.
      expect(log).toEqual([]);
    });

    it('on 403 sends the activation mail first, then shows the inactive-account alert', async () => {
      // The first switch turns on the handling of inactive accounts, the second the automatic
      // mail; the next test turns the second one off.
      const { service, backend, alerts } = setup({
        activation_state: true,
        login_activation_state: true,
      });
      service
        .login({ email: 'new@example.com', password: 'x' })
        .subscribe({ error: () => undefined });
      backend
        .expectOne(`${API}/customers/session`)
        .flush({}, { status: 403, statusText: 'Forbidden' });
      // The mail is still on its way here, so the alert must wait: it appears only after the reply
      // below.
      expect(alerts.created).toHaveLength(0);
      backend.expectOne(`${API}/customers/send_activation_email`).flush({});
      // Overlays are created through promises, so the alert shows after these have run.
      await settle();
      expect(alerts.showing).toHaveLength(1);
      expect(alerts.created[0].options).toMatchObject({
        cssClass: 'check-active',
        mode: 'ios',
        message: 'GLOBAL.ACTIVATION.LOGIN',
      });
      // "E-mail not received" sends it again.
      alerts.created[0].options.buttons[0].handler();
      // Pressing the button sends a second request, separate from the automatic one.
      backend.expectOne(`${API}/customers/send_activation_email`).flush({});
    });

    it('on 403 without automatic mail shows the alert at once; with a failed mail shows none', async () => {
      const withoutMail = setup({ activation_state: true, login_activation_state: false });
      withoutMail.service
        .login({ email: 'a@b.c', password: 'x' })
        .subscribe({ error: () => undefined });
      withoutMail.backend
        .expectOne(`${API}/customers/session`)
        .flush({}, { status: 403, statusText: 'Forbidden' });
      await settle();
      expect(withoutMail.alerts.showing).toHaveLength(1);
      // Checked by hand, because the next setup replaces activeBackend and afterEach sees only the
      // later one.
      withoutMail.backend.verify();
      // A configured TestBed cannot be configured again once it has been used, so it is reset
      // between the two halves.
      TestBed.resetTestingModule();

      const failedMail = setup({ activation_state: true, login_activation_state: true });
      failedMail.service
        .login({ email: 'a@b.c', password: 'x' })
        .subscribe({ error: () => undefined });
      failedMail.backend
        .expectOne(`${API}/customers/session`)
        .flush({}, { status: 403, statusText: 'Forbidden' });
      failedMail.backend
        .expectOne(`${API}/customers/send_activation_email`)
        .flush({}, { status: 500, statusText: 'x' });
      await settle();
      // The failed mail ends the sequence without an alert.
      expect(failedMail.alerts.created).toHaveLength(0);
    });

    it('signup trims the record, sends and stores the e-mail without blanks and builds the token from it', () => {
      const { service, backend, settings } = setup();
      const record = loadedCustomer({
        id: '',
        email: '  de mo@example.com ',
        password: ' pw ',
        name: ' Marta ',
      });
      service.signup(record).subscribe();
      const request = backend.expectOne(`${API}/customers`);
      // The app mark is added by signup; the record does not carry it.
      expect(request.request.body).toMatchObject({
        email: 'demo@example.com',
        password: 'pw',
        name: 'Marta',
        app: true,
      });
      request.flush({ authentication_token: 'tok' });
      // The caller's own record is changed, so a form bound to it shows the address that was
      // really sent.
      expect(record.email).toBe('demo@example.com');
      // Built from the repaired address; the raw one would give a token for an address that the
      // server did not receive.
      expect(settings.record['authToken']).toBe('Basic ' + btoa('demo@example.com:tok'));
    });
  });

  describe('logout and session checks', () => {
    it('runs the teardown listeners first, then the analytics event, the referral removal and the navigation', async () => {
      const { service, log } = setup();
      await service.logout();
      // The teardown runs first and the navigation last, so the login page opens on an emptied
      // session. replaceUrl takes the left page out of the history.
      expect(log).toEqual([
        'user:logout',
        'analytics.user_logout',
        'settings.remove referralCode',
        'navigate [["/login"],{"replaceUrl":true}]',
      ]);
    });

    // The session needs both the flag and a token. Only then does the company count: in the fourth
    // row 5 differs from the configured 7 and causes a logout, while rows two and three hold the
    // same 5 but fail earlier and cause none. A blank company passes.
    it.each([
      { hasLoggedIn: 'true', token: 'Basic x', stored: '7', expected: true, logsOut: false },
      { hasLoggedIn: 'true', token: '', stored: '5', expected: false, logsOut: false },
      { hasLoggedIn: undefined, token: 'Basic x', stored: '5', expected: false, logsOut: false },
      { hasLoggedIn: 'true', token: 'Basic x', stored: '5', expected: false, logsOut: true },
      { hasLoggedIn: 'true', token: 'Basic x', stored: '', expected: true, logsOut: false },
    ])(
      'isLoggedIn: flag $hasLoggedIn, token "$token", company "$stored" gives $expected',
      async ({ hasLoggedIn, token, stored, expected, logsOut }) => {
        const { service, settings, log } = setup();
        // The flag is a key of its own, while token and company sit together in the settings
        // record.
        if (hasLoggedIn) settings.keys['hasLoggedIn'] = hasLoggedIn;
        settings.record = { authToken: token, companyId: stored };
        expect(await service.isLoggedIn()).toBe(expected);
        expect(log.includes('user:logout')).toBe(logsOut);
      },
    );

    it('checkCompanyId stores the configured id on a fresh install and passes', async () => {
      const { service, settings } = setup();
      expect(await service.checkCompanyId()).toBe(true);
      expect(settings.record['companyId']).toBe('7');
    });

    it('clear completes the stream for its listeners and drops it until the next load', () => {
      const { service, backend } = setup();
      service.load();
      backend.expectOne(`${API}/customers/me`).flush(loadedCustomer());
      let completed = false;
      // Subscribed before clear, since afterwards the service no longer gives the stream out.
      service.getCustomer()!.subscribe({ complete: () => (completed = true) });
      service.clear();
      expect(completed).toBe(true);
      expect(service.getCustomer()).toBeUndefined();
      // A new load builds a new stream; listeners of the completed one have to subscribe again.
      service.load();
      backend.expectOne(`${API}/customers/me`).flush(loadedCustomer());
      expect(service.getCustomer()?.value.id).toBe(812);
    });
  });

  describe('updateCustomer', () => {
    // Returns the very object the stream holds, with paper_free false as the last state known to
    // the server. The tests then edit that object in place, as a form would.
    function loaded(kit: Kit): Customer {
      kit.service.load();
      kit.backend.expectOne(`${API}/customers/me`).flush(loadedCustomer({ paper_free: false }));
      return kit.service.getCustomer()!.value;
    }

    it('on success marks the terms valid, publishes the saved record as a new object and stores the name', () => {
      const kit = setup();
      const customer = loaded(kit);
      customer.paper_free = true;
      // The stream replays its current value on subscription, so the first entry is the customer
      // already edited and the second is what the save publishes.
      const emitted: Customer[] = [];
      kit.service.getCustomer()!.subscribe((c) => emitted.push(c));
      // No subscription here: the save goes out at the call.
      kit.service.updateCustomer(customer);
      const request = kit.backend.expectOne(`${API}/customers/me`);
      expect(request.request.method).toBe('PATCH');
      expect(request.request.body.paper_free).toBe(true);
      // The app mark belongs to signup and is not sent with a change.
      expect(request.request.body.app).toBeUndefined();
      request.flush({});
      // Set on the caller's object too, not just on the published copy.
      expect(customer.terms_validity).toBe(true);
      expect(emitted).toHaveLength(2);
      // A new reference lets listeners that compare by identity notice the change.
      expect(emitted[1]).not.toBe(customer);
      expect(emitted[1]).toMatchObject({ paper_free: true, terms_validity: true });
      expect(kit.log).toContain('settings.customerFullName="Marta García"');
    });

    it('on failure leaves the caller its edits and republishes the last saved copy as a new object', () => {
      const kit = setup();
      const customer = loaded(kit);
      customer.paper_free = true;
      // An edit in the nested profile, which a shallow saved copy would share and so could not
      // undo.
      customer.profile.city = 'Girona';
      const emitted: Customer[] = [];
      kit.service.getCustomer()!.subscribe((c) => emitted.push(c));
      kit.service.updateCustomer(customer).subscribe({ error: () => undefined });
      kit.backend.expectOne(`${API}/customers/me`).flush({}, { status: 500, statusText: 'x' });
      expect(kit.reported).toHaveLength(1);
      // The caller keeps what it typed and can try to save again.
      expect([customer.paper_free, customer.profile.city]).toEqual([true, 'Girona']);
      const published = kit.service.getCustomer()!.value;
      expect(emitted).toEqual([customer, published]);
      expect(published).not.toBe(customer);
      expect(published.profile).not.toBe(customer.profile);
      // Both values are those from before the edits, the nested city included.
      expect([published.paper_free, published.profile.city]).toEqual([false, '']);
      // A second failure starts again from the server's copy.
      kit.service.updateCustomer(published).subscribe({ error: () => undefined });
      // Changed while the request is pending. If the published object were itself the saved copy,
      // this edit would spoil it and the check below would find true.
      published.paper_free = true;
      kit.backend.expectOne(`${API}/customers/me`).flush({}, { status: 500, statusText: 'x' });
      expect(kit.service.getCustomer()!.value.paper_free).toBe(false);
    });

    it('emits nothing and stores nothing when the customer logged out before the reply', () => {
      const kit = setup();
      const customer = loaded(kit);
      kit.service.updateCustomer(customer);
      // The customer leaves while the save is still under way.
      kit.service.clear();
      // Drops the entries of the load, so what is found below can come only from the late reply.
      kit.log.length = 0;
      kit.backend.expectOne(`${API}/customers/me`).flush({});
      expect(kit.log).toEqual([]);
      expect(kit.service.getCustomer()).toBeUndefined();
    });
  });

  describe('a reply that lands after the logout', () => {
    it('is cancelled with its request: the ended session writes no token into the next one', async () => {
      // Of two providers for one token the later wins, so the real ApiService and ApiNodeService
      // take the place of the doubles: the cancelling under test happens in real requests. The two
      // overlay fakes are what they need beyond the usual setup.
      const kit = setup({ aws3Bucket: 'bucket' }, '7', {
        extraProviders: [
          { provide: ApiService, useClass: ApiService },
          { provide: ApiNodeService, useClass: ApiNodeService },
          { provide: LoadingController, useValue: new FakeOverlayController() },
          { provide: ToastController, useValue: new FakeOverlayController() },
        ],
      });
      kit.service.load(true);
      // The real api service sends after some asynchronous steps, so the test waits before it
      // looks for the request.
      await settle();
      kit.backend.expectOne(`${API}/customers/me`).flush(loadedCustomer());
      await settle();
      const token = kit.backend.expectOne((r) => r.url.endsWith('/node/api/auth'));
      // Starts a second request, so the logout meets two of different kinds: the token fetch and a
      // save.
      const save = kit.service.getCustomer()!.value;
      kit.service.updateCustomer(save);
      await settle();
      const patch = kit.backend.expectOne(`${API}/customers/me`);
      await kit.service.logout();
      // Both requests are cancelled, not merely ignored, so no late reply can run their handlers.
      expect([token.cancelled, patch.cancelled]).toEqual([true, true]);
      expect(kit.log.filter((line) => line.startsWith('settings.awsToken'))).toEqual([]);

      // The next session's requests go out and are answered as usual.
      kit.service.load(true);
      await settle();
      // Another customer, 900, signs in on the same service, which shows that the cancelling does
      // not carry over to later requests.
      kit.backend.expectOne(`${API}/customers/me`).flush(loadedCustomer({ id: 900 }));
      await settle();
      kit.backend.expectOne((r) => r.url.endsWith('/node/api/auth')).flush({ token: 'next' });
      // The one token stored is that of the new session.
      expect(kit.log.filter((line) => line.startsWith('settings.awsToken'))).toEqual([
        'settings.awsToken="next"',
      ]);
    });
  });

  describe('other operations', () => {
    it('keeps the customer token of getCustomerWithoutSession out of the error report', () => {
      const { service, backend, httpReported } = setup();
      service
        .getCustomerWithoutSession({ id: 812, ctoken: 'secret-token' })
        .subscribe({ error: () => undefined });
      // Compared without the query, which is where the token travels.
      const request = backend.expectOne((r) => r.url === `${API}/customers/812/info`);
      expect(request.request.params.get('token')).toBe('secret-token');
      request.flush({}, { status: 404, statusText: 'Not Found' });
      expect(httpReported).toHaveLength(1);
      // The whole error is turned into text, so the token would be found in the url, the message
      // or any nested field. The status below has to survive the removal.
      expect(JSON.stringify(httpReported[0])).not.toContain('secret-token');
      expect(httpReported[0].status).toBe(404);
    });

    it('verificationCustomer posts the match and logs its event before the caller sees the reply', () => {
      const { service, backend, log } = setup();
      const seen: string[] = [];
      // Takes the last log entry at the moment the reply reaches the caller; the event must
      // already be there.
      service
        .verificationCustomer({ associate_id: '2000000000035', dni: '87654321X' })
        .subscribe(() => seen.push(log.at(-1)!));
      backend.expectOne(`${API}/customers/match`).flush({ id: 813, token: 'm', associations: [] });
      expect(seen).toEqual(['analytics.user_verificationCustomer']);
    });

    it('getTimeZone keeps the company time zone', () => {
      const { service, backend } = setup();
      // Blank until a company reply has arrived, so callers must be ready for a missing zone.
      expect(service.getCompanyTimeZone()).toBe('');
      service.getTimeZone(true);
      backend.expectOne(`${API}/companies/7`).flush({ time_zone: 'Europe/Madrid' });
      expect(service.getCompanyTimeZone()).toBe('Europe/Madrid');
    });

    it('setBalancePoints lowers both scores and emits a new top-level copy with the same profile', () => {
      const { service, backend } = setup();
      service.load();
      const customer = loadedCustomer();
      customer.profile.score = 500;
      customer.profile.score_available = 300;
      backend.expectOne(`${API}/customers/me`).flush(customer);
      const before = service.getCustomer()!.value;
      // 500 less 150 gives 350 and 300 less 150 gives 150: both scores drop by the same amount.
      service.setBalancePoints(150);
      const after = service.getCustomer()!.value;
      expect(after).not.toBe(before);
      // The scores are lowered inside the shared profile, so the object published before shows the
      // new values too; only the outer reference tells the two apart.
      expect(after.profile).toBe(before.profile);
      expect([after.profile.score, after.profile.score_available]).toEqual([350, 150]);
    });

    it('fetches the phone prefixes at their first use, as a copy, and sorts them with the preferred dial code first', async () => {
      const { service } = setup();
      // Empty until the first request for it, so a caller has to await setPhonePrefixes before
      // reading the field.
      expect(service.phone_prefixes).toEqual([]);
      const rows = await service.setPhonePrefixes();
      expect(rows).toBe(service.phone_prefixes);
      // The second call returns the same array and does not fetch the rows again.
      expect(await service.setPhonePrefixes()).toBe(rows);
      expect(service.phone_prefixes[0].name).toBe('España');
      // The rows with dial code 44 move to the front, sorted by name; the remaining ones follow by
      // name, starting with Afghanistan.
      const sorted = service.getSortedPrefixes(service.phone_prefixes, '44');
      expect(sorted.slice(0, 4).map((r) => r.name)).toEqual([
        'Guernsey',
        'Isle of Man',
        'Jersey',
        'United Kingdom',
      ]);
      expect(sorted[4].name).toBe('Afghanistan');
      expect(sorted[0].fullname).toBe('44 - Guernsey');
      // The label was added to copies, so sorting leaves the stored rows as they were and can be
      // repeated with another dial code.
      expect(service.phone_prefixes[0].fullname).toBeUndefined();
    });
  });
});
