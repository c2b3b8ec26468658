/*
 * Checks which taxonomy the service asks for and what it returns when the request fails. The API
 * fake records each call, and the error reporter is replaced by one that collects into `reported`.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { RecordingApi } from '../../../testing/recording-api';
import { ApiService } from '../../core/api/api.service';
import { APP_CONFIG, AppConfig } from '../../core/config/app-config';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { NewsTaxonomyService } from './news-taxonomy.service';

describe('NewsTaxonomyService', () => {
  let api: RecordingApi;
  let config: AppConfig;
  let reported: unknown[];

  beforeEach(() => {
    api = new RecordingApi();
    reported = [];
    config = {
      production: false,
      apiBaseUrl: 'http://api.test',
      company: { id: 7, slug: 'demo', name: 'Demo', currency: 'EUR' },
      languages: { defaultLang: 'en', availableLangs: ['en'] },
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: APP_CONFIG, useValue: config },
        { provide: SentryService, useValue: { error: (e: unknown) => reported.push(e) } },
      ],
    });
  });

  it.each([
    [undefined, 'news'],
    [{ termSlug: 'magazine' }, 'magazine'],
  ])('with the setting %j asks for the terms of %s', async (setting, slug) => {
    // Changes the object already provided as APP_CONFIG. This works because the service reads the
    // setting when the method is called.
    config.newsTaxonomyTerms = setting;
    await firstValueFrom(TestBed.inject(NewsTaxonomyService).getNewsTaxonomyTerms(true));
    expect(api.calls[0]).toMatchObject({
      path: '/news_taxonomy_terms/public',
      params: { per_page: 300, taxonomy_slug: slug },
      silent: true,
    });
  });

  it('hands on an empty page on failure', async () => {
    api.answer = () => new Error('500');
    // `firstValueFrom` would reject if the error came through. That it resolves shows the
    // fallback, and the single entry in `reported` shows that the failure was still passed on to
    // the reporter.
    expect(await firstValueFrom(TestBed.inject(NewsTaxonomyService).getNewsTaxonomyTerms())).toEqual({ list: [], next: { href: '' } });
    expect(reported).toHaveLength(1);
  });
});
