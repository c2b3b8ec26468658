/*
 * Adds the stored access token and the company slug to requests bound for the REST API, and turns
 * failed replies into messages for the user. A request passes from intercept to handle, which
 * sends a changed copy; a 401 that looks like an expired token leads to renew and one repeat with
 * the new token. Failures of the request or of its repeat go through fail to handleHttpError, and
 * the caller still receives the error. The shared state is the renewal in flight, which lets
 * several refused requests wait for a single refresh.
 */
import { Injectable, Injector, inject } from '@angular/core';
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
import { Observable, catchError, from, switchMap, take, tap, throwError, throwIfEmpty } from 'rxjs';

import { ApiService } from '../api/api.service';
import { APP_CONFIG } from '../config/app-config';
import { CustomerDataService } from '../customer/customer-data.service';
import { SettingsService } from '../settings/settings.service';
import { isUnderBase } from '../http/under-base';
import { sweepLoaders } from '../http/loader-sweep';
import { endSessionFor } from '../http/ends-session';
import { AuthenticationOtpService, TokenReply } from './authentication-otp.service';

/**
 * Members are unknown because the reply's shape is not checked; each use tests or converts the
 * type first.
 */
interface ErrorBody {
  error?: unknown;
  codigo?: unknown;
  texto?: unknown;
}

/**
 * Codes that have their own translation key. They are strings, so codigo is converted before the
 * lookup and the number 16 matches '16'.
 */
const KNOWN_CODES = new Set(['4', '16', '19', 'generic']);

/**
 * Sends the token login's access token as a Bearer token to the REST API and
 * renews it once on a 401. Only for addresses under `apiBaseUrl`: other
 * hosts never see the token.
 */
@Injectable({ providedIn: 'root' })
export class BearerInterceptor implements HttpInterceptor {
  private readonly config = inject(APP_CONFIG);
  private readonly settings = inject(SettingsService);
  /**
   * ApiService, CustomerDataService and AuthenticationOtpService are looked up through this only
   * at the moment of use, so creating the interceptor does not create them.
   */
  private readonly injector = inject(Injector);
  private readonly toastCtrl = inject(ToastController);
  private readonly alertCtrl = inject(AlertController);
  private readonly loadingCtrl = inject(LoadingController);
  private readonly router = inject(Router);
  private readonly translate = inject(TranslateService);

  /** The renewal in flight; 401s arriving meanwhile wait for it instead of starting their own. */
  private renewal?: Observable<TokenReply>;

  /**
   * Requests outside the API pass on untouched: no token, no company parameter, no lifting of
   * `_embedded` and no error messages.
   */
  intercept(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    if (!this.checkUrl(req.url)) return next.handle(req);
    return this.handle(req, next).pipe(
      tap((event) => {
        // The stream can also carry events such as progress, which have no finished body to
        // rework.
        if (event instanceof HttpResponse) this.walk(event.body);
      }),
      catchError((error: unknown) => {
        // A timeout is no HttpErrorResponse, so fail passes it on without a message; the offline
        // toast comes from here. The test is by name, and the optional chaining copes with a
        // thrown null.
        if ((error as { name?: unknown } | null)?.name === 'TimeoutError') {
          void this.presentToast(this.translate.instant('GLOBAL.ERRORS.OFFLINE'));
        }
        return throwError(() => error);
      }),
    );
  }

  handle(req: HttpRequest<unknown>, next: HttpHandler): Observable<HttpEvent<unknown>> {
    // The token is read from the settings anew for each request, so one stored by a login or
    // renewal is used from the next request on.
    return from(this.settings.getValue('authToken')).pipe(
      switchMap((token) => {
        // Requests are immutable, hence the clone. A company parameter or Content-type set by the
        // caller is replaced here.
        const sent = req.clone({
          setHeaders: {
            Authorization: 'Bearer ' + (token || ''),
            'Content-type': 'application/json;charset=UTF-8',
          },
          setParams: { company: this.config.company.slug },
        });
        return next.handle(sent).pipe(
          catchError((error: unknown) => {
            // The address is tested again because handle is public and can be called without
            // passing through intercept.
            if (
              error instanceof HttpErrorResponse &&
              this.checkTokenExpired(error) &&
              this.checkUrl(req.url)
            ) {
              // Waits for one reply of the renewal, then repeats the request with its body and
              // parameters unchanged and only the Authorization header replaced. If the renewal
              // completes without a reply, the caller gets the first 401. A second 401 goes to
              // fail, not back to renew, so there is no endless loop.
              return this.renew().pipe(
                take(1),
                throwIfEmpty(() => error),
                switchMap((reply) =>
                  next
                    .handle(
                      sent.clone({ setHeaders: { Authorization: 'Bearer ' + reply.access_token } }),
                    )
                    .pipe(catchError((retryError: unknown) => this.fail(retryError, sent))),
                ),
              );
            }
            return this.fail(error, sent);
          }),
        );
      }),
    );
  }

