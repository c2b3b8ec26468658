/*
 * Turns customer records into the shape each side needs: a blank record for new customers, a
 * tidied one for the forms, and a request body for saving. The blank and tidied records are
 * Customer objects, while the body is built key by key as a new object, so fields it does not name
 * stay out of the request. Company id and slug come from the injected configuration. The service
 * holds no other state, so its public methods can be called in whatever order suits the caller.
 */
import { Inject, Injectable } from '@angular/core';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { Customer, CustomerProfile, CustomerProfileRequest, CustomerRequest, CustomerSource } from './customer';

/**
 * Zero and false count as filled in, so a numeric 0 survives where a plain falsy check would drop
 * it.
 */
const isEmpty = (value: unknown) => value === undefined || value === null || value === '';
const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/** Builds the blank customer and the create/update body, and normalises loaded records. */
@Injectable({ providedIn: 'root' })
export class ParseService {
  constructor(@Inject(APP_CONFIG) private readonly config: AppConfig) {}

  /** A fresh blank customer; every call gives an independent record. */
  getCustomerInit(): Customer {
    return {
      app: true,
      id: '',
      password: '',
      name: '',
      surname_1: '',
      surname_2: '',
      status: '',
      phone_prefix: '',
      phone: '',
      birth: '',
      email: '',
      email_status: '',
      phone_status: '',
      imported: false,
      sms_unsubscribe: true,
      email_unsubscribe: true,
      push_unsubscribe: true,
      paper_free: true,
      trimestral_expend: '',
      month_expend: '',
      country: '',
      usual_location_id: '',
      accepts_gdpr: false,
      profile: this.blankProfile(),
      terms_validity: false,
      profiling_validity: false,
      terms: false,
      profiling: false,
      terms_accepted_at: null,
      profiling_accepted_at: null,
      gdpr_consent_history: [],
      communications: false,
      merged_to: '',
      merged: false,
      kind: null,
      _links: null,
      referred_by: '',
    };
  }

  /** The request body of a customer; the argument is left unchanged. */
  prepareCustomer(customer: CustomerSource, app = false): CustomerRequest {
    // Without a profile the body still carries one profile entry, holding at least the company id
    // and the consent flag set below.
    const profile = customer.profile ?? {};
    const body: Record<string, unknown> = {};
    // Skips undefined alone. An empty string, null or false is copied, so a field the user has
    // cleared still reaches the body, unlike the isEmpty checks further down, which leave the key
    // out.
    const copy = (target: Record<string, unknown>, source: object, keys: readonly string[]) => {
      for (const key of keys) {
        const value = (source as Record<string, unknown>)[key];
        if (value !== undefined) target[key] = value;
      }
    };

    copy(body, customer, [
      'phone_prefix',
      'password',
      'phone',
      'name',
      'email_unsubscribe',
      'push_unsubscribe',
      'sms_unsubscribe',
      'paper_free',
      'surname_1',
      'surname_2',
      'country',
      'communications',
      'terms_accepted_at',
      'profiling',
      'profiling_accepted_at',
      'terms',
      'referred_by',
      'birth',
    ]);

    const entry: Record<string, unknown> = {};
    copy(entry, profile, [
      'custom1',
      'custom2',
      'custom3',
      'custom4',
      'custom5',
      'custom6',
      'custom7',
      'custom8',
      'custom9',
      'custom10',
      'custom11',
      'custom2f',
      'document_type',
      'dni',
      'registration_location_id',
    ]);
    // Taken from the configuration and not from the profile, whose blank form holds company_id 0.
    entry['company_id'] = this.config.company.id;
    entry['accepts_lopd'] = true;
    copy(entry, profile, ['gender', 'address', 'city', 'state', 'postal_code', 'birth', 'family_life_cycle']);
    // This is the customer's id, not the profile's own. A blank customer has '' here, so the entry
    // gets no id key.
    if (!isEmpty(customer.id)) entry['id'] = customer.id;
    if (!isEmpty(customer.associate_id)) entry['associate_id'] = customer.associate_id;
    body['profiles'] = [entry as unknown as CustomerProfileRequest];

    if (!isEmpty(customer.email)) body['email'] = withoutBlanks(customer.email);
    // For other slugs the id travels inside the profile entry alone.
    if (this.config.company.slug === 'halvick' && !isEmpty(customer.id)) body['id'] = customer.id;
    if (!isEmpty(customer.associate_id)) body['associate_id'] = customer.associate_id;
    if (!isEmpty(customer.password_confirmation)) body['password_confirmation'] = customer.password_confirmation;
    // Follows the argument, not customer.app; when false, the key is absent instead of being sent
    // as false.
    if (app) body['app'] = true;
    if (!isEmpty(customer.token)) body['token'] = customer.token;
    if (!isEmpty(customer.code)) body['code'] = customer.code;
    return body as unknown as CustomerRequest;
  }

  /** Normalises a loaded record in place, so the forms find text values. */
  parseCustomerData(customer: Customer): Customer {
    const profile = customer.profile;
    if (!profile) return customer;
    // Numbers become text: 1 gives '1' and 0 gives '0', while null and undefined give ''.
    profile.gender = isEmpty(profile.gender) ? '' : String(profile.gender);
    const texts = ['address', 'state', 'city', 'birth', 'document_type', 'dni', 'postal_code', 'family_life_cycle'] as const;
    for (const key of texts) {
      if (isEmpty(profile[key])) profile[key] = '';
    }
    // A location already on the profile wins; otherwise the embedded one is lifted up, and null
    // stands for none, so the field does not stay undefined.
    if (!profile.registration_location) {
      profile.registration_location = profile._embedded ? (profile._embedded['location'] ?? null) : null;
    }
    // Normalised from its own value, not derived from the location set above: 12 gives '12', a
    // missing id gives ''.
    profile.registration_location_id = isEmpty(profile.registration_location_id) ? '' : String(profile.registration_location_id);
    return customer;
  }

  private blankProfile(): CustomerProfile {
    return {
      id: '',
      code: '',
      score: 0,
      score_available: 0,
      large_family: true,
      document_type: '',
      dni: '',
      relatives: [],
      gender: '',
      birth: '',
      postal_code: '',
      city: '',
      address: '',
      state: '',
      registration_location: null,
      registration_location_id: '',
      family_number: 0,
      family_life_cycle: '',
      company_id: 0,
      created_at: null,
      last_activity: null,
      _embedded: null,
      custom1: '',
      custom2: '',
      custom3: '',
      custom4: '',
      custom5: '',
      custom6: '',
      custom7: '',
      custom8: '',
      custom9: '',
      custom10: '',
      custom11: '',
      custom2f: '',
      total: 0,
      address_pending: '',
      push_token: '',
      _links: null,
    };
  }
}
