/*
 * Sends each request through one pipeline: stored tokens are read, the URL is classified, a
 * decorated clone goes to the next handler, and a full response has its body reshaped in place
 * before the caller sees it. A failure is first mapped to a `FailureNotice`, a plain value, and
 * only then shown, so the choice of message stays separate from the overlays. After the notice has
 * been handled the original failure is rethrown, so callers still receive it. Whether the request
 * carried the session is decided during decoration and travels with it to the error path, where it
 * determines how a 401 is treated.
 */
import { DOCUMENT, Inject, Injectable, Injector } from '@angular/core';
import {
  HttpErrorResponse,
  HttpEvent,
  HttpHandler,
  HttpInterceptor,
  HttpRequest,
  HttpResponse,
} from '@angular/common/http';
import { Router } from '@angular/router';
import { AlertController } from '../overlays/alert-controller';
import { LoadingController } from '../overlays/loading-controller';
import { ToastController } from '../overlays/toast-controller';
import { TranslateService } from '@ngx-translate/core';
import {
  Observable,
  TimeoutError,
  catchError,
  from,
  map,
  switchMap,
  throwError,
  timeout,
} from 'rxjs';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { walletBaseUrl } from '../config/wallet-base-url';
import { SettingsService } from '../settings/settings.service';
import { ApiService } from '../api/api.service';
import { CustomerDataService } from '../customer/customer-data.service';
import { JwtService } from './jwt.service';
import { IgnoreRequestToken } from './ignore-request-token';
import { isUnderBase } from './under-base';
import { sweepLoaders } from './loader-sweep';
import { endSessionFor } from './ends-session';

/** What a failure shows: a toast of a key or of a server text, or the alert. */
export type FailureNotice =
  | { kind: 'toast'; key: string; params?: Record<string, string>; button?: boolean }
  | { kind: 'text'; text: string }
  | { kind: 'alert'; key: string }
  | { kind: 'none' };

/**
 * `api` requests get `company` and the session credentials, `wallet` requests get the wallet token
 * alone, and `other` gets no credentials at all.
 */
type Target = 'api' | 'wallet' | 'other';

/**
 * Compared with the whole server text, so a message that differs by one character falls through to
 * the later checks in `badRequestNotice`.
 */
const EMAIL_IN_USE = [
  'Validation failed: Email is already in use, Profiles customer email is already in use',
  'Validacija nije uspjela: e-pošta je već u upotrebi',
];
const REFERRED_BY = [
  'referred_by no es válido',
  'referred_by is not valid',
  'referred_by nije važeće',
];
/**
 * Has no `g` flag, so `exec` keeps no position between calls and the shared constant finds the
 * first match each time.
 */
const EMAIL_IN_TEXT = /[A-Za-z0-9._-]+@[A-Za-z0-9._-]+\.[A-Za-z0-9._-]+/;
const DOLV_DENIED = '401 - Unauthorized: Access is denied due to invalid credentials.';
/**
 * Doubles as a marker: `handleHttpError` ends the session only when the chosen toast has exactly
 * this key, so `noticeFor` must keep returning it for an expired session.
 */
const SESSION_EXPIRED = 'GLOBAL.ERRORS.NOT_AUTHORIZED';

/**
 * The app's one HTTP interceptor: decorates requests for our own API, bounds
 * the wait for the server, turns failures into toasts and flattens replies.
 */
@Injectable({ providedIn: 'root' })
export class InterceptorService implements HttpInterceptor {
  /**
   * Milliseconds. RxJS applies a plain number to the wait for the first event and again to each
   * gap between events, so a transfer that keeps reporting progress may run longer than 30 seconds
   * in total.
   */
  readonly timeout = 30000;
  readonly isButtonToast: boolean;
  readonly isTellavo: boolean;

  constructor(
    @Inject(APP_CONFIG) private readonly config: AppConfig,
    private readonly settings: SettingsService,
    private readonly jwtService: JwtService,
    private readonly toastController: ToastController,
    private readonly alertController: AlertController,
    private readonly loadingController: LoadingController,
    // Looked up lazily: translation, the customer service and the REST client
    // all need HttpClient, which needs this interceptor.
    private readonly injector: Injector,
    @Inject(DOCUMENT) private readonly document: Document,
  ) {
    this.isButtonToast = !!config.company.showButtonToast;
    // Gates the "already digitized" alert in `badRequestNotice`; for other companies the same
    // server text continues down the chain.
    this.isTellavo = ['test_integracion_4', 'tlv_norte'].includes(config.company.slug);
  }

