/*
 * Holds the data needed to activate an account by a one-time code, sends the activation requests
 * and runs the resend countdown. Signup data, request and delivery information are kept both in
 * memory and as JSON in the settings; the asynchronous getters prefer the stored copy and fall
 * back on memory. The countdown keeps only its start time and works out the remainder from the
 * clock at each tick. After a restart, getOtpVerificationRequest has to run before a code is sent
 * or verified, because the requests post the copy in memory.
 */
import { Injectable, inject } from '@angular/core';
import { BehaviorSubject, Observable, ReplaySubject, Subscription, interval } from 'rxjs';

import { ApiService } from '../api/api.service';
import { APP_CONFIG } from '../config/app-config';
import { StoredValue } from '../platform/preferences';
import { SettingsService } from '../settings/settings.service';
import { shareRequest } from '../customer/shared-request';

/** The activation request of a new account. */
export interface OtpVerificationRequest {
  company: string;
  activation_token: string;
  /**
   * Absent in the request that setOtpData builds; it is present once a request holding it is set.
   */
  code?: string;
}

/** Where and how the one-time code was delivered. */
export interface OtpRegistrationInfo {
  destination: string;
  channel: string;
  status: string;
}

/** The parts of the signup reply the activation needs. */
export interface OtpSignupReply {
  activation_token?: string;
  otp_registration_info?: OtpRegistrationInfo;
  [member: string]: unknown;
}

/** Seconds the member waits before a new code may be asked for. */
export const OTP_COUNTDOWN_SECONDS = 60;

/**
 * Used through spread copies, so that a change to a handed-out object does not alter these
 * defaults.
 */
const EMPTY_REQUEST: OtpVerificationRequest = { company: '', activation_token: '', code: '' };
const EMPTY_INFO: OtpRegistrationInfo = { destination: '', channel: '', status: '' };

/**
 * Account activation by a one-time code, with the resend countdown. The
 * countdown's start is stored, so it goes on after a restart of the app.
 */
@Injectable({ providedIn: 'root' })
export class OtpService {
  private readonly api = inject(ApiService);
  private readonly config = inject(APP_CONFIG);
  private readonly settings = inject(SettingsService);

  /**
   * Replays the latest tick to a late subscriber but, unlike a BehaviorSubject, emits nothing
   * before the first tick.
   */
  private readonly countdown$ = new ReplaySubject<number>(1);
  private readonly code$ = new BehaviorSubject<string>('');
  private readonly response$ = new BehaviorSubject<OtpRegistrationInfo>({ ...EMPTY_INFO });
  private ticker?: Subscription;
  /**
   * Whole seconds since the epoch; 0 until startCountDown has run.
   */
  private start = 0;

  otpVerificationRequest: OtpVerificationRequest = { ...EMPTY_REQUEST };
  signupData: Record<string, unknown> | null = null;

  sendActivationCode(): Observable<unknown> {
    return shareRequest(this.api.post('/customers/send_activation_code', this.otpVerificationRequest));
  }

  verifyActivationCode(): Observable<unknown> {
    return shareRequest(this.api.post('/customers/activation_by_code', this.otpVerificationRequest));
  }

  /** Goes on from a stored start (an earlier run), else starts now and stores it. */
  async startCountDown(): Promise<void> {
    const stored = Number(readText(await this.settings.getOtpInitialTime()));
    // A missing value becomes 0 and an unreadable one NaN; both lead to a fresh start.
    if (Number.isFinite(stored) && stored > 0) {
      this.start = stored;
    } else {
      this.start = nowSeconds();
      this.settings.setOtpInitialTime(this.start);
    }
    this.initCountDown();
  }

  initCountDown(): void {
    // Ends an earlier timer first, otherwise two would feed the same subject and listeners would
    // get two values a second.
    this.ticker?.unsubscribe();
    this.ticker = interval(1000).subscribe(() => {
      const left = this.getTimeDiff();
      // A start already overdue after a restart gives a negative value, so the test is not for
      // zero alone.
      if (left <= 0) {
        this.ticker?.unsubscribe();
        this.ticker = undefined;
        // Without the removal the next startCountDown would pick up the expired start and end at
        // its first tick.
        this.settings.removeOtpInitialtime();
      }
      // Emitted after the stop as well, so listeners learn of the end from a value of zero or
      // less; the observable does not complete.
      this.countdown$.next(left);
    });
  }

