/*
 * Sends requests through Angular's HttpClient with InterceptorService registered and answers them
 * from the testing backend. The groups follow a request's life: what is added before sending, how
 * a JSON reply is reshaped, and what a failure shows, sweeps or ends. The first three groups build
 * a kit with setup, where overlays, session and router are fakes. The last group wires in the real
 * REST client and customer session instead, because overlay bookkeeping and the cut at logout only
 * show when they run together.
 */
import { TestBed } from '@angular/core/testing';
import {
  HTTP_INTERCEPTORS,
  HttpClient,
  HttpContext,
  HttpErrorResponse,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { AlertController } from '../overlays/alert-controller';
import { LoadingController } from '../overlays/loading-controller';
import { ToastController } from '../overlays/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, TimeoutError, firstValueFrom } from 'rxjs';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { clientConfig } from '../../../clients/demo/client';
import { SettingsService } from '../settings/settings.service';
import { CustomerDataService } from '../customer/customer-data.service';
import { ApiService } from '../api/api.service';
import { InterceptorService } from './interceptor.service';
import { IgnoreRequestToken } from './ignore-request-token';
import {
  FakeOverlayController,
  LateOverlayController,
  settle,
} from '../../../testing/ionic-overlay-fakes';
import { customerSessionProviders } from '../../../testing/session-doubles';
import { SessionEndedError } from '../api/session-ended-error';
import { Customer } from '../customer/customer';
import { TranslateStub } from '../../../testing/translate-stub';
import { SettingsStub } from '../../../testing/settings-stub';

/**
 * The demo configuration must point its REST API at this address, since setup copies that
 * configuration and the cases expect requests under it to be decorated.
 */
const API = 'http://localhost:3000/api/v1';

interface Kit {
  http: HttpClient;
  backend: HttpTestingController;
  toasts: FakeOverlayController;
  alerts: FakeOverlayController;
  loadings: FakeOverlayController;
  settings: SettingsStub;
  logout: ReturnType<typeof vi.fn>;
  navigate: ReturnType<typeof vi.fn>;
  initLoader: ReturnType<typeof vi.fn>;
}

/**
 * Builds the kit on a copy of the demo configuration. The company overrides are merged last, over
 * whatever company the config overrides bring, so a case can change one company field without
 * restating the rest. Stored tokens exist by default; a case takes one away by overriding it with
 * an empty text.
 */
function setup(
  overrides: {
    company?: Partial<AppConfig['company']>;
    config?: Partial<AppConfig>;
    record?: Record<string, unknown>;
  } = {},
): Kit {
  const config: AppConfig = {
    ...structuredClone(clientConfig),
    captainWallet: { host: 'api.captainwallet.com' },
    ...overrides.config,
  };
  config.company = { ...config.company, webServiceHost: 'dolv.example.com', ...overrides.company };
  const settings = new SettingsStub();
  settings.record = {
    authToken: 'Basic abc',
    awsToken: 'aws-1',
    captainWalletToken: 'Bearer wallet-1',
    ...overrides.record,
  };
  const toasts = new FakeOverlayController();
  const alerts = new FakeOverlayController();
  const loadings = new FakeOverlayController();
  const logout = vi.fn();
  const navigate = vi.fn(async () => true);
  const initLoader = vi.fn();
  // The interceptor is a class, so HttpClient sees it only through withInterceptorsFromDi and the
  // HTTP_INTERCEPTORS token. useExisting makes that entry the same instance a test would inject.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useExisting: InterceptorService, multi: true },
      { provide: APP_CONFIG, useValue: config },
      { provide: SettingsService, useValue: settings },
      { provide: ToastController, useValue: toasts },
      { provide: AlertController, useValue: alerts },
      { provide: LoadingController, useValue: loadings },
      { provide: TranslateService, useClass: TranslateStub },
      { provide: CustomerDataService, useValue: { logout } },
      { provide: ApiService, useValue: { initLoader } },
      { provide: Router, useValue: { navigate } },
    ],
  });
  return {
    http: TestBed.inject(HttpClient),
    backend: TestBed.inject(HttpTestingController),
    toasts,
    alerts,
    loadings,
    settings,
    logout,
    navigate,
    initLoader,
  };
}

