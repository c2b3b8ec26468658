import { Inject, Injectable, Injector } from '@angular/core';
import { HttpErrorResponse } from '@angular/common/http';
import { Router } from '@angular/router';
import { AlertController } from '../overlays/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, catchError, defer, of } from 'rxjs';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { ApiService } from '../api/api.service';
import { SettingsService } from '../settings/settings.service';
import { EventsService } from '../events/events.service';
import { FirebaseEventService } from '../analytics/firebase-event.service';
import { ServiceEvents } from '../analytics/service-events';
import { SentryService } from '../error-reporting/sentry.service';
import { ValidatorService } from '../error-reporting/validator.service';
import { TermsService } from '../consent/terms.service';
import { TermsDolvService } from '../consent/terms-dolv.service';
import { ApiNodeService } from './api-node.service';
import { Company, CustomerMatch, VerificationData } from './customer-match';
import { Customer, CustomerSource } from './customer';
import { ParseService } from './parse.service';
import { ParseUserSentryService } from './parse-user-sentry.service';
import type { PhonePrefix } from './phone-prefixes';
import { shareRequest } from './shared-request';

/** A row of the phone-prefix table, with its display text once sorted. */
export interface PhonePrefixRow extends PhonePrefix {
  fullname?: string;
}

/** Login credentials. */
export interface Credentials {
  email: string;
  password: string;
}

/** The reply of a login or signup: carries the session token. */
export interface SessionReply {
  authentication_token?: string;
  [member: string]: unknown;
}

/** A digitize body: the matched customer's id plus the signup fields. */
export interface DigitizeBody {
  id?: string | number;
  [member: string]: unknown;
}

/** Clients with rules of their own. */
const COMPANY_WITH_VIP_AND_OWN_CONSENTS = 92;
const COMPANY_LOGGING_OUT_INACTIVE = 140;

/**
 * "Basic " and the Base64 of e-mail, ":" and token, one byte per character
 * (ISO-8859-1), which is how the platform decodes it. Only a text with
 * characters beyond Latin-1, which btoa cannot take, goes as UTF-8.
 */
export function basicAuthorization(email: string, token: string): string {
  const text = `${email}:${token}`;
  if ([...text].every((c) => c.charCodeAt(0) <= 0xff)) return 'Basic ' + btoa(text);
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return 'Basic ' + btoa(binary);
}

/** The same failure with the query string cut from its URL (it may carry a token). */
function withoutQuery(failure: unknown): unknown {
  if (!(failure instanceof HttpErrorResponse) || !failure.url) return failure;
  return new HttpErrorResponse({
    error: failure.error,
    headers: failure.headers,
    status: failure.status,
    statusText: failure.statusText,
    url: failure.url.split('?')[0],
  });
}

/** The member's session: login, signup, the customer record and the logout. */
@Injectable({ providedIn: 'root' })
export class CustomerDataService {
  customer$?: BehaviorSubject<Customer>;
  timeZone = '';
  phone_prefixes: PhonePrefixRow[] = [];
  private prefixesLoad?: Promise<PhonePrefixRow[]>;
  verification_data?: VerificationData;
  verification_response?: CustomerMatch;
  readonly brochureLocationUrl = new BehaviorSubject<string>('');
  readonly _favorites: unknown[] = [];

  /** The record as last confirmed by the server, to undo a failed save. */
  private saved?: Customer;

  /** The company request of the navigation under way, shared by its guard and resolver. */
  private companyRequest?: { navigation: number; reply: Observable<Company> };

  constructor(
    private readonly api: ApiService,
    private readonly settings: SettingsService,
    private readonly events: EventsService,
    private readonly firebaseEventService: FirebaseEventService,
    private readonly sentryService: SentryService,
    private readonly validatorService: ValidatorService,
    private readonly apiNodeService: ApiNodeService,
    private readonly parseUserSentry: ParseUserSentryService,
    private readonly router: Router,
    private readonly alertController: AlertController,
    private readonly translate: TranslateService,
    private readonly injector: Injector,
    @Inject(APP_CONFIG) private readonly config: AppConfig,
    readonly parse: ParseService,
  ) {
    this.initialize();
  }

  initialize(): void {
    this.sentryService.setUser(this.parseUserSentry.initialize());
  }