  /**
   * With a start of 1000 and a clock at 1010 the result is 1000 + 60 - 1010 = 50. Since the clock
   * is read each time, late or skipped ticks cause no drift.
   */
  getTimeDiff(): number {
    return this.start + OTP_COUNTDOWN_SECONDS - nowSeconds();
  }

  getCountdown(): Observable<number> {
    return this.countdown$.asObservable();
  }

  /** Keeps what the activation needs after a signup; the password is never kept. */
  async setOtpData(signupData: Record<string, unknown>, reply: OtpSignupReply): Promise<void> {
    await this.setSignupData(signupData);
    await this.setOtpVerificationResponse(reply.otp_registration_info ?? { ...EMPTY_INFO });
    // Replaces the whole request, so a code from an earlier attempt is dropped.
    await this.setOtpVerificationRequest({
      company: this.config.company.slug,
      activation_token: reply.activation_token ?? '',
    });
  }

  async setOtpVerificationRequest(request: OtpVerificationRequest): Promise<void> {
    this.otpVerificationRequest = request;
    this.settings.setOtpRequest(JSON.stringify(request));
  }

  async getOtpVerificationRequest(): Promise<OtpVerificationRequest> {
    // A stored request also replaces the one in memory, which makes it the body of the next post.
    const stored = parseJson<OtpVerificationRequest>(await this.settings.getOtpRequest());
    if (stored) this.otpVerificationRequest = stored;
    return this.otpVerificationRequest;
  }

  async setOtpVerificationResponse(info: OtpRegistrationInfo): Promise<void> {
    this.settings.setOtpResponse(JSON.stringify(info));
    this.response$.next(info);
  }

  async getOtpVerificationResponse(): Promise<OtpRegistrationInfo> {
    // The stored value is returned but not emitted to the listeners of getOtpResponse.
    return parseJson<OtpRegistrationInfo>(await this.settings.getOtpResponse()) ?? this.response$.value;
  }

  /** The delivery information as it changes. */
  getOtpResponse(): Observable<OtpRegistrationInfo> {
    return this.response$.asObservable();
  }

  async setSignupData(signupData: Record<string, unknown>): Promise<void> {
    // Memory and store get the same stripped copy, so the password cannot be read back from
    // either.
    const kept = withoutPasswords(signupData) as Record<string, unknown>;
    this.signupData = kept;
    this.settings.setOtpSignup(JSON.stringify(kept));
  }

  async getSignupData(): Promise<Record<string, unknown> | null> {
    const stored = parseJson<Record<string, unknown>>(await this.settings.getOtpSignup());
    if (stored) this.signupData = stored;
    return this.signupData;
  }

  /**
   * Only publishes the code to the listeners of getOtpCode; the posted code is the one in
   * otpVerificationRequest.
   */
  setOtpCode(code: string): void {
    this.code$.next(code);
  }

  getOtpCode(): Observable<string> {
    return this.code$.asObservable();
  }
}

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000);
}

function readText(reply: StoredValue | null | undefined): string | null {
  return typeof reply?.value === 'string' ? reply.value : null;
}

/**
 * Missing, empty and malformed text all give null, so callers can use their fallback. The cast
 * checks nothing: the parsed shape is taken as it is.
 */
function parseJson<T>(reply: StoredValue | null | undefined): T | null {
  const text = readText(reply);
  if (!text) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** A copy without any password member, at any depth. */
function withoutPasswords(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withoutPasswords);
  if (typeof value !== 'object' || value === null) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    // Matches anywhere in the name and in any case, so password_confirmation goes too. The member
    // is dropped with all it contains.
    if (/password/i.test(key)) continue;
    copy[key] = withoutPasswords(member);
  }
  return copy;
}
