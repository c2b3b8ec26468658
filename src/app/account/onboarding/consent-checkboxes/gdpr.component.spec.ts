/*
 * Checks which consent boxes the configuration switches on, that ticks reach the signup record and
 * how the policy links open. The fakes for policies, terms and analytics write into one shared
 * list, so a test can compare the order of calls across services. Expected boxes are written as
 * name#id.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ModalController } from '../../../core/overlays/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { of } from 'rxjs';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { APP_CONFIG, AppConfig, GdprConfig } from '../../../core/config/app-config';
import { PoliciesService } from '../../../core/consent/policies.service';
import { TermsService } from '../../../core/consent/terms.service';
import { BROWSER } from '../../../core/platform/browser';
import { FakeBrowser } from '../../../../testing/fake-browser';
import { SignupRecord } from '../shared/signup-record';
import { GdprComponent } from './gdpr.component';
import { GdprModule } from './gdpr.module';

/**
 * gdpr becomes the whole gdpr part of the configuration; withRecord set to false leaves the
 * component's signup input unset.
 */
function setup(gdpr: GdprConfig, withRecord = true) {
  const calls: string[] = [];
  const browser = new FakeBrowser();
  // Has a text for the slug terms alone and answers null for others, which covers a policy that
  // could not be had.
  const policies = {
    getPrivacyPolicy: vi.fn(
      (slug: string) => (calls.push(`get ${slug}`), of(slug === 'terms' ? { title: 'T' } : null)),
    ),
  };
  const terms = {
    showPolicy: vi.fn(
      async (policy: unknown, slug: string) =>
        void calls.push(`open ${slug} ${JSON.stringify(policy)}`),
    ),
  };
  const analytics = {
    logEvent: vi.fn(async (e: { name: string }) => void calls.push(`log ${e.name}`)),
  };
  TestBed.configureTestingModule({
    imports: [GdprModule],
    providers: [
      provideRouter([]),
      provideTranslateService(),
      { provide: APP_CONFIG, useValue: { gdpr } as AppConfig },
      { provide: PoliciesService, useValue: policies },
      { provide: TermsService, useValue: terms },
      { provide: FirebaseEventService, useValue: analytics },
      { provide: ModalController, useValue: {} },
      { provide: BROWSER, useValue: browser },
    ],
  });
  const fixture = TestBed.createComponent(GdprComponent);
  // accepts_lopd is left out, so the tick test also shows that a field missing at first gets
  // added.
  const record = { terms: false, profiling: false, communications: false } as SignupRecord;
  // Assigned before the first render, as a parent's binding would be.
  if (withRecord) fixture.componentInstance.signup = record;
  fixture.detectChanges();
  // The translation pipe fills its texts on the next pass.
  fixture.detectChanges();
  const root: HTMLElement = fixture.nativeElement;
  // A box without an id gives an empty end, so the second terms box reads accepts_lopd#.
  const boxes = () =>
    Array.from(root.querySelectorAll('ion-checkbox')).map(
      (b) => `${b.getAttribute('name')}#${b.getAttribute('id') ?? ''}`,
    );
  return { fixture, component: fixture.componentInstance, root, record, boxes, calls, browser };
}

describe('GdprComponent', () => {
  // The terms box appears in each row, even with no switch set. profiling_required alone adds no
  // box: it needs profiling to be on as well. The last row also fixes the order of the four boxes.
  it.each([
    [{}, ['terms#gdpr-terms-check']],
    [{ secondTerms: true }, ['terms#gdpr-terms-check', 'accepts_lopd#']],
    [
      { communications: true },
      ['terms#gdpr-terms-check', 'communications#gdpr-communications-check'],
    ],
    [{ profiling: true }, ['terms#gdpr-terms-check', 'profiling#gdpr-profiling-check']],
    [{ profiling_required: true }, ['terms#gdpr-terms-check']],
    [
      { secondTerms: true, communications: true, profiling: true },
      [
        'terms#gdpr-terms-check',
        'accepts_lopd#',
        'communications#gdpr-communications-check',
        'profiling#gdpr-profiling-check',
      ],
    ],
  ])('with switches %j shows the boxes %j', (gdpr, boxes) => {
    expect(setup(gdpr).boxes()).toEqual(boxes);
  });

  it('shows nothing without a record', () => {
    expect(setup({}, false).boxes()).toEqual([]);
  });

  // The two extras are independent: profiling_required brings the asterisk and profiling_text the
  // link.
  it.each([
    [{ profiling: true }, false, false],
    [{ profiling: true, profiling_required: true }, true, false],
    [{ profiling: true, profiling_text: true }, false, true],
  ])('profiling row with %j: asterisk %s, link %s', (gdpr, asterisk, link) => {
    const t = setup(gdpr);
    // The label's own text (its textContent is reshaped by the component library).
    const label = t.root.querySelector('.gdpr-profiling ion-label')!.innerHTML;
    expect(label.includes('*')).toBe(asterisk);
    expect(!!t.root.querySelector('.read-profiling')).toBe(link);
  });

  it('writes each tick into the record', () => {
    const t = setup({ secondTerms: true, communications: true, profiling: true });
    for (const name of ['terms', 'accepts_lopd', 'communications', 'profiling']) {
      // Sends the event that an Ionic checkbox emits, with the new state in detail.checked.
      t.root
        .querySelector(`ion-checkbox[name="${name}"]`)!
        .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: true } }));
    }
    expect(t.record).toMatchObject({
      terms: true,
      accepts_lopd: true,
      communications: true,
      profiling: true,
    });
    // Unticking must write false, so a handler that merely set true on each event would fail here.
    t.root
      .querySelector('ion-checkbox[name="terms"]')!
      .dispatchEvent(new CustomEvent('ionChange', { detail: { checked: false } }));
    expect(t.record.terms).toBe(false);
  });

  it('opens a policy after logging, also when its text could not be had', () => {
    const t = setup({ profiling: true, profiling_text: true });
    (t.root.querySelector('.read-terms') as HTMLElement).click();
    (t.root.querySelector('.read-profiling') as HTMLElement).click();
    // For each link the text is fetched, the opening logged and the policy shown, in that order.
    // The missing profiling text appears as null and does not stop the other two steps.
    expect(t.calls).toEqual([
      'get terms',
      'log privacy_policy_open',
      'open terms {"title":"T"}',
      'get profiling',
      'log privacy_policy_open',
      'open profiling null',
    ]);
    // Reading the terms must not count as accepting them, although the link belongs to the terms
    // row.
    expect(t.record.terms).toBe(false);
  });

  // With secondTermsOnLink set, the address goes to the browser and no policy is fetched, logged
  // or shown. Without it, the second policy takes the same three steps as the others, here with
  // null as its text.
  it.each([
    [
      { secondTerms: true, secondTermsOnLink: 'https://example.com/lopd' },
      ['https://example.com/lopd'],
      [],
    ],
    [
      { secondTerms: true },
      [],
      ['get second_terms', 'log privacy_policy_open', 'open second_terms null'],
    ],
  ])(
    'second policy with %j opens %j in the browser and makes the calls %j',
    (gdpr, opened, calls) => {
      const t = setup(gdpr);
      (t.root.querySelector('.read-second-policy') as HTMLElement).click();
      // Both lists are compared in each row, so taking both ways at once would fail.
      expect(t.browser.opened).toEqual(opened);
      expect(t.calls).toEqual(calls);
    },
  );
});
