/*
 * Checks the consents page through its real module and the real TermsService, so the consent rule
 * that runs on a toggle is the one the app uses. The customer store, analytics, configuration and
 * policy lookup are replaced, and the tests read what the page tried to save from the fake store's
 * sent list. The first tests call the page's handler directly; the template wiring group goes
 * through the rendered checkboxes instead. A toggle changes the record in a timer, so a test has
 * to wait with settle before it looks at the result.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../../../core/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { FirebaseEventService } from '../../../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig, GdprConfig } from '../../../../core/config/app-config';
import { PoliciesService } from '../../../../core/consent/policies.service';
import { TermsService } from '../../../../core/consent/terms.service';
import { Customer } from '../../../../core/customer/customer';
import { CustomerDataService } from '../../../../core/customer/customer-data.service';
import { FakeCustomerData } from '../../../../../testing/fake-customer-data';
import { settle } from '../../../../../testing/ionic-overlay-fakes';
import { AccountConsentsPageModule } from './account-consents.module';
import { AccountConsentsPage } from './account-consents.page';

/**
 * A true value marks a channel as offered. The saved flags have the opposite sense: with
 * communications on, email and push are saved as false, meaning subscribed, while sms, which is
 * not offered, is saved as true.
 */
const ALERTS = [
  { slug: 'email_unsubscribe', value: true },
  { slug: 'push_unsubscribe', value: true },
  { slug: 'sms_unsubscribe', value: false },
];

/**
 * The defaults show the profiling box and leave both on-terms rules unset, so a toggle simply
 * flips the field. A test that needs the consent kept passes its own gdpr.
 */
async function setup(
  customer: Partial<Customer>,
  gdpr: GdprConfig = { profiling: true },
  policy: unknown = { slug: 'terms' },
) {
  // The page edits this same object, which lets tests read the outcome of a toggle from t.record
  // as well as from the sent list.
  const record = { id: 1, terms: true, ...customer } as Customer;
  const config = { company: {}, gdpr, alerts: ALERTS } as unknown as AppConfig;
  const customerData = new FakeCustomerData(record);
  const sent = customerData.sent;
  const analytics = {
    setScreenName: vi.fn(async () => undefined),
    logEvent: vi.fn(async () => undefined),
  };
  const openPolicy = vi.fn(async () => undefined);
  TestBed.configureTestingModule({
    imports: [AccountConsentsPageModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: config },
      { provide: CustomerDataService, useValue: customerData },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: PoliciesService, useValue: { getPrivacyPolicy: vi.fn(() => of(policy)) } },
      { provide: ModalController, useValue: {} },
    ],
  });
  const terms = TestBed.inject(TermsService);
  // Replaces only the opening of the policy; the rest of TermsService stays real, acceptCriteria
  // included.
  vi.spyOn(terms, 'showPolicy').mockImplementation(openPolicy);
  const fixture = TestBed.createComponent(AccountConsentsPage);
  fixture.detectChanges();
  await fixture.whenStable();
  const root: HTMLElement = fixture.nativeElement;
  // Passes no checkbox, so this path covers the record and the save but not the write-back to the
  // box.
  const toggle = async (field: 'profiling' | 'communications') => {
    fixture.componentInstance.onToggleChange(field);
    await settle();
  };
  return {
    fixture,
    page: fixture.componentInstance,
    record,
    sent,
    analytics,
    openPolicy,
    root,
    toggle,
    customerData,
  };
}

