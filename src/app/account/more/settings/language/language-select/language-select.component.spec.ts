/*
 * Tests the language select against a fake language service that starts with Spanish. The fake
 * publishes a new language only when the switch succeeds, so the tests can tell a real change from
 * a failed one. They cover the options offered, the logged change and the way back after a
 * failure.
 */
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { BehaviorSubject } from 'rxjs';

import { FirebaseEventService } from '../../../../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig } from '../../../../../core/config/app-config';
import { LanguageService } from '../../../../../core/language/language.service';
import { LanguagePageModule } from '../language.module';
import { LanguageSelectComponent } from './language-select.component';

/**
 * With fails set, setLanguage rejects and the selected language stays at es.
 */
async function setup(options: { fails?: boolean } = {}) {
  // Emits its current value on subscription, so the component knows the language from the start.
  const selected$ = new BehaviorSubject('es');
  const language = {
    getSelectedLanguage: () => selected$,
    setLanguage: vi.fn(async (code: string) => {
      // Thrown before the new code is published, so currentLang must not move.
      if (options.fails) throw new Error('404');
      selected$.next(code);
    }),
  };
  const analytics = { logEvent: vi.fn(async () => undefined) };
  TestBed.configureTestingModule({
    imports: [LanguagePageModule],
    providers: [
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: { company: {}, languages: { availableLangs: ['es', 'ca', 'en'] } } as unknown as AppConfig },
      { provide: LanguageService, useValue: language },
      { provide: FirebaseEventService, useValue: analytics },
    ],
  });
  // Created directly, without the page around it; the imported module supplies the declaration and
  // its template's dependencies.
  const fixture = TestBed.createComponent(LanguageSelectComponent);
  fixture.detectChanges();
  await fixture.whenStable();
  fixture.detectChanges();
  return { fixture, component: fixture.componentInstance, root: fixture.nativeElement as HTMLElement, language, analytics };
}

describe('LanguageSelectComponent', () => {
  it('offers the configured languages in order, labelled by their keys, on the fixed element id', async () => {
    const t = await setup();
    const options = Array.from(t.root.querySelectorAll('ion-select-option'));
    // The value is read from Angular's debug attribute if present, else from the element's
    // property, so the check does not depend on how the binding was written.
    expect(options.map((o) => o.getAttribute('ng-reflect-value') ?? (o as HTMLIonSelectOptionElement).value)).toEqual(['es', 'ca', 'en']);
    expect(options.map((o) => o.textContent!.trim())).toEqual([
      'MORE.SETTINGS.LANGUAGE.LANGUAGES.ES',
      'MORE.SETTINGS.LANGUAGE.LANGUAGES.CA',
      'MORE.SETTINGS.LANGUAGE.LANGUAGES.EN',
    ]);
    // The id is fixed on purpose, so changing it in the template has to be a deliberate step.
    expect(t.root.querySelector('ion-select')!.id).toBe('preferences-language-input');
  });

  it('logs the change and switches the language; the current language follows the service', async () => {
    const t = await setup();
    await t.component.onLanguageChange('ca');
    // The previous language has to be the one from before the switch: es, although the service
    // already reports ca by the time this is checked.
    expect(t.analytics.logEvent).toHaveBeenCalledWith({ name: 'language_changed' }, { previous: 'es', new: 'ca' });
    expect(t.language.setLanguage).toHaveBeenCalledWith('ca');
    expect(t.component.currentLang()).toBe('ca');
  });

  it('puts the select back when the dictionary cannot load', async () => {
    const t = await setup({ fails: true });
    // Keeps the expected failure out of the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A plain object stands for the select. It already holds ca, as the real element does once the
    // user has chosen.
    const select = { value: 'ca' as unknown };
    await t.component.onLanguageChange('ca', select);
    // Both have to agree on es again; otherwise the select would show a language that is not in
    // use.
    expect(select.value).toBe('es');
    expect(t.component.currentLang()).toBe('es');
    error.mockRestore();
  });
});
