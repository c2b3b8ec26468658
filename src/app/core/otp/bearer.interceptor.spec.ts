/*
 * Runs real HttpClient calls through BearerInterceptor into Angular's testing backend and checks
 * which requests get the token, how replies are reshaped and how failures are handled. The tests
 * answer each request by hand, and for a 401 they also answer the renewal that the fake auth
 * service holds open, after which the repeated request appears at the backend. Because the
 * interceptor works asynchronously, settle() or pending() has to come between these steps. The
 * first suite replaces the session and the REST client with stubs; the last one uses the real REST
 * client to see how a session's end reaches its callers.
 */
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { AlertController } from '../overlays/alert-controller';
import { LoadingController } from '../overlays/loading-controller';
import { ToastController } from '../overlays/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';

import { ApiService } from '../api/api.service';
import { APP_CONFIG } from '../config/app-config';
import { CustomerDataService } from '../customer/customer-data.service';
import { SettingsService } from '../settings/settings.service';
import { FakeOverlayController, settle } from '../../../testing/ionic-overlay-fakes';
import { FakeApi, FakeSettings } from '../../../testing/otp-push-doubles';
import { TranslateStub } from '../../../testing/translate-stub';
import { customerSessionProviders } from '../../../testing/session-doubles';
import { clientConfig } from '../../../clients/demo/client';
import { EventsService } from '../events/events.service';
import { SessionEndedError } from '../api/session-ended-error';
import { AuthenticationOtpService, TokenReply } from './authentication-otp.service';
import { BearerInterceptor } from './bearer.interceptor';

const API = 'https://api.example.com/api/v1';

/**
 * Each refreshToken call adds its own Subject, so the array length counts renewals and the test
 * decides when a renewal is answered.
 */
class FakeAuth {
  refreshes: Subject<TokenReply>[] = [];
  refreshToken() {
    const reply = new Subject<TokenReply>();
    this.refreshes.push(reply);
    return reply.asObservable();
  }
}

