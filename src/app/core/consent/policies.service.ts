import { Inject, Injectable } from '@angular/core';
import { EMPTY, Observable, TimeoutError, catchError, of, takeUntil } from 'rxjs';
import { ApiService } from '../api/api.service';
import { SessionEndedError } from '../api/session-ended-error';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { SentryService } from '../error-reporting/sentry.service';
import { EventsService } from '../events/events.service';
import { LanguageService } from '../language/language.service';
import { LegalText } from './legal-text';

/** Legal texts in the member's language, falling back when a translation is missing. */
@Injectable({ providedIn: 'root' })
export class PoliciesService {
  private readonly defaultLang: string;
  private currentLang: string;

  constructor(
    private readonly api: ApiService,
    private readonly sentryService: SentryService,
    languageService: LanguageService,
    @Inject(APP_CONFIG) private readonly config: AppConfig,
    private readonly events: EventsService,
  ) {
    this.defaultLang = config.languages.defaultLang;
    this.currentLang = this.defaultLang;
    // Lives for the whole run, like the service itself.
    languageService.getSelectedLanguage().subscribe((code) => {
      if (code) this.currentLang = code;
    });
  }

  /**
   * A server that gave no answer in time is not asked again for the fallback:
   * that would keep the member waiting behind the overlay for another timeout.
   * A logout while the text is on its way (its own refusal may be the cause)
   * ends the fetch without a text: nothing opens over the login page.
   */
  getPrivacyPolicy(slug: string): Observable<LegalText | null> {
    const path = this.getSlug(slug);
    return this.api.get<LegalText>(path).pipe(
      catchError((failure: unknown) => {
        if (failure instanceof SessionEndedError) return EMPTY;
        this.sentryService.error(failure);
        return failure instanceof TimeoutError ? of(null) : this.getPrivacyPolicyOld(slug, path);
      }),
      takeUntil(this.events.on('user:logout')),
    );
  }

  /** `failedPath`: the path that just failed, which is not asked again. */
  getPrivacyPolicyOld(slug: string, failedPath?: string): Observable<LegalText | null> {
    let path = this.getTermsPathBySlug(slug);
    // A missing translation falls back to the default language's text.
    if (path === failedPath) path = `/terms/${slug}`;
    if (path === failedPath) return of(null);
    return this.api.get<LegalText>(path).pipe(
      catchError((failure: unknown) => {
        if (failure instanceof SessionEndedError) return EMPTY;
        this.sentryService.error(failure);
        return of(null);
      }),
    );
  }

  /** The translated text when one exists for the current language, else the bare slug. */
  getSlug(slug: string): string {
    const langs = this.availableLangs(slug);
    if (this.currentLang !== this.defaultLang && langs?.includes(this.currentLang)) {
      return `/terms/${slug}_${this.currentLang}`;
    }
    return `/terms/${slug}`;
  }

  /** Asked after the primary path failed: any translation there is beats none. */
  getTermsPathBySlug(slug: string): string {
    const langs = this.availableLangs(slug);
    if (langs?.includes(this.currentLang)) return `/terms/${slug}_${this.currentLang}`;
    if (langs && langs.length > 0) return `/terms/${slug}_${langs[0]}`;
    return `/terms/${slug}`;
  }

  private availableLangs(slug: string): string[] | undefined {
    const langs: unknown = this.config.languages[`${slug}AvailableLangs`];
    return Array.isArray(langs) ? (langs as string[]) : undefined;
  }
}
