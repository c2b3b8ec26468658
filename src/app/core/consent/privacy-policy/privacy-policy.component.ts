/*
 * Shows one legal text with a title chosen by slug and a header image chosen by configuration. The
 * opener supplies slug and policy as inputs, and ngOnInit then works out the image. The image
 * address is a signal, so a later language change reaches the view without further calls. Two
 * subscriptions, to the back button and to the language, live as long as the component and end in
 * ngOnDestroy.
 */
import { Component, Inject, Input, OnDestroy, OnInit, signal } from '@angular/core';
import { Platform } from '@ionic/angular/platform';
import { ModalController } from '../../overlays/modal-controller';
import { close } from 'ionicons/icons';
import { Subscription } from 'rxjs';
import { FirebaseEventService } from '../../analytics/firebase-event.service';
import { FirebaseEvents } from '../../analytics/firebase-events';
import { APP_CONFIG, AppConfig } from '../../config/app-config';
import { LanguageService } from '../../language/language.service';
import { holdBackButton } from '../../device/hold-back-button';
import { LegalText } from '../legal-text';

/**
 * Translation keys by slug. A slug that is not listed gets an empty title in getTitle.
 */
const TITLES: Record<string, string> = {
  terms: 'GDPR.TERMS_AND_CONDITIONS.TITLE',
  profiling: 'GDPR.PROFILING_COMMUNICATION.TITLE',
  communications: 'GDPR.COMMERCIAL_COMMUNICATION.TITLE',
  rules: 'GDPR.RULES.TITLE',
};

/** The client whose policy header image exists once per language. */
const PER_LANGUAGE_IMAGE_SLUG = 'sorrelo';
const DEFAULT_IMAGE = 'assets/img/logo.png';

/**
 * One legal text in a modal; its HTML goes through the framework's sanitiser.
 * It closes only through its close button, so the back button does nothing
 * while it is open (and the page below does not go back either).
 */
@Component({
  selector: 'privacy-policy',
  templateUrl: './privacy-policy.component.html',
  styleUrl: './privacy-policy.component.scss',
  standalone: false,
})
export class PrivacyPolicyComponent implements OnInit, OnDestroy {
  /**
   * Null when no text could be fetched: title and image still show, the text block does not.
   */
  @Input() policy: LegalText | null = null;
  @Input() slug = '';

  protected readonly imgSrc = signal('');
  protected readonly closeIcon = close;
  /**
   * Set only for the client with per-language images, hence the optional call in ngOnDestroy.
   */
  private languageSubscription?: Subscription;
  private readonly backButtonSubscription: Subscription;

  constructor(
    private readonly modalController: ModalController,
    private readonly firebaseEventService: FirebaseEventService,
    private readonly languageService: LanguageService,
    @Inject(APP_CONFIG) private readonly config: AppConfig,
    platform: Platform,
  ) {
    // Taken in the constructor, so the button is already held before the first render.
    this.backButtonSubscription = holdBackButton(platform);
  }

  ngOnInit(): void {
    this.getImgSrc();
  }

  ngOnDestroy(): void {
    this.languageSubscription?.unsubscribe();
    this.backButtonSubscription.unsubscribe();
  }

  getTitle(): string {
    return TITLES[this.slug] ?? '';
  }

  getImgSrc(): void {
    const base = this.config.gdpr?.imgSrc;
    if (this.config.company.slug === PER_LANGUAGE_IMAGE_SLUG) {
      // Drops the earlier subscription first, so that a repeated call does not leave two of them
      // writing the same signal.
      this.languageSubscription?.unsubscribe();
      this.languageSubscription = this.languageService
        .getSelectedLanguage()
        .subscribe((language) => this.imgSrc.set(`${base}-${language}.png`));
    } else {
      // An empty string falls back to the logo as well, which ?? would not do.
      this.imgSrc.set(base || DEFAULT_IMAGE);
    }
  }

  async dismissModal(): Promise<void> {
    // The dismissal waits for the log call to finish.
    await this.firebaseEventService.logEvent(FirebaseEvents.privacyPolicy.event_1);
    await this.modalController.dismiss();
  }
}
