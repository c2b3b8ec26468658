/*
 * Tests the reporting service against a fake platform that records options, messages and contexts,
 * and then the send filter and scrubbers directly. The service cases cover starting, turning
 * values into message text, holding early failures and describing HTTP failures. The filter cases
 * call the functions without the service, using events that carry secrets in many places. Expected
 * messages often contain extra quotes because the service reports the JSON text of a value.
 */
import { TestBed } from '@angular/core/testing';
import { HttpErrorResponse } from '@angular/common/http';
import { TranslateService } from '@ngx-translate/core';

import { APP_CONFIG } from '../config/app-config';
import { clientConfig } from '../../../clients/demo/client';
import { ERROR_REPORTING } from '../platform/sentry';
import { FakeErrorReporting } from '../../../testing/fake-error-reporting';
import { TranslateStub } from '../../../testing/translate-stub';
import { SentryService } from './sentry.service';
import { beforeSend, scrubBreadcrumb } from './report-scrubber';

function setup(dsn = 'https://key@sentry.example/1') {
  const fake = new FakeErrorReporting();
  TestBed.configureTestingModule({
    providers: [
      { provide: APP_CONFIG, useValue: { ...clientConfig, sentry: { config: { dsn, environment: 'test' } } } },
      { provide: ERROR_REPORTING, useValue: fake },
      { provide: TranslateService, useClass: TranslateStub },
    ],
  });
  return { fake, service: TestBed.inject(SentryService) };
}

describe('SentryService', () => {
  it('starts with the configured address and environment; not at all without an address', async () => {
    const { fake, service } = setup();
    await service.init();
    expect(fake.options).toMatchObject({ dsn: 'https://key@sentry.example/1', environment: 'test' });
    // TestBed cannot be configured again once a service has been injected, so it is reset before
    // the second `setup`.
    TestBed.resetTestingModule();
    const none = setup('');
    await none.service.init();
    expect(none.fake.options).toBeNull();
  });

  // An Error gives `{}` because its message is not an enumerable property, which JSON.stringify
  // skips. The string keeps its JSON quotes.
  it.each([
    { value: 'x', message: '"x"' },
    { value: new Error('boom'), message: '{}' },
    { value: { a: 1 }, message: '{"a":1}' },
  ])('error($value) reports $message', ({ value, message }) => {
    const { fake, service } = setup();
    service.error(value);
    expect(fake.messages).toEqual([message]);
  });

  it('never throws, even for values without a JSON form', () => {
    const { service } = setup();
    const circular: Record<string, unknown> = {};
    // JSON.stringify throws on a value that contains itself; the service then falls back to
    // `String(value)`.
    circular['self'] = circular;
    expect(() => service.error(circular)).not.toThrow();
  });

  it('keeps a start-up failure reported before init and sends it once reporting has started', async () => {
    const { fake, service } = setup();
    // Reporting has not started, so the value waits in the service's early list. `init` empties
    // that list once the platform is up, and the later call goes out directly.
    service.errorWhenStarted('no key store');
    expect(fake.messages).toEqual([]);
    await service.init();
    expect(fake.messages).toEqual(['"no key store"']);
    service.errorWhenStarted('later');
    expect(fake.messages).toEqual(['"no key store"', '"later"']);
  });

  // Expected messages are encoded twice. In the 404 row the inner `error` member becomes `"Match
  // failed"` with quotes, is joined to the status text, and the whole text is encoded again by
  // `error`. A body without that member is used whole, and a missing body adds no ` - ` part. The
  // 404 row also shows the query being cut from the address.
  it.each([
    {
      name: '404 with an error member',
      failure: new HttpErrorResponse({ status: 404, statusText: 'Not Found', url: 'http://api/x?token=abc', error: { error: 'Match failed' } }),
      message: JSON.stringify('Not Found - "Match failed"'),
      context: { status: 404, statusText: 'Not Found', url: 'http://api/x' },
    },
    {
      name: '500 uses the translated server error, body without error member',
      failure: new HttpErrorResponse({ status: 500, statusText: 'Internal', url: 'http://api/y', error: { code: 1 } }),
      message: JSON.stringify('GLOBAL.ERRORS.SERVER_ERROR - {"code":1}'),
      context: { status: 500, statusText: 'Internal', url: 'http://api/y' },
    },
    {
      name: 'no body',
      failure: new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url: 'http://api/z' }),
      message: JSON.stringify('Unknown Error'),
      context: { status: 0, statusText: 'Unknown Error', url: 'http://api/z' },
    },
  ])('handleHttpError: $name', ({ failure, message, context }) => {
    const { fake, service } = setup();
    service.handleHttpError(failure);
    expect(fake.messages).toEqual([message]);
    expect(fake.contexts).toEqual([['errorContext', context]]);
  });
});

