import { Injectable, inject } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { OperatorFunction, catchError, of } from 'rxjs';

import { SentryService } from '../../core/error-reporting/sentry.service';
import { InterceptorService } from '../../core/http/interceptor.service';
import { LanguageService } from '../../core/language/language.service';
import { HandlePreferenceService } from '../../core/settings/handle-preference.service';

/** What both catalogues share: the language, the guest flag and the error notice. */
@Injectable({ providedIn: 'root' })
export class CatalogueSupportService {
  private readonly preferences = inject(HandlePreferenceService);
  private readonly interceptor = inject(InterceptorService);
  private readonly translate = inject(TranslateService);
  private readonly sentry = inject(SentryService);
  private language = '';

  constructor() {
    inject(LanguageService)
      .getSelectedLanguage()
      .subscribe((code) => (this.language = code));
  }

  getLang(): { lang: string } {
    return { lang: this.language };
  }

  /** The device-store value "isGuestUser"; a store that cannot be read means a member. */
  async isGuest(): Promise<boolean> {
    try {
      const value: unknown = await this.preferences.getValue('isGuestUser');
      return value === true || value === 'true';
    } catch (error) {
      this.sentry.error(error);
      return false;
    }
  }

  notifyError(): void {
    const text: unknown = this.translate.instant('GLOBAL.ERRORS.GENERIC_ERROR');
    this.interceptor
      .presentToast(typeof text === 'string' ? text : 'GLOBAL.ERRORS.GENERIC_ERROR')
      .catch((error: unknown) => console.error(error));
  }

  /** Reports a failure and tells the member. */
  fail(error: unknown): void {
    this.sentry.error(error);
    this.notifyError();
  }

  /** A failure of the stream is reported and told (see `fail`), then what `fallback` makes stands in. */
  failTo<T, F>(fallback: () => F): OperatorFunction<T, T | F> {
    return catchError((error: unknown) => {
      this.fail(error);
      return of(fallback());
    });
  }
}

/** The members both catalogue services offer on top of their own. */
export abstract class CatalogueService {
  protected readonly support = inject(CatalogueSupportService);

  getLang(): { lang: string } {
    return this.support.getLang();
  }

  isGuest(): Promise<boolean> {
    return this.support.isGuest();
  }

  notifyError(): void {
    this.support.notifyError();
  }
}
