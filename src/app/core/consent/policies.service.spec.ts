/*
 * Checks which path a policy text is requested from and what follows when the request fails. A
 * language subject and an editable configuration decide the primary and the fallback path, and a
 * fake API records each path asked and fails those a test has marked. An ordinary failure leads to
 * one try of the fallback, a timeout gives null at once, and a request that ends with the session
 * completes without a value.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { BehaviorSubject, Observable, Subject, TimeoutError, of, throwError } from 'rxjs';
import { SessionEndedError } from '../api/session-ended-error';
import { EventsService } from '../events/events.service';
import { ApiService } from '../api/api.service';
import { APP_CONFIG, AppConfig } from '../config/app-config';
import { SentryService } from '../error-reporting/sentry.service';
import { LanguageService } from '../language/language.service';
import { PoliciesService } from './policies.service';

describe('PoliciesService', () => {
  let language$: BehaviorSubject<string>;
  let config: AppConfig;
  let requested: string[];
  // Paths that fail with an ordinary error, which allows a fallback request.
  let failing: Set<string>;
  // Paths that time out, which allows none.
  let silent: Set<string>;
  let reported: unknown[];

  beforeEach(() => {
    language$ = new BehaviorSubject('es');
    requested = [];
    failing = new Set();
    silent = new Set();
    reported = [];
    config = {
      production: false,
      apiBaseUrl: '',
      company: { id: 1, slug: 'demo', name: 'Demo', currency: '€' },
      languages: {
        defaultLang: 'es',
        availableLangs: ['es', 'ca', 'en'],
        termsAvailableLangs: ['ca', 'en'],
      },
    };
    const api = {
      get: (path: string): Observable<unknown> => {
        // Recorded before the outcome is chosen, so failed requests count too and the tests can
        // check the order of attempts.
        requested.push(path);
        // As the REST client after the interceptor's time limit.
        if (silent.has(path)) return throwError(() => new TimeoutError());
        return failing.has(path)
          ? throwError(() => new Error(`404 ${path}`))
          : of({ content: `<p>${path}</p>` });
      },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: APP_CONFIG, useValue: config },
        { provide: ApiService, useValue: api },
        { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
        { provide: LanguageService, useValue: { getSelectedLanguage: () => language$ } },
      ],
    });
  });

  // Created at the first call, so a test can still change the configuration or override a
  // provider. Later calls in the same test return the same instance.
  const service = () => TestBed.inject(PoliciesService);

  // A listed language gets its own suffix: 'ca' in ['ca', 'en'] gives terms_ca. An unlisted one
  // takes the plain path, and so does 'es', the default language, even when listed. The fallback
  // uses the first language of the list, so 'en' with ['ca'] asks the plain text and then
  // terms_ca. With an empty or absent list both paths are the plain one.
  it.each([
    ['ca', ['ca', 'en'], '/terms/terms_ca', '/terms/terms_ca'],
    ['es', ['ca', 'en'], '/terms/terms', '/terms/terms_ca'],
    ['en', ['ca'], '/terms/terms', '/terms/terms_ca'],
    ['es', ['es', 'ca'], '/terms/terms', '/terms/terms_es'],
    ['en', [], '/terms/terms', '/terms/terms'],
    ['ca', undefined, '/terms/terms', '/terms/terms'],
  ])('in %s with the list %j asks %s, falling back to %s', (language, langs, primary, fallback) => {
    if (langs) config.languages['termsAvailableLangs'] = langs;
    else delete config.languages['termsAvailableLangs'];
    const policies = service();
    // Sent after the service exists, so the result also depends on it following the subject.
    language$.next(language);
    expect(policies.getSlug('terms')).toBe(primary);
    expect(policies.getTermsPathBySlug('terms')).toBe(fallback);
  });

  // The list's key is built from the slug: 'benefits' reads benefitsAvailableLangs. There is no
  // list for 'profiling', so its path stays plain although the language is the same.
  it('reads the language list of each slug', () => {
    config.languages['benefitsAvailableLangs'] = ['en'];
    const policies = service();
    language$.next('en');
    expect(policies.getSlug('benefits')).toBe('/terms/benefits_en');
    expect(policies.getSlug('profiling')).toBe('/terms/profiling');
  });

  it('follows language changes for later requests', () => {
    const policies = service();
    expect(policies.getSlug('terms')).toBe('/terms/terms');
    language$.next('ca');
    expect(policies.getSlug('terms')).toBe('/terms/terms_ca');
  });

  it('takes the primary text when it is there', async () => {
    language$.next('ca');
    const text = await new Promise((resolve) =>
      service().getPrivacyPolicy('terms').subscribe(resolve),
    );
    expect(text).toEqual({ content: '<p>/terms/terms_ca</p>' });
    expect(requested).toEqual(['/terms/terms_ca']);
    expect(reported).toEqual([]);
  });

  it('reports a failed request and asks the fallback', async () => {
    language$.next('en');
    // 'en' is not in this list, so the plain text is the primary and terms_ca the fallback.
    config.languages['termsAvailableLangs'] = ['ca'];
    failing.add('/terms/terms');
    const text = await new Promise((resolve) =>
      service().getPrivacyPolicy('terms').subscribe(resolve),
    );
    expect(requested).toEqual(['/terms/terms', '/terms/terms_ca']);
    expect(text).toEqual({ content: '<p>/terms/terms_ca</p>' });
    expect(reported).toHaveLength(1);
  });

  it('gives null when the fallback fails too, reporting both', async () => {
    language$.next('en');
    config.languages['termsAvailableLangs'] = ['ca'];
    failing.add('/terms/terms').add('/terms/terms_ca');
    const text = await new Promise((resolve) => service().getPrivacyPolicy('terms').subscribe(resolve));
    expect(requested).toEqual(['/terms/terms', '/terms/terms_ca']);
    expect(text).toBeNull();
    expect(reported).toHaveLength(2);
  });

  // With 'en' in ['en'], the list's fallback would be terms_en, the very path that failed, so the
  // plain text is asked instead. With 'es' and no list, both paths are the plain one; a single
  // request and a single report are expected, and the result is null.
  it.each([
    ['a missing translation falls back to the default text', 'en', ['en'], '/terms/terms_en', ['/terms/terms_en', '/terms/terms'], true],
    ['a missing default text is not asked twice', 'es', undefined, '/terms/terms', ['/terms/terms'], false],
  ])('never asks the failed path again: %s', async (_label, language, langs, failed, asked, found) => {
    if (langs) config.languages['termsAvailableLangs'] = langs;
    else delete config.languages['termsAvailableLangs'];
    language$.next(language);
    failing.add(failed);
    const text = await new Promise((resolve) => service().getPrivacyPolicy('terms').subscribe(resolve));
    expect(requested).toEqual(asked);
    expect(text).toEqual(found ? { content: '<p>/terms/terms</p>' } : null);
    expect(reported).toHaveLength(1);
  });

  it('gives null at once when the server does not answer in time: no fallback wait', async () => {
    language$.next('en');
    config.languages['termsAvailableLangs'] = ['ca'];
    // A silent server has already used up the time limit, and a second request could make the
    // member wait as long again.
    silent.add('/terms/terms');
    const text = await new Promise((resolve) =>
      service().getPrivacyPolicy('terms').subscribe(resolve),
    );
    expect(requested).toEqual(['/terms/terms']);
    expect(text).toBeNull();
    expect(reported).toHaveLength(1);
  });

  // As the REST client at a logout: the request that ended the session fails
  // with its refusal afterwards; any other is cut, during the logout itself.
  it.each([
    { name: 'fails with the refusal that ended the session', cut: false },
    { name: 'is cut by the logout', cut: true },
  ])('a text whose request $name opens nothing and asks no fallback', async ({ cut }) => {
    // Stays open until the test fails it, which lets the error come during the logout or after it.
    const reply = new Subject<unknown>();
    // Must precede the first inject, because TestBed accepts no overrides once its injector
    // exists.
    TestBed.overrideProvider(ApiService, {
      useValue: {
        get: (path: string) => {
          requested.push(path);
          // Reads events, declared further down; this works because get runs only after that line.
          // The error is raised while the logout is being published.
          if (cut) events.subscribe('user:logout', () => reply.error(new SessionEndedError()));
          return reply;
        },
      },
    });
    const events = TestBed.inject(EventsService);
    const seen: unknown[] = [];
    let ended = false;
    service()
      .getPrivacyPolicy('terms')
      .subscribe({ next: (text) => seen.push(text), complete: () => (ended = true) });
    events.publish('user:logout');
    // In the other case the refusal arrives once the logout has been published.
    if (!cut) reply.error(new HttpErrorResponse({ status: 401 }));
    await Promise.resolve();

    expect(seen).toEqual([]);
    // The stream completes without emitting. A null here would still reach the subscriber and open
    // a policy modal without a text.
    expect(ended).toBe(true);
    expect(requested).toEqual(['/terms/terms']);
    expect(reported).toEqual([]);
  });
});
