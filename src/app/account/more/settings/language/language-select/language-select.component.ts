/*
 * Lets the user pick one of the configured languages and asks the language service to switch to
 * it. The code in use comes back through the service's stream into a signal. The change handler
 * itself leaves that signal alone, so after a failed load it can still tell which language to
 * return to.
 */
import { Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { FirebaseEventService } from '../../../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../../../core/analytics/firebase-events';
import { APP_CONFIG } from '../../../../../core/config/app-config';
import { IdTrackerService } from '../../../../../core/ids/id-tracker.service';
import { LanguageService } from '../../../../../core/language/language.service';

@Component({
  selector: 'language-select',
  standalone: false,
  templateUrl: './language-select.component.html',
})
export class LanguageSelectComponent implements OnInit {
  private readonly config = inject(APP_CONFIG);
  private readonly languageService = inject(LanguageService);
  private readonly firebaseEventService = inject(FirebaseEventService);
  private readonly destroyRef = inject(DestroyRef);
  protected readonly selectId = inject(IdTrackerService).getId('preferencesLanguageInput') ?? undefined;

  languages: readonly string[] = [];
  readonly currentLang = signal('');

  ngOnInit(): void {
    this.languages = this.config.languages.availableLangs;
    this.languageService
      .getSelectedLanguage()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((code) => this.currentLang.set(code));
  }

  protected labelOf(code: string): string {
    // For example 'es' gives MORE.SETTINGS.LANGUAGE.LANGUAGES.ES, so a new language needs a
    // translation key in upper case.
    return 'MORE.SETTINGS.LANGUAGE.LANGUAGES.' + code.toUpperCase();
  }

  async onLanguageChange(code: string, select?: { value?: unknown }): Promise<void> {
    // Picking the language already in use ends here, without an event or a load.
    if (!code || code === this.currentLang()) return;
    // Logged before the switch because currentLang() still holds the old code here; a switch that
    // then fails has been logged as well.
    void this.firebaseEventService.logEvent(FirebaseEvents.language.event_1!, { previous: this.currentLang(), new: code });
    try {
      await this.languageService.setLanguage(code);
    } catch (failure) {
      // The dictionary did not load (the interceptor showed why); the select goes back to the language in use.
      console.error(failure);
      if (select) select.value = this.currentLang();
    }
  }
}
