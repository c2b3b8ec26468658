/*
 * Checks the two deletion calls of the service against a fake HTTP backend. The customer's e-mail
 * decides the path: an e-mail that matches the configured test user must give an alert and no
 * request, while another one must lead to a single request. `setup` returns the lists in which the
 * doubles collect alerts and reported failures, so a case can see both what was sent and what was
 * held back.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { AlertController } from '../overlays/alert-controller';
import { BehaviorSubject } from 'rxjs';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { ApiService } from '../api/api.service';
import { SentryService } from '../error-reporting/sentry.service';
import { FakeOverlayController } from '../../../testing/ionic-overlay-fakes';
import { DirectApi } from '../../../testing/session-doubles';
import { CustomerDataService } from './customer-data.service';
import { DeleteUserService } from './delete-user.service';

const API = 'http://api.test/v1';

function setup(email: string) {
  const alerts = new FakeOverlayController();
  const reported: unknown[] = [];
  TestBed.configureTestingModule({
    providers: [
      provideHttpClient(),
      provideHttpClientTesting(),
      {
        provide: ApiService,
        useFactory: (http: HttpClient) => new DirectApi(http, API),
        deps: [HttpClient],
      },
      {
        provide: APP_CONFIG,
        useValue: {
          company: { id: 7, slug: 'demo' },
          testUsers: ['Tester@example.com'],
        } as AppConfig,
      },
      {
        provide: CustomerDataService,
        useValue: { getCustomer: () => new BehaviorSubject({ email }) },
      },
      { provide: SentryService, useValue: { handleHttpError: (e: unknown) => reported.push(e) } },
      { provide: AlertController, useValue: alerts },
    ],
  });
  return {
    service: TestBed.inject(DeleteUserService),
    backend: TestBed.inject(HttpTestingController),
    alerts,
    reported,
  };
}

describe('DeleteUserService', () => {
  // Fails a case that leaves a request it did not expect, so an extra deletion cannot pass
  // unnoticed.
  afterEach(() => TestBed.inject(HttpTestingController).verify());

  it.each(['deleteUser', 'hardDelete'] as const)(
    '%s refuses a test account: alert, no request, no handle',
    async (operation) => {
      const { service, backend, alerts } = setup(' tester@example.com');
      expect(service[operation](815)).toBeUndefined();
      // The service does not wait for its alert, so the pending promises must run before
      // `alerts.created` is read.
      await Promise.resolve();
      await new Promise((r) => setTimeout(r, 0));
      expect(alerts.created[0].options.message).toContain('This user is for testing');
      backend.expectNone(() => true);
    },
  );

  it('sends the uninstall once at the call and shares the reply', () => {
    const { service, backend } = setup('demo@example.com');
    const handle = service.deleteUser(812)!;
    const replies: unknown[] = [];
    // Both subscribers join after the call. If each subscription sent its own request, `expectOne`
    // below would find two and fail.
    handle.subscribe((r) => replies.push(r));
    handle.subscribe((r) => replies.push(r));
    const request = backend.expectOne(`${API}/customers/812/uninstall`);
    expect([request.request.method, request.request.body]).toEqual(['POST', {}]);
    request.flush({ status: 'success' });
    expect(replies).toEqual([{ status: 'success' }, { status: 'success' }]);
  });

  it('hard deletion sends DELETE and reports a failure before the caller sees it', () => {
    const { service, backend, reported } = setup('demo@example.com');
    // Notes how many failures had been reported when the caller's error handler ran: 1 means the
    // report came first, 0 would mean the caller was told before it.
    const seen: number[] = [];
    service.hardDelete(812)!.subscribe({ error: () => seen.push(reported.length) });
    const request = backend.expectOne(`${API}/customers/812`);
    expect(request.request.method).toBe('DELETE');
    request.flush({}, { status: 500, statusText: 'x' });
    expect(seen).toEqual([1]);
  });
});
