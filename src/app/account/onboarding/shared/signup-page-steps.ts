import { DestroyRef, WritableSignal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { ActivatedRoute } from '@angular/router';

import { PhonePrefixRow } from '../../../core/customer/customer-data.service';
import { formToRecord, RecordBinding, recordToForm } from './signup-form-rules';
import { SignupInit, SignupRecord } from './signup-record';

/** Fallback promo code of an app signup without one. */
export const NO_PROMO_CODE = '03';

/** What a signup page holds of its route data. */
export interface SignupFormHost {
  signup?: SignupRecord;
  phone_prefixes: PhonePrefixRow[];
}

/**
 * Keeps a signup page's form and record in step for the page's life: each
 * `customerInit` of the route data brings a new record into the form, and
 * each edit of the form goes into the record. `changed` runs after both.
 */
export function syncSignupForm(
  host: SignupFormHost,
  form: FormGroup,
  bindings: RecordBinding,
  route: ActivatedRoute,
  destroyRef: DestroyRef,
  changed: () => void,
): void {
  route.data.pipe(takeUntilDestroyed(destroyRef)).subscribe((data) => {
    const init = data['customerInit'] as SignupInit | undefined;
    if (!init) return;
    host.signup = init.customer;
    host.phone_prefixes = init.phone_prefixes;
    recordToForm(form, host.signup, bindings);
    changed();
  });
  form.valueChanges.pipe(takeUntilDestroyed(destroyRef)).subscribe(() => {
    if (host.signup) formToRecord(form, host.signup, bindings);
    changed();
  });
}

/** Flips a password field between masked and plain, and its toggle's icon with it. */
export function togglePasswordMode<Icon extends string>(
  type: WritableSignal<'password' | 'text'>,
  icon: WritableSignal<Icon>,
  icons: { masked: Icon; plain: Icon },
): void {
  const masked = type() === 'password';
  type.set(masked ? 'text' : 'password');
  icon.set(masked ? icons.plain : icons.masked);
}
