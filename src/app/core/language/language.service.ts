import { Inject, Injectable, inject, signal } from '@angular/core';
import { TranslateService } from '@ngx-translate/core';
import { BehaviorSubject, Observable, firstValueFrom } from 'rxjs';
import type { Locale } from 'date-fns';
import { setDefaultOptions } from 'date-fns/setDefaultOptions';
import { enUS } from 'date-fns/locale/en-US';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { FirstScreenIdle } from '../routing/first-screen-idle';
import { SettingsService } from '../settings/settings.service';

// Fetched when their language is chosen; English is built in (date-fns' own default).
const DATE_LOCALES: Record<string, () => Promise<Locale>> = {
  ca: () => import('date-fns/locale/ca').then((m) => m.ca),
  es: () => import('date-fns/locale/es').then((m) => m.es),
};

/** Chooses, switches and remembers the language, and keeps the date locale in step. */
@Injectable({ providedIn: 'root' })
export class LanguageService {
  readonly defaultLang: string;
  readonly availableLangs: string[];
  /** The date-fns locale of the selected language, for pipes and formatters. */
  readonly dateLocale = signal<Locale>(enUS);
  // Exists from the start so early observers never meet a missing stream.
  private selected$: BehaviorSubject<string>;
  private readonly dateLocales = new Map<string, Locale>([['en', enUS]]);
  /** Counts switches: a date locale fetched for an older one is not applied. */
  private switches = 0;
  private readonly firstScreenIdle = inject(FirstScreenIdle);

  constructor(
    @Inject(APP_CONFIG) config: AppConfig,
    private readonly translate: TranslateService,
    private readonly settings: SettingsService,
  ) {
    this.defaultLang = config.languages.defaultLang;
    this.availableLangs = [...config.languages.availableLangs];
    this.selected$ = new BehaviorSubject<string>(this.defaultLang);
    // The chosen language brings its own date locale; nothing before it shows a date.
    this.applyDateLocale(enUS);
  }

  async setInitialAppLanguage(): Promise<void> {
    try {
      // The default dictionary, which untranslated keys fall back to, is fetched
      // once the chosen language's own is in and the first screen has been
      // shown: the first screen waits for one dictionary only, and until then a
      // key the chosen dictionary lacks shows as the key. When the chosen one
      // has failed, the default one is what the first screen shows: at once.
      const fetchFallback = () =>
        void firstValueFrom(this.translate.setFallbackLang(this.defaultLang)).catch((err: unknown) => console.error(err));
      const fallback = (loaded: boolean) => {
        if (!loaded) return fetchFallback();
        void firstValueFrom(this.firstScreenIdle.ready$).then(fetchFallback);
      };
      const stored = (await this.settings.getLanguageSetting())?.value;
      if (stored && this.availableLangs.includes(stored)) {
        void this.switchTo(stored, fallback);
        return;
      }
      const device = (this.translate.getBrowserLang() ?? '').split(/[-_]/)[0].toLowerCase();
      await this.switchTo(this.availableLangs.includes(device) ? device : this.defaultLang, fallback);
    } catch (err) {
      console.error(err);
    }
  }

  /** Fails, before anything is published or stored, when the dictionary cannot load. */
  setLanguage(code: string): Promise<void> {
    return this.switchTo(code);
  }

  /** `dictionaryDone` runs as soon as the dictionary has loaded or failed, before the date locale is in. */
  private async switchTo(code: string, dictionaryDone?: (loaded: boolean) => void): Promise<void> {
    const locale = this.loadDateLocale(code);
    let loaded = false;
    try {
      await firstValueFrom(this.translate.use(code));
      loaded = true;
    } finally {
      dictionaryDone?.(loaded);
    }
    const turn = ++this.switches;
    this.setSelectedLanguage(code);
    void this.settings.setLanguageSetting(code);
    const dateLocale = await locale;
    if (turn === this.switches) this.applyDateLocale(dateLocale);
  }

  getSelectedLanguage(): Observable<string> {
    return this.selected$;
  }

  setSelectedLanguage(code: string): void {
    this.selected$.next(code);
  }

  /** The date-fns locale of a language code; English for one it does not know or has not fetched. */
  getDateLocale(code = this.selected$.value): Locale {
    return this.dateLocales.get(code) ?? enUS;
  }

  /** The language's date locale, fetched once; English when there is none or the fetch fails. */
  private async loadDateLocale(code: string): Promise<Locale> {
    if (!this.dateLocales.has(code) && DATE_LOCALES[code]) {
      try {
        this.dateLocales.set(code, await DATE_LOCALES[code]());
      } catch (err) {
        console.error(err);
      }
    }
    return this.getDateLocale(code);
  }

  private applyDateLocale(locale: Locale): void {
    setDefaultOptions({ locale });
    this.dateLocale.set(locale);
  }
}
