import { Component, computed, forwardRef, input, signal } from '@angular/core';
import { ControlValueAccessor, NG_VALUE_ACCESSOR } from '@angular/forms';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';

import { PhonePrefix, rowForDialCode } from '../../../core/customer/phone-prefixes';

/**
 * The dialling prefix picker. The form control holds the dial code that is
 * stored and sent; the options are the rows, so that countries sharing a code
 * (Russia and Kazakhstan, the United Kingdom and Jersey) are told apart on
 * screen while both send the same code.
 */
@Component({
  selector: 'phone-prefix-select',
  imports: [IonSelect, IonSelectOption],
  templateUrl: './phone-prefix-select.component.html',
  // Fills its row as a bare ion-select does, so the arrow sits at the row's end and the whole row opens it.
  styles: ':host { display: block; flex: 1 1 auto; min-width: 0; } ion-select { width: 100%; }',
  providers: [{ provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => PhonePrefixSelectComponent), multi: true }],
})
export class PhonePrefixSelectComponent implements ControlValueAccessor {
  readonly prefixes = input.required<readonly PhonePrefix[]>();
  readonly label = input('');
  readonly cancelText = input('');
  readonly okText = input('');

  /** The dial code the form holds. */
  private readonly value = signal<string | null>(null);
  /** The row the member picked, kept while the form holds its code. */
  private readonly picked = signal<string | null>(null);
  /** The `code` of the row shown. */
  protected readonly selected = computed(() => {
    const rows = this.prefixes();
    const value = this.value();
    const picked = rows.find((row) => row.code === this.picked());
    if (picked && picked.dial_code === value) return picked.code;
    return value === null ? null : (rowForDialCode(rows, value)?.code ?? null);
  });
  protected readonly disabled = signal(false);
  private onChange: (dialCode: string) => void = () => undefined;
  private onTouched: () => void = () => undefined;

  writeValue(dialCode: string | null | undefined): void {
    this.value.set(typeof dialCode === 'string' ? dialCode : null);
  }

  registerOnChange(fn: (dialCode: string) => void): void {
    this.onChange = fn;
  }

  registerOnTouched(fn: () => void): void {
    this.onTouched = fn;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  protected choose(code: string): void {
    const row = this.prefixes().find((r) => r.code === code);
    if (!row || code === this.selected()) return;
    this.picked.set(code);
    this.value.set(row.dial_code);
    this.onChange(row.dial_code);
  }

  protected blurred(): void {
    this.onTouched();
  }
}
