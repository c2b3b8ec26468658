/*
 * Checks how a scanned product is sent to the configured outside service and what the member sees
 * when a code is unknown. A recording API stands in for the network, and errors passed to the
 * Sentry stub are collected in `reported`. Each scan test fills in `externalAPIs` before it calls
 * the service, because the shared setup leaves that setting out. The cases cover the marked and
 * unmarked request, an incomplete configuration, a failing service and the alert text.
 */
import { TestBed } from '@angular/core/testing';
import { HttpContext } from '@angular/common/http';
import { AlertController } from '../../core/overlays/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { firstValueFrom } from 'rxjs';

import { FakeAlertController } from '../../../testing/fake-alert-controller';
import { RecordingApi } from '../../../testing/recording-api';
import { TranslateStub } from '../../../testing/translate-stub';
import { ApiService } from '../../core/api/api.service';
import { APP_CONFIG, AppConfig, ExternalApiConfig } from '../../core/config/app-config';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { IgnoreRequestToken } from '../../core/http/ignore-request-token';
import { ProductScanService } from './product-scan.service';

describe('ProductScanService', () => {
  let api: RecordingApi;
  let config: AppConfig;
  let reported: unknown[];
  let alerts: FakeAlertController;

  beforeEach(() => {
    api = new RecordingApi();
    reported = [];
    alerts = new FakeAlertController();
    // The same object is handed to the injector and changed later by the tests. This works because
    // the service looks up its endpoint on every call and keeps no copy.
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
        { provide: AlertController, useValue: alerts },
        { provide: TranslateService, useClass: TranslateStub },
      ],
    });
  });

  // The unrelated endpoint comes first on purpose: a lookup that took the first entry instead of
  // matching the slug would post to /other and fail the path check.
  const wsmarlo = (ignoreRequest: boolean): ExternalApiConfig => ({
    slug: 'wsmarlo',
    baseUrl: 'https://products.example',
    endpoints: [
      { slug: 'other', endpointName: '/other' },
      { slug: 'scan_product', endpointName: '/scan', ignoreRequest },
    ],
  });

  it.each([
    [true, true],
    [false, false],
  ])(
    'with ignoreRequest %s the request is marked undecorated: %s',
    async (ignoreRequest, marked) => {
      config.externalAPIs = [wsmarlo(ignoreRequest)];
      api.answer = () => ({ name: 'Milk' });
      const reply = await firstValueFrom(
        TestBed.inject(ProductScanService).scanProduct({ ean: '8410' }),
      );
      expect(reply).toEqual({ name: 'Milk' });
      const call = api.calls[0];
      expect(call).toMatchObject({
        method: 'POST',
        path: '/scan',
        baseUrl: 'https://products.example',
        body: { ean: '8410' },
      });
      const context = call.options?.context as HttpContext | undefined;
      // Without the flag the service passes no options at all, so the context is undefined and the
      // fallback turns that into false.
      expect(context?.get(IgnoreRequestToken) ?? false).toBe(marked);
    },
  );

  // The first case has no service list; the second finds the service with its base URL but no
  // endpoint, so both halves of the guard are exercised.
  it.each([
    ['no outside services', undefined],
    ['no scan endpoint', [{ ...wsmarlo(true), endpoints: [] }]],
  ])('with %s it sends nothing and yields null', async (_case, externalAPIs) => {
    config.externalAPIs = externalAPIs;
    expect(await firstValueFrom(TestBed.inject(ProductScanService).scanProduct({}))).toBeNull();
    expect(api.calls).toEqual([]);
    // The missing configuration is reported once, although no request was made.
    expect(reported).toHaveLength(1);
  });

  it('yields null when the outside service fails', async () => {
    config.externalAPIs = [wsmarlo(true)];
    // The returned Error makes the recorded call fail, so the null comes from the error path and
    // not from the configuration guard.
    api.answer = () => new Error('502');
    expect(await firstValueFrom(TestBed.inject(ProductScanService).scanProduct({}))).toBeNull();
    expect(reported).toHaveLength(1);
  });

  it('tells that a code was not found, the code right after the description', async () => {
    await TestBed.inject(ProductScanService).showInfo(8410);
    const alert = alerts.last!;
    // Creating an alert does not show it, so the presenting step is checked separately.
    expect(alert.presented).toBe(true);
    // The stub leaves the keys untranslated, which makes the joined text visible: the description
    // key followed directly by 8410, with the number turned into text.
    expect(alert.options).toMatchObject({
      mode: 'md',
      header: 'GLOBAL.ERRORS.NOT_FOUND_ITEM',
      message: 'GLOBAL.ERRORS.NOT_FOUND_ITEM_DESC8410',
    });
    expect(alert.buttons.map((b) => b.text)).toEqual(['GLOBAL.ACTIONS.OK']);
  });
});
