/*
 * Checks which address the secondary API client asks and how it reacts to a missing invoice. The
 * api double sends through Angular's HTTP testing backend, so requests can be inspected and
 * answered by hand, while toasts land in a fake controller that keeps their options.
 */
import { TestBed } from '@angular/core/testing';
import { HttpClient, provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { ToastController } from '../overlays/toast-controller';
import { TranslateService } from '@ngx-translate/core';

import { APP_CONFIG, AppConfig } from '../config/app-config';
import { ApiService } from '../api/api.service';
import { FakeOverlayController, settle } from '../../../testing/ionic-overlay-fakes';
import { TranslateStub } from '../../../testing/translate-stub';
import { DirectApi } from '../../../testing/session-doubles';
import { ApiNodeService } from './api-node.service';

describe('ApiNodeService', () => {
  let toasts: FakeOverlayController;

  beforeEach(() => {
    toasts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: ApiService,
          // The double's own base differs from the secondary one, so a call that forgot to pass
          // the secondary address would show up in the requested url.
          useFactory: (http: HttpClient) => new DirectApi(http, 'http://api.test/v1'),
          deps: [HttpClient],
        },
        {
          provide: APP_CONFIG,
          useValue: {
            company: { id: 7 },
            secondaryApiBaseUrl: 'http://node.test/node/api/',
          } as AppConfig,
        },
        { provide: ToastController, useValue: toasts },
        { provide: TranslateService, useClass: TranslateStub },
      ],
    });
  });

  it.each([
    ['getToken', 'auth'],
    ['getInvoice', 'invoices'],
  ] as const)('%s asks the secondary base address plus "%s"', (operation, endpoint) => {
    const backend = TestBed.inject(HttpTestingController);
    TestBed.inject(ApiNodeService)[operation]({ id: 812 }).subscribe();
    const request = backend.expectOne((r) => r.url === `http://node.test/node/api/${endpoint}`);
    // The number 812 travels as query text, hence the string.
    expect(request.request.params.get('id')).toBe('812');
    request.flush({ token: 't' });
    // Fails if the operation sent any request beyond the one matched above.
    backend.verify();
  });

  it('isValidInvoid accepts a present value and otherwise shows the invalid-invoice toast', async () => {
    const service = TestBed.inject(ApiNodeService);
    expect(service.isValidInvoid({ id: 1 })).toBe(true);
    expect(service.isValidInvoid(null)).toBe(false);
    // The check returns before its toast has been created, so the test lets the pending promises
    // run first.
    await settle();
    // Exactly one toast is expected: the accepted value before it must not have shown any.
    expect(toasts.created.map((t) => t.options)).toEqual([
      {
        message: 'GLOBAL.ERRORS.INVOICE_INVALID',
        duration: 5000,
        position: 'bottom',
        cssClass: 'tabs-bottom',
      },
    ]);
  });
});
