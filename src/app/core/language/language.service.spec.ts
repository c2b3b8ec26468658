import { TestBed } from '@angular/core/testing';
import { TranslateLoader, TranslateService, provideTranslateLoader, provideTranslateService } from '@ngx-translate/core';
import { Observable, ReplaySubject, Subject, firstValueFrom, of, throwError } from 'rxjs';
import { format } from 'date-fns';

import { APP_CONFIG } from '../config/app-config';
import { clientConfig } from '../../../clients/demo/client';
import { FirstScreenIdle } from '../routing/first-screen-idle';
import { SettingsService } from '../settings/settings.service';
import { LanguageService } from './language.service';

const DICTIONARIES: Record<string, object> = {
  es: { GLOBAL: { ERRORS: { OFFLINE: 'Estás sin conexión', EXISTING_EMAIL: 'Email ya en uso' } }, GUEST: { TITLE: 'Invitado' } },
  en: { GLOBAL: { ERRORS: { OFFLINE: 'You are offline', EXISTING_EMAIL: 'Email already in use' } } },
  ca: { GLOBAL: { ERRORS: { OFFLINE: 'Estàs sense connexió' } } },
};

class MemoryLoader implements TranslateLoader {
  getTranslation(lang: string): Observable<any> {
    return DICTIONARIES[lang] ? of(DICTIONARIES[lang]) : throwError(() => new Error(`no ${lang}`));
  }
}

function setup(opts: { stored?: string | null; device?: string; available?: string[] } = {}) {
  const written: string[] = [];
  const settings = {
    getLanguageSetting: async () => ({ value: opts.stored ?? null }),
    setLanguageSetting: (code: string) => void written.push(code),
  };
  TestBed.configureTestingModule({
    providers: [
      provideTranslateService({ loader: provideTranslateLoader(MemoryLoader) }),
      { provide: SettingsService, useValue: settings },
      { provide: FirstScreenIdle, useValue: { ready$: of(undefined) } },
      {
        provide: APP_CONFIG,
        useValue: { ...clientConfig, languages: { defaultLang: 'es', availableLangs: opts.available ?? ['ca', 'es', 'en'] } },
      },
    ],
  });
  const translate = TestBed.inject(TranslateService);
  vi.spyOn(translate, 'getBrowserLang').mockReturnValue(opts.device);
  const service = TestBed.inject(LanguageService);
  return { service, translate, written };
}

describe('LanguageService choice', () => {
  it.each([
    { name: 'stored and available', stored: 'ca', device: 'en', expected: 'ca' },
    { name: 'stored but no longer offered: device instead', stored: 'fr', device: 'en', expected: 'en' },
    { name: 'device code with a region', stored: null, device: 'en-GB', expected: 'en' },
    { name: 'device language not offered: default', stored: null, device: 'de', expected: 'es' },
    { name: 'no device language: default', stored: null, device: undefined, expected: 'es' },
    { name: 'stored language outside a narrowed list', stored: 'ca', device: 'ca', available: ['es', 'en'], expected: 'es' },
  ])('$name', async ({ stored, device, available, expected }) => {
    const { service, translate, written } = setup({ stored, device, available });
    await service.setInitialAppLanguage();
    await new Promise((r) => setTimeout(r, 0));
    expect(translate.getCurrentLang()).toBe(expected);
    expect(await firstValueFrom(service.getSelectedLanguage())).toBe(expected);
    expect(written).toEqual([expected]);
    expect(translate.getFallbackLang()).toBe('es');
  });
});

