/*
 * Validates and reshapes form input, reports errors and limits repeated attempts, taking card
 * bounds and defaults from the client configuration. The checks are pure, while the trim and the
 * voucher discount change the objects passed in. The attempts limiter keeps its counter and block
 * time in memory and also writes the block time to the key-value store. Translated texts go
 * through one helper that falls back to the key, so a failing translation does not keep a toast or
 * popup from appearing.
 */
import { Inject, Injectable, Injector } from '@angular/core';
import { AlertController } from '../overlays/alert-controller';
import { ToastController } from '../overlays/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { APP_CONFIG, AppConfig, CardRange } from '../config/app-config';
import { CustomerMatch } from '../customer/customer-match';
import { KEY_VALUE_STORE, KeyValueStore } from '../platform/preferences';
import { SentryService } from './sentry.service';

/**
 * The position is the number's remainder by 23, so the order and the length of 23 must stay as
 * they are.
 */
const DNI_LETTERS = 'TRWAGMYFPDXBNJZSQVHLCKE';

/** Limits of the attempts limiter: tries allowed, then a wait in seconds. */
export interface TryLimits {
  maxTries: number;
  waitTime: number;
}

interface VoucherLike {
  discount?: unknown;
  _embedded?: { motivator?: { parent_id?: unknown; name?: string } };
}

/** Checks and small transformations shared by the forms and the customer service. */
@Injectable({ providedIn: 'root' })
export class ValidatorService {
  readonly VALIDITY_KEY = 'unblockAt';
  numTries = 0;
  /**
   * A time that is not after the present does not block, so a new instance starts open.
   */
  unblockAt: number | null = Date.now();
  readonly numericPattern = /^[0-9]*$/;
  readonly phonePellham = '^([6-7][0-9]{8})$';
  readonly validator = "^(?=.*?[A-Z])(?=.*?[a-z])(?=.*?[0-9])(?=.*?[#$%!@&'()*+,-./:;<=>]).{6,}$";
  readonly passwordPattern = '^(?=.*[A-Z])(?=.*[a-z])(?=.*[0-9])(?=.*[!@#$%^&*.]).{10,}$';
  /**
   * Checks the form only and wants a capital; validateDNILetter checks the letter itself and takes
   * either case.
   */
  readonly validateDNI = '^[0-9]{8}[A-Z]$';

  constructor(
    @Inject(APP_CONFIG) private readonly config: AppConfig,
    private readonly sentryService: SentryService,
    private readonly toastController: ToastController,
    private readonly alertController: AlertController,
    @Inject(KEY_VALUE_STORE) private readonly store: KeyValueStore,
    private readonly injector: Injector,
  ) {}

  isEmpty(value: unknown): boolean {
    if (value === undefined || value === null || value === false || value === 0 || value === '')
      return true;
    // Text and arrays are judged by length; an object or number without one gives undefined and
    // counts as filled.
    const length = (value as { length?: unknown }).length;
    return length === 0;
  }

  onlyNumbers(text: string): boolean {
    return this.numericPattern.test(text ?? '');
  }

  /** The last character, upper-cased, must be the check letter of the number in the first eight. */
  validateDNILetter(document: string): boolean {
    const text = String(document ?? '');
    if (!text) return false;
    const n = parseInt(text.slice(0, 8), 10);
    const letter = this.calculate_dni_letter(Number.isNaN(n) ? 0 : n);
    return letter !== '' && text.charAt(text.length - 1).toUpperCase() === letter;
  }

  calculate_dni_letter(n: number): string {
    if (n < 0) return '';
    // The remainder is 0 to 22, within the letters: 12345678 % 23 = 14 gives Z.
    return DNI_LETTERS.charAt(n % 23);
  }

  /** The primary card of a match; the configured default (reported) when it has none. */
  getPrimaryCard(match: CustomerMatch): string {
    const main = this.config.associations?.main;
    const primary = (match?.associations ?? []).find((a) => a.main === main);
    if (primary) return primary.id as string;
    this.sentryService.error(this.t('GLOBAL.ERRORS.PRIMARY_CARD_ERROR'));
    return this.config.associations?.default_associated_id ?? '';
  }

  /** Trims every text of the record in place, at any depth. */
  trimFormInputs<T>(record: T): T {
    // Strings are replaced in their parent, since a string cannot change itself; a bare string
    // passed as the record comes back untrimmed. The record must not refer back to itself, or the
    // recursion would not end.
    const visit = (node: unknown): void => {
      if (Array.isArray(node)) {
        node.forEach((item, i) =>
          typeof item === 'string' ? (node[i] = item.trim()) : visit(item),
        );
      } else if (node && typeof node === 'object') {
        const obj = node as Record<string, unknown>;
        for (const key of Object.keys(obj)) {
          const member = obj[key];
          if (typeof member === 'string') obj[key] = member.trim();
          else visit(member);
        }
      }
    };
    visit(record);
    return record;
  }

