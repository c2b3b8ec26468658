import { Component, DestroyRef, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Params } from '@angular/router';
import { Capacitor } from '@capacitor/core';
import { Platform } from '@ionic/angular/platform';
import { addIcons } from 'ionicons';
import { cardOutline } from 'ionicons/icons';
import { Subscription } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import {
  AnalyticsEvent,
  AnalyticsScreen,
  FirebaseEvents,
} from '../../core/analytics/firebase-events';
import { APP_CONFIG } from '../../core/config/app-config';
import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { ScreensizeService } from '../../core/device/screensize.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { SettingsService } from '../../core/settings/settings.service';
import { AppVersionService } from '../../core/version/app-version.service';
import { ContentItem } from '../../loyalty_data/content/content-item';
import { InboxService } from '../../loyalty_data/inbox/inbox.service';
import { megaCouponCode } from '../../loyalty_data/mega-coupon/mega-coupon-code';
import { MegaCouponPeriod } from '../../loyalty_data/mega-coupon/mega-coupon-period';
import { HomeContent } from '../../loyalty_data/resolvers/home-content';
import { Voucher } from '../../loyalty_data/vouchers/voucher';
import { showsSavingsCoupon } from '../home-cards/cashback-card/savings-coupon';
import { HomeSectionCard } from '../shared/home-sections/home-slider-section.component';
import { MegaCouponPeriodsPage } from '../shared/mega-coupon-periods-page';
import { registerSlider } from '../shared/home-sections/slider';
import { afterNextPaint } from '../../core/shared/after-next-paint';

/** One content slider below the mega-coupon. */
interface HomeSlider {
  kind: string;
  titleKey: string;
  seeAllKey: string;
  path: string;
  items: ContentItem[];
  /** Its "see all" and card taps. */
  events: AnalyticsScreen;
  card: HomeSectionCard;
  queryParams?: Params;
  /** What a tap must hit to count: a card, or anywhere on the slider. */
  tapArea: 'slide' | 'slider';
}

/** The first screen of a logged-in member. */
@Component({
  selector: 'home',
  standalone: false,
  templateUrl: './home.page.html',
  styleUrl: './home.page.scss',
})
export class HomePage extends MegaCouponPeriodsPage {
  readonly customer = signal<Customer | undefined>(undefined);
  protected readonly showsSavingsCoupon = computed(() => showsSavingsCoupon(this.customer()));
  readonly homeNews = signal<ContentItem[]>([]);
  readonly homeBrochures = signal<ContentItem[]>([]);
  readonly homeVistrel360 = signal<ContentItem[]>([]);
  readonly homePodacst = signal<ContentItem[]>([]);
  /** The content sliders in their order on the home, those with cards only. */
  protected readonly sliders = computed(() =>
    (
      [
        {
          kind: 'news',
          titleKey: 'MORE.NEWS.TITLE',
          seeAllKey: 'MORE.NEWS.SEE_ALL',
          path: 'news',
          card: 'news',
          tapArea: 'slide',
          items: this.homeNews(),
          events: FirebaseEvents.news,
        },
        {
          kind: 'brochures',
          titleKey: 'MORE.BROCHURES.TITLE',
          seeAllKey: 'MORE.BROCHURES.SEE_ALL',
          path: 'brochures',
          card: 'brochure',
          tapArea: 'slide',
          items: this.homeBrochures(),
          events: FirebaseEvents.brochures,
        },
        {
          kind: 'vistrel360',
          titleKey: 'MORE.CMS_CONTENT.TITLE_VISTREL_360',
          seeAllKey: 'MORE.CMS_CONTENT.SEE_ALL',
          path: 'cms-content',
          queryParams: { term_slug: 'vistrel_360' },
          card: 'news',
          tapArea: 'slide',
          items: this.homeVistrel360(),
          events: FirebaseEvents.vistrel360,
        },
        // A tap anywhere on the podcast slider counts, not only on a card.
        {
          kind: 'podcast',
          titleKey: 'MORE.CMS_CONTENT.TITLE_PODCAST',
          seeAllKey: 'MORE.CMS_CONTENT.SEE_ALL',
          path: 'cms-content',
          queryParams: { term_slug: 'podcast' },
          card: 'news',
          tapArea: 'slider',
          items: this.homePodacst(),
          events: FirebaseEvents.podcast,
        },
      ] satisfies HomeSlider[]
    ).filter((slider) => slider.items.length > 0),
  );
  readonly homeMegaCoupon = signal<Voucher[]>([]);
  readonly slidesPerView = signal(1.2);
  readonly isDesktop = signal(false);
  readonly firebaseEvents = FirebaseEvents;
  /**
   * Whether the cards below the savings coupon are built. They follow in a task
   * of their own once the home has been painted, so opening the home (with the
   * tab shell around it) is not one long block of script work, and their
   * requests and the slider code do not hold back its first frame.
   */
  protected readonly restShown = signal(false);

