/*
 * Checks how customer records are turned into request bodies, how blank records are made and how
 * loaded profiles are normalised, and then three small builders. Most body checks compare
 * `Object.keys` with a full list, so a missing, extra or reordered member fails the case. Records
 * start from `getCustomerInit`, and `loaded` reshapes one into what the server would return.
 */
import { TestBed } from '@angular/core/testing';

import { clientConfig } from '../../../clients/demo/client';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { APP_INFO } from '../platform/app-info';
import { FakeAppInfo } from '../../../testing/fake-app-info';
import { Customer, CustomerSource } from './customer';
import { ParseService } from './parse.service';
import { ParseUserSentryService } from './parse-user-sentry.service';
import { PaseSavingService } from './pase-saving.service';
import { TicketParamsHelper } from './ticket-params.helper';

/**
 * The members each profile entry starts with, in the order they must appear; the optional `id` or
 * `associate_id` follows them.
 */
const PROFILE_KEYS = [
  'custom1', 'custom2', 'custom3', 'custom4', 'custom5', 'custom6', 'custom7', 'custom8', 'custom9', 'custom10',
  'custom11', 'custom2f', 'document_type', 'dni', 'registration_location_id', 'company_id', 'accepts_lopd', 'gender',
  'address', 'city', 'state', 'postal_code', 'birth', 'family_life_cycle',
];
/**
 * The members present in each body, in order. A password goes between the first and second entry,
 * and optional members follow `profiles`.
 */
const TOP_KEYS = [
  'phone_prefix', 'phone', 'name', 'email_unsubscribe', 'push_unsubscribe', 'sms_unsubscribe', 'paper_free',
  'surname_1', 'surname_2', 'country', 'communications', 'terms_accepted_at', 'profiling', 'profiling_accepted_at',
  'terms', 'referred_by', 'birth', 'profiles',
];

/**
 * Clones the client configuration before merging in `company`, so an override such as another slug
 * cannot leak into later cases.
 */
function setup(company: Partial<AppConfig['company']> = {}) {
  const config: AppConfig = structuredClone(clientConfig);
  Object.assign(config.company, company);
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: config },
      { provide: APP_INFO, useValue: new FakeAppInfo() },
    ],
  });
  return TestBed.inject(ParseService);
}

/** A record as /customers/me gives it: no password, server-side members set. */
function loaded(parse: ParseService): Customer {
  // Typed as partial so that `password` can be deleted; the member must be absent, not just empty,
  // to resemble a loaded record.
  const customer = parse.getCustomerInit() as Partial<Customer>;
  delete customer.password;
  return Object.assign(customer as Customer, {
    id: 812,
    name: 'Marta',
    surname_1: 'García',
    email: 'demo@example.com',
    activation_state: 'active',
    accepts_lopd: false,
    profile: { ...customer.profile!, company_id: 3, dni: '12345678Z', score: 10 },
  });
}