  /**
   * Fills `phone_prefixes` with a copy of the table, fetched at its first use:
   * the routes of the screens that show it wait for this. A failed fetch is
   * tried again at the next call.
   */
  setPhonePrefixes(): Promise<PhonePrefixRow[]> {
    if (!this.prefixesLoad) {
      const load = import('./phone-prefixes').then(({ PHONE_PREFIXES }) => {
        this.phone_prefixes = PHONE_PREFIXES.map((row) => ({ ...row }));
        return this.phone_prefixes;
      });
      load.catch(() => (this.prefixesLoad = undefined));
      this.prefixesLoad = load;
    }
    return this.prefixesLoad;
  }

  // --- Session -----------------------------------------------------------

  login(credentials: Credentials): Observable<SessionReply> {
    return shareRequest(this.api.post<SessionReply>('/customers/session', credentials), {
      next: (reply) => this.startSession(credentials.email, reply),
      error: (failure: HttpErrorResponse) => {
        if (failure?.status === 403 && this.config.company.activation_state) {
          this.handleActivationState(credentials.email);
        }
      },
    });
  }

  signup(record: CustomerSource): Observable<SessionReply> {
    this.validatorService.trimFormInputs(record);
    const body = this.parse.prepareCustomer(record, true);
    return shareRequest(this.api.post<SessionReply>('/customers', body), {
      next: (reply) => {
        const email = (record.email ?? '').replace(/\s/g, '');
        record.email = email;
        this.startSession(email, reply);
      },
      error: (failure) => this.sentryService.handleHttpError(failure),
    });
  }

  signupCardDigitize(body: DigitizeBody): Observable<unknown> {
    this.validatorService.trimFormInputs(body);
    return shareRequest(this.api.post(`/customers/${body.id}/digitize`, body), {
      error: (failure) => this.sentryService.handleHttpError(failure),
    });
  }

  signupCard(record: CustomerSource): Observable<unknown> {
    this.validatorService.trimFormInputs(record);
    const body = this.parse.prepareCustomer(record, true);
    return shareRequest(this.api.post(`/customers/${record.id}/digitize`, body), {
      error: (failure) => this.sentryService.handleHttpError(failure),
    });
  }

  load(silent = false): Observable<Customer> {
    return shareRequest(this.api.get<Customer>('/customers/me', null, silent), {
      next: (customer) => this.onLoad(customer),
      error: (failure) => this.sentryService.error(failure),
    });
  }

  reLoadCustomer(silent = false): Observable<Customer> {
    return shareRequest(this.api.get<Customer>('/customers/me', null, silent), {
      next: (customer) => {
        this.setBehaviourSubject(customer);
        this.storeCustomerFacts(customer);
      },
      error: (failure) => this.sentryService.error(failure),
    });
  }

  /**
   * Saves the record that screens changed in place. Other screens then get
   * a new object (signal-held views redraw): the saved record on success; on
   * failure the server's last copy, while the caller's record keeps what the
   * member entered, for another try.
   */
  updateCustomer(customer: Customer): Observable<unknown> {
    const body = this.parse.prepareCustomer(customer);
    return shareRequest(this.api.patch('/customers/me', body), {
      next: () => {
        customer.terms_validity = true;
        if (!this.customer$) return; // logged out meanwhile
        this.setCustomer({ ...customer });
        this.store('customerFullName', this.fullName(customer));
      },
      error: (failure) => {
        this.sentryService.error(failure);
        if (this.customer$ && this.saved) this.setCustomer(structuredClone(this.saved));
      },
    });
  }

  /** Ends the session; the teardown listeners run before anything else. */
  async logout(): Promise<void> {
    this.events.publish('user:logout');
    void this.firebaseEventService.logEvent(ServiceEvents.customerData.event_1);
    this.quietly(this.settings.removeReferralCode());
    void this.router.navigate(['/login'], { replaceUrl: true });
  }

  clear(): void {
    if (!this.customer$) return;
    const stream = this.customer$;
    this.customer$ = undefined;
    this.saved = undefined;
    stream.complete();
  }

  async isLoggedIn(): Promise<boolean> {
    if ((await this.settings.getLoggedInSetting())?.value !== 'true') return false;
    if (!(await this.settings.getValue('authToken'))) return false;
    return this.checkCompanyId();
  }