/** Sends a GET and answers it; resolves with the outcome. */
async function exchange(
  kit: Kit,
  url: string,
  answer: { body?: unknown; status?: number; statusText?: string },
  context?: HttpContext,
) {
  // Both endings become plain values, so a failing request does not reject before the test looks
  // at it. The subscription starts here, ahead of the wait for the backend.
  const result = firstValueFrom(kit.http.get(url, { context })).then(
    (body) => ({ body, error: undefined as unknown }),
    (error: unknown) => ({ body: undefined, error }),
  );
  // The interceptor reads the stored tokens asynchronously, so the request reaches the backend
  // only after pending promises have run.
  await settle();
  const req = kit.backend.expectOne(() => true);
  req.flush(answer.body ?? null, {
    status: answer.status ?? 200,
    statusText: answer.statusText ?? 'X',
  });
  const outcome = await result;
  // Toasts and sweeps may still be under way when the caller has its answer; the tests look at
  // them after this wait.
  await settle();
  return { req, ...outcome };
}

describe('InterceptorService decoration', () => {
  const cases: {
    name: string;
    url: string;
    context?: HttpContext;
    company?: Partial<AppConfig['company']>;
    record?: Record<string, unknown>;
    /**
     * Expected value in the request's params object, not in its address. The next.href case has
     * null here although its address names a company, because HttpClient does not parse a query
     * already written in the address.
     */
    company_param: string | null;
    auth: string | null;
    xToken: string | null;
  }[] = [
    {
      name: 'API request',
      url: `${API}/customers/me`,
      company_param: 'demo',
      auth: 'Basic abc',
      xToken: 'aws-1',
    },
    {
      name: 'secondary API',
      url: 'http://localhost:3000/node/api/auth',
      company_param: 'demo',
      auth: 'Basic abc',
      xToken: 'aws-1',
    },
    {
      name: 'next.href keeps its own company',
      url: `${API}/activities?page=2&company=demo`,
      company_param: null,
      auth: 'Basic abc',
      xToken: 'aws-1',
    },
    {
      name: 'dictionary under /assets/',
      url: '/assets/i18n/en.json',
      company_param: null,
      auth: null,
      xToken: null,
    },
    {
      name: 'IgnoreRequestToken',
      url: `${API}/scan`,
      context: new HttpContext().set(IgnoreRequestToken, true),
      company_param: null,
      auth: null,
      xToken: null,
    },
    {
      name: 'another host',
      url: 'https://tracker.example.com/collect',
      company_param: null,
      auth: null,
      xToken: null,
    },
    {
      name: 'look-alike API path',
      url: 'http://localhost:3000/api/v1evil/x',
      company_param: null,
      auth: null,
      xToken: null,
    },
    {
      name: 'wallet host',
      url: 'https://api.captainwallet.com/passes',
      company_param: null,
      auth: 'Bearer wallet-1',
      xToken: null,
    },
    {
      name: 'wallet name in another host',
      url: 'https://captainwallet.evil.example/passes',
      company_param: null,
      auth: null,
      xToken: null,
    },
    {
      name: 'no tokens stored',
      url: `${API}/news`,
      record: { authToken: '', awsToken: '' },
      company_param: 'demo',
      auth: null,
      xToken: null,
    },
    {
      name: 'jwt build uses the stored path token',
      url: `${API}/customers/me`,
      company: { jwt: true },
      record: { jwtToken: 'Bearer eyJa.b.c' },
      company_param: 'demo',
      auth: 'Bearer eyJa.b.c',
      xToken: 'aws-1',
    },
  ];

  it.each(cases)(
    '$name',
    async ({ url, context, company, record, company_param, auth, xToken }) => {
      const kit = setup({ company, record });
      const { req } = await exchange(kit, url, { body: {} }, context);
      const sent = req.request;
      expect(sent.params.get('company')).toBe(company_param);
      // Counts the parameter in the final address. Splitting x?page=2&company=demo at company=
      // gives two pieces, so one occurrence; the expectation is one where the address or the
      // interceptor brings it, and none elsewhere. A second copy added to a next.href would show
      // as two.
      expect(sent.urlWithParams.split('company=').length - 1).toBe(
        url.includes('company=') || company_param ? 1 : 0,
      );
      expect(sent.headers.get('Authorization')).toBe(auth);
      expect(sent.headers.get('x-token')).toBe(xToken);
      // The content type has a wider reach than the tokens: another host gets it too, and only
      // dictionaries and requests marked with IgnoreRequestToken go without. Testing for a context
      // is enough because that mark is the only one the cases use.
      const decorated = !url.includes('/assets/') && !context;
      expect(sent.headers.get('Content-type')).toBe(
        decorated ? 'application/json;charset=UTF-8' : null,
      );
    },
  );

  // With a base address set, only paths beneath it get the wallet token. The neighbour /walletx
  // shares the beginning of the text but not the path segment, and the configured host alone no
  // longer qualifies. The company parameter stays away in the three cases.
  it.each([
    ['the stand-in wallet base', 'http://localhost:3000/wallet/v1/passes', 'Bearer wallet-1'],
    ['another path of that origin', 'http://localhost:3000/walletx/v1/passes', null],
    ['the configured host, which the base replaces', 'https://api.captainwallet.com/v1/passes', null],
  ])('with a wallet base address, %s gets the wallet token: %s', async (_name, url, auth) => {
    const kit = setup({ config: { captainWallet: { host: 'api.captainwallet.com', baseUrl: 'http://localhost:3000/wallet/' } } });
    const { req } = await exchange(kit, url, { body: {} });
    expect(req.request.headers.get('Authorization')).toBe(auth);
    expect(req.request.params.get('company')).toBeNull();
  });

  // Skipping the decoration must not skip the rest: the dictionary's reply still has its member a
  // copied out of _embedded, and its 500 still shows the server error toast.
  it('walks and reports failures of undecorated requests too', async () => {
    const kit = setup();
    const ok = await exchange(kit, '/assets/i18n/en.json', { body: { _embedded: { a: 1 } } });
    expect(ok.body).toEqual({ _embedded: { a: 1 }, a: 1 });
    await exchange(kit, '/assets/i18n/xx.json', { status: 500 });
    expect(kit.toasts.created.map((t) => t.options.message)).toEqual([
      'GLOBAL.ERRORS.SERVER_ERROR',
    ]);
  });

  it('fails the request before sending when the stored record cannot be read', async () => {
    const kit = setup();
    // The read fails before the interceptor hands the request on. The caller gets that very error,
    // the backend sees nothing, and no toast appears, since no HTTP reply failed.
    kit.settings.getValue = async () => {
      throw new Error('store broken');
    };
    await expect(firstValueFrom(kit.http.get(`${API}/x`))).rejects.toThrow('store broken');
    kit.backend.expectNone(() => true);
    expect(kit.toasts.created).toHaveLength(0);
  });
});