  intercept(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    return this.handle(request, next);
  }

  handle(request: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // Decoration is asynchronous, so the request goes out only after the token lookups resolve.
    // The timeout and `catchError` sit inside `switchMap`: the 30 seconds don't include those
    // lookups, and a rejected lookup reaches the caller without a notice. The rethrow waits for
    // `onFailure`, which catches its own errors; otherwise a broken toast would replace the real
    // failure.
    return from(this.decorate(request)).pipe(
      switchMap(({ decorated, carriesSession }) =>
        next.handle(decorated).pipe(
          timeout(this.timeout),
          map((event) =>
            event instanceof HttpResponse ? this.parseResponse(decorated, event) : event,
          ),
          catchError((failure: unknown) =>
            from(this.onFailure(failure, carriesSession ? decorated : undefined)).pipe(
              switchMap(() => throwError(() => failure)),
            ),
          ),
        ),
      ),
    );
  }

  /**
   * Adds `company` and the credentials, only for the hosts that are meant to get
   * them; tells whether the request carries the member's session.
   */
  private async decorate(
    request: HttpRequest<unknown>,
  ): Promise<{ decorated: HttpRequest<unknown>; carriesSession: boolean }> {
    // Missing tokens become empty strings, so the truthiness checks below treat null, undefined
    // and empty alike.
    const authToken = (await this.getToken('authToken')) || '';
    const jwtToken = (await this.jwtService.checkToken()) || '';
    const awsToken = (await this.getToken('awsToken')) || '';
    const walletToken = (await this.getToken('captainWalletToken')) || '';

    // These requests are forwarded untouched, without even the content type, and count as carrying
    // no session, so a 401 on one of them can't end it.
    if (request.url.includes('/assets/') || request.context.get(IgnoreRequestToken))
      return { decorated: request, carriesSession: false };

    const target = this.targetOf(request.url);
    const headers: Record<string, string> = { 'Content-type': 'application/json;charset=UTF-8' };
    let params = request.params;
    let carriesSession = false;

    if (target === 'api') {
      // `company` may already be written into the URL or passed in `params`, so both are checked
      // before adding it. For a URL ending in `?company=a`, the slice gives `company=a` and the
      // caller's value stands.
      const query = request.url.includes('?')
        ? request.url.slice(request.url.indexOf('?') + 1)
        : '';
      const hasCompany = new URLSearchParams(query).has('company') || params.has('company');
      if (!hasCompany) params = params.set('company', this.config.company.slug);
      // The JWT is used only when the company enables it and one is available; otherwise the
      // ordinary auth token is sent.
      const token = this.config.company.jwt && jwtToken ? jwtToken : authToken;
      if (awsToken) headers['x-token'] = awsToken;
      if (token) headers['Authorization'] = token;
      // Either credential is enough. The wallet token doesn't count, so a 401 from the wallet
      // leaves the session alone.
      carriesSession = !!(awsToken || token);
    } else if (target === 'wallet' && walletToken) {
      headers['Authorization'] = walletToken;
    }
    return { decorated: request.clone({ params, setHeaders: headers }), carriesSession };
  }

  /** Which configured service a URL belongs to, judged on the parsed address. */
  private targetOf(url: string): Target {
    const parsed = this.parse(url);
    if (!parsed) return 'other';
    for (const base of [this.config.apiBaseUrl, this.config.secondaryApiBaseUrl]) {
      // An empty base must be skipped: `parse('')` resolves to the document's own base address,
      // which would make the app's own URLs look like API ones.
      if (base && this.isUnder(parsed, base)) return 'api';
    }
    const walletBase = walletBaseUrl(this.config.captainWallet);
    // A configured wallet base settles the question alone; the host comparison below is only used
    // when there is none.
    if (walletBase) return this.isUnder(parsed, walletBase) ? 'wallet' : 'other';
    const walletHost = this.walletHost();
    // With only a host to go by, https is required before a request qualifies for the wallet
    // token.
    if (walletHost && parsed.protocol === 'https:' && parsed.hostname.toLowerCase() === walletHost)
      return 'wallet';
    return 'other';
  }