  /** The stored session must belong to this build's company; otherwise log out. */
  async checkCompanyId(): Promise<boolean> {
    const stored = await this.settings.getCompanyId();
    if (String(stored) === String(this.config.company.id)) return true;
    void this.logout();
    return false;
  }

  // --- Customer record ----------------------------------------------------

  getCustomer(): BehaviorSubject<Customer> | undefined {
    return this.customer$;
  }

  setCustomer(customer: Customer): void {
    if (!this.customer$) return;
    this.remember(customer);
    this.customer$.next(customer);
  }

  setBehaviourSubject(customer: Customer): void {
    if (this.customer$) this.setCustomer(customer);
    else this.initBehaviorSubject(customer);
    this.events.publish('user:load');
  }

  initBehaviorSubject(customer: Customer): void {
    this.remember(customer);
    this.customer$ = new BehaviorSubject<Customer>(customer);
  }

  setBalancePoints(points: number): void {
    if (!this.customer$) return;
    const current = this.customer$.value;
    current.profile.score -= points;
    current.profile.score_available -= points;
    this.setCustomer({ ...current });
  }

  // --- Customer match -----------------------------------------------------

  verificationCustomer(data: VerificationData): Observable<CustomerMatch> {
    return this.match('/customers/match', data);
  }

  verificationCustomerOtp(data: VerificationData): Observable<CustomerMatch> {
    return this.match('/customers/match_otp', data);
  }

  setVerificationData(data: VerificationData): void {
    this.verification_data = data;
  }

  getVerificationData(): VerificationData | undefined {
    return this.verification_data;
  }

  setVerificationDataResponse(match: CustomerMatch): void {
    this.verification_response = match;
  }

  getVerificationDataResponse(): CustomerMatch | undefined {
    return this.verification_response;
  }

  // --- Password and activation --------------------------------------------

  /** Sent when, and each time, the caller listens. */
  sendPasswordRecovery(email: string): Observable<unknown> {
    return defer(() => this.api.post('/customers/send_reset_password', { email }));
  }

  /** Sent when, and each time, the caller listens. */
  sendActivationEmail(email: string): Observable<unknown> {
    return defer(() => this.api.post('/customers/send_activation_email', { email }));
  }

  handleActivationState(email: string): void {
    if (this.config.company.login_activation_state) {
      this.sendActivationEmail(email).subscribe({
        next: () => void this.showInactiveUserResend(email),
        error: () => undefined, // the interceptor has shown it; no alert then
      });
    } else {
      void this.showInactiveUserResend(email);
    }
  }

