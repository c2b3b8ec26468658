import { Component, Inject, Input } from '@angular/core';

import { FirebaseEventService } from '../../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../../core/analytics/firebase-events';
import { APP_CONFIG, AppConfig, GdprConfig } from '../../../core/config/app-config';
import { PoliciesService } from '../../../core/consent/policies.service';
import { TermsService } from '../../../core/consent/terms.service';
import { IdTrackerService } from '../../../core/ids/id-tracker.service';
import { BROWSER, BrowserAdapter } from '../../../core/platform/browser';
import { SignupRecord } from '../shared/signup-record';

type ConsentFlag = 'terms' | 'accepts_lopd' | 'communications' | 'profiling';

/**
 * The consent boxes of the signup forms. The ticks go straight into the
 * signup record; the parent page decides whether the form may be sent.
 */
@Component({
  selector: 'gdpr',
  standalone: false,
  templateUrl: './gdpr.component.html',
  styleUrl: './gdpr.component.scss',
})
export class GdprComponent {
  @Input() signup?: SignupRecord;
  /** The side of each row the checkbox sits on. */
  @Input() slot: 'start' | 'end' | string = 'end';
  /** While the form is locked (being sent, or its account made) the ticks cannot change. */
  @Input() disabled = false;

  protected readonly termsId: string | null;
  protected readonly communicationsId: string | null;
  protected readonly profilingId: string | null;

  constructor(
    private readonly policiesService: PoliciesService,
    private readonly termsService: TermsService,
    private readonly firebaseEventService: FirebaseEventService,
    @Inject(BROWSER) private readonly browser: BrowserAdapter,
    @Inject(APP_CONFIG) private readonly config: AppConfig,
    ids: IdTrackerService,
  ) {
    this.termsId = ids.getId('gdprTermsCheck');
    this.communicationsId = ids.getId('gdprCommunicationsCheck');
    this.profilingId = ids.getId('gdprProfilingCheck');
  }

  protected get gdpr(): GdprConfig {
    return this.config.gdpr ?? {};
  }

  protected setFlag(flag: ConsentFlag, event: Event): void {
    if (!this.signup) return;
    this.signup[flag] = !!(event as CustomEvent<{ checked: boolean }>).detail?.checked;
  }

  /** Links sit inside the rows: a tap on one opens its text and leaves the box alone. */
  protected openLink(event: Event): void {
    event.preventDefault();
    event.stopPropagation();
  }

  presentPrivacyPolicyModal(slug: string): void {
    this.policiesService.getPrivacyPolicy(slug).subscribe((policy) => {
      void this.firebaseEventService.logEvent(FirebaseEvents.gdpr.event_1);
      void this.termsService.showPolicy(policy, slug);
    });
  }

  presentSecondPolicyModal(slug: string): void {
    const link = this.gdpr.secondTermsOnLink;
    if (link) void this.browser.open(link);
    else this.presentPrivacyPolicyModal(slug);
  }
}
