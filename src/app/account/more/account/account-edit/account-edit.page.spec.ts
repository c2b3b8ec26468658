/*
 * Checks the account edit page from the arrival of the customer record to the save, with the real
 * module, form and template. The setup function builds the page around a fake customer store and
 * returns helpers that type into a control, read the visible errors and save. The page prepares
 * and edits the session's record object itself, so several tests compare object identity or read
 * the record they passed in. The store list normally comes from a stub, but one group runs the
 * real store service against a test HTTP backend to cover a failed request.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { AlertController } from '../../../../core/overlays/alert-controller';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { NEVER, Observable, of, Subscriber } from 'rxjs';

import { FirebaseEventService } from '../../../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig } from '../../../../core/config/app-config';
import { Customer, CustomerProfile } from '../../../../core/customer/customer';
import { CustomerDataService } from '../../../../core/customer/customer-data.service';
import { ValidatorService } from '../../../../core/error-reporting/validator.service';
import { LocationsService } from '../../../../loyalty_data/stores/locations.service';
import { StoreLocation } from '../../../../loyalty_data/stores/store-location';
import { FakeCustomerData } from '../../../../../testing/fake-customer-data';
import { FakeAlertController } from '../../../../../testing/fake-alert-controller';
import { FakeOverlayController, settle } from '../../../../../testing/ionic-overlay-fakes';
import { LoadingController } from '../../../../core/overlays/loading-controller';
import { SentryService } from '../../../../core/error-reporting/sentry.service';
import { AccountEditPageModule } from './account-edit.module';
import { AccountEditPage } from './account-edit.page';

// The date picker watches its own visibility; jsdom has no observer for that.
if (!('IntersectionObserver' in globalThis)) {
  Object.defineProperty(globalThis, 'IntersectionObserver', {
    value: class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    },
  });
}

/**
 * The ids are numbers while a customer record holds the store id as text; record() uses '30',
 * which matches the second store.
 */
const STORES = [
  { id: 12, name: 'Centre' },
  { id: 30, name: 'Port' },
] as unknown as StoreLocation[];

/**
 * Gives a record that can be saved as it is, so a test changes only the field it is about. An
 * override passed as undefined still replaces the default, which is how the missing address and
 * mark are made. The profile is merged last, so its fields go in the first argument rather than in
 * top.
 */
function record(profile: Partial<CustomerProfile> = {}, top: Partial<Customer> = {}): Customer {
  return {
    id: 7,
    name: 'Ana',
    surname_1: 'Puig',
    email: 'ana@example.com',
    phone_prefix: '34',
    phone: '600111222',
    ...top,
    profile: {
      document_type: 'dni',
      dni: '12345678Z',
      custom5: 'APP_MOVIL',
      address: 'Carrer Major',
      registration_location_id: '30',
      registration_location: null,
      ...profile,
    },
  } as unknown as Customer;
}

const API = 'http://api.example/api/v1';

/**
 * Takes an observable as well as a list, so a test can hold the answer back with NEVER.
 */
function storeReply(stores: StoreLocation[] | Observable<StoreLocation[]> = STORES) {
  return Array.isArray(stores) ? of(stores) : stores;
}

/**
 * Creates and renders the page for one customer. ValidatorService is built from its prototype,
 * which gives the real methods without running the constructor or needing its dependencies. With
 * storesFromServer the LocationsService stub is left out, and the HTTP client, loading overlay and
 * error reporter that the real service path needs are provided instead.
 */