describe('BearerInterceptor', () => {
  let http: HttpClient;
  let backend: HttpTestingController;
  let settings: FakeSettings;
  let auth: FakeAuth;
  let toasts: FakeOverlayController;
  let logouts: number;
  let interceptor: BearerInterceptor;

  beforeEach(() => {
    settings = new FakeSettings();
    auth = new FakeAuth();
    toasts = new FakeOverlayController();
    logouts = 0;
    // withInterceptorsFromDi is what makes HttpClient use class interceptors registered under
    // HTTP_INTERCEPTORS. useExisting makes the registered one the same instance that the tests
    // inject to call checkUrl.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useExisting: BearerInterceptor, multi: true },
        { provide: APP_CONFIG, useValue: { apiBaseUrl: API, company: { id: 7, slug: 'demo' } } },
        { provide: SettingsService, useValue: settings },
        { provide: AuthenticationOtpService, useValue: auth },
        { provide: ApiService, useValue: new FakeApi() },
        { provide: CustomerDataService, useValue: { logout: () => logouts++ } },
        { provide: ToastController, useValue: toasts },
        { provide: AlertController, useValue: new FakeOverlayController() },
        { provide: LoadingController, useValue: new FakeOverlayController() },
        { provide: TranslateService, useClass: TranslateStub },
        { provide: Router, useValue: { navigateByUrl: async () => true } },
      ],
    });
    http = TestBed.inject(HttpClient);
    backend = TestBed.inject(HttpTestingController);
    interceptor = TestBed.inject(BearerInterceptor);
  });

  /** The requests that reached the backend so far, once the token read is done. */
  async function pending(url: string) {
    await settle();
    // match also takes the found requests off the backend's open list, so a later call for the
    // same URL returns only what was sent since, such as a retry.
    return backend.match((r) => r.url === url);
  }

  // A URL counts as the API only when its parsed origin and path lie under the base. The base must
  // end at a path boundary, so v1 does not cover v10; text before "@" is user information, not the
  // host; and "/../admin" resolves to /api/admin, outside the base. Translation files are excluded
  // although they lie under it, and a string that cannot be parsed gives false instead of
  // throwing.
  it.each([
    [API + '/customers/me', true],
    [API, true],
    [API + '/', true],
    [API + '?page=2', true],
    ['https://api.example.com/api/v10/customers', false],
    ['https://api.example.com/api/v1.evil.com/x', false],
    ['https://api.example.com.evil.com/api/v1/customers', false],
    ['https://api.example.com@evil.com/api/v1/customers', false],
    ['https://api.example.com:8443/api/v1/customers', false],
    ['http://api.example.com/api/v1/customers', false],
    [API + '/../admin', false],
    ['https://evil.com/?next=' + API + '/customers', false],
    ['https://evil.com/' + API + '/customers', false],
    [API + '/assets/i18n/en.json', false],
    ['not a url at all ::', false],
  ])('checkUrl(%s) is %s', (url, expected) => {
    expect(interceptor.checkUrl(url)).toBe(expected);
  });

  it('sends the stored token as Bearer, the company and the JSON type to the API', async () => {
    settings.settings['authToken'] = 'access-1';
    http
      .get(API + '/customers/me', { params: { company: 'other' }, headers: { 'X-Kept': 'yes' } })
      .subscribe();
    const [request] = await pending(API + '/customers/me');
    expect(request.request.headers.get('Authorization')).toBe('Bearer access-1');
    expect(request.request.headers.get('Content-type')).toBe('application/json;charset=UTF-8');
    expect(request.request.headers.get('X-Kept')).toBe('yes');
    // The caller's own company value is replaced, not joined by a second one, and the value sent
    // is the slug, not the numeric id.
    expect(request.request.params.getAll('company')).toEqual(['demo']);
  });

  it('sends "Bearer " and nothing more without a stored token', async () => {
    http.get(API + '/customers/me').subscribe();
    const [request] = await pending(API + '/customers/me');
    // A missing token does not hold the request back; the header goes out with the scheme and its
    // trailing space.
    expect(request.request.headers.get('Authorization')).toBe('Bearer ');
  });

  it('leaves requests to other hosts untouched', async () => {
    // A token is stored on purpose, so the missing header below is due to the URL and not to an
    // empty store.
    settings.settings['authToken'] = 'access-1';
    http.get('https://api.example.com.evil.com/api/v1/customers').subscribe();
    const [request] = await pending('https://api.example.com.evil.com/api/v1/customers');
    expect(request.request.headers.has('Authorization')).toBe(false);
    expect(request.request.params.has('company')).toBe(false);
  });

  it('walks the reply so embedded members stand at the top', async () => {
    let body: any;
    http.get(API + '/vouchers').subscribe((b) => (body = b));
    (await pending(API + '/vouchers'))[0].flush({ _embedded: { list: [{ id: 1 }] } });
    // No settle is needed after flush: the reshaped body reaches the subscriber synchronously.
    expect(body.list).toEqual([{ id: 1 }]);
  });

  it('lets concurrent 401s share one refresh, then sends each once more with the new token', async () => {
    settings.settings['authToken'] = 'expired';
    const results: unknown[] = [];
    http.get(API + '/a').subscribe((r) => results.push(r));
    http.get(API + '/b').subscribe((r) => results.push(r));
    const first = [...(await pending(API + '/a')), ...(await pending(API + '/b'))];
    expect(first).toHaveLength(2);
    first[0].flush({ error: 'expired' }, { status: 401, statusText: 'Unauthorized' });
    // Both 401s arrive before anything settles, so the second one meets a renewal that is still
    // pending and must join it.
    first[1].flush({ error: 'expired' }, { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(auth.refreshes).toHaveLength(1);
    // Nothing may be repeated until the renewal has answered, or it would go out with the expired
    // token again.
    expect(backend.match(() => true)).toEqual([]);

    // The fake stores nothing and the settings were given "expired", so the retries' "fresh" comes
    // from this reply.
    auth.refreshes[0].next({ access_token: 'fresh', refresh_token: 'r2' });
    auth.refreshes[0].complete();
    const retried = [...(await pending(API + '/a')), ...(await pending(API + '/b'))];
    expect(retried.map((r) => r.request.headers.get('Authorization'))).toEqual([
      'Bearer fresh',
      'Bearer fresh',
    ]);
    retried[0].flush({ ok: 'a' });
    retried[1].flush({ ok: 'b' });
    // Each caller sees only the outcome of its retry; the first 401 stays hidden from it.
    expect(results).toEqual([{ ok: 'a' }, { ok: 'b' }]);
    expect(logouts).toBe(0);
  });

  it('a 401 after the renewal is shown once and not renewed again', async () => {
    let failed = false;
    http.get(API + '/a').subscribe({ error: () => (failed = true) });
    (await pending(API + '/a'))[0].flush({}, { status: 401, statusText: 'Unauthorized' });
    await settle();
    auth.refreshes[0].next({ access_token: 'fresh', refresh_token: 'r2' });
    auth.refreshes[0].complete();
    // This is the retry. Its 401 must end the attempt, since renewing again could repeat without
    // end.
    (await pending(API + '/a'))[0].flush({}, { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(failed).toBe(true);
    expect(auth.refreshes).toHaveLength(1);
    expect(logouts).toBe(1);
    expect(toasts.created.map((t) => t.options.message)).toEqual(['GLOBAL.ERRORS.NOT_AUTHORIZED']);
  });

  // These endpoints obtain or renew the tokens themselves, so a renewal cannot help them, and
  // renewing after a failed refresh would loop. A 401 from the session endpoint means the login
  // was refused, hence its different message.
  it.each([
    ['/users/session', 'GLOBAL.ERRORS.INVALID_CREDENTIALS'],
    ['/users/refresh', 'GLOBAL.ERRORS.NOT_AUTHORIZED'],
    ['/users/authorization', 'GLOBAL.ERRORS.NOT_AUTHORIZED'],
  ])('a 401 of %s is not renewed: logout and %s', async (path, message) => {
    let failed = false;
    http.post(API + path, {}).subscribe({ error: () => (failed = true) });
    (await pending(API + path))[0].flush({}, { status: 401, statusText: 'Unauthorized' });
    await settle();
    expect(auth.refreshes).toEqual([]);
    expect(failed).toBe(true);
    expect(logouts).toBe(1);
    expect(
      toasts.created.map((t) => [t.options.message, t.options.duration, t.options.cssClass]),
    ).toEqual([[message, 8000, 'tabs-bottom']]);
  });

  // The body can decide the message as well as the status: code 16 has a translation key of its
  // own, code 7 shows the text the server sent, and the bare 418 falls back to the generic
  // message.
  it.each([
    [403, { error: 'TOTP verification failed' }, 'GLOBAL.ERRORS.TOTP_VERIFICATION_FAILED'],
    [429, {}, 'GLOBAL.ERRORS.TOO_MANY_REQUEST'],
    [400, { codigo: 16, texto: 'x' }, 'HOME.CARD.CONSUMPTION.ERROR_CODES.16'],
    [400, { codigo: 7, texto: 'Own text' }, 'Own text'],
    [400, { error: 'activation_token is invalid' }, 'GLOBAL.ERRORS.CUSTOMER_MATCH'],
    [422, { error: 'Contraseña incorrecta' }, 'GLOBAL.ERRORS.INVALID_CREDENTIALS'],
    [418, {}, 'GLOBAL.ERRORS.GENERIC_ERROR'],
  ])('a %s failure shows its message', async (status, body, message) => {
    // All rows use one path, so the messages differ by status and body alone. The empty error
    // handler keeps RxJS from rethrowing the failure as unhandled.
    http.post(API + '/customers/activation_by_code', {}).subscribe({ error: () => undefined });
    (await pending(API + '/customers/activation_by_code'))[0].flush(body, {
      status,
      statusText: 'Failed',
    });
    await settle();
    expect(toasts.created.map((t) => t.options.message)).toEqual([message]);
  });
});

// Here the real ApiService issues the requests, so ending the session has to cut those still open.
// Logouts are counted through the published event instead of a stubbed method.
describe('BearerInterceptor with the REST client and the session', () => {
  it('a 401 the renewal cannot mend ends the session, and fails to its own caller while the others are cut', async () => {
    const auth = new FakeAuth();
    const loadings = new FakeOverlayController();
    // The clone keeps nested objects of the shared client configuration out of reach of changes
    // made during the test.
    const config = { ...structuredClone(clientConfig), apiBaseUrl: API };
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withInterceptorsFromDi()),
        provideHttpClientTesting(),
        { provide: HTTP_INTERCEPTORS, useExisting: BearerInterceptor, multi: true },
        ...customerSessionProviders(undefined, config),
        { provide: ApiService, useClass: ApiService },
        { provide: AuthenticationOtpService, useValue: auth },
        { provide: ToastController, useValue: new FakeOverlayController() },
        { provide: LoadingController, useValue: loadings },
        { provide: TranslateService, useClass: TranslateStub },
        {
          provide: Router,
          useValue: { navigate: async () => true, navigateByUrl: async () => true },
        },
      ],
    });
    const api = TestBed.inject(ApiService);
    const backend = TestBed.inject(HttpTestingController);
    let logouts = 0;
    TestBed.inject(EventsService).subscribe('user:logout', () => logouts++);
    const failures: unknown[] = [];
    api.get('/a').subscribe({ error: (e: unknown) => failures.push(e) });
    api.get('/b').subscribe({ error: (e: unknown) => failures.push(e) });
    await settle();
    // This request is never answered; the handle is kept to see later whether it was cancelled.
    const other = backend.expectOne((r) => r.url === API + '/b');

    backend
      .expectOne((r) => r.url === API + '/a')
      .flush({}, { status: 401, statusText: 'Unauthorized' });
    await settle();
    auth.refreshes[0].next({ access_token: 'fresh', refresh_token: 'r2' });
    auth.refreshes[0].complete();
    await settle();
    // The repeated request fails with the renewed token too, and that is what ends the session.
    backend
      .expectOne((r) => r.url === API + '/a')
      .flush({}, { status: 401, statusText: 'Unauthorized' });
    await settle(10);

    expect(logouts).toBe(1);
    expect(failures).toHaveLength(2);
    // The cut request comes first although it was started second: ending the session fails it
    // before the 401 reaches its own caller, who still gets the original status and not a
    // SessionEndedError.
    expect(failures[0]).toBeInstanceOf(SessionEndedError);
    expect((failures[1] as { status?: number }).status).toBe(401);
    expect(other.cancelled).toBe(true);
    // Cancelled and failed requests must both be counted down, or the loading indicator would stay
    // up.
    expect(api.activeRequests).toBe(0);
    expect(loadings.showing).toHaveLength(0);
  });
});