  private isUnder(url: URL, base: string): boolean {
    const root = this.parse(base);
    return root !== null && isUnderBase(url, root);
  }

  private walletHost(): string {
    const host = (this.config.captainWallet?.host ?? '').trim().toLowerCase();
    if (!host) return '';
    // Accepts a full URL or a bare host; for a bare one, everything from the first slash is cut,
    // so `name/path` becomes `name`. An unparsable URL gives an empty string, which matches
    // nothing.
    return host.includes('://') ? (this.parse(host)?.hostname ?? '') : host.replace(/\/.*$/, '');
  }

  /**
   * Relative URLs resolve against the document base, so they are classified by the host they will
   * really reach. Null means unparsable, which `targetOf` treats as `other`.
   */
  private parse(url: string): URL | null {
    try {
      return new URL(url, this.document.baseURI);
    } catch {
      return null;
    }
  }

  /** Copies `_embedded` members to where the services read them. */
  parseResponse(
    _request: HttpRequest<unknown>,
    reply: HttpResponse<unknown>,
  ): HttpResponse<unknown> {
    this.walk(reply.body);
    return reply;
  }

  /**
   * Changes the body in place, which is why `parseResponse` can return the same reply. A body with
   * a `list` array has only its items processed, and its own `_embedded` is left as is. Otherwise
   * `{_embedded: {a: 1}}` gains `a: 1` and keeps `_embedded`; a member of the same name is
   * overwritten, and embedded values are not walked further.
   */
  walk(body: unknown): void {
    if (!isRecord(body)) return;
    if (Object.hasOwn(body, 'list') && Array.isArray(body['list'])) {
      for (const item of body['list']) this.walk(item);
      return;
    }
    const embedded = Object.hasOwn(body, '_embedded') ? body['_embedded'] : undefined;
    if (isRecord(embedded)) {
      for (const name of Object.keys(embedded)) body[name] = embedded[name];
    }
  }

  /**
   * Never rejects, which the rethrow in `handle` relies on. Failures other than HTTP errors and
   * timeouts show nothing here.
   */
  private async onFailure(failure: unknown, sessionRequest?: HttpRequest<unknown>): Promise<void> {
    try {
      if (failure instanceof HttpErrorResponse) await this.handleHttpError(failure, sessionRequest);
      else if (failure instanceof TimeoutError)
        await this.presentToast(this.t('GLOBAL.ERRORS.OFFLINE'));
    } catch (err) {
      console.error(err);
    }
  }

  /**
   * Shows the failure (status table), then sweeps every loading overlay.
   * `sessionRequest` is the refused request when it carried the member's
   * session: only then does a 401 end the session. Another host's 401 says
   * nothing about it and is shown as a plain failure.
   */
  async handleHttpError(
    failure: HttpErrorResponse,
    sessionRequest?: HttpRequest<unknown>,
  ): Promise<void> {
    try {
      const notice = this.noticeFor(failure, !!sessionRequest);
      // Testing the key as well as the request matters: a 401 recognised by `dolvValidation`
      // yields the Wi-Fi toast instead and must not end the session. This happens before the
      // notice is shown, so the session is ended even if the toast fails.
      if (sessionRequest && notice.kind === 'toast' && notice.key === SESSION_EXPIRED) {
        endSessionFor(sessionRequest, this.injector.get(CustomerDataService));
      }
      await this.show(notice);
    } finally {
      // Runs even when showing the notice throws. The zero delay puts the sweep in a later task,
      // after the pending promise steps that rethrow the failure to the caller.
      setTimeout(() => void this.sweepLoaders(), 0);
    }
  }