async function setup(
  customer: Customer,
  options: {
    stores?: StoreLocation[] | Observable<StoreLocation[]>;
    /** The real store service over the REST client, its requests answered by the test. */
    storesFromServer?: boolean;
    save?: () => Observable<unknown>;
  } = {},
) {
  const customerData = new FakeCustomerData(customer);
  if (options.save) customerData.reply = options.save;
  // The spy still calls the fake's own method, so saves reach the sent list while tests can also
  // check that none was made.
  vi.spyOn(customerData, 'updateCustomer');
  const customer$ = customerData.customer$!;
  const sent = customerData.sent;
  const analytics = {
    setScreenName: vi.fn(async () => undefined),
    logEvent: vi.fn(async () => undefined),
  };
  const alerts = new FakeAlertController();
  TestBed.configureTestingModule({
    imports: [AccountEditPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: { company: {}, apiBaseUrl: API } as AppConfig },
      { provide: CustomerDataService, useValue: customerData },
      ...(options.storesFromServer
        ? [
            provideHttpClient(),
            provideHttpClientTesting(),
            { provide: LoadingController, useValue: new FakeOverlayController() },
            { provide: SentryService, useValue: { error: vi.fn() } },
          ]
        : [{ provide: LocationsService, useValue: { getLocations: () => storeReply(options.stores) } }]),
      { provide: ValidatorService, useValue: Object.create(ValidatorService.prototype) },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: AlertController, useValue: alerts },
    ],
  });
  // Returns the key with a prefix, so expectations name translation keys and do not depend on any
  // language file.
  vi.spyOn(TestBed.inject(TranslateService), 'instant').mockImplementation(
    ((key: string) => `t:${key}`) as never,
  );
  const fixture = TestBed.createComponent(AccountEditPage);
  // The second pass draws what arrived while the page was settling, such as the form once the
  // stores have answered.
  const render = async () => {
    fixture.detectChanges();
    await fixture.whenStable();
    fixture.detectChanges();
  };
  await render();
  const page = fixture.componentInstance;
  const root: HTMLElement = fixture.nativeElement;
  // setValue leaves a control pristine, unlike real typing, so the control is marked dirty by hand
  // to match what a member's input does.
  const set = async (name: string, value: unknown) => {
    const control = page.editDataForm.get(name)!;
    control.setValue(value as never);
    control.markAsDirty();
    await render();
  };
  const errors = () =>
    Array.from(root.querySelectorAll('.field-error')).map((e) => e.textContent!.trim());
  // Gives null while the form is not drawn.
  const saveButton = () =>
    root.querySelector('ion-button.account-edit-save') as HTMLIonButtonElement | null;
  // Calls the handler directly, without looking at whether the button is enabled; tests check that
  // separately.
  const save = async () => {
    page.onEditData();
    await settle();
  };
  return {
    fixture,
    page,
    root,
    render,
    set,
    errors,
    saveButton,
    save,
    customerData,
    sent,
    analytics,
    alerts,
    customer$,
  };
}

describe('AccountEditPage preparing the record', () => {
  // The custom5 field is either the mark APP_MOVIL or an old address line. A text such as 'C/
  // Vella 3' wins even over the stored 'Nova 1', while an empty, missing or current mark leaves
  // the address alone. Writing the mark afterwards keeps the same old line from overwriting a
  // later edit.
  it.each([
    {
      case: 'an old address line replaces an empty address',
      custom5: 'C/ Vella 3',
      address: '',
      expected: 'C/ Vella 3',
    },
    {
      case: 'an old address line replaces a stored address',
      custom5: 'C/ Vella 3',
      address: 'Nova 1',
      expected: 'C/ Vella 3',
    },
    { case: 'an empty mark keeps the address', custom5: '', address: 'Nova 1', expected: 'Nova 1' },
    {
      case: 'the current mark keeps the address',
      custom5: 'APP_MOVIL',
      address: 'Nova 1',
      expected: 'Nova 1',
    },
    {
      case: 'a missing address becomes empty',
      custom5: undefined,
      address: undefined,
      expected: '',
    },
  ])('$case, and the mark becomes APP_MOVIL', async ({ custom5, address, expected }) => {
    const customer = record({ custom5, address } as Partial<CustomerProfile>);
    const t = await setup(customer);
    // Read from the object passed in, since the page prepares that record in place before the form
    // shows it.
    expect(customer.profile.address).toBe(expected);
    expect(customer.profile.custom5).toBe('APP_MOVIL');
    expect(t.page.editDataForm.value.address).toBe(expected);
    await t.save();
    expect(t.sent[0].profile.address).toBe(expected);
  });

  it('turns gender, city and registration store id into texts and copies the birth date to the top', async () => {
    // The number 2 has to become '2' and the missing city an empty text, while the birth date,
    // given only in the profile, must also appear at the top.
    const customer = record({
      gender: 2 as never,
      city: undefined,
      registration_location_id: 12 as never,
      birth: '1990-04-02',
    });
    await setup(customer);
    expect(customer.profile.gender).toBe('2');
    expect(customer.profile.city).toBe('');
    expect(customer.birth).toBe('1990-04-02');
  });

  // Typing reaches the shared record before any save, so other holders of that object see it too.
  // The house_phone control is stored as custom2f in the profile.
  it('edits the session record itself, so unsaved typing stays in memory', async () => {
    const customer = record();
    const t = await setup(customer);
    await t.set('name', 'Maria');
    await t.set('house_phone', '933000000');
    expect(customer.name).toBe('Maria');
    expect(customer.profile.custom2f).toBe('933000000');
    expect(t.customerData.updateCustomer).not.toHaveBeenCalled();
  });

  // The stored 537 is corrected to 357 in the form, and the save then sends the corrected code
  // without the member touching the field.
  it('shows a stored wrong dial code as the code of its row', async () => {
    const customer = record({}, { phone_prefix: '537' });
    const t = await setup(customer);
    expect(t.page.editDataForm.value.phone_prefix).toBe('357');
    await t.save();
    expect(t.sent[0].phone_prefix).toBe('357');
  });

  it('shows only the header until the store list has answered', async () => {
    // NEVER neither emits nor completes, which holds the page in its waiting state.
    const t = await setup(record(), { stores: NEVER });
    expect(t.root.querySelector('form')).toBeNull();
  });
});