  checkCardInRange(cardNumber: number | string, ranges: CardRange[]): boolean {
    // Text that is not a number becomes NaN, which fails both comparisons, so it is in no range.
    return (ranges ?? []).some((r) =>
      this.inRange(Number(cardNumber), Number(r.start), Number(r.end)),
    );
  }

  inRange(value: number, start: number, end: number): boolean {
    return start <= value && value <= end;
  }

  handleError(error: unknown, toast?: boolean): void {
    // reportError catches its own failures, so dropping its promise leaves no unhandled rejection.
    if (toast)
      void this.reportError(
        typeof error === 'string' ? error : String((error as Error)?.message ?? error),
        false,
      );
    else this.sentryService.error(error);
  }

  async reportError(message: string, button = false): Promise<void> {
    try {
      const t = await this.toastController.create({
        message,
        position: 'bottom',
        cssClass: 'tabs-bottom',
        duration: button ? 8000 : 2000,
        buttons: button ? [{ text: this.t('GLOBAL.ACTIONS.CANCEL'), role: 'cancel' }] : [],
      });
      await t.present();
    } catch (err) {
      console.error(err);
    }
  }

  cardValidator(value: number): boolean {
    const min = this.config.company.cardIdMin;
    const max = this.config.company.cardIdMax;
    if (min === undefined || max === undefined) return false;
    // With a minimum of 1000000 the lowest accepted value is 999999; the maximum itself is
    // accepted.
    return value >= min - 1 && value <= max;
  }

  setQuarterlyDiscount<T extends VoucherLike>(vouchers: T[]): T[] {
    const parent = this.config.company.quaterlyParentID;
    const voucher = (vouchers ?? []).find((v) => v._embedded?.motivator?.parent_id === parent);
    // The amount is taken as the last word of the name: from Descuento trimestral 2,50€ it becomes
    // the text 2.50. A last word without the euro sign leaves the voucher as it was.
    const word = voucher?._embedded?.motivator?.name?.trim().split(/\s+/).pop() ?? '';
    if (voucher && word.includes('€')) voucher.discount = word.replace('€', '').replace(',', '.');
    return vouchers;
  }

  capitalizeFirstLetterOfEachWord(text: string): string {
    return (text ?? '').replace(
      /\S+/g,
      (w) => w.charAt(0).toUpperCase() + w.slice(1).toLowerCase(),
    );
  }

  async getUnblockAt(): Promise<string | number> {
    const stored = (await this.store.get(this.VALIDITY_KEY)).value;
    // A stored time comes back as the text it was saved as, while a first call returns the number
    // it just stored, so callers must take both.
    if (stored !== null && stored !== undefined) return stored;
    const now = Date.now();
    await this.store.set(this.VALIDITY_KEY, JSON.stringify(now));
    return now;
  }

  async removeUnblockAt(): Promise<void> {
    await this.store.remove(this.VALIDITY_KEY);
  }

  /**
   * Clears the state in memory only; the stored time stays until removeUnblockAt.
   */
  resetValues(): void {
    this.numTries = 0;
    this.unblockAt = null;
  }

  /**
   * Attempts limiter: true while attempts are allowed. Past `maxTries` it blocks
   * for `waitTime` seconds, showing the popup for every blocked attempt.
   */
  async checkTries(limits: TryLimits, header: string, message: string): Promise<boolean> {
    const now = Date.now();
    if (this.unblockAt !== null && this.unblockAt > now) {
      await this._showPopup(header, message);
      return false;
    }
    this.numTries++;
    if (this.numTries > limits.maxTries) {
      // The count restarts now, so a full set of tries is available when the wait ends. With
      // maxTries 2 the third call lands here.
      this.numTries = 0;
      this.unblockAt = now + limits.waitTime * 1000;
      await this.store.set(this.VALIDITY_KEY, JSON.stringify(this.unblockAt));
      await this._showPopup(header, message);
      return false;
    }
    return true;
  }

  async _showPopup(header: string, message: string): Promise<void> {
    const alert = await this.alertController.create({
      header,
      message,
      mode: 'md',
      buttons: [this.t('GLOBAL.ACTIONS.OK')],
    });
    // Waits for present() only, not for the OK, so checkTries can answer while the popup is still
    // up.
    await alert.present();
  }

  private t(key: string): string {
    try {
      // Looked up on use, inside the try, so a translator that cannot be provided yields the key
      // as well.
      const text = this.injector.get(TranslateService).instant(key);
      return typeof text === 'string' ? text : key;
    } catch {
      return key;
    }
  }
}
