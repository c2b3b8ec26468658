/*
 * Checks how signup records are started and how a card owner's record becomes the digitize body.
 * `setup` wires the service to the real `ParseService` and `ValidatorService`, and fakes only the
 * stored verification, the stored match, the translations and the error reporter. The first suite
 * reads the records straight from the service; the second fills one through `filledRecord` and
 * inspects the body built from it.
 */
import { AppConfig } from '../../../core/config/app-config';
import { CustomerMatch, VerificationData } from '../../../core/customer/customer-match';
import { ParseService } from '../../../core/customer/parse.service';
import { ValidatorService } from '../../../core/error-reporting/validator.service';
import { SignupParseService } from './signup-parse.service';
import { SignupRecord } from './signup-record';

/**
 * Overrides are spread last, so a test names only the company members it cares about; the id stays
 * 7 unless replaced.
 */
function config(company: Partial<AppConfig['company']> = {}): AppConfig {
  return {
    production: false,
    apiBaseUrl: '',
    company: { id: 7, slug: 'demo', name: 'Demo', currency: '€', ...company },
    associations: { main: true, default_associated_id: '0000000000000' },
    languages: { defaultLang: 'es', availableLangs: ['es'] },
  };
}

/**
 * Without `match` the card record cannot be built, so tests of `initSignupCard` pass one.
 * `reports` collects what the validator sends to its error reporter, which makes the fallback card
 * observable.
 */
function setup(options: { company?: Partial<AppConfig['company']>; verification?: VerificationData; match?: CustomerMatch } = {}) {
  const cfg = config(options.company);
  const reports: unknown[] = [];
  const sentry = { error: (e: unknown) => reports.push(e) };
  // One key has a real text so that the report can be compared by its wording; an unlisted key
  // comes back as itself.
  const texts: Record<string, string> = { 'GLOBAL.ERRORS.PRIMARY_CARD_ERROR': 'Customer without associate ID' };
  const injector = { get: () => ({ instant: (key: string) => texts[key] ?? key }) };
  const validator = new ValidatorService(cfg, sentry as any, null as any, null as any, null as any, injector as any);
  const customerData = {
    getVerificationData: () => options.verification,
    getVerificationDataResponse: () => options.match,
  };
  const service = new SignupParseService(cfg, new ParseService(cfg), customerData as any, validator);
  return { service, reports };
}

/**
 * The primary card is deliberately the second association: code that took the first would yield
 * '1111' instead of '2000000000035'.
 */
const MATCH: CustomerMatch = {
  id: 42,
  token: 'match-token',
  associations: [
    { id: '1111', main: false },
    { id: '2000000000035', main: true },
  ],
};

describe('SignupParseService records', () => {
  it.each([
    [{ preferred_prefix: '34', rewardLocation: 3 }, '34', '3'],
    [{ preferred_prefix: '', rewardLocation: 0 }, '', ''],
    [{}, '', ''],
  ])('with company %j both records start with prefix %j and location %j', (company, prefix, location) => {
    // One setup serves both builders, as they must agree on the company defaults. A location of 3
    // becomes the string '3', while 0 and a missing one both become ''.
    const t = setup({ company, verification: { associate_id: '2000000000035', dni: '87654321X' }, match: MATCH });
    const plain = t.service.initSignup();
    const card = t.service.initSignupCard()!;
    expect([plain.phone_prefix, plain.profile.registration_location_id]).toEqual([prefix, location]);
    expect([card.phone_prefix, card.profile.registration_location_id]).toEqual([prefix, location]);
  });

  it('builds the record without a card from the blank customer, marked as an app signup', () => {
    const { service } = setup({ company: { preferred_prefix: '34', rewardLocation: 1 } });
    const record = service.initSignup();
    expect(record.profile.custom5).toBe('APP_MOVIL');
    expect(record.profile.custom11).toBe('');
    expect(record.email).toBe('');
    expect(record.terms).toBe(false);
    expect(record.sms_unsubscribe).toBe(true);
    // Every call is a record of its own.
    record.name = 'changed';
    // The edit above must not show up here: records are edited in place by the forms, so a shared
    // blank customer would carry one person's input into the next signup.
    expect(service.initSignup().name).toBe('');
  });

  it.each([
    ['card and document', { associate_id: '2000000000035', dni: '87654321x' }, ''],
    ['document and e-mail', { dni: '87654321X', email: 'Owner@Example.com' }, 'Owner@Example.com'],
    ['document and phone', { dni: '87654321X', phone: '600000000' }, ''],
  ])('a match by %s prefills the e-mail with %j', (_mode, verification, email) => {
    // The e-mail is taken over with its capitals, and the document number with its lower-case x;
    // neither is normalised when the record is built.
    const record = setup({ verification, match: MATCH }).service.initSignupCard()!;
    expect(record.email).toBe(email);
    expect(record.profile.dni).toBe(verification.dni);
  });

  it('takes id, primary card and token from the match', () => {
    // The match holds the number 42, but the record and its profile both hold the string '42'.
    const record = setup({ company: { id: 7 }, verification: { dni: 'D' }, match: MATCH }).service.initSignupCard()!;
    expect(record).toMatchObject({
      id: '42',
      associate_id: '2000000000035',
      password: '',
      password_confirmation: '',
      terms: false,
      communications: false,
      terms_accepted_at: null,
    });
    expect(record.profile).toMatchObject({ id: '42', company_id: 7, custom5: 'APP_MOVIL', token: 'match-token', accepts_lopd: false });
  });

  it('falls back to the default card, and reports it, when the match has no primary card', () => {
    // Its only association has `main: false`, so the lookup finds no primary card and the
    // configured default number is used.
    const t = setup({ verification: { dni: 'D' }, match: { id: 5, associations: [{ id: '1', main: false }] } });
    const record = t.service.initSignupCard()!;
    expect(record.associate_id).toBe('0000000000000');
    expect(record.profile.token).toBe('');
    expect(t.reports).toEqual(['Customer without associate ID']);
  });

  it('builds nothing without a stored match', () => {
    expect(setup({ verification: { dni: 'D' } }).service.initSignupCard()).toBeNull();
  });
});