describe('AccountEditPage registration store', () => {
  // The stored number 12 is turned into text while editing. On saving, a store with id 12 gives
  // the number back; when the list holds only 99, the text '12' is sent. The strict comparison
  // tells the two apart.
  it.each([
    { stores: STORES, expected: 12, kind: 'the number of the matching store' },
    {
      stores: [{ id: 99 }] as unknown as StoreLocation[],
      expected: '12',
      kind: 'its text when no store matches',
    },
  ])('saves the store id as $kind', async ({ stores, expected }) => {
    const t = await setup(record({ registration_location_id: 12 as never }), { stores });
    await t.save();
    expect(t.sent[0].profile.registration_location_id).toStrictEqual(expected);
  });
});

// A failed store request must not lock members out of their own data: the form still appears, the
// error is reported, and the save sends the store id exactly as stored, '30' or empty.
describe('AccountEditPage when the store list cannot be fetched', () => {
  it.each([
    { case: 'a stored store id', stored: '30' },
    { case: 'no store', stored: '' },
  ])('with $case shows the member\'s data and saves it, the store id kept', async ({ stored }) => {
    const t = await setup(record({ registration_location_id: stored }), { storesFromServer: true });
    const backend = TestBed.inject(HttpTestingController);
    // The request has been waiting since the page was created; answering it with a 500 and
    // rendering again lets the form appear.
    backend
      .expectOne((request) => request.url === `${API}/locations/public`)
      .flush({ error: 'boom' }, { status: 500, statusText: 'Server Error' });
    await t.render();
    expect(t.root.querySelector('form')).not.toBeNull();
    expect(t.page.editDataForm.getRawValue()).toMatchObject({ name: 'Ana', email: 'ana@example.com' });
    expect(TestBed.inject(SentryService).error).toHaveBeenCalled();
    await t.set('name', 'Anna');
    await t.save();
    expect(t.sent).toHaveLength(1);
    expect(t.sent[0].name).toBe('Anna');
    expect(t.sent[0].profile.registration_location_id).toBe(stored);
    expect(t.alerts.last!.options.message).toBe('t:MORE.ACCOUNT.SAVE_SUCCESS');
  });
});

describe('AccountEditPage document check and required fields', () => {
  // '1234567Z' is one digit short, so its format is wrong. '12345678A' has the right format but
  // the wrong letter: 12345678 leaves 14 when divided by 23, which stands for Z. Other document
  // types skip this check. With an empty type the number itself counts as valid, yet saving stays
  // off because the type is required.
  it.each([
    {
      type: 'dni',
      dni: '1234567Z',
      message: 't:GLOBAL.PROFILE.VALIDATIONS.DNI.INVALID',
      valid: false,
    },
    { type: 'dni', dni: '12345678A', message: 't:GLOBAL.ERRORS.DNI_NOT_EXISTS', valid: false },
    { type: 'dni', dni: '12345678Z', message: undefined, valid: true },
    { type: 'other', dni: '1234567Z', message: undefined, valid: true },
    { type: '', dni: 'X', message: undefined, valid: true },
  ])('type "$type" with $dni: valid $valid', async ({ type, dni, message, valid }) => {
    const t = await setup(record({ document_type: type, dni }));
    // Shown at once, before any touch.
    expect(t.errors()).toEqual(message ? [message] : []);
    expect(t.page.isDocumentNumberValid()).toBe(valid);
    expect(t.saveButton()!.disabled).toBe(!valid || type === '');
  });

  // Only the type changes here, so the unchanged number has to be judged again under the new type.
  it('switching an invalid dni to "other" enables saving', async () => {
    const t = await setup(record({ dni: '1234567Z' }));
    expect(t.saveButton()!.disabled).toBe(true);
    await t.set('document_type', 'other');
    expect(t.saveButton()!.disabled).toBe(false);
  });

  // The check accepts the lower-case letter, and the save sends the number in upper case.
  it('saves a right number typed in lower case in upper case', async () => {
    const t = await setup(record({ dni: '' }));
    await t.set('dni', '12345678z');
    expect(t.saveButton()!.disabled).toBe(false);
    await t.save();
    expect(t.sent[0].profile.dni).toBe('12345678Z');
  });

  // A blocked save does not always come with a message: an empty phone and a short house phone
  // disable the button silently. The house phone may be empty, but once filled in it has to be
  // valid.
  it.each([
    {
      field: 'phone',
      value: '60011122',
      errors: ['t:GLOBAL.PROFILE.VALIDATIONS.PHONE'],
      disabled: true,
    },
    { field: 'phone', value: '', errors: [], disabled: true },
    { field: 'house_phone', value: '9330', errors: [], disabled: true },
    { field: 'house_phone', value: '', errors: [], disabled: false },
    { field: 'name', value: '', errors: ['t:GLOBAL.PROFILE.VALIDATIONS.NAME'], disabled: true },
    {
      field: 'phone_prefix',
      value: '',
      errors: ['t:GLOBAL.PROFILE.VALIDATIONS.PHONE_PREFIX'],
      disabled: true,
    },
  ])('$field = "$value" shows $errors', async ({ field, value, errors, disabled }) => {
    const t = await setup(record());
    await t.set(field, value);
    expect(t.errors()).toEqual(errors);
    expect(t.saveButton()!.disabled).toBe(disabled);
  });
});

