/*
 * Edits the session's customer record through a reactive form whose controls are tied to record
 * fields by a table of paths. A published customer goes through `prepare`, which mends the record,
 * fills the form silently and asks for the stores; after that, a control change is written
 * straight into the record. Saving sends that same record and, on success, prepares the one then
 * published. The submit guard separates the two flows: a record published while it is busy does
 * not reach the form through the subscription.
 */
import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController } from '../../../../core/overlays/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Subscription } from 'rxjs';

import { FirebaseEventService } from '../../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../../core/analytics/firebase-events';
import { Customer } from '../../../../core/customer/customer';
import { CustomerDataService } from '../../../../core/customer/customer-data.service';
import { correctedDialCode, PhonePrefix } from '../../../../core/customer/phone-prefixes';
import { ValidatorService } from '../../../../core/error-reporting/validator.service';
import { LocationsService } from '../../../../loyalty_data/stores/locations.service';
import { StoreLocation } from '../../../../loyalty_data/stores/store-location';
import { ADDRESS_TYPES, AddressType } from './address-types';
import { SubmitGuard } from '../../../../core/shared/submit-guard';

/**
 * The tuple's length tells where the field lives: one key means the record itself, two mean its
 * profile. `readPath` and `writePath` branch on that length alone.
 */
type Path = readonly [keyof Customer] | readonly ['profile', keyof Customer['profile']];

/** Form controls and the record fields they edit. */
export const EDIT_FIELDS: Readonly<Record<string, Path>> = {
  name: ['name'],
  surname_1: ['surname_1'],
  document_type: ['profile', 'document_type'],
  dni: ['profile', 'dni'],
  children: ['profile', 'custom1'],
  gender: ['profile', 'gender'],
  addressType: ['profile', 'custom2'],
  address: ['profile', 'address'],
  number: ['profile', 'custom3'],
  floor: ['profile', 'custom4'],
  postal_code: ['profile', 'postal_code'],
  city: ['profile', 'city'],
  phone_prefix: ['phone_prefix'],
  phone: ['phone'],
  house_phone: ['profile', 'custom2f'],
  email: ['email'],
};

/** The free-text address fields, in screen order, with their labels. */
const ADDRESS_FIELDS = [
  { control: 'address', label: 'GLOBAL.PROFILE.DATA.ADDRESS' },
  { control: 'number', label: 'GLOBAL.PROFILE.DATA.NUMBER' },
  { control: 'floor', label: 'GLOBAL.PROFILE.DATA.FLOOR' },
  { control: 'postal_code', label: 'GLOBAL.PROFILE.DATA.POSTAL_CODE' },
  { control: 'city', label: 'GLOBAL.PROFILE.DATA.CITY' },
] as const;

/**
 * Left in `custom5` once its text has been moved to `address`. A record that carries it is not
 * moved again, so a later edit of the address survives the next `prepare`.
 */
const LEGACY_ADDRESS_MARK = 'APP_MOVIL';

/**
 * Gives undefined when the record has no profile; `patchForm` turns that into an empty control.
 */
function readPath(record: Customer, path: Path): unknown {
  return path.length === 1 ? record[path[0]] : record.profile?.[path[1]];
}

/**
 * A value for a profile field is dropped when the record has no profile; none is created here.
 */
function writePath(record: Customer, path: Path, value: unknown): void {
  if (path.length === 1) (record as unknown as Record<string, unknown>)[path[0]] = value;
  else if (record.profile) (record.profile as unknown as Record<string, unknown>)[path[1]] = value;
}

/**
 * Only null and undefined become empty text: 0 gives "0" and false gives "false".
 */
function asText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