  private readonly config = inject(APP_CONFIG);
  private readonly analytics = inject(FirebaseEventService);
  private readonly appVersion = inject(AppVersionService);
  private readonly inbox = inject(InboxService);
  private readonly settings = inject(SettingsService);
  private readonly sentry = inject(SentryService);
  private readonly platform = inject(Platform);
  private resumeListener?: Subscription;
  private cancelRest?: () => void;

  constructor() {
    super();
    inject(DestroyRef).onDestroy(() => this.cancelRest?.());
    addIcons({ 'card-outline': cardOutline });
    const screensize = inject(ScreensizeService);
    screensize
      .sliderOptions()
      .pipe(takeUntilDestroyed())
      .subscribe((slides) => this.slidesPerView.set(slides));
    screensize
      .isDesktopView()
      .pipe(takeUntilDestroyed())
      .subscribe((desktop) => this.isDesktop.set(desktop));
    inject(CustomerDataService)
      .getCustomer()
      ?.pipe(takeUntilDestroyed())
      .subscribe((customer) => this.customer.set(customer));
    // Every navigation to the home resolves afresh; take each new value.
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed())
      .subscribe((data) => this.setContent(data['background'] as HomeContent | null | undefined));
  }

  ionViewWillEnter(): void {
    void this.analytics.setScreenName(FirebaseEvents.home);
    if (Capacitor.isNativePlatform()) {
      // The version check handles its own failures; it must not stop the entry.
      this.appVersion.checkAppVersion().catch((failure: unknown) => this.sentry.error(failure));
    }
    this.initContent();
    this.resumeListener?.unsubscribe();
    this.resumeListener = this.platform.resume.subscribe(() => this.inbox.updateNotifications());
  }

  ionViewDidEnter(): void {
    // The slider code and the cards' requests follow the first frame in which
    // the home is on screen (the outlet shows a page only once its transition
    // has run), not precede it.
    if (this.restShown() || this.cancelRest) return;
    this.cancelRest = afterNextPaint(() => {
      registerSlider();
      this.restShown.set(true);
    });
  }

  ionViewWillLeave(): void {
    this.resumeListener?.unsubscribe();
    this.resumeListener = undefined;
  }

  initContent(): void {
    this.refreshMegaCoupon();
    this.inbox.updateNotifications();
    void this.scrollTop();
  }

  protected showPeriods(period: MegaCouponPeriod | null | undefined): void {
    this.setMegaCoupon(period);
  }

  setMegaCoupon(period: MegaCouponPeriod | null | undefined): void {
    const current = period?.dates?.[0];
    const voucher = current ? period.megaCoupons?.[current]?.[0] : undefined;
    this.homeMegaCoupon.set(voucher ? [voucher] : []);
    if (!voucher) return;
    const code = megaCouponCode(period, this.config.company);
    if (code !== null) {
      this.settings
        .setValue('megacouponCode', code)
        .catch((failure: unknown) => this.sentry.error(failure));
    }
  }

  /** Space before the first and after the last slide: none around a single slide. */
  getOffset(list: readonly unknown[] | null | undefined): number {
    return list?.length === 1 ? 0 : 20;
  }

  protected log(event: AnalyticsEvent | undefined): void {
    if (event) void this.analytics.logEvent(event);
  }

  private setContent(content: HomeContent | null | undefined): void {
    if (!content) return;
    this.homeNews.set(content.news ?? []);
    this.homeBrochures.set(content.brochures ?? []);
    this.homeVistrel360.set(content.vistrel_360 ?? []);
    this.homePodacst.set(content.podcast ?? []);
  }
}