describe('InterceptorService reply walk', () => {
  // A body takes one of two routes. With a list at its top, the items are walked, nested lists
  // too, and its own _embedded stays where it is; without one, the members of _embedded are copied
  // up, replacing a member of the same name. The route is chosen once, so a list just copied up is
  // not walked and its items keep plan inside _embedded.
  it.each([
    {
      name: 'paged reply gets list at its top; items keep _embedded',
      body: {
        _embedded: { list: [{ id: 1, _embedded: { plan: 'p' } }, { id: 2 }] },
        _links: { next: { href: '/x?page=2' } },
      },
      expected: {
        _embedded: { list: [{ id: 1, _embedded: { plan: 'p' } }, { id: 2 }] },
        _links: { next: { href: '/x?page=2' } },
        list: [{ id: 1, _embedded: { plan: 'p' } }, { id: 2 }],
      },
    },
    {
      name: 'single record gets its embedded members, overwriting',
      body: {
        id: 3,
        plan: 'old',
        _embedded: { plan: { name: 'Gold' }, motivator: { discount: 5 } },
      },
      expected: {
        id: 3,
        plan: { name: 'Gold' },
        motivator: { discount: 5 },
        _embedded: { plan: { name: 'Gold' }, motivator: { discount: 5 } },
      },
    },
    {
      name: 'top-level list: each item gets its embedded members, nested lists too',
      body: {
        list: [{ _embedded: { plan: 'P' } }, { list: [{ _embedded: { x: 1 } }] }],
        _embedded: { ignored: true },
      },
      expected: {
        list: [{ _embedded: { plan: 'P' }, plan: 'P' }, { list: [{ _embedded: { x: 1 }, x: 1 }] }],
        _embedded: { ignored: true },
      },
    },
    { name: 'text body untouched', body: 'plain', expected: 'plain' },
  ])('$name', async ({ body, expected }) => {
    const kit = setup();
    const { body: got } = await exchange(kit, `${API}/list`, { body });
    expect(got).toEqual(expected);
  });
});

