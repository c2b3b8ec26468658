/*
 * Takes a deletion from the account page through the modal and its confirmation alert, then checks
 * what stays on screen after a 401, a 500 and a success. openDeletion stops while the request is
 * still pending and hands back the modal, the navigation spy and the HTTP backend; each table row
 * then flushes one answer and compares overlays and navigation. The order of its steps matters,
 * since the confirmation sends nothing until a customer with an id has been published.
 */
import { TestBed } from '@angular/core/testing';
import { HTTP_INTERCEPTORS, provideHttpClient, withInterceptorsFromDi } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import type { AlertButton } from '@ionic/core';
import { provideTranslateService } from '@ngx-translate/core';

import { clientConfig } from '../../../../../clients/demo/client';
import { FirebaseEventService } from '../../../../core/analytics/firebase-event.service';
import { ApiService } from '../../../../core/api/api.service';
import { Customer } from '../../../../core/customer/customer';
import { CustomerDataService } from '../../../../core/customer/customer-data.service';
import { InterceptorService } from '../../../../core/http/interceptor.service';
import { SettingsService } from '../../../../core/settings/settings.service';
import { VouchersService } from '../../../../loyalty_data/vouchers/vouchers.service';
import { domOverlayProviders, overlaysUp } from '../../../../../testing/dom-overlays';
import { settle } from '../../../../../testing/ionic-overlay-fakes';
import { customerSessionProviders } from '../../../../../testing/session-doubles';
import { SettingsStub } from '../../../../../testing/settings-stub';
import { AccountPageModule } from '../account.module';
import { AccountPage } from '../account.page';
import { DeleteUserComponent } from './delete-user.component';

const API = 'http://localhost:3000/api/v1';

/**
 * The account page and its deletion modal with the real session, REST client,
 * interceptor and overlay controllers (over framework-like overlays in the
 * document); the deletion request is answered by hand.
 */
async function openDeletion() {
  // Replaces the whole body, so overlay elements left in it by an earlier row are gone before this
  // one counts its own.
  document.body.innerHTML = '<ion-app></ion-app>';
  const navigate = vi.fn(async () => true);
  // withInterceptorsFromDi makes HttpClient use what is registered under HTTP_INTERCEPTORS, and
  // useExisting keeps that the same instance as an injected InterceptorService. For a token
  // provided twice the later entry wins, so ApiService has to stay below the session providers.
  TestBed.configureTestingModule({
    imports: [AccountPageModule],
    providers: [
      provideHttpClient(withInterceptorsFromDi()),
      provideHttpClientTesting(),
      { provide: HTTP_INTERCEPTORS, useExisting: InterceptorService, multi: true },
      ...customerSessionProviders(undefined, structuredClone(clientConfig)),
      { provide: ApiService, useClass: ApiService },
      ...domOverlayProviders(),
      provideTranslateService(),
      { provide: Router, useValue: { navigate, currentNavigation: () => null } },
      { provide: NavController, useValue: { navigateForward: vi.fn() } },
      { provide: VouchersService, useValue: { clearCache: vi.fn() } },
      {
        provide: FirebaseEventService,
        useValue: { setScreenName: async () => undefined, setUserId: async () => undefined, logEvent: async () => undefined },
      },
    ],
  });
  // The cast relies on the session providers supplying a SettingsStub under the SettingsService
  // token.
  (TestBed.inject(SettingsService) as unknown as SettingsStub).record = { authToken: 'Basic abc' };
  // The id 41 ends up in the request path expected below.
  TestBed.inject(CustomerDataService).setBehaviourSubject({ id: 41, email: 'ana@example.com', profile: {} } as unknown as Customer);

  await TestBed.createComponent(AccountPage).componentInstance.openDeleteModal();
  const [modal] = overlaysUp('ion-modal');
  // What the modal holds: its component, as the framework would put it in.
  const fixture = TestBed.createComponent(DeleteUserComponent);
  // Runs ngOnInit, which subscribes to the customer; without it the Delete handler would find no
  // id and send nothing.
  fixture.detectChanges();
  await fixture.componentInstance.confirmDelete();
  const [confirm] = overlaysUp('ion-alert');
  // A tap on Delete: its handler runs, then the alert closes.
  const remove = (confirm.options.buttons as AlertButton[]).find((b) => b.text === 'DELETE_USER.DELETE_BUTTON')!;
  // The handler starts the request and returns without waiting for the answer, so the deletion is
  // still pending when the alert closes.
  await remove.handler?.(undefined);
  // Calling the handler directly closes nothing, and an alert left up would be counted among the
  // notices of the row.
  await confirm.dismiss();
  return { modal, navigate, backend: TestBed.inject(HttpTestingController) };
}

/**
 * Names an overlay by its header, or by its message when it has no header. No translations are
 * loaded, so the texts are the keys themselves.
 */
const messages = (selector: string) => overlaysUp(selector).map((o) => o.options.header ?? o.options.message);

describe('DeleteUserComponent with the session, REST client and overlays', () => {
  // The component's own error callback does nothing, so what the 401 and 500 rows expect comes
  // from the code around it.
  it.each([
    {
      answer: '401',
      status: 401,
      body: { error: 'Unauthorized' },
      modalStays: false,
      login: true,
      toasts: ['GLOBAL.ERRORS.NOT_AUTHORIZED'],
      alerts: [],
    },
    {
      answer: '500',
      status: 500,
      body: { error: 'boom' },
      modalStays: true,
      login: false,
      toasts: ['GLOBAL.ERRORS.SERVER_ERROR'],
      alerts: [],
    },
    {
      answer: 'success',
      status: 200,
      body: { status: 'success' },
      modalStays: false,
      login: true,
      toasts: [],
      alerts: ['DELETE_USER.DELETE_REQUIRED.TITLE'],
    },
  ])('a deletion answered $answer: modal stays $modalStays, login $login, notices $toasts $alerts', async (row) => {
    const { modal, navigate, backend } = await openDeletion();
    expect(modal.presented).toBe(true);

    // The input hard keeps its default false, so the path ends in uninstall. expectOne also fails
    // if the request was sent twice.
    backend
      .expectOne(`${API}/customers/41/uninstall?company=demo`)
      .flush(row.body, { status: row.status, statusText: row.answer });
    // Closing the modal, logging out and showing the notice go on in promises after the flush, so
    // they need time before the checks.
    await settle(10);

    expect(modal.presented).toBe(row.modalStays);
    expect(modal.isConnected).toBe(row.modalStays);
    // Comparing the full list of calls also catches a second redirect.
    expect(navigate.mock.calls).toEqual(row.login ? [[['/login'], { replaceUrl: true }]] : []);
    expect(messages('ion-toast')).toEqual(row.toasts);
    expect(messages('ion-alert')).toEqual(row.alerts);
    expect(overlaysUp('ion-loading')).toEqual([]);
    backend.verify();
  });
});
