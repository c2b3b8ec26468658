/*
 * Supplies the configuration, providers and analytics double that let a member-area component run
 * in a test. The config built first is handed to the provider list, which binds it to its
 * injection token beside an empty router, a translation service and a language fixed to English.
 * Analytics calls end up in arrays that the test reads back.
 */
import { EnvironmentProviders, Provider } from '@angular/core';
import { provideRouter } from '@angular/router';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { FirebaseEventService } from '../app/core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig } from '../app/core/config/app-config';
import { LanguageService } from '../app/core/language/language.service';

/** A configuration with what the member-area screens read. */
export function memberAreaConfig(overrides: Partial<AppConfig> = {}): AppConfig {
  // Overrides merge at the top level only: passing `company` replaces the whole record, so its id,
  // slug, name and currency must all be given again if needed.
  return {
    production: false,
    apiBaseUrl: 'http://api.test/api/v1',
    company: { id: 1, slug: 'demo', name: 'Demo', currency: '€' },
    languages: { defaultLang: 'en', availableLangs: ['en', 'es', 'ca'] },
    ...overrides,
  } as AppConfig;
}

/** Records analytics calls made through FirebaseEventService. */
export class AnalyticsRecorder {
  readonly screens: string[] = [];
  readonly events: { name: string; params?: Record<string, unknown> }[] = [];
  async setScreenName(screen: { screenName: string }): Promise<void> {
    this.screens.push(screen.screenName);
  }
  async logEvent(event: { name: string; params?: Record<string, unknown> }, params?: Record<string, unknown>): Promise<void> {
    // The separate argument wins over the event's own params, even when it is an empty object;
    // only null or undefined falls back.
    this.events.push({ name: event.name, params: params ?? event.params });
  }
}

/** Router, translation, configuration, language and analytics for component tests. */
export function memberAreaProviders(config: AppConfig, analytics = new AnalyticsRecorder()): (Provider | EnvironmentProviders)[] {
  return [
    provideRouter([]),
    provideTranslateService(),
    { provide: APP_CONFIG, useValue: config },
    { provide: LanguageService, useValue: { getSelectedLanguage: () => of('en') } },
    { provide: FirebaseEventService, useValue: analytics },
  ];
}