describe('InterceptorService failures', () => {
  // A company of the chain, used by one digitized row. The same reply under the demo company's
  // slug shows the server's text as a toast instead of an alert.
  const tellavo = { slug: 'tlv_norte' };
  // One row per line of the status table and per step of the 400 chain.
  const rows: {
    name: string;
    status: number;
    body?: unknown;
    url?: string;
    company?: Partial<AppConfig['company']>;
    /**
     * null expects no toast at all, while an empty text expects a toast with an empty message, as
     * a 422 without a text gives.
     */
    shows: string | null;
    /**
     * Milliseconds, 2000 when left out. A value of 8000 also makes the test expect the Cancel
     * button.
     */
    duration?: number;
    alert?: string;
  }[] = [
    {
      name: '401 client web service',
      status: 401,
      url: 'https://dolv.example.com/ws',
      body: `x ${'401 - Unauthorized: Access is denied due to invalid credentials.'}`,
      shows: 'GLOBAL.ERRORS.ERROR_WIFI',
    },
    {
      name: '401',
      status: 401,
      body: { error: 'Unauthorized' },
      shows: 'GLOBAL.ERRORS.NOT_AUTHORIZED',
    },
    // The session is not in question where it was not sent: the failure as any other.
    {
      name: '401 from a host that got no credentials, with a text',
      status: 401,
      url: 'https://elsewhere.example.com/x',
      body: { error: 'Denied here' },
      shows: 'Denied here',
    },
    {
      name: '401 from a host that got no credentials, without a text',
      status: 401,
      url: 'https://elsewhere.example.com/x',
      body: {},
      shows: 'GLOBAL.ERRORS.GENERIC_ERROR',
    },
    {
      name: '404 customer not found',
      status: 404,
      body: { error: 'customer not found' },
      shows: 'GLOBAL.ERRORS.ORIGIN_CUSTOMER_NOT_FOUND',
    },
    {
      name: '404 Match failed',
      status: 404,
      body: { error: 'Match failed' },
      shows: 'GLOBAL.ERRORS.CUSTOMER_MATCH',
    },
    {
      name: '404 other text',
      status: 404,
      body: { error: 'Gone <b>away</b>' },
      shows: 'Gone <b>away</b>',
    },
    { name: '404 no text', status: 404, body: {}, shows: null },
    { name: '403', status: 403, body: { error: 'Forbidden' }, shows: null },
    {
      name: '422 unknown user',
      status: 422,
      body: { error: 'El usuario no existe' },
      shows: 'GLOBAL.ERRORS.INVALID_CREDENTIALS',
    },
    {
      name: '422 wrong password',
      status: 422,
      body: { error: 'Contraseña incorrecta' },
      shows: 'GLOBAL.ERRORS.INVALID_CREDENTIALS',
    },
    {
      name: '422 other text',
      status: 422,
      body: { error: 'Bad birth date' },
      shows: 'Bad birth date',
    },
    { name: '422 no text', status: 422, body: {}, shows: '' },
    { name: '500', status: 500, body: { error: 'boom' }, shows: 'GLOBAL.ERRORS.SERVER_ERROR' },
    { name: '0 no connection', status: 0, shows: 'GLOBAL.ERRORS.ERROR_WIFI' },
    {
      name: '409 with text',
      status: 409,
      body: { error: 'Conflict here' },
      shows: 'Conflict here',
    },
    { name: '409 without text', status: 409, body: {}, shows: 'GLOBAL.ERRORS.GENERIC_ERROR' },
    {
      name: '400.1 DNI in use',
      status: 400,
      body: { error: 'La validación falló: Documento de identidad ya está presente en el sistema' },
      shows: 'GLOBAL.ERRORS.DNI_IN_USE',
    },
    {
      name: '400.2 e-mail in use: long toast with Cancel',
      status: 400,
      body: {
        error:
          'Validation failed: Email is already in use, Profiles customer email is already in use',
      },
      shows: 'GLOBAL.ERRORS.EMAIL_IN_USE',
      duration: 8000,
    },
    {
      name: '400.2 e-mail in use (hr)',
      status: 400,
      body: { error: 'Validacija nije uspjela: e-pošta je već u upotrebi' },
      shows: 'GLOBAL.ERRORS.EMAIL_IN_USE',
      duration: 8000,
    },
    {
      name: '400.2 without showButtonToast',
      status: 400,
      company: { showButtonToast: false },
      body: { error: 'Validacija nije uspjela: e-pošta je već u upotrebi' },
      shows: 'GLOBAL.ERRORS.EMAIL_IN_USE',
      duration: 2000,
    },
    {
      name: '400.3 e-mail format',
      status: 400,
      body: { error: "email: Does not match format 'email'\n" },
      shows: 'GLOBAL.ERRORS.EMAIL_FORMAT',
    },
    {
      name: '400.4 existing e-mail',
      status: 400,
      body: { error: 'Error: the customer with email: ana.p_1@mail-x.com already exists' },
      shows: 'GLOBAL.ERRORS.EXISTING_EMAIL {"email":"ana.p_1@mail-x.com"}',
    },
    {
      name: '400.5 transfer',
      status: 400,
      body: { error: 'x Not enought points to transfer request y' },
      shows: 'GLOBAL.ERRORS.TRANSFER_NOT_AUTHORIZED',
    },
    {
      name: '400.6 not enough points',
      status: 400,
      body: { error: 'not enough points' },
      shows: 'GLOBAL.ERRORS.NOT_ENOUGH_POINTS',
    },
    {
      name: '400.7 customer not found',
      status: 400,
      body: { error: 'customer not found' },
      shows: 'GLOBAL.ERRORS.ORIGIN_CUSTOMER_NOT_FOUND',
    },
    {
      name: '400.8 digitized, chain client: alert',
      status: 400,
      company: tellavo,
      body: { error: 'This customer is already digitized' },
      shows: null,
      alert: 'GLOBAL.ERRORS.CUSTOMER_ALREADY_DIGITIZED',
    },
    {
      name: '400.8 digitized, other client: text',
      status: 400,
      body: { error: 'This customer is already digitized' },
      shows: 'This customer is already digitized',
    },
    {
      name: '400.9 self transfer',
      status: 400,
      body: { error: 'from_customer_id and to_customer_id can not be equal' },
      shows: 'GLOBAL.ERRORS.SELF_TRANSFER',
    },
    {
      name: '400.10 codigo 4',
      status: 400,
      body: { codigo: 4, texto: 't' },
      shows: 'HOME.CARD.CONSUMPTION.ERROR_CODES.4',
    },
    {
      name: '400.11 codigo 16',
      status: 400,
      body: { codigo: 16, texto: 't' },
      shows: 'HOME.CARD.CONSUMPTION.ERROR_CODES.16',
    },
    {
      name: '400.12 codigo 19',
      status: 400,
      body: { codigo: 19, texto: 't' },
      shows: 'HOME.CARD.CONSUMPTION.ERROR_CODES.19',
    },
    {
      name: '400.13 codigo generic',
      status: 400,
      body: { codigo: 'generic', texto: 't' },
      shows: 'HOME.CARD.CONSUMPTION.ERROR_CODES.generic',
    },
    {
      name: '400.14 other codigo',
      status: 400,
      body: { codigo: 7, texto: 'Tarjeta bloqueada' },
      shows: 'Tarjeta bloqueada',
    },
    {
      name: '400.1-9 only with a text: codigo wins over no text',
      status: 400,
      body: { error: '', codigo: 16 },
      shows: 'HOME.CARD.CONSUMPTION.ERROR_CODES.16',
    },
    {
      name: '400.15 sql no rows',
      status: 400,
      body: { error: 'get customer: error: sql: no rows in result set' },
      shows: 'GLOBAL.ERRORS.ORIGIN_CUSTOMER_NOT_FOUND',
    },
    {
      name: '400.15 referred_by',
      status: 400,
      body: { error: 'referred_by is not valid' },
      shows: 'GLOBAL.ERRORS.REFERRED_BY',
    },
    {
      name: '400.15 other text',
      status: 400,
      body: { error: 'Something odd' },
      shows: 'Something odd',
    },
    {
      name: '400.16 plain-text body',
      status: 400,
      body: 'Bad <i>request</i>',
      shows: 'Bad <i>request</i>',
    },
    {
      name: '400.16 object body',
      status: 400,
      body: { message: 'x' },
      shows: 'GLOBAL.ERRORS.GENERIC_ERROR',
    },
  ];

  it.each(rows)('$name', async ({ status, body, url, company, shows, duration, alert }) => {
    const kit = setup({ company });
    const { error } = await exchange(kit, url ?? `${API}/x`, { status, body: body ?? null });
    // The message shown to the member does not consume the failure: the caller still receives the
    // original response with its status.
    expect(error).toBeInstanceOf(HttpErrorResponse);
    expect((error as HttpErrorResponse).status).toBe(status);
    expect(kit.toasts.created.map((t) => t.options.message)).toEqual(shows === null ? [] : [shows]);
    for (const toast of kit.toasts.created) {
      expect(toast.options).toMatchObject({
        position: 'bottom',
        cssClass: 'tabs-bottom',
        duration: duration ?? 2000,
      });
      // The long toast with its button belongs to the rows for an e-mail already in use; with
      // showButtonToast off, the same reply gives a 2000 ms toast and no buttons.
      expect(toast.options.buttons).toEqual(
        duration === 8000 ? [{ text: 'GLOBAL.ACTIONS.CANCEL', role: 'cancel' }] : [],
      );
      expect(toast.presented).toBe(true);
    }
    if (alert) {
      expect(kit.alerts.created.map((a) => a.options)).toEqual([
        { message: alert, mode: 'md', buttons: ['GLOBAL.ACTIONS.OK'] },
      ]);
      expect(kit.navigate).toHaveBeenCalledWith(['/login'], { replaceUrl: true });
    } else {
      expect(kit.alerts.created).toHaveLength(0);
    }
    // The expected logout is read off the message: the row that says the member is not authorized
    // ends the session, and the other 401 rows, from hosts that got no tokens or from the web
    // service, leave it running.
    expect(kit.logout).toHaveBeenCalledTimes(shows === 'GLOBAL.ERRORS.NOT_AUTHORIZED' ? 1 : 0);
  });

  // A 401 ends the session exactly when the refused request carried it, and
  // says that the session expired only then.
  const NODE = 'https://node.example.net/api/';
  // The rows vary where the request went and which tokens it carried. The x-token alone is enough
  // for a refusal to end the session, as the secondary API row without authToken shows; the
  // wallet's own Authorization value is not. An address that merely begins like the API host is
  // another host and gets neither token.
  it.each([
    { name: 'the REST API, with the session', url: `${API}/x`, ends: true },
    { name: 'the secondary API on another origin, with the session', url: `${NODE}auth`, ends: true },
    {
      name: 'the secondary API, with the secondary token only',
      url: `${NODE}auth`,
      record: { authToken: '' },
      ends: true,
    },
    {
      name: 'the REST API before any session (login)',
      url: `${API}/customers/session`,
      record: { authToken: '', awsToken: '' },
      ends: false,
    },
    { name: 'another host', url: 'https://elsewhere.example.com/x', ends: false },
    { name: 'a host named like the API host', url: 'http://localhost:3000.evil.example/api/v1/x', ends: false },
    { name: 'the wallet service (its own token)', url: 'https://api.captainwallet.com/x', ends: false },
    { name: 'the REST API, sent undecorated', url: `${API}/x`, ignore: true, ends: false },
    { name: 'a dictionary', url: 'http://localhost/assets/i18n/en.json', ends: false },
  ])('a 401 from $name: session ends $ends', async ({ url, record, ignore, ends }) => {
    const kit = setup({ config: { secondaryApiBaseUrl: NODE }, record });
    const context = ignore ? new HttpContext().set(IgnoreRequestToken, true) : undefined;
    const { req } = await exchange(kit, url, { status: 401, body: {} }, context);
    const sent = req.request.headers;
    // Ties the expectation to what was really sent: a row may end the session only if the request
    // held the session's Authorization or the x-token. Comparing with Basic abc keeps the wallet's
    // Bearer wallet-1 from counting.
    expect(sent.get('Authorization') === 'Basic abc' || sent.has('x-token')).toBe(ends);
    expect(kit.toasts.created.map((t) => t.options.message)).toEqual([
      ends ? 'GLOBAL.ERRORS.NOT_AUTHORIZED' : 'GLOBAL.ERRORS.GENERIC_ERROR',
    ]);
    expect(kit.logout).toHaveBeenCalledTimes(ends ? 1 : 0);
  });

  it('sweeps every loading overlay after any HTTP failure, 403 included', async () => {
    const kit = setup();
    // Two overlays are up at once, so dismissing just the topmost would leave one and fail the
    // check. A 403 shows no toast, so the sweep is seen not to depend on a message.
    for (const o of [await kit.loadings.create(), await kit.loadings.create()]) await o.present();
    await exchange(kit, `${API}/x`, { status: 403, body: {} });
    expect(kit.loadings.showing).toHaveLength(0);
    expect(kit.initLoader).toHaveBeenCalled();
  });

  it('gives up after 30 s without an event: offline toast, timeout to the caller, no sweep', async () => {
    const kit = setup();
    // Faked only after the kit is built, and before the request, so the interceptor's 30 second
    // timer is one the test controls.
    vi.useFakeTimers();
    try {
      const result = firstValueFrom(kit.http.get(`${API}/slow`)).catch((e: unknown) => e);
      // Advancing by zero runs the pending promises, among them the read of the stored tokens, so
      // that the request is open when expectOne looks.
      await vi.advanceTimersByTimeAsync(0);
      const req = kit.backend.expectOne(`${API}/slow?company=demo`);
      await vi.advanceTimersByTimeAsync(29999);
      expect(req.cancelled).toBe(false);
      // 29999 + 1 reaches 30000 ms. The caller gets the TimeoutError of rxjs rather than an HTTP
      // failure, and the request is cancelled at the backend.
      await vi.advanceTimersByTimeAsync(1);
      expect(await result).toBeInstanceOf(TimeoutError);
      expect(req.cancelled).toBe(true);
      await vi.advanceTimersByTimeAsync(10);
      expect(kit.toasts.created.map((t) => t.options.message)).toEqual(['GLOBAL.ERRORS.OFFLINE']);
      expect(kit.initLoader).not.toHaveBeenCalled();
      expect(kit.logout).not.toHaveBeenCalled();
    } finally {
      // Restored even when an expectation throws, since faked timers would otherwise stay in force
      // for the tests that follow.
      vi.useRealTimers();
    }
  });
});