describe('AccountConsentsPage', () => {
  // The record starts without channel flags, so the three values in the save come from the consent
  // rule and the configured alerts.
  it('checking communications subscribes the offered channels only', async () => {
    const t = await setup({ communications: false });
    await t.toggle('communications');
    expect(t.sent).toHaveLength(1);
    expect(t.sent[0]).toMatchObject({
      communications: true,
      email_unsubscribe: false,
      push_unsubscribe: false,
      sms_unsubscribe: true,
    });
  });

  // Turning consent off ignores whether a channel is offered: email, push and sms are all saved as
  // unsubscribed.
  it('unchecking communications unsubscribes every configured channel', async () => {
    const t = await setup({ communications: true });
    await t.toggle('communications');
    expect(t.sent[0]).toMatchObject({
      communications: false,
      email_unsubscribe: true,
      push_unsubscribe: true,
      sms_unsubscribe: true,
    });
  });

  // Here consent comes with the terms, so the flip from true to false is undone before the save
  // and true is sent.
  it('with communications on terms, unchecking saves the consent again', async () => {
    const t = await setup(
      { communications: true },
      { profiling: true, communicationsOnTerms: true },
    );
    await t.toggle('communications');
    expect(t.sent[0].communications).toBe(true);
  });

  it('with profiling on terms, unchecking profiling saves it on with a fresh time', async () => {
    // Both times are ISO texts in UTC with the same layout, so comparing them as strings orders
    // them by time. The stored 2020 value would fail the check, which proves the time was renewed.
    const before = new Date().toISOString();
    const t = await setup(
      { profiling: true, profiling_accepted_at: '2020-01-01T00:00:00.000Z' },
      { profiling: true, profilingOnTerms: true },
    );
    await t.toggle('profiling');
    expect(t.sent[0].profiling).toBe(true);
    expect(t.sent[0].profiling_accepted_at! >= before).toBe(true);
    expect(t.sent[0].terms_accepted_at! >= before).toBe(true);
  });

  // Logging happens at once and the change one timer later, so the event carries false and true
  // while the record still holds false. Flipping first would report the wrong previous value.
  it('logs the tap with the values before the consent rule runs', async () => {
    const t = await setup({ profiling: false });
    t.page.onToggleChange('profiling');
    expect(t.analytics.logEvent).toHaveBeenCalledWith(
      { name: 'toggle_alert' },
      { alert: 'profiling', prev_value: false, new_value: true },
    );
    // The record changes only on the next turn.
    expect(t.record.profiling).toBe(false);
    await settle();
    expect(t.record.profiling).toBe(true);
  });

  // An empty gdpr hides the profiling box, while the communications box does not depend on that
  // setting.
  it.each([
    [{ profiling: true }, 1],
    [{}, 0],
  ])('with gdpr %o shows %i profiling box(es)', async (gdpr, count) => {
    const t = await setup({}, gdpr);
    t.fixture.detectChanges();
    expect(t.root.querySelectorAll('ion-checkbox.consents-profiling')).toHaveLength(count);
    expect(t.root.querySelectorAll('ion-checkbox.consents-communications')).toHaveLength(1);
  });

  // The null case covers a lookup that finds no policy: showPolicy is still called, with null and
  // the slug.
  it.each([[{ slug: 'terms', content: 'x' }], [null]])(
    'opens the terms policy (%o) after logging it',
    async (policy) => {
      const t = await setup({}, { profiling: true }, policy);
      t.page.presentPrivacyPolicyModal('terms');
      await settle();
      expect(t.analytics.logEvent).toHaveBeenCalledWith({ name: 'privacy_policy_modal_open' });
      expect(t.openPolicy).toHaveBeenCalledWith(policy, 'terms');
    },
  );

  describe('template wiring', () => {
    const box = (root: HTMLElement, field: string) =>
      root.querySelector(`ion-checkbox.consents-${field}`) as HTMLIonCheckboxElement;

    /** A tap as the checkbox reports it: its own state flips, then it tells the page. */
    async function tap(t: Awaited<ReturnType<typeof setup>>, field: string) {
      const element = box(t.root, field);
      // The state has to flip before the event goes out, since the page's handler works out the
      // new consent from the record and later writes the result back to the box.
      element.checked = !element.checked;
      element.dispatchEvent(new CustomEvent('ionChange', { detail: { checked: element.checked } }));
      await settle();
      t.fixture.detectChanges();
    }

    // Starting from false, one tap must give exactly one save with true. A second save would mean
    // that writing the box back had triggered the handler again.
    it.each(['profiling', 'communications'] as const)(
      'a tap on the %s box saves the toggled consent, and the box shows the saved record',
      async (field) => {
        const t = await setup({ profiling: false, communications: false });
        t.fixture.detectChanges();
        expect(box(t.root, field).checked).toBe(false);
        await tap(t, field);
        expect(t.sent).toHaveLength(1);
        expect(t.sent[0][field]).toBe(true);
        expect(box(t.root, field).checked).toBe(true);
      },
    );

    // The save is sent with true and fails, the store publishes the saved false again, and both
    // the signal and the box must return to it.
    it('after a failed save the box goes back to the saved value', async () => {
      const t = await setup({ communications: false });
      t.fixture.detectChanges();
      t.customerData.failWith();
      await tap(t, 'communications');
      await settle();
      t.fixture.detectChanges();
      expect(t.sent[0].communications).toBe(true);
      expect(t.page.customer()!.communications).toBe(false);
      expect(box(t.root, 'communications').checked).toBe(false);
    });
  });
});
