/*
 * Checks `ApiService` against Angular's HTTP testing backend and a fake overlay controller, so no
 * request goes out over the network. `setup` builds the service with its fakes, `observe`
 * subscribes and turns the outcome into a plain value, and the tests then answer the request
 * through the backend. They cover the shared loading overlay with its request count, the URLs and
 * options sent, and the cut at a logout. A test has to `settle` before it looks for a request,
 * because the service sends only after `showLoader` has resolved.
 */
import { TestBed } from '@angular/core/testing';
import { HttpContext, HttpParams, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { LoadingController } from '../overlays/loading-controller';
import { Observable, firstValueFrom } from 'rxjs';

import { APP_CONFIG } from '../config/app-config';
import { clientConfig } from '../../../clients/demo/client';
import { FakeOverlayController, settle } from '../../../testing/ionic-overlay-fakes';
import { ApiService } from './api.service';
import { IgnoreRequestToken } from '../http/ignore-request-token';
import { EventsService } from '../events/events.service';
import { SessionEndedError } from './session-ended-error';

const API = clientConfig.apiBaseUrl;

/**
 * The configuration is cloned, so a change made to it in one test cannot reach the shared
 * `clientConfig`. Injecting `ApiService` here also runs its constructor, so it listens for
 * `user:logout` before a test publishes it.
 */
function setup() {
  const loadings = new FakeOverlayController();
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      { provide: LoadingController, useValue: loadings },
      { provide: APP_CONFIG, useValue: structuredClone(clientConfig) },
    ],
  });
  return {
    api: TestBed.inject(ApiService),
    backend: TestBed.inject(HttpTestingController),
    loadings,
  };
}

/**
 * Subscribes at once, which is what sets the request going, and turns a failure into `{ ok: false,
 * v: error }` instead of rejecting. A test can therefore leave the promise alone while it works
 * the backend, without an unhandled rejection.
 */
function observe<T>(stream: Observable<T>) {
  return firstValueFrom(stream).then(
    (v) => ({ ok: true, v }),
    (e: unknown) => ({ ok: false, v: e }),
  );
}

describe('ApiService loading overlay', () => {
  it('one overlay for overlapping requests: comes with the first, goes with the last', async () => {
    const { api, backend, loadings } = setup();
    const a = observe(api.get('/a'));
    const b = observe(api.post('/b', { x: 1 }));
    await settle();
    expect(loadings.created).toHaveLength(1);
    expect(loadings.showing).toHaveLength(1);
    backend.expectOne(`${API}/a`).flush({});
    await a;
    expect(loadings.showing).toHaveLength(1);
    // The count went to 2 with `/a` and `/b`, back to 1 when `/a` ended, and is 2 again from here.
    // `/b` then leaves it at 1, so the overlay stays until `/c` brings it to 0.
    const c = observe(api.patch('/c', {}));
    await settle();
    backend.expectOne(`${API}/b`).flush({});
    await b;
    expect(loadings.showing).toHaveLength(1);
    backend.expectOne(`${API}/c`).flush({});
    await c;
    expect(loadings.showing).toHaveLength(0);
    expect(loadings.created).toHaveLength(1);
    expect(api.activeRequests).toBe(0);
  });

  it('a failed request still takes its overlay away', async () => {
    const { api, backend, loadings } = setup();
    const r = observe(api.get('/fail'));
    await settle();
    backend.expectOne(`${API}/fail`).flush({ error: 'x' }, { status: 500, statusText: 'Server' });
    expect((await r).ok).toBe(false);
    expect(loadings.showing).toHaveLength(0);
    expect(api.activeRequests).toBe(0);
  });

  it('counts each observation as one request, and an abandoned one ends its count', async () => {
    const { api, backend, loadings } = setup();
    const stream = api.get('/twice');
    expect(api.activeRequests).toBe(0); // not observed, not sent, not counted
    const first = observe(stream);
    // Two subscriptions to one stream are two requests, since `track` defers its work to the
    // subscription. Hence `match` below, as `expectOne` would fail on two.
    const second = observe(stream);
    await settle();
    expect(api.activeRequests).toBe(2);
    const [r1, r2] = backend.match(`${API}/twice`);
    r1.flush({});
    await settle();
    expect(api.activeRequests).toBe(1);
    expect(loadings.showing).toHaveLength(1);
    r2.flush({});
    await Promise.all([first, second]);
    expect(api.activeRequests).toBe(0);
    expect(loadings.showing).toHaveLength(0);

    const sub = api.get('/abandoned').subscribe();
    await settle();
    expect(api.activeRequests).toBe(1);
    // Unsubscribing ends the count through `finalize`, as neither a value nor an error came for
    // `tap` to see.
    sub.unsubscribe();
    expect(backend.expectOne(`${API}/abandoned`).cancelled).toBe(true);
    expect(api.activeRequests).toBe(0);
    expect(loadings.showing).toHaveLength(0);
  });

  it('an overlay finished after its request ended is never shown', async () => {
    const { api, loadings } = setup();
    const sub = api.get('/quick').subscribe();
    // The count is back at 0 before `create` has resolved, so `createOverlay` removes the new
    // overlay instead of presenting it. The request itself was still waiting for the overlay and
    // is not sent.
    sub.unsubscribe();
    await settle();
    expect(loadings.created).toHaveLength(1);
    expect(loadings.created[0].presented).toBe(false);
    expect(loadings.created[0].removed).toBe(true);
  });

  it.each([
    { name: 'silent get', call: (api: ApiService) => api.get('/s', null, true), url: `${API}/s` },
    {
      name: 'getImage by default',
      call: (api: ApiService) => api.getImage('/img'),
      url: `${API}/img`,
    },
    {
      name: 'silent post',
      call: (api: ApiService) => api.post('/p', {}, undefined, undefined, true),
      url: `${API}/p`,
    },
  ])('$name shows no overlay and is not counted', async ({ call, url }) => {
    const { api, backend, loadings } = setup();
    const r = observe(call(api));
    await settle();
    expect(api.activeRequests).toBe(0);
    // A `blob` request needs a `Blob` here, as the testing backend does not convert a plain object
    // into one.
    backend.expectOne(url).flush(url.endsWith('img') ? new Blob() : {});
    await r;
    expect(loadings.created).toHaveLength(0);
  });

  it('initLoader forgets the overlays without touching the count', async () => {
    const { api, loadings } = setup();
    api.get('/x').subscribe();
    await settle();
    api.initLoader();
    expect(api.loaders).toEqual([]);
    expect(api.activeRequests).toBe(1);
    expect(loadings.showing).toHaveLength(1);
  });
});

