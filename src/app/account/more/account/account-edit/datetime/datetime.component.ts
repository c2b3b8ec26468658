import { Component, EventEmitter, inject, Input, Output, signal } from '@angular/core';
import { format, subYears } from 'date-fns';

import { APP_CONFIG } from '../../../../../core/config/app-config';

/** A picker value as the date alone ("YYYY-MM-DD"); other texts are kept as they are. */
export function dateOnly(value: string): string {
  return /^\d{4}-\d{2}-\d{2}(T|$)/.test(value) ? value.slice(0, 10) : value;
}

/** What the field needs of the picker and of its modal. */
interface Picker {
  value?: string | string[] | null;
  confirm(closeOverlay?: boolean): Promise<void>;
  reset(startDate?: string): Promise<void>;
}
interface Closable {
  dismiss(data?: unknown, role?: string): Promise<boolean>;
}

/** A date field that opens a wheel-style date picker in a modal. */
@Component({
  selector: 'datetime',
  standalone: false,
  templateUrl: './datetime.component.html',
})
export class DatetimeComponent {
  private readonly config = inject(APP_CONFIG);

  @Input() labelCustom?: string;
  @Input() labelPosition?: 'fixed' | 'floating' | 'stacked';
  @Input() labelColor = 'medium';
  @Input() presentation = 'date';
  @Input() name = 'datetime';
  @Input() lines?: 'full' | 'inset' | 'none';
  @Input() mandatory = false;
  @Input() customFormat?: string;
  @Input() preferWheel = true;

  @Input() set value(value: string | null | undefined) {
    this.current.set(value ?? '');
  }
  get value(): string {
    return this.current();
  }

  @Output() readonly date = new EventEmitter<string>();

  protected readonly current = signal('');
  readonly touched = signal(false);

  readonly currentDate = format(new Date(), 'yyyy-MM-dd');
  readonly minYears: number | undefined = this.config.company.birthdayMinYears || undefined;
  readonly dateYearsAgo = this.minYears ? format(subYears(new Date(), this.minYears), 'yyyy-MM-dd') : undefined;

  /** The latest date offered: the club's minimum age ago, else today. */
  get maxDate(): string {
    return this.dateYearsAgo ?? this.currentDate;
  }

  get label(): string {
    return this.labelCustom || 'GLOBAL.PROFILE.PERSONAL_DATA.BIRTH';
  }

  /** The picker reported a confirmed date; the same date again is still emitted. */
  onConfirmed(picked: string | string[] | null | undefined): void {
    const text = Array.isArray(picked) ? picked[0] : picked;
    if (!text) return;
    const next = dateOnly(text);
    if (next !== this.value) this.current.set(next);
    this.date.emit(this.value);
  }

  onCancelled(): void {
    this.touched.set(true);
  }

  protected async confirm(picker: Picker, modal: Closable): Promise<void> {
    await picker.confirm();
    this.onConfirmed(picker.value);
    await modal.dismiss(null, 'confirm');
  }

  protected async cancel(picker: Picker, modal: Closable): Promise<void> {
    // The picker stays mounted: it must not keep the wheels' unconfirmed position.
    await picker.reset(this.value || undefined);
    await modal.dismiss(null, 'cancel');
  }

  /** Closing the picker in any way but confirming counts as cancelling it. */
  protected onDismissed(event: Event): void {
    if ((event as CustomEvent<{ role?: string }>).detail?.role !== 'confirm') this.onCancelled();
  }
}