  /** The status table and the 400 chain: what a failure shows. */
  noticeFor(failure: HttpErrorResponse, carriedSession = true): FailureNotice {
    const body: unknown = failure.error;
    const record = isRecord(body) ? body : null;
    // Only a string `error` member of a structured body counts as server text. A plain string body
    // leaves this empty and is examined separately by `dolvValidation` and `badRequestNotice`.
    const text = record && typeof record['error'] === 'string' ? record['error'] : '';
    const toast = (
      key: string,
      extra: Partial<Extract<FailureNotice, { kind: 'toast' }>> = {},
    ): FailureNotice => ({
      kind: 'toast',
      key,
      ...extra,
    });
    switch (failure.status) {
      case 401:
        // Must come before the session check, because this reply is also a 401.
        if (this.dolvValidation(failure)) return toast('GLOBAL.ERRORS.ERROR_WIFI');
        return carriedSession ? toast(SESSION_EXPIRED) : plainNotice(text);
      case 404:
        if (text === 'customer not found') return toast('GLOBAL.ERRORS.ORIGIN_CUSTOMER_NOT_FOUND');
        if (text === 'Match failed') return toast('GLOBAL.ERRORS.CUSTOMER_MATCH');
        // A 404 without server text is silent, unlike the default case, which falls back to the
        // generic message.
        return text ? { kind: 'text', text } : { kind: 'none' };
      case 400:
        return this.badRequestNotice(body, record, text);
      case 403:
        return { kind: 'none' };
      case 422:
        if (text === 'El usuario no existe' || text === 'Contraseña incorrecta')
          return toast('GLOBAL.ERRORS.INVALID_CREDENTIALS');
        return { kind: 'text', text };
      case 500:
        return toast('GLOBAL.ERRORS.SERVER_ERROR');
      // Angular reports status 0 when no HTTP response was received, for example when the network
      // is down.
      case 0:
      case -1:
        return toast('GLOBAL.ERRORS.ERROR_WIFI');
      default:
        // Also reached when a successful reply isn't valid JSON: Angular reports that with its 2xx
        // status and an `error` member that is no string, so the generic message appears.
        return plainNotice(text);
    }
  }

  /**
   * Order decides the result: known texts first, then `codigo`, then the looser text matches, and
   * finally the raw body. Moving the `codigo` block up would hide the specific messages whenever a
   * reply carries both.
   */
  private badRequestNotice(
    body: unknown,
    record: Record<string, unknown> | null,
    text: string,
  ): FailureNotice {
    const toast = (key: string, extra: Record<string, unknown> = {}): FailureNotice => ({
      kind: 'toast',
      key,
      ...extra,
    });
    if (text) {
      if (text === 'La validación falló: Documento de identidad ya está presente en el sistema')
        return toast('GLOBAL.ERRORS.DNI_IN_USE');
      if (EMAIL_IN_USE.includes(text)) return toast('GLOBAL.ERRORS.EMAIL_IN_USE', { button: true });
      if (text === "email: Does not match format 'email'\n")
        return toast('GLOBAL.ERRORS.EMAIL_FORMAT');
      if (text.includes('the customer with email:')) {
        // The address found in the server text fills the translation's `email` parameter, or an
        // empty string if none is found.
        return toast('GLOBAL.ERRORS.EXISTING_EMAIL', {
          params: { email: EMAIL_IN_TEXT.exec(text)?.[0] ?? '' },
        });
      }
      if (text.includes('Not enought points to transfer request'))
        return toast('GLOBAL.ERRORS.TRANSFER_NOT_AUTHORIZED');
      if (text === 'Not enough points' || text === 'not enough points')
        return toast('GLOBAL.ERRORS.NOT_ENOUGH_POINTS');
      if (text === 'customer not found') return toast('GLOBAL.ERRORS.ORIGIN_CUSTOMER_NOT_FOUND');
      if (text === 'This customer is already digitized' && this.isTellavo) {
        return { kind: 'alert', key: 'GLOBAL.ERRORS.CUSTOMER_ALREADY_DIGITIZED' };
      }
      if (text === 'from_customer_id and to_customer_id can not be equal')
        return toast('GLOBAL.ERRORS.SELF_TRANSFER');
    }
    const code = record?.['codigo'];
    if (code !== undefined && code !== null && code !== '') {
      // Comparing as strings lets the number 16 and the string "16" both select the `16` key. An
      // unlisted code such as 7 shows `texto` instead, and any `error` text in the reply is then
      // ignored.
      const known = ['4', '16', '19', 'generic'].find((c) => String(code) === c);
      if (known) return toast(`HOME.CARD.CONSUMPTION.ERROR_CODES.${known}`);
      const texto = record?.['texto'];
      return { kind: 'text', text: typeof texto === 'string' ? texto : '' };
    }
    if (text) {
      if (text.includes('get customer') && text.includes('error: sql: no rows in result set')) {
        return toast('GLOBAL.ERRORS.ORIGIN_CUSTOMER_NOT_FOUND');
      }
      if (REFERRED_BY.includes(text)) return toast('GLOBAL.ERRORS.REFERRED_BY');
      return { kind: 'text', text };
    }
    // A plain-text body is shown as it came; a structured one has no readable form.
    return typeof body === 'string' && body
      ? { kind: 'text', text: body }
      : toast('GLOBAL.ERRORS.GENERIC_ERROR');
  }