describe('ApiService requests', () => {
  it.each([
    {
      name: 'get with another base',
      call: (api: ApiService) => api.get('auth', { id: 812 }, false, undefined, 'http://n/api/'),
      method: 'GET',
      url: 'http://n/api/auth?id=812',
    },
    {
      name: 'post with another base',
      call: (api: ApiService) => api.post('/x', { a: 1 }, undefined, 'http://o'),
      method: 'POST',
      url: 'http://o/x',
    },
    {
      name: 'put always on the API',
      call: (api: ApiService) => api.put('/p', { a: 1 }),
      method: 'PUT',
      url: `${API}/p`,
    },
    {
      name: 'delete always on the API',
      call: (api: ApiService) => api.delete('/customers/me'),
      method: 'DELETE',
      url: `${API}/customers/me`,
    },
    {
      name: 'patch',
      call: (api: ApiService) => api.patch('/customers/me', { a: 1 }),
      method: 'PATCH',
      url: `${API}/customers/me`,
    },
    {
      name: 'path with its own query',
      call: (api: ApiService) => api.get('/news?page=2&limit=10'),
      method: 'GET',
      url: `${API}/news?page=2&limit=10`,
    },
  ])('$name', async ({ call, method, url }) => {
    const { api, backend } = setup();
    const r = observe(call(api));
    await settle();
    const req = backend.expectOne((r) => r.urlWithParams === url);
    expect(req.request.method).toBe(method);
    req.flush({ ok: 1 });
    expect(await r).toEqual({ ok: true, v: { ok: 1 } });
  });

  // `get` turns the values into strings and builds new `HttpParams` from them, which then
  // overwrite `params` in the options; nothing is merged.
  it('a parameter object replaces the parameters of the request options', async () => {
    const { api, backend } = setup();
    const r = observe(
      api.get('/q', { page: 2, active: true }, false, { params: new HttpParams().set('old', '1') }),
    );
    await settle();
    const req = backend.expectOne(`${API}/q?page=2&active=true`);
    expect(req.request.params.has('old')).toBe(false);
    req.flush({});
    await r;
  });

  it('getImage hands on the raw bytes', async () => {
    const { api, backend } = setup();
    const r = observe(api.getImage('/barcode'));
    await settle();
    const req = backend.expectOne(`${API}/barcode`);
    expect(req.request.responseType).toBe('blob');
    req.flush(new Blob(['png']));
    expect((await r).v).toBeInstanceOf(Blob);
  });

  it('keeps the flags of a given context, without marking the caller\'s context itself', async () => {
    const { api, backend } = setup();
    const given = new HttpContext().set(IgnoreRequestToken, true);
    const r = observe(api.get('/scan', null, false, { context: given }));
    await settle();
    const req = backend.expectOne(`${API}/scan`);
    expect(req.request.context.get(IgnoreRequestToken)).toBe(true);
    // `ownContext` copies the flags into a new context for each subscription, so a mark set on one
    // request does not show up in another made with the same `given`.
    expect(req.request.context).not.toBe(given);
    req.flush({});
    await r;
  });
});

describe('ApiService at a logout', () => {
  it('cancels the requests in flight and fails them, so their callers stop waiting', async () => {
    const { api, backend, loadings } = setup();
    const shown = observe(api.get('/a'));
    const silent = observe(api.post('/b', {}, undefined, undefined, true));
    await settle();
    const sent = [backend.expectOne(`${API}/a`), backend.expectOne(`${API}/b`)];
    TestBed.inject(EventsService).publish('user:logout');
    // Without the explicit error a cancelled request would just fall silent, and these promises
    // would stay pending forever.
    for (const outcome of await Promise.all([shown, silent])) {
      expect(outcome).toEqual({ ok: false, v: expect.any(SessionEndedError) });
    }
    expect(sent.map((r) => r.cancelled)).toEqual([true, true]);
    // Cancelling runs `finalize`, which uncounts `/a`; the silent `/b` was not counted in the
    // first place.
    expect(api.activeRequests).toBe(0);
    await settle();
    expect(loadings.showing).toHaveLength(0);

    // Requests of the next session go out as usual.
    const next = observe(api.get('/c'));
    // `sessionEnded` emits without completing, and each request listens only from its own
    // subscription on, so the past logout does not touch this one.
    await settle();
    backend.expectOne(`${API}/c`).flush({ ok: 1 });
    expect(await next).toEqual({ ok: true, v: { ok: 1 } });
  });
});
