import { AbstractControl, FormControl, FormGroup, Validators } from '@angular/forms';

import { GdprConfig } from '../../../core/config/app-config';
import { SignupRecord } from './signup-record';

/** Everything the consent block must have ticked before a signup may be sent. */
export function consentsGiven(record: Pick<SignupRecord, 'terms' | 'accepts_lopd' | 'profiling'> | undefined, gdpr: GdprConfig | undefined): boolean {
  if (!record?.terms) return false;
  if (gdpr?.secondTerms && !record.accepts_lopd) return false;
  if (gdpr?.profiling_required && !record.profiling) return false;
  return true;
}

/** A field's message shows once the user has touched or changed it. */
export function showsError(control: AbstractControl | null, error: string): boolean {
  return !!control && (control.touched || control.dirty) && control.hasError(error);
}

/**
 * The promo-code filter, asked before each input: deleting backwards always
 * passes; anything else only when it inserts digits (and, with a limit, while
 * the field holds fewer characters than the limit).
 */
export function promoInputAllowed(
  input: { inputType?: string; data?: string | null },
  currentLength: number,
  limit?: number,
): boolean {
  if (input.inputType === 'deleteContentBackward') return true;
  const data = input.data ?? '';
  if (!/^[0-9]+$/.test(data)) return false;
  return limit === undefined || currentLength < limit;
}

/** Replies of the match, signup and digitize calls carry a record; anything else counts as none. */
export function isEmptyReply(reply: unknown): boolean {
  if (reply === null || reply === undefined || reply === '' || reply === false) return true;
  return typeof reply === 'object' && Object.keys(reply as object).length === 0;
}

/** Where each form control keeps its value in the record: a top-level member or a profile member. */
export type RecordBinding = Record<string, readonly ['top' | 'profile', string]>;

function holder(record: SignupRecord, place: 'top' | 'profile'): Record<string, unknown> {
  return place === 'top' ? record : record.profile;
}

/** Shows the record's values in the form, without firing the form's change handlers. */
export function recordToForm(form: FormGroup, record: SignupRecord, bindings: RecordBinding): void {
  for (const [name, [place, key]] of Object.entries(bindings)) {
    form.get(name)?.setValue(holder(record, place)[key] ?? '', { emitEvent: false });
  }
  form.updateValueAndValidity({ emitEvent: false });
}

/** Writes the form's values into the record. */
export function formToRecord(form: FormGroup, record: SignupRecord, bindings: RecordBinding): void {
  for (const [name, [place, key]] of Object.entries(bindings)) {
    const control = form.get(name);
    if (control) holder(record, place)[key] = control.value;
  }
}

/** A text control that must not be empty. */
export function requiredText(): FormControl<string> {
  return new FormControl('', { nonNullable: true, validators: [Validators.required] });
}

/**
 * The controls of the field blocks that both signup forms show, with their
 * rules: the phone needs 9 characters, the optional house phone too when
 * filled, and the optional promo code takes up to `promoLimit` digits.
 */
export function signupFieldControls(promoLimit: number) {
  return {
    name: requiredText(),
    surname_1: requiredText(),
    email: requiredText(),
    phone_prefix: requiredText(),
    phone: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.minLength(9)],
    }),
    house_phone: new FormControl('', { nonNullable: true, validators: [Validators.minLength(9)] }),
    password: requiredText(),
    promotional_code: new FormControl('', {
      nonNullable: true,
      validators: [Validators.pattern(/^[0-9]*$/), Validators.maxLength(promoLimit)],
    }),
  };
}

/** Where the controls of `signupFieldControls` keep their values in the record. */
export const SIGNUP_FIELD_BINDINGS: RecordBinding = {
  name: ['top', 'name'],
  surname_1: ['top', 'surname_1'],
  email: ['top', 'email'],
  phone_prefix: ['top', 'phone_prefix'],
  phone: ['top', 'phone'],
  house_phone: ['profile', 'custom2f'],
  password: ['top', 'password'],
  promotional_code: ['profile', 'custom11'],
};