/**
 * The real REST client, interceptor and customer session, with overlay
 * controllers that behave like Ionic's: a fault can live between them.
 */
function together(loadings: FakeOverlayController = new FakeOverlayController()) {
  const config = structuredClone(clientConfig);
  const toasts = new FakeOverlayController();
  const navigate = vi.fn(async () => true);
  // Angular uses the last provider listed for a token, so the real ApiService and the overlay
  // fakes, placed after customerSessionProviders, win over an entry for the same token in it.
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useExisting: InterceptorService, multi: true },
      ...customerSessionProviders(undefined, config),
      { provide: ApiService, useClass: ApiService },
      { provide: ToastController, useValue: toasts },
      { provide: LoadingController, useValue: loadings },
      { provide: TranslateService, useClass: TranslateStub },
      { provide: Router, useValue: { navigate, currentNavigation: () => null } },
    ],
  });
  // The settings double is injected under its real token, hence the cast. Only authToken is
  // stored, which is enough for a 401 to count as the end of a session.
  (TestBed.inject(SettingsService) as unknown as SettingsStub).record = { authToken: 'Basic abc' };
  return {
    api: TestBed.inject(ApiService),
    customerData: TestBed.inject(CustomerDataService),
    backend: TestBed.inject(HttpTestingController),
    loadings,
    toasts,
    navigate,
  };
}