describe('SignupParseService digitize body', () => {
  // `change` runs after the defaults are filled in, so a test can blank or replace any member
  // before the body is built.
  function filledRecord(change: (r: SignupRecord) => void = () => undefined): { service: SignupParseService; record: SignupRecord } {
    const { service } = setup({ company: { id: 7, rewardLocation: 1 }, verification: { associate_id: 'c', dni: '87654321X' }, match: MATCH });
    const record = service.initSignupCard()!;
    Object.assign(record, { name: 'Jordi', surname_1: 'Puig', phone_prefix: '34', phone: '600000000', email: ' ow ner@example.com ' });
    Object.assign(record, { password: 'secret', password_confirmation: 'secret', terms: true, terms_accepted_at: '2026-01-01T00:00:00.000Z' });
    record.profile.custom11 = '123';
    record.profile.custom2f = '931234567';
    change(record);
    return { service, record };
  }

  it('carries the members in the request order, the e-mail without blanks and the token at the end', () => {
    const { service, record } = filledRecord();
    const body = service.prepareCustomerSignupCard(record);
    // `Object.keys` gives string keys in insertion order, so this comparison pins the order of the
    // assignments in the service. Moving `app` or `token` there fails here even when the values
    // stay the same.
    expect(Object.keys(body)).toEqual([
      'email', 'password', 'phone_prefix', 'phone', 'name', 'surname_1', 'communications', 'email_unsubscribe',
      'push_unsubscribe', 'sms_unsubscribe', 'terms', 'terms_accepted_at', 'profiling', 'profiling_accepted_at',
      'profiles', 'id', 'associate_id', 'password_confirmation', 'app', 'token',
    ]);
    expect(body.email).toBe('owner@example.com');
    expect(body.app).toBe(true);
    expect(body.token).toBe('match-token');
    expect(body.profiles).toEqual([
      {
        company_id: 7,
        accepts_lopd: true,
        dni: '87654321X',
        registration_location_id: '1',
        custom5: 'APP_MOVIL',
        id: '42',
        associate_id: '2000000000035',
        custom11: '123',
        custom2f: '931234567',
      },
    ]);
    // The blanks are removed from the body's copy only; the record still holds what was typed.
    expect(record.email).toBe(' ow ner@example.com ');
  });

  it('leaves out the optional members that are empty', () => {
    const { service, record } = filledRecord((r) => {
      r.password_confirmation = '';
      r.profile.custom11 = '';
      r.profile.custom2f = '';
      r.profile.token = '';
    });
    const body = service.prepareCustomerSignupCard(record);
    // `in` tells a missing member from one that is present but undefined or empty, which a
    // comparison of values would not.
    expect('password_confirmation' in body).toBe(false);
    expect('token' in body).toBe(false);
    expect(Object.keys(body.profiles[0])).toEqual(['company_id', 'accepts_lopd', 'dni', 'registration_location_id', 'custom5', 'id', 'associate_id']);
  });

  it('always sends the second-policy flag and the app mark, whatever the record holds, and keeps local members back', () => {
    const { service, record } = filledRecord((r) => {
      r.profile.accepts_lopd = false;
      r.profile.custom5 = 'OTHER';
      // 99 must lose to the configured company id 7, as the entry takes it from the configuration
      // and not from the record.
      r.profile.company_id = 99;
      r.accepts_lopd = true;
      r.terms_validity = true;
    });
    const body = service.prepareCustomerSignupCard(record) as Record<string, unknown>;
    const entry = (body['profiles'] as Record<string, unknown>[])[0];
    expect([entry['accepts_lopd'], entry['custom5'], entry['company_id']]).toEqual([true, 'APP_MOVIL', 7]);
    for (const local of ['accepts_lopd', 'terms_validity', 'profiling_validity', 'profile']) expect(local in body).toBe(false);
    // `token` is a profile member in the record but a top-level member of the body, so it must not
    // appear in the entry.
    for (const local of ['code', 'push_token', 'registration_location', 'token']) expect(local in entry).toBe(false);
  });
});
