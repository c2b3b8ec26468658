/*
 * Shows the benefits text that the route has resolved and reports the screen to analytics on
 * entry. Route data flows into a signal, which is null when nothing was resolved.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { LegalText } from '../../core/consent/legal-text';

/** The club benefits text; its HTML goes through the sanitizer. */
@Component({
  selector: 'benefits',
  standalone: false,
  templateUrl: './benefits.page.html',
  styleUrl: './benefits.page.scss',
})
export class BenefitsPage {
  readonly benefits = signal<LegalText | null>(null);
  private readonly analytics = inject(FirebaseEventService);

  /**
   * `takeUntilDestroyed()` without an argument needs an injection context, so the subscription
   * belongs in the constructor.
   */
  constructor() {
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed())
      .subscribe((data) => this.benefits.set((data['benefits'] as LegalText | null) ?? null));
  }

  /**
   * Ionic calls this at every entry, also when it shows a kept page again.
   */
  ionViewWillEnter(): void {
    void this.analytics.setScreenName(FirebaseEvents.benefits);
  }
}