  private async show(notice: FailureNotice): Promise<void> {
    switch (notice.kind) {
      case 'toast':
        return this.presentToast(this.t(notice.key, notice.params), notice.button ?? false);
      case 'text':
        return this.presentToast(notice.text);
      case 'alert':
        return this.presentModal(this.t(notice.key));
      case 'none':
        return;
    }
  }

  /** A bottom toast; only flagged toasts get the Cancel button, when the client wants one. */
  async presentToast(message: string, button = false): Promise<void> {
    // Both the notice and the company setting must ask for the button. Such a toast stays 8
    // seconds instead of 2, leaving time to press it.
    const long = button && this.isButtonToast;
    const toast = await this.toastController.create({
      message,
      position: 'bottom',
      cssClass: 'tabs-bottom',
      duration: long ? 8000 : 2000,
      buttons: long ? [{ text: this.t('GLOBAL.ACTIONS.CANCEL'), role: 'cancel' }] : [],
    });
    await toast.present();
  }

  /** An alert; once it shows, the login page replaces the current one. */
  async presentModal(message: string): Promise<void> {
    const alert = await this.alertController.create({
      message,
      mode: 'md',
      buttons: [this.t('GLOBAL.ACTIONS.OK')],
    });
    await alert.present();
    // Navigation doesn't wait for the alert to be dismissed. `replaceUrl` replaces the current
    // history entry, so going back doesn't return to the page that failed.
    await this.injector.get(Router).navigate(['/login'], { replaceUrl: true });
  }

  /**
   * Recognises a denial by its plain-text body and the configured host in the failing URL. The
   * host must be non-empty, since every string includes the empty string.
   */
  dolvValidation(failure: HttpErrorResponse): boolean {
    const host = this.config.company.webServiceHost;
    return (
      !!host &&
      typeof failure.error === 'string' &&
      failure.error.includes(DOLV_DENIED) &&
      (failure.url ?? '').includes(host)
    );
  }

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  getToken(key: string): Promise<any> {
    return this.settings.getValue(key);
  }

  /** Dismisses every loading overlay; the REST client forgets those that went. */
  private async sweepLoaders(): Promise<void> {
    try {
      this.injector.get(ApiService).initLoader(await sweepLoaders(this.loadingController));
    } catch (err) {
      console.error(err);
    }
  }

  /** Resolves through the dictionaries already loaded; never waits for one that is loading. */
  private t(key: string, params?: Record<string, string>): string {
    try {
      const text = this.injector.get(TranslateService).instant(key, params);
      // A key that names a group of translations yields an object rather than a string; the key
      // itself is shown then, as it is when the lookup throws.
      return typeof text === 'string' ? text : key;
    } catch {
      return key;
    }
  }
}

/** A failure the table has no row for: the server's text, else the generic message. */
function plainNotice(text: string): FailureNotice {
  return text ? { kind: 'text', text } : { kind: 'toast', key: 'GLOBAL.ERRORS.GENERIC_ERROR' };
}

/**
 * Arrays pass as records too. Binary bodies are excluded because they are objects without JSON
 * members to read or flatten.
 */
function isRecord(value: unknown): value is Record<string, unknown> {
  return (
    typeof value === 'object' &&
    value !== null &&
    !(value instanceof Blob) &&
    !(value instanceof ArrayBuffer)
  );
}