describe('ParseService', () => {
  // The record's `company_id` of 3 must give way to the configured 7, and the customer's id 812
  // must land in the profile entry instead of at the top. `accepts_lopd` is false in the record,
  // yet the profile entry sends true.
  it('builds the update body of a loaded customer in member order, without password, top-level id or app', () => {
    const parse = setup();
    const body = parse.prepareCustomer(loaded(parse));
    expect(Object.keys(body)).toEqual([...TOP_KEYS, 'email']);
    expect(Object.keys(body.profiles[0])).toEqual([...PROFILE_KEYS, 'id']);
    expect(body.profiles[0]).toMatchObject({ id: 812, company_id: 7, accepts_lopd: true, dni: '12345678Z' });
    expect(body).not.toHaveProperty('accepts_lopd');
  });

  // Each row changes one condition and names the member it adds after `email`: the slug adds `id`,
  // the second argument adds `app`.
  it.each([
    { name: 'halvick puts the id at the top', company: { slug: 'halvick' }, app: false, extra: ['email', 'id'] },
    { name: 'the app flag adds app', company: {}, app: true, extra: ['email', 'app'] },
  ])('$name', ({ company, app, extra }) => {
    const parse = setup(company);
    const body = parse.prepareCustomer(loaded(parse), app);
    expect(Object.keys(body)).toEqual([...TOP_KEYS, ...extra]);
  });

  it('sends a signup record with blanks removed from the e-mail and its optional members in order', () => {
    const parse = setup();
    const record: CustomerSource = {
      ...parse.getCustomerInit(),
      email: ' de mo@exa\tmple.com ',
      password: 'pw',
      associate_id: '2000000000035',
      password_confirmation: 'pw',
      token: 'match',
      code: 'R1',
    };
    const body = parse.prepareCustomer(record, true);
    expect(body.email).toBe('demo@example.com');
    // Skips the 18 common members plus the password, 19 in all, which leaves the optional ones.
    expect(Object.keys(body).slice(TOP_KEYS.length + 1)).toEqual(['email', 'associate_id', 'password_confirmation', 'app', 'token', 'code']);
    // The card number is sent in the profile entry as well as at the top. The entry has no `id`,
    // as a signup record has none yet.
    expect(Object.keys(body.profiles[0])).toEqual([...PROFILE_KEYS, 'associate_id']);
    expect(body.password).toBe('pw');
    // The cleaned address goes into the body only; the caller's record keeps what was typed.
    expect(record.email).toBe(' de mo@exa\tmple.com ');
  });

  it('leaves out empty e-mail and empty optional members', () => {
    const parse = setup();
    const body = parse.prepareCustomer({ ...parse.getCustomerInit(), password_confirmation: '', token: '' });
    // The blank record carries a `password` member, so the key appears in second place, unlike in
    // the body of a loaded customer.
    expect(Object.keys(body)).toEqual(['phone_prefix', 'password', ...TOP_KEYS.slice(1)]);
    expect(body).not.toHaveProperty('email');
    expect(body.profiles[0]).not.toHaveProperty('id');
  });

  // Changes a top-level member, a nested one and an array of the first record, since a shallow
  // copy of a shared blank would leak the last two into the second.
  it('gives independent blank records', () => {
    const parse = setup();
    const a = parse.getCustomerInit();
    const b = parse.getCustomerInit();
    a.name = 'x';
    a.profile.dni = 'y';
    a.gdpr_consent_history.push(1);
    expect([b.name, b.profile.dni, b.gdpr_consent_history]).toEqual(['', '', []]);
    expect([b.sms_unsubscribe, b.paper_free, b.profile.large_family, b.terms_accepted_at]).toEqual([true, true, true, null]);
  });

  it('normalises a loaded profile in place', () => {
    const parse = setup();
    const customer = loaded(parse);
    const store = { id: 15, name: 'Centre' };
    // Uses `Object.assign` to set values the declared types rule out, such as a numeric `gender`
    // or a null `city`.
    Object.assign(customer.profile, {
      gender: 2,
      registration_location_id: 15,
      city: null,
      dni: undefined,
      registration_location: null,
      _embedded: { location: store },
    });
    const result = parse.parseCustomerData(customer);
    // The same object comes back, so holders of the record see the normalised profile. Numbers
    // become text (15 to `'15'`), null and undefined become empty text, and the embedded store
    // fills the empty `registration_location`.
    expect(result).toBe(customer);
    expect(customer.profile).toMatchObject({ gender: '2', registration_location_id: '15', city: '', dni: '', registration_location: store });
    // Second pass without a store: null must become empty text, not the word `null`, and the
    // location stays null.
    Object.assign(customer.profile, { gender: null, registration_location_id: null, _embedded: null, registration_location: null });
    parse.parseCustomerData(customer);
    expect(customer.profile).toMatchObject({ gender: '', registration_location_id: '', registration_location: null });
  });
});

describe('the small builders', () => {
  it('ParseUserSentryService gives the blank context and a customer context', () => {
    // Called for its providers only: `ParseUserSentryService` needs `APP_INFO`. The blank context
    // then shows `web`, the platform name, as no native version is looked up.
    setup();
    const service = TestBed.inject(ParseUserSentryService);
    expect(service.initialize()).toEqual({
      versionApp: 'web',
      id: '',
      email: '',
      terms_validity: false,
      profiling_validity: false,
      terms: false,
      profiling: false,
      push_token: '',
    });
    const customer = loaded(TestBed.inject(ParseService));
    customer.profile.push_token = 'push-1';
    customer.terms = true;
    expect(service.parseUser(customer)).toMatchObject({ id: '812', email: 'demo@example.com', terms: true, push_token: 'push-1' });
  });

  it('PaseSavingService gives a fresh zero summary each time', () => {
    const service = new PaseSavingService();
    const a = service.savingInit();
    // Writes into the first summary's list; a shared array would show the 5 in the second, which
    // must hold twelve zeros.
    a.list[0] = 5;
    expect(service.savingInit()).toEqual({ yearTotal: 0, monthTotal: 0, currentMonth: { score: 0, voucher: 0, promotion: 0 }, list: new Array(12).fill(0) });
  });

  it('TicketParamsHelper splits the receipt code', () => {
    setup();
    // The part before the first slash is the store, `12`, while the ticket id is the whole code
    // without slashes, `123456`. The year is taken from the date as a number.
    const params = TestBed.inject(TicketParamsHelper).prepareParams({ code: '12/345/6', date: '2026-03-04T10:00:00' });
    expect(params).toEqual({ bucket: 'demo-bucket', year: 2026, store_id: '12', ticket_id: '123456' });
  });
});