  /**
   * A 401 from an address containing one of these words is not answered with a renewal: refused
   * credentials at a session address would not be cured by a new token, and a refused refresh must
   * not start another. An error without an address counts as expired.
   */
  checkTokenExpired(error: HttpErrorResponse): boolean {
    const url = error.url ?? '';
    return (
      error.status === 401 &&
      !['authorization', 'session', 'refresh'].some((part) => url.includes(part))
    );
  }

  /**
   * Whether an address lies under `apiBaseUrl`: same origin and a path below
   * the base path, compared after parsing, so look-alike hosts, other ports
   * and "../" tricks do not pass.
   */
  checkUrl(url: string): boolean {
    const base = this.config.apiBaseUrl;
    if (!base || url.includes('/assets/')) return false;
    try {
      // Relative addresses are resolved against the page. Where there is no page, a relative
      // address makes the URL constructor throw, and the result is false.
      const page = globalThis.location?.href ?? undefined;
      return isUnderBase(new URL(url, page), new URL(base, page));
    } catch {
      return false;
    }
  }

  /** `request`: the refused request; a 401 ends the session with it. */
  handleHttpError(error: HttpErrorResponse, request?: HttpRequest<unknown>): void {
    // The error body can also be a string or null; both become an empty object here, so the member
    // reads below cannot throw.
    const body = (
      typeof error.error === 'object' && error.error !== null ? error.error : {}
    ) as ErrorBody;
    const text = typeof body.error === 'string' ? body.error : '';
    const url = error.url ?? '';
    const t = (key: string) => this.translate.instant(key) as string;

    switch (error.status) {
      case 401:
        // With no request at hand there is nothing to tie the refusal to, so the customer is
        // logged out directly.
        if (request) endSessionFor(request, this.injector.get(CustomerDataService));
        else void this.injector.get(CustomerDataService).logout();
        void this.presentToast(
          t(
            url.includes('session')
              ? 'GLOBAL.ERRORS.INVALID_CREDENTIALS'
              : 'GLOBAL.ERRORS.NOT_AUTHORIZED',
          ),
        );
        break;
      case 400:
        this.handleBadRequest(error, body, text, t);
        break;
      case 403:
        void this.presentToast(
          text === 'TOTP verification failed' ? t('GLOBAL.ERRORS.TOTP_VERIFICATION_FAILED') : text,
        );
        break;
      case 404:
        void this.presentToast(text === 'Match failed' ? t('GLOBAL.ERRORS.CUSTOMER_MATCH') : text);
        break;
      case 422:
        void this.presentToast(
          text === 'El usuario no existe' || text === 'Contraseña incorrecta'
            ? t('GLOBAL.ERRORS.INVALID_CREDENTIALS')
            : text,
        );
        break;
      case 429:
        void this.presentToast(t('GLOBAL.ERRORS.TOO_MANY_REQUEST'));
        break;
      case 500:
        void this.presentToast(t('GLOBAL.ERRORS.SERVER_ERROR'));
        break;
      // Angular reports status 0 when no response arrived, for instance with the network down.
      case 0:
      case -1:
        void this.presentToast(t('GLOBAL.ERRORS.ERROR_WIFI'));
        break;
      default:
        void this.presentToast(text || t('GLOBAL.ERRORS.GENERIC_ERROR'));
    }
    // Runs after the switch, so loading overlays are swept whatever the status was.
    this.sweepLoaders();
  }

  async presentToast(message: string): Promise<void> {
    const toast = await this.toastCtrl.create({
      message,
      position: 'bottom',
      cssClass: 'tabs-bottom',
      duration: 8000,
    });
    await toast.present();
  }

  /**
   * present resolves once the alert is shown, not when it is closed, so the move to the login page
   * happens beneath the open alert. replaceUrl keeps the refused page out of the history.
   */
  async presentModal(message: string): Promise<void> {
    const alert = await this.alertCtrl.create({
      message,
      mode: 'md',
      buttons: [this.translate.instant('GLOBAL.ACTIONS.OK') as string],
    });
    await alert.present();
    await this.router.navigateByUrl('/login', { replaceUrl: true });
  }

