/*
 * Turns company settings and the last customer match into the editable record behind a signup
 * form, and later turns a card owner's record into the request that digitizes the card.
 * `initSignup` starts from the blank customer, `initSignupCard` from the stored match and
 * verification, so those must be stored before it is called. The forms edit the record in place;
 * `prepareCustomerSignupCard` then copies it into a new body.
 */
import { Inject, Injectable } from '@angular/core';

import { APP_CONFIG, AppConfig } from '../../../core/config/app-config';
import { CustomerDataService } from '../../../core/customer/customer-data.service';
import { ParseService } from '../../../core/customer/parse.service';
import { ValidatorService } from '../../../core/error-reporting/validator.service';
import { CardDigitizeProfile, CardDigitizeRequest, SignupRecord } from './signup-record';

/** Marks a customer registered through the app. */
const APP_CHANNEL = 'APP_MOVIL';

/**
 * Decides which optional members are left out of the digitize body. The number 0 and `false` count
 * as blank, but the string '0' and a string of spaces do not.
 */
const isBlank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false;

/** Builds the records of the two signup forms and the digitize body. */
@Injectable({ providedIn: 'root' })
export class SignupParseService {
  constructor(
    @Inject(APP_CONFIG) private readonly config: AppConfig,
    private readonly parse: ParseService,
    private readonly customerData: CustomerDataService,
    private readonly validator: ValidatorService,
  ) {}

  /** A fresh record for a person without a card. */
  initSignup(): SignupRecord {
    // The lines below write into this object, so it has to be a new one on each call; a shared one
    // would leak edits between signups.
    const record = this.parse.getCustomerInit() as unknown as SignupRecord;
    record.phone_prefix = this.preferredPrefix();
    record.profile.registration_location_id = this.registrationLocation();
    record.profile.custom11 = '';
    record.profile.custom5 = APP_CHANNEL;
    return record;
  }

  /** A fresh record for the card owner of the last match, or null when no match is stored. */
  initSignupCard(): SignupRecord | null {
    const match = this.customerData.getVerificationDataResponse();
    if (!match) return null;
    // A match can be stored without the verification data; e-mail and document number then start
    // as ''.
    const verification = this.customerData.getVerificationData() ?? {};
    // The same string form goes into the record and its profile: 42 becomes '42' in both.
    const id = String(match.id);
    return {
      id,
      associate_id: this.validator.getPrimaryCard(match),
      password: '',
      password_confirmation: '',
      name: '',
      surname_1: '',
      phone_prefix: this.preferredPrefix(),
      phone: '',
      email: verification.email ? verification.email : '',
      sms_unsubscribe: true,
      email_unsubscribe: true,
      push_unsubscribe: true,
      profile: {
        id,
        code: '',
        dni: verification.dni ?? '',
        push_token: '',
        registration_location: null,
        registration_location_id: this.registrationLocation(),
        company_id: this.config.company.id,
        accepts_lopd: false,
        custom5: APP_CHANNEL,
        custom11: '',
        token: match.token ? match.token : '',
      },
      terms_validity: false,
      profiling_validity: false,
      terms: false,
      profiling: false,
      terms_accepted_at: null,
      profiling_accepted_at: null,
      communications: false,
    };
  }

  /** The digitize body of a card owner's record; the record is left unchanged. */
  prepareCustomerSignupCard(record: SignupRecord): CardDigitizeRequest {
    const profile = record.profile;
    const entry: CardDigitizeProfile = {
      company_id: this.config.company.id,
      accepts_lopd: true,
      dni: profile.dni,
      registration_location_id: profile.registration_location_id,
      custom5: APP_CHANNEL,
    };
    // Optional members are assigned only when filled, so an empty one is absent from the request
    // instead of being sent as ''.
    if (!isBlank(record.id)) entry.id = record.id;
    if (!isBlank(record.associate_id)) entry.associate_id = record.associate_id;
    if (!isBlank(profile.custom11)) entry.custom11 = profile.custom11;
    if (!isBlank(profile.custom2f)) entry.custom2f = profile.custom2f;

    // `app` is optional in this type until it is set further down. This lets it follow the
    // optional members, since the order of assignment is the order of the keys in the body. The
    // e-mail loses all whitespace, inner blanks included.
    const body: Omit<CardDigitizeRequest, 'app'> & { app?: true } = {
      email: (record.email ?? '').replace(/\s/g, ''),
      password: record.password,
      phone_prefix: record.phone_prefix,
      phone: record.phone,
      name: record.name,
      surname_1: record.surname_1,
      communications: record.communications,
      email_unsubscribe: record.email_unsubscribe,
      push_unsubscribe: record.push_unsubscribe,
      sms_unsubscribe: record.sms_unsubscribe,
      terms: record.terms,
      terms_accepted_at: record.terms_accepted_at,
      profiling: record.profiling,
      profiling_accepted_at: record.profiling_accepted_at,
      profiles: [entry],
    };
    if (!isBlank(record.id)) body.id = record.id;
    if (!isBlank(record.associate_id)) body.associate_id = record.associate_id;
    if (!isBlank(record.password_confirmation)) body.password_confirmation = record.password_confirmation;
    body.app = true;
    if (!isBlank(profile.token)) body.token = profile.token;
    // The cast is needed because the local type still has `app` as optional, though it is set by
    // now.
    return body as CardDigitizeRequest;
  }

  private preferredPrefix(): string {
    const prefix = this.config.company.preferred_prefix;
    return prefix ? prefix : '';
  }

  /**
   * The configured number becomes a string, 3 giving '3'; 0 is falsy and gives '' like a missing
   * location.
   */
  private registrationLocation(): string {
    const location = this.config.company.rewardLocation;
    return location ? String(location) : '';
  }
}