describe('LanguageService dictionaries at start-up', () => {
  /** A loader whose replies the test sends, recording what was asked and when. */
  function heldLoader() {
    const asked: string[] = [];
    const replies = new Map<string, Subject<object>>();
    class HeldLoader implements TranslateLoader {
      getTranslation(lang: string): Observable<any> {
        asked.push(lang);
        const reply = new Subject<object>();
        replies.set(lang, reply);
        return reply;
      }
    }
    const answer = (lang: string, ok = true) => {
      const reply = replies.get(lang)!;
      if (ok) {
        reply.next(DICTIONARIES[lang]);
        reply.complete();
      } else reply.error(new Error(`no ${lang}`));
    };
    return { HeldLoader, asked, answer };
  }

  function setupHeld(stored: string | null, device?: string) {
    const held = heldLoader();
    // The first screen is shown and the browser idle when the test says so.
    const ready$ = new ReplaySubject<void>(1);
    const firstScreenShown = () => ready$.next();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ loader: provideTranslateLoader(held.HeldLoader) }),
        { provide: FirstScreenIdle, useValue: { ready$ } },
        {
          provide: SettingsService,
          useValue: { getLanguageSetting: async () => ({ value: stored }), setLanguageSetting: () => undefined },
        },
        { provide: APP_CONFIG, useValue: { ...clientConfig, languages: { defaultLang: 'es', availableLangs: ['ca', 'es', 'en'] } } },
      ],
    });
    vi.spyOn(TestBed.inject(TranslateService), 'getBrowserLang').mockReturnValue(device);
    return { service: TestBed.inject(LanguageService), translate: TestBed.inject(TranslateService), firstScreenShown, ...held };
  }

  const settle = () => new Promise((r) => setTimeout(r, 0));

  it.each([
    { name: 'stored language', stored: 'en', device: undefined },
    { name: 'device language', stored: null, device: 'en-GB' },
  ])('$name: the default dictionary is fetched only once the chosen one is in and the first screen shown', async ({ stored, device }) => {
    const { service, translate, asked, answer, firstScreenShown } = setupHeld(stored, device);
    const started = service.setInitialAppLanguage();
    await settle();
    expect(asked).toEqual(['en']);
    expect(translate.instant('GUEST.TITLE')).toBe('GUEST.TITLE');

    answer('en');
    await settle();
    expect(asked).toEqual(['en']);
    firstScreenShown();
    await settle();
    expect(asked).toEqual(['en', 'es']);
    answer('es');
    await started;
    await settle();
    expect(translate.instant('GLOBAL.ERRORS.OFFLINE')).toBe('You are offline');
    expect(translate.instant('GUEST.TITLE')).toBe('Invitado');
  });

  it('the default language chosen: its dictionary is fetched once', async () => {
    const { service, translate, asked, answer, firstScreenShown } = setupHeld('es');
    void service.setInitialAppLanguage();
    await settle();
    answer('es');
    firstScreenShown();
    await settle();
    expect(asked).toEqual(['es']);
    expect(translate.getFallbackLang()).toBe('es');
  });

  it('a chosen dictionary that cannot load brings the default one at once, before the first screen', async () => {
    const { service, translate, asked, answer } = setupHeld(null, 'en');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const started = service.setInitialAppLanguage();
    await settle();
    answer('en', false);
    await started;
    expect(asked).toEqual(['en', 'es']);
    answer('es');
    await settle();
    expect(translate.instant('GUEST.TITLE')).toBe('Invitado');
  });
});

describe('LanguageService resolution', () => {
  it('falls back to the default dictionary, then to the key; keeps texts without the placeholder', async () => {
    const { service, translate } = setup({ stored: 'en' });
    await service.setInitialAppLanguage();
    await new Promise((r) => setTimeout(r, 0));
    expect(translate.instant('GLOBAL.ERRORS.OFFLINE')).toBe('You are offline');
    expect(translate.instant('GUEST.TITLE')).toBe('Invitado');
    expect(translate.instant('NO.SUCH.KEY')).toBe('NO.SUCH.KEY');
    expect(translate.instant('GLOBAL.ERRORS.EXISTING_EMAIL', { email: 'a@b.c' })).toBe('Email already in use');
  });

  it('switching sets the date locale too', async () => {
    const { service } = setup();
    await service.setLanguage('ca');
    expect(format(new Date(2024, 0, 15), 'EEEE d MMMM')).toBe('dilluns 15 gener');
    expect(service.dateLocale().code).toBe('ca');
    await service.setLanguage('en');
    expect(format(new Date(2024, 0, 15), 'MMMM')).toBe('January');
  });

  it('no date locale is fetched before a language is chosen; a later switch wins over an earlier one still loading', async () => {
    const first = setup();
    await new Promise((r) => setTimeout(r, 50));
    expect(first.service.dateLocale().code).toBe('en-US');
    expect(format(new Date(2024, 0, 15), 'MMMM')).toBe('January');

    TestBed.resetTestingModule();
    const second = setup();
    // Catalan's locale is fetched; English is built in and applies at once.
    const catalan = second.service.setLanguage('ca');
    await second.service.setLanguage('en');
    await catalan;
    await new Promise((r) => setTimeout(r, 0));
    expect(second.service.dateLocale().code).toBe('en-US');
    expect(second.service.getDateLocale('ca').code).toBe('ca');
  });

  it('a dictionary that cannot load fails the switch before anything is published or stored', async () => {
    const { service, written } = setup();
    await service.setLanguage('en');
    await expect(service.setLanguage('fr')).rejects.toThrow('no fr');
    expect(await firstValueFrom(service.getSelectedLanguage())).toBe('en');
    expect(written).toEqual(['en']);
  });
});