  /**
   * The order of the tests decides: exact texts come first, then codigo, then partial texts, then
   * the raw text. With codigo 16 and an unrecognised error text, the message is the translation
   * under ERROR_CODES.16; with codigo 7 it is texto, and the error text is not shown.
   */
  private handleBadRequest(
    error: HttpErrorResponse,
    body: ErrorBody,
    text: string,
    t: (key: string) => string,
  ): void {
    const codigo = body.codigo === undefined || body.codigo === null ? '' : String(body.codigo);
    let message: string;
    if (text === 'La validación falló: Documento de identidad ya está presente en el sistema')
      message = t('GLOBAL.ERRORS.DNI_IN_USE');
    else if (
      text ===
      'Validation failed: Email is already in use, Profiles customer email is already in use'
    )
      message = t('GLOBAL.ERRORS.EMAIL_IN_USE');
    else if (text === 'Not enough points') message = t('GLOBAL.ERRORS.NOT_ENOUGH_POINTS');
    else if (text === 'customer not found') message = t('GLOBAL.ERRORS.ORIGIN_CUSTOMER_NOT_FOUND');
    else if (text === 'This customer is already digitized') {
      // This case shows an alert and leaves for the login page, so it returns before the toast.
      void this.presentModal(t('GLOBAL.ERRORS.CUSTOMER_ALREADY_DIGITIZED'));
      return;
    } else if (text === 'from_customer_id and to_customer_id can not be equal')
      message = t('GLOBAL.ERRORS.SELF_TRANSFER');
    else if (KNOWN_CODES.has(codigo)) message = t('HOME.CARD.CONSUMPTION.ERROR_CODES.' + codigo);
    else if (codigo)
      message = typeof body.texto === 'string' ? body.texto : String(body.texto ?? '');
    else if (text.includes('get customer') && text.includes('error: sql: no rows in result set'))
      message = t('GLOBAL.ERRORS.ORIGIN_CUSTOMER_NOT_FOUND');
    else if (text.includes('activation_token')) message = t('GLOBAL.ERRORS.CUSTOMER_MATCH');
    else if (text) message = text;
    else
      message = typeof error.error === 'string' ? error.error : JSON.stringify(error.error ?? '');
    void this.presentToast(message);
  }

  /**
   * The first caller starts the refresh and later callers get the same observable. It is
   * subscribed to here as well as by the waiting requests, so a single refresh call depends on
   * refreshToken sharing its result among subscribers.
   */
  private renew(): Observable<TokenReply> {
    if (!this.renewal) {
      const handle = this.injector.get(AuthenticationOtpService).refreshToken();
      this.renewal = handle;
      // Clears the field on success and on failure alike, so a later 401 can start a new renewal.
      // The comparison keeps an old renewal from clearing a newer one.
      const settle = () => {
        if (this.renewal === handle) this.renewal = undefined;
      };
      handle.subscribe({ error: settle, complete: settle });
    }
    return this.renewal;
  }

  /**
   * Reports HTTP errors to the user, then rethrows, so callers can still react to the failure.
   */
  private fail(error: unknown, request: HttpRequest<unknown>): Observable<never> {
    if (error instanceof HttpErrorResponse) this.handleHttpError(error, request);
    return throwError(() => error);
  }

  /**
   * After a failure, at the next tick: dismiss every loading overlay, top-most
   * first; the REST client forgets those that went.
   */
  private sweepLoaders(): void {
    setTimeout(() => {
      sweepLoaders(this.loadingCtrl)
        .then((gone) => this.injector.get(ApiService).initLoader(gone))
        .catch((error: unknown) => console.error(error));
    }, 0);
  }

  /** Lifts the members of `_embedded` to the top of a reply, in place. */
  private walk(body: unknown): void {
    if (typeof body !== 'object' || body === null) return;
    const record = body as Record<string, unknown>;
    // For a list reply the items are reworked one by one and the reply's own `_embedded` is left
    // alone.
    if (Object.hasOwn(record, 'list') && Array.isArray(record['list'])) {
      for (const item of record['list']) this.walk(item);
      return;
    }
    const embedded = Object.hasOwn(record, '_embedded') ? record['_embedded'] : undefined;
    // `{id: 1, _embedded: {card: c}}` gains a member card. A member of the same name is
    // overwritten, and `_embedded` itself stays.
    if (typeof embedded === 'object' && embedded !== null) Object.assign(record, embedded);
  }
}