/** Where a stream ended: its value, its failure, or a completion without either. */
function outcome<T>(stream: Observable<T>) {
  // The promise does not reject, so several outcomes can be awaited together even when the streams
  // fail. A stream that neither fails nor completes would leave it pending.
  return new Promise<{ value?: T; error?: unknown; empty?: true }>((resolve) => {
    // The wrapping object tells an emitted undefined from no emission at all. A later value
    // replaces an earlier one, and it is only given out on completion.
    let value: { value: T } | undefined;
    stream.subscribe({
      next: (v) => (value = { value: v }),
      error: (error: unknown) => resolve({ error }),
      complete: () => resolve(value ?? { empty: true }),
    });
  });
}

describe('REST client and interceptor together', () => {
  it('a failed request with two overlays up sweeps both, without errors, and leaves no overlay to the next request', async () => {
    const { api, backend, loadings, toasts } = together();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);

    // A screen's own overlay below, the REST client's on top.
    const own = await loadings.create();
    await own.present();
    const result = firstValueFrom(api.get('/companies/7')).catch((e: unknown) => e);
    await settle();
    expect(loadings.showing).toHaveLength(2);

    backend
      .expectOne(`${API}/companies/7?company=demo`)
      .flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
    expect(await result).toBeInstanceOf(HttpErrorResponse);
    await settle(10);

    // Both the screen's overlay and the client's are gone. The client's own records must be empty
    // as well: an overlay left in loaders, or a count above zero, would carry over to the next
    // request.
    expect(loadings.created.map((o) => o.dismissed)).toEqual([true, true]);
    expect(log).not.toHaveBeenCalled();
    expect(toasts.created.map((t) => t.options.message)).toEqual(['GLOBAL.ERRORS.SERVER_ERROR']);
    expect(api.loaders).toEqual([]);
    expect(api.activeRequests).toBe(0);

    // The next request brings its own overlay and takes it away again.
    const next = firstValueFrom(api.get('/companies/7'));
    await settle();
    expect(loadings.showing).toHaveLength(1);
    backend.expectOne(`${API}/companies/7?company=demo`).flush({ id: 7 });
    await next;
    await settle();
    expect(loadings.showing).toHaveLength(0);
    log.mockRestore();
  });

  it('the 401 that ends the session reaches every listener of its request; the others in flight are cut and say so', async () => {
    const { api, customerData, backend, loadings, toasts, navigate } = together();
    const customer = { id: 812, name: 'Ada', terms: true } as unknown as Customer;
    const save = customerData.updateCustomer(customer);
    // Two listeners follow one save. expectOne further down finds a single request to
    // customers/me, so both share it, and each must hear its failure.
    const [caller, secondListener] = [outcome(save), outcome(save)];
    const inFlight = outcome(api.get('/activities'));
    await settle();
    // Claimed before the 401 is flushed, so its cancelled flag can be read after the logout has
    // cut it.
    const other = backend.expectOne(`${API}/activities?company=demo`);

    // This refusal starts the logout, which cuts the requests in flight. The refused request
    // itself is exempt: without that exemption its two listeners would hear of a cut instead of
    // the 401. The activities request must still be open at this moment, or there would be nothing
    // to cut.
    backend
      .expectOne(`${API}/customers/me?company=demo`)
      .flush({ error: 'Unauthorized' }, { status: 401, statusText: 'Unauthorized' });
    const [saved, heard, cut] = await Promise.all([caller, secondListener, inFlight]);

    for (const { error } of [saved, heard]) {
      expect(error).toBeInstanceOf(HttpErrorResponse);
      expect((error as HttpErrorResponse).status).toBe(401);
    }
    expect(cut.error).toBeInstanceOf(SessionEndedError);
    expect(other.cancelled).toBe(true);
    expect(navigate).toHaveBeenCalledExactlyOnceWith(['/login'], { replaceUrl: true });
    expect(toasts.created.map((t) => t.options.message)).toEqual(['GLOBAL.ERRORS.NOT_AUTHORIZED']);
    await settle(10);
    expect(api.activeRequests).toBe(0);
    expect(loadings.showing).toHaveLength(0);
  });

  it('an overlay whose code arrives while a failure sweeps is still taken away by its own request', async () => {
    const late = new LateOverlayController();
    const { api, backend } = together(late);
    // The code arrives just after the sweep has looked for overlays to dismiss.
    const look = late.getTop.bind(late);
    // Forces the order that the test is about. The real lookup runs first and misses the overlay
    // still being loaded; only then does that overlay arrive, and the sweep goes on with the old
    // result once the client has recorded it. look was bound before the spy was set, so it calls
    // the original and does not recurse.
    vi.spyOn(late, 'getTop').mockImplementation(async () => {
      const top = await look();
      late.arrive();
      await vi.waitFor(() => expect(api.loaders).toHaveLength(1));
      return top;
    });

    const first = firstValueFrom(api.get('/news/public')).catch((e: unknown) => e);
    const second = firstValueFrom(api.get('/companies/7')).catch((e: unknown) => e);
    await settle();
    expect(late.pending).toBe(1);
    backend
      .expectOne(`${API}/companies/7?company=demo`)
      .flush({ error: 'x' }, { status: 500, statusText: 'Server Error' });
    expect(await second).toBeInstanceOf(HttpErrorResponse);
    // The failed request is over, yet the overlay shows, because the first request is still in
    // flight and the sweep did not see it.
    await vi.waitFor(() => expect(late.showing).toHaveLength(1));
    await settle(10);

    backend.expectOne(`${API}/news/public?company=demo`).flush({ list: [] });
    await first;
    await settle();
    expect(api.activeRequests).toBe(0);
    // The first request's own ending dismissed the overlay; had the sweep erased the client's
    // record of it, nothing would be left to take it down.
    expect(late.showing).toEqual([]);
    expect(api.loaders).toEqual([]);
  });
});