// The fake store answers successfully unless a test changes its reply, so the first test covers
// the plain path and the next one sets up a failure and a delayed answer.
describe('AccountEditPage saving', () => {
  it('logs the edit and confirms with an alert; the page stays', async () => {
    const t = await setup(record());
    await t.save();
    expect(t.analytics.logEvent).toHaveBeenCalledWith({ name: 'account_edited' });
    expect(t.alerts.last!.options.header).toBe('t:GLOBAL.MESSAGES.SUCCESS');
    expect(t.alerts.last!.options.message).toBe('t:MORE.ACCOUNT.SAVE_SUCCESS');
    expect(t.alerts.last!.presented).toBe(true);
  });

  it('keeps what was typed after a failed save, ignores taps while saving, and retries the same values', async () => {
    const t = await setup(record());
    t.customerData.failWith();
    await t.set('name', 'Anna');
    await t.set('city', 'Girona');
    await t.save();
    // A failed save shows no success alert and logs no edit from this page, and the form keeps the
    // typed values.
    expect(t.alerts.alerts).toHaveLength(0);
    expect(t.analytics.logEvent).not.toHaveBeenCalled();
    expect(t.page.editDataForm.value).toMatchObject({ name: 'Anna', city: 'Girona' });
    // Other screens get the server's copy back, as a new object.
    const published = t.customer$.value;
    expect(published).not.toBe(t.page.editData);
    expect([published.name, published.profile.city]).toEqual(['Ana', undefined]);
    expect(t.saveButton()!.disabled).toBe(false);

    let answer!: Subscriber<unknown>;
    // Keeps the subscriber so the save stays open until the test answers it. The void stops the
    // assigned subscriber from being returned as the observable's teardown.
    t.customerData.reply = () => new Observable((s) => void (answer = s));
    t.page.onEditData();
    await t.render();
    expect(t.saveButton()!.disabled).toBe(true);
    // This tap comes while the save is open and must send nothing: the two entries are the failed
    // attempt and the one still waiting.
    t.page.onEditData();
    expect(t.sent).toHaveLength(2);
    expect(t.sent[1]).toMatchObject({ name: 'Anna', profile: { city: 'Girona' } });
    answer.next({});
    answer.complete();
    await t.render();
    expect(t.customer$.value.name).toBe('Anna');
    // Once the save succeeds, the page and the session hold the same object again, so later edits
    // reach the shared record as before.
    expect(t.page.editData).toBe(t.customer$.value);
    expect(t.saveButton()!.disabled).toBe(false);
  });

  // The date is kept in two places, and a save with only one of them updated would send two
  // different birth dates.
  it('stores a picked birth date in the profile and at the top', async () => {
    const customer = record({ birth: '' });
    const t = await setup(customer);
    t.page.onBirthChange('2001-09-30');
    await t.save();
    expect(t.sent[0].profile.birth).toBe('2001-09-30');
    expect(t.sent[0].birth).toBe('2001-09-30');
  });

  // Preparation is not limited to the first record: a later one with an old address line must get
  // it moved to the address as well, here replacing 'Carrer Major' in the form.
  it('prepares every republished record again', async () => {
    const t = await setup(record({ custom5: 'APP_MOVIL' }));
    const next = record({ custom5: 'Nou carrer 9' });
    t.customer$.next(next);
    await t.render();
    expect(t.page.editData).toBe(next);
    expect(t.page.editDataForm.value.address).toBe('Nou carrer 9');
  });
});