describe('send filter and scrubbing', () => {
  // The marker text can arrive by two routes, the event's first exception value or the message of
  // the original exception in the hint, and either one is enough to drop the event.
  it.each([
    { name: 'first exception value', event: { exception: { values: [{ value: 'Non-Error exception captured with keys: a' }] } }, hint: {} },
    { name: 'original exception message', event: {}, hint: { originalException: { message: 'Non-Error exception captured x' } } },
  ])('drops thrown non-errors: $name', ({ event, hint }) => {
    expect(beforeSend(event, hint)).toBeNull();
  });

  it('removes credentials from headers, URLs, bodies, messages and breadcrumbs', () => {
    // Secrets sit in each kind of place the scrubber handles: addresses, headers, nested data,
    // cookies, escaped JSON inside an exception text, contexts and breadcrumbs. Harmless values
    // stand beside them, so blanking everything would fail the checks further down.
    const event = {
      message: 'GET https://api.example/customers?token=s3cr3t&company=demo failed',
      request: {
        url: 'https://api.example/session?password=hunter2',
        query_string: 'password=hunter2',
        headers: { Authorization: 'Basic dXNlcjp0b2tlbg==', 'x-token': 'aws-1', Accept: 'json' },
        data: { email: 'a@b.c', password: 'hunter2', profile: { authentication_token: 'tok' } },
        cookies: { sid: '1' },
      },
      exception: { values: [{ value: '"{\\"password\\":\\"hunter2\\",\\"name\\":\\"Ana\\"}"' }, { value: 'Bearer eyJhbGciOi.eyJzdWIi.c2ln' }] },
      contexts: { errorContext: { status: 401, url: 'https://api.example/me?token=abc' } },
      breadcrumbs: [
        { category: 'xhr', data: { url: 'https://api.example/login?token=abc', method: 'POST', request_body: '{"password":"x"}' } },
        { category: 'navigation', data: { from: '/app/eyJa.eyJb.sig?x=1', to: '/login?password=p' } },
        { category: 'console', message: 'authToken: Basic abc123' },
      ],
    };
    // The event is cloned, so the result cannot share objects with the fixture.
    const out = beforeSend(structuredClone(event), {})!;
    const text = JSON.stringify(out);
    // `tok"` includes the closing quote because a bare `tok` would also match key names such as
    // `authentication_token`, which stay in the output. `sid` is a cookie name, so finding none
    // shows that the cookies were removed as a whole and not just blanked.
    for (const secret of ['s3cr3t', 'hunter2', 'dXNlcjp0b2tlbg', 'aws-1', 'tok"', 'abc', 'eyJa', 'c2ln', 'sid']) {
      expect(text).not.toContain(secret);
    }
    expect(out['request'].url).toBe('https://api.example/session');
    expect(out['request'].headers.Accept).toBe('json');
    expect(out['request'].data.email).toBe('a@b.c');
    // Only the password value inside the escaped JSON is replaced; the text around it stays
    // readable.
    expect(out['exception'].values[0].value).toContain('Ana');
    // The exact match also proves that `request_body` is gone, not merely filtered.
    expect(out['breadcrumbs'][0].data).toEqual({ url: 'https://api.example/login', method: 'POST' });
    // The numeric status passes through `scrubValue` unchanged, while the address loses its query.
    expect(out['contexts'].errorContext).toEqual({ status: 401, url: 'https://api.example/me' });
  });

  it('scrubs breadcrumbs as they are recorded', () => {
    // `SentryService.init` hands this same function to the platform as `beforeBreadcrumb`. The
    // address here is a bare path without a host, which has to lose its query too.
    expect(scrubBreadcrumb({ category: 'fetch', data: { url: '/api/v1/x?token=t' } })).toEqual({ category: 'fetch', data: { url: '/api/v1/x' } });
  });
});
