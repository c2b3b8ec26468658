import { Inject, Injectable, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import { Locale, setDefaultOptions } from 'date-fns';
import { ca, enUS, es } from 'date-fns/locale';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { SettingsService } from '../settings/settings.service';

const DATE_LOCALES: Record<string, Locale> = { ca, en: enUS, es };

/** Chooses, switches and remembers the language, and keeps the date locale in step. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  readonly defaultLang: string;
  readonly availableLangs: string[];
  /** The date-fns locale of the selected language, for pipes and formatters. */
  readonly dateLocale = signal<Locale>(enUS);
  // Exists from the start so early observers never meet a missing stream.
  private selected$: BehaviorSubject<string>;

  constructor(
    @Inject(APP_CONFIG) config: AppConfig,
    private readonly translate: TranslateService,
    private readonly settings: SettingsService,
  ) {
    this.defaultLang = config.languages.defaultLang;
    this.availableLangs = [...config.languages.availableLangs];
    this.selected$ = new BehaviorSubject<string>(this.defaultLang);
    this.setDateLocale(this.defaultLang);
  }

  async setInitialAppLanguage(): Promise<void> {
    try {
      // The default dictionary is what untranslated keys fall back to.
      void firstValueFrom(this.translate.setFallbackLang(this.defaultLang)).catch((err: unknown) => console.error(err));
      const stored = (await this.settings.getLanguageSetting())?.value;
      if (stored && this.availableLangs.includes(stored)) {
        void this.setLanguage(stored);
        return;
      }
      const device = (this.translate.getBrowserLang() ?? '').split(/[-_]/)[0].toLowerCase();
      await this.setLanguage(this.availableLangs.includes(device) ? device : this.defaultLang);
    } catch (err) {
      console.error(err);
    }
  }

  /** Fails, before anything is published or stored, when the dictionary cannot load. */
  async setLanguage(code: string): Promise<void> {
    await firstValueFrom(this.translate.use(code));
    this.setSelectedLanguage(code);
    void this.settings.setLanguageSetting(code);
    this.setDateLocale(code);
  }

  getSelectedLanguage(): Observable<string> {
    return this.selected$;
  }

  setSelectedLanguage(code: string): void {
    this.selected$.next(code);
  }

  /** The date-fns locale of a language code; English for one it does not know. */
  getDateLocale(code = this.selected$.value): Locale {
    return DATE_LOCALES[code] ?? enUS;
  }

  private setDateLocale(code: string): void {
    const locale = this.getDateLocale(code);
    setDefaultOptions({ locale });
    this.dateLocale.set(locale);
  }
}