  async showInactiveUserResend(email: string): Promise<void> {
    const alert = await this.alertController.create({
      cssClass: 'check-active',
      mode: 'ios',
      message: this.translate.instant('GLOBAL.ACTIVATION.LOGIN'),
      buttons: [
        {
          text: this.translate.instant('GLOBAL.ACTIVATION.EMAIL_NOT_RECEIVED'),
          handler: () => {
            this.sendActivationEmail(email).subscribe({ error: () => undefined });
          },
        },
        { text: this.translate.instant('GLOBAL.ACTIVATION.OKAY'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  // --- Company, time and secondary token -----------------------------------

  /**
   * The company record, which carries its time zone. Within one navigation the
   * guard and the home resolver both ask for it: they share one request and its
   * reply. Another navigation (or a call outside any) requests afresh.
   */
  getTimeZone(silent = false): Observable<Company> {
    const navigation = this.router.currentNavigation()?.id;
    if (navigation !== undefined && this.companyRequest?.navigation === navigation) return this.companyRequest.reply;
    const reply = shareRequest(
      this.api.get<Company>(`/companies/${this.config.company.id}`, null, silent),
      { next: (company) => (this.timeZone = company?.time_zone ?? this.timeZone) },
      { keepReply: true },
    );
    this.companyRequest = navigation === undefined ? undefined : { navigation, reply };
    return reply;
  }

  getCompanyTimeZone(): string {
    return this.timeZone;
  }

  /** Now, to the whole second. */
  getCompanyCurrentDate(): Date {
    return new Date(Math.floor(Date.now() / 1000) * 1000);
  }

  getJwtNode(customer: { id: number | string }): void {
    this.apiNodeService.getToken({ id: customer.id }).subscribe({
      next: (reply) => this.store('awsToken', reply?.token),
      error: () => undefined, // shown by the interceptor; the old token stays
    });
  }

  // --- Not reached by any screen ------------------------------------------

  getCustomerWithoutSession(params: { id: number | string; ctoken: string }): Observable<unknown> {
    return shareRequest(this.api.get(`/customers/${params.id}/info`, { token: params.ctoken }), {
      // The URL carries the customer's token: never report it.
      error: (failure) => this.sentryService.handleHttpError(withoutQuery(failure)),
    });
  }

  getEmailById(id: number | string): Observable<unknown> {
    return defer(() =>
      this.api.post('/customers/recover_customer_email', {
        id,
        company_id: this.config.company.id,
      }),
    ).pipe(
      catchError((failure) => {
        this.sentryService.error(failure);
        return of(null);
      }),
    );
  }

  setBrochureLocationUrl(url: string): void {
    this.brochureLocationUrl.next(url);
  }

  getBrochureLocationUrl(): BehaviorSubject<string> {
    return this.brochureLocationUrl;
  }

  /** Rows by name, with `fullname`; rows of the preferred dial code first. */
  getSortedPrefixes(rows: PhonePrefixRow[], preferred: string): PhonePrefixRow[] {
    const sorted = rows
      .map((row) => ({ ...row, fullname: `${row.dial_code} - ${row.name}` }))
      .sort((a, b) => (a.name < b.name ? -1 : a.name > b.name ? 1 : 0));
    return [
      ...sorted.filter((row) => row.dial_code === preferred),
      ...sorted.filter((row) => row.dial_code !== preferred),
    ];
  }

  // --- Internals ------------------------------------------------------------

  private startSession(email: string, reply: SessionReply): void {
    // Built first: nothing is stored when the token cannot be made.
    const authToken = basicAuthorization(email, reply?.authentication_token ?? '');
    this.quietly(this.settings.setLoggedInSetting());
    this.store('authToken', authToken);
    this.events.publish('user:updatePushToken');
  }

  private onLoad(customer: Customer): void {
    const company = this.config.company;
    if (company.id === COMPANY_LOGGING_OUT_INACTIVE && customer.activation_state !== 'active') {
      // Going on would put the record back into the store just cleared.
      void this.logout();
      return;
    }
    void this.firebaseEventService.setUserId(customer.id);
    this.setBehaviourSubject(customer);
    this.sentryService.setUser(this.parseUserSentry.parseUser(customer));
    if (company.aws3Bucket) this.getJwtNode({ id: customer.id });
    this.storeCustomerFacts(customer);
    if (company.id === COMPANY_WITH_VIP_AND_OWN_CONSENTS) {
      this.store('isVip', customer.profile?.custom9);
      this.quietly(this.injector.get(TermsDolvService).checkTermsDolvane(customer));
    } else {
      this.quietly(this.injector.get(TermsService).checkTerms(customer));
    }
  }

  private storeCustomerFacts(customer: Customer): void {
    this.store('customerFullName', this.fullName(customer));
    this.store('customerId', customer.id);
    this.quietly(this.settings.setCompanyId());
  }

  private fullName(customer: Customer): string {
    return customer.surname_1 ? `${customer.name} ${customer.surname_1}` : customer.name;
  }

  private match(path: string, data: VerificationData): Observable<CustomerMatch> {
    if (this.verification_data) this.verification_data = data;
    return shareRequest(this.api.post<CustomerMatch>(path, data), {
      next: () => void this.firebaseEventService.logEvent(ServiceEvents.customerData.event_2),
    });
  }

  /** Settings writes are not waited for; a failing store is reported. */
  private store(key: string, value: unknown): void {
    this.quietly(this.settings.setValue(key, value));
  }

  private quietly(operation: unknown): void {
    Promise.resolve(operation).catch((failure: unknown) => this.sentryService.error(failure));
  }

  private remember(customer: Customer): void {
    try {
      this.saved = structuredClone(customer);
    } catch {
      this.saved = undefined; // not a plain record: nothing to restore from
    }
  }
}