@Component({
  selector: 'account-edit',
  standalone: false,
  templateUrl: './account-edit.page.html',
})
export class AccountEditPage implements OnInit {
  private readonly customerData = inject(CustomerDataService);
  private readonly locationsService = inject(LocationsService);
  private readonly validatorService = inject(ValidatorService);
  private readonly firebaseEventService = inject(FirebaseEventService);
  private readonly alertController = inject(AlertController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The session's record itself: edits change it at once. After a failed save
   * it is the member's copy, kept for another try, while other screens show
   * the server's copy.
   */
  editData?: Customer;
  /** A save is in flight: further taps are ignored and its republishing is not a new record to edit. */
  readonly submit = new SubmitGuard();
  readonly locations = signal<StoreLocation[]>([]);
  /** The store list has been answered (an empty list when it failed): the form can show. */
  readonly storesAsked = signal(false);
  /**
   * Empty until the first record is prepared, which takes the list from the customer service.
   */
  phone_prefixes: PhonePrefix[] = [];
  readonly addressTypes: readonly AddressType[] = ADDRESS_TYPES;
  protected readonly addressFields = ADDRESS_FIELDS;
  /**
   * Starts false, so `canSave` refuses until a document check has passed.
   */
  readonly isDocumentNumberValid = signal(false);
  /**
   * Set by a failing check and not cleared by a passing one, so it has meaning only while
   * `isDocumentNumberValid` is false.
   */
  readonly dniErrorMessage = signal('');
  /** The birth date shown by the date field. */
  readonly birth = signal('');

  /**
   * The control names must match the keys of `EDIT_FIELDS`, since `control` looks them up by name.
   * `minLength` accepts an empty value, which keeps `house_phone` optional, and the disabled email
   * takes no part in the form's validity.
   */
  readonly editDataForm = new FormGroup({
    name: new FormControl('', Validators.required),
    surname_1: new FormControl('', Validators.required),
    document_type: new FormControl('', Validators.required),
    dni: new FormControl('', Validators.required),
    children: new FormControl(''),
    gender: new FormControl(''),
    addressType: new FormControl(''),
    address: new FormControl(''),
    number: new FormControl(''),
    floor: new FormControl(''),
    postal_code: new FormControl(''),
    city: new FormControl(''),
    phone_prefix: new FormControl('', Validators.required),
    phone: new FormControl('', [Validators.required, Validators.minLength(9)]),
    house_phone: new FormControl('', Validators.minLength(9)),
    email: new FormControl({ value: '', disabled: true }),
  });

  /**
   * The latest store request; `prepare` drops the previous one before it starts another.
   */
  private storeRequest?: Subscription;

  ngOnInit(): void {
    for (const [control, path] of Object.entries(EDIT_FIELDS)) {
      this.control(control)
        .valueChanges.pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((value) => {
          // The record is written before the check runs, because `validateDocumentNumber` reads
          // the record and not the controls.
          if (this.editData) writePath(this.editData, path, value);
          if (control === 'document_type' || control === 'dni') this.validateDocumentNumber();
        });
    }
    this.customerData
      .getCustomer()
      ?.pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((customer) => {
        // A record published during a save is skipped here; `onEditData` picks up the current one
        // itself when the save succeeds.
        if (!this.submit.busy()) this.prepare(customer);
      });
  }

  ionViewWillEnter(): void {
    void this.firebaseEventService.setScreenName(FirebaseEvents.accountEdit);
  }

  /** Brings a published record into the form, mending its legacy fields first. */
  prepare(customer: Customer): void {
    this.editData = customer;
    const profile = customer.profile;
    if (profile) {
      // With "Main Street" in `custom5`, that text replaces `address` and the mark takes its
      // place; the next pass sees the mark and keeps `address`. An empty or non-text `custom5`
      // also leaves `address` alone, apart from turning null into empty text.
      const legacy = profile.custom5;
      if (typeof legacy === 'string' && legacy !== '' && legacy !== LEGACY_ADDRESS_MARK)
        profile.address = legacy;
      else profile.address = profile.address ?? '';
      profile.custom5 = LEGACY_ADDRESS_MARK;
      profile.gender = asText(profile.gender);
      profile.city = asText(profile.city);
      profile.registration_location_id = asText(profile.registration_location_id);
      // The birth date is held twice, and the profile's value wins here. `onBirthChange` keeps
      // both in step afterwards.
      customer.birth = profile.birth;
    }
    // A code the prefix list once offered wrongly is shown (and saved) as its row's code.
    customer.phone_prefix = correctedDialCode(customer.phone_prefix) as string;
    this.phone_prefixes = this.customerData.phone_prefixes;
    this.birth.set(asText(profile?.birth));
    this.patchForm(customer);

    // Dropping the earlier request keeps its answer from arriving after that of the newer record.
    this.storeRequest?.unsubscribe();
    this.storeRequest = this.locationsService.getLocations().subscribe((locations) => {
      // The answer belongs to the record it was requested for; once another is being edited it
      // must not touch the page.
      if (this.editData !== customer) return;
      const list = locations ?? [];
      // A store already on the record is kept. Otherwise it is looked up by id compared as text,
      // so a numeric 7 in the list matches "7" on the record.
      if (customer.profile && !customer.profile.registration_location) {
        const wanted = String(customer.profile.registration_location_id);
        const store = list.find((location) => String(location.id) === wanted);
        if (store)
          customer.profile.registration_location = store as unknown as Record<string, unknown>;
      }
      // Filling the form emits no events, so the document number of a fresh record gets its first
      // check here.
      this.validateDocumentNumber();
      this.locations.set(list);
      this.storesAsked.set(true);
    });
  }

  /**
   * Only the type "dni" is checked; other types pass. A number of 4 characters gets the INVALID
   * message, while one of 9 that `validateDNILetter` refuses gets DNI_NOT_EXISTS.
   */
  validateDocumentNumber(): boolean {
    const profile = this.editData?.profile;
    const number = asText(profile?.dni);
    let valid = true;
    if (profile?.document_type === 'dni') {
      if (number.length === 9 && this.validatorService.validateDNILetter(number)) {
        valid = true;
      } else {
        valid = false;
        this.dniErrorMessage.set(
          this.translate.instant(
            number.length === 9
              ? 'GLOBAL.ERRORS.DNI_NOT_EXISTS'
              : 'GLOBAL.PROFILE.VALIDATIONS.DNI.INVALID',
          ),
        );
      }
    }
    this.isDocumentNumberValid.set(valid);
    return valid;
  }

  /**
   * The birth date has no form control, so it reaches the record through this method and not
   * through `EDIT_FIELDS`.
   */
  onBirthChange(date: string): void {
    this.birth.set(date);
    if (!this.editData) return;
    if (this.editData.profile) this.editData.profile.birth = date;
    this.editData.birth = date;
  }

  onEditData(): void {
    const record = this.editData;
    if (!record || this.submit.busy()) return;
    // "12345678z" is sent as "12345678Z". The control is updated without an event because the
    // record already holds the new text.
    if (this.editDataForm.valid && record.profile) {
      record.profile.dni = asText(record.profile.dni).toUpperCase();
      this.control('dni').setValue(record.profile.dni, { emitEvent: false });
    }
    // The chosen store decides the id that is sent: a store with id "12" sets
    // `registration_location_id` to the number 12. Without a usable store id, the record's own
    // value stays as it is.
    const store = record.profile?.registration_location as { id?: unknown } | null | undefined;
    if (store && store.id !== undefined && store.id !== null && store.id !== '') {
      (record.profile as unknown as Record<string, unknown>)['registration_location_id'] = Number(
        store.id,
      );
    }
    // The guard must be busy before the request starts, so that a record published by the update
    // meets the check in `ngOnInit`.
    this.submit.begin();
    this.customerData.updateCustomer(record).subscribe({
      next: () => {
        this.submit.end();
        // Reads the current record directly, since the subscription ignored what was published
        // while the guard was busy.
        const published = this.customerData.getCustomer()?.value;
        if (published) this.prepare(published);
        void this.firebaseEventService.logEvent(FirebaseEvents.accountEdit.event_1!);
        void this.showSaved();
      },
      // The interceptor has shown the failure; the form keeps what was typed.
      error: () => this.submit.end(),
    });
  }

  protected canSave(): boolean {
    return this.editDataForm.valid && this.isDocumentNumberValid() && !this.submit.busy();
  }

  /** A required-field message: the field is empty and was touched or changed. */
  protected showsRequired(name: string): boolean {
    const control = this.control(name);
    return !!control.errors?.['required'] && (control.touched || control.dirty);
  }

  /**
   * An empty phone fails `required` but not `minlength`, so the two messages do not show together.
   */
  protected showsPhoneLength(): boolean {
    const control = this.control('phone');
    return !!control.errors?.['minlength'] && (control.touched || control.dirty);
  }

  /**
   * An empty number shows no document error; that case belongs to the required message.
   */
  protected showsDniCheck(): boolean {
    return !this.isDocumentNumberValid() && asText(this.control('dni').value) !== '';
  }

  private control(name: string): AbstractControl {
    return this.editDataForm.get(name)!;
  }

  /**
   * Null and undefined become empty text. No events are emitted, otherwise filling the form would
   * write these substitutes back into the record.
   */
  private patchForm(customer: Customer): void {
    const values: Record<string, unknown> = {};
    for (const [control, path] of Object.entries(EDIT_FIELDS))
      values[control] = readPath(customer, path) ?? '';
    this.editDataForm.patchValue(values, { emitEvent: false });
    this.editDataForm.updateValueAndValidity({ emitEvent: false });
  }

  private async showSaved(): Promise<void> {
    const alert = await this.alertController.create({
      header: this.translate.instant('GLOBAL.MESSAGES.SUCCESS'),
      message: this.translate.instant('MORE.ACCOUNT.SAVE_SUCCESS'),
      mode: 'md',
      buttons: [this.translate.instant('GLOBAL.ACTIONS.OK')],
    });
    await alert.present();
  }
}
