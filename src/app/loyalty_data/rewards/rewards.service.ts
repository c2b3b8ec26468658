/*
 * Reads the rewards catalogue and turns points into gifts or donations, with a dialog before and
 * after. The customer load event makes the service follow the member's record, which the request
 * bodies are built from. `redeemReward` stores the running redemption in public fields and asks
 * the member; accepting sends the request, and only a reply leads on to the analytics event, the
 * balance change and the closing dialog. Failed requests are reported and become `null` or an
 * empty page, so callers check the value and need no error handler.
 */
import { Injectable, inject } from '@angular/core';
import { Router } from '@angular/router';
import { AlertController } from '../../core/overlays/alert-controller';
import { TranslateService } from '@ngx-translate/core';
import { Observable, Subscription, firstValueFrom, map, of } from 'rxjs';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { ServiceEvents } from '../../core/analytics/service-events';
import { ApiService } from '../../core/api/api.service';
import { APP_CONFIG } from '../../core/config/app-config';
import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { reportedOr } from '../../core/error-reporting/reported';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { instantText } from '../../core/language/instant-text';
import { EventsService } from '../../core/events/events.service';
import { PagedList } from '../../core/http/paged-list';
import { TranslateLgPipe } from '../../core/pipes/translate-lg.pipe';
import { Page, emptyPage, pageOf } from './page';
import { pointsText } from './points-text';
import { NGO_KIND, Reward } from './reward';
import { segment } from '../paging/path-segment';

/** A place to go after a redemption: a URL or router commands. */
export type RewardRoute = string | unknown[];

type Id = number | string;

/**
 * Tells a missing value from a falsy one: 0 counts as given, while empty text does not.
 */
function given(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The rewards catalogue of the points economy, and redeeming or donating with points. */
@Injectable({ providedIn: 'root' })
export class RewardsService {
  /**
   * The list of the page loaded last, not a collection of all pages.
   */
  cacheRewards: Reward[] = [];
  customer: Customer | null = null;
  /** The reward of the running redemption. */
  data: Reward | null = null;
  /**
   * Set for gifts as well as donations. The dialogs read it through `getPoints()`, so it must be
   * set before their texts are built.
   */
  pointsToDonate = 0;
  confirmationAlertRoute: RewardRoute | null = null;

  private readonly api = inject(ApiService);
  private readonly config = inject(APP_CONFIG);
  private readonly customerData = inject(CustomerDataService);
  private readonly sentry = inject(SentryService);
  private readonly analytics = inject(FirebaseEventService);
  private readonly translate = inject(TranslateService);
  private readonly alertController = inject(AlertController);
  private readonly router = inject(Router);
  private readonly translateLg = inject(TranslateLgPipe);
  private following?: Subscription;

  constructor() {
    inject(EventsService).subscribe('user:load', () => this.initialize());
  }

  get rewardsFDB(): { showCashback?: boolean; score_exchange?: number } {
    return this.config.firestore?.configSection?.rewardsDB ?? {};
  }

  /** Follows the customer record of the session. */
  initialize(): void {
    // A second load event must not leave two subscriptions that both write `customer`.
    this.following?.unsubscribe();
    this.following = this.customerData
      .getCustomer()
      ?.subscribe((customer) => (this.customer = customer));
  }

  getRewards(next?: string | null, silent = false): Observable<Page<Reward>> {
    const params = this.config.company.rewards_params ?? {};
    // `||` and not `??`, so an empty link such as the one in `emptyPage` also asks for the first
    // page. A caller has to check `href` itself to know that the list has ended.
    return this.api.get<PagedList<Reward>>(next || '/rewards', params, silent).pipe(
      map((reply) => {
        const page = pageOf(reply);
        // Runs only for a reply that could be read; after a failure the list from before stays
        // cached.
        this.cacheRewards = page.list;
        return page;
      }),
      reportedOr(this.sentry, () => emptyPage<Reward>()),
    );
  }

  getActiveCacheRewards(): Reward[] {
    return this.cacheRewards;
  }

  /** Forgets the member: the cached rewards, the customer, and stops following it. */
  clearActiveCacheRewards(): void {
    this.following?.unsubscribe();
    this.following = undefined;
    this.customer = null;
    this.cacheRewards = [];
  }

  getReward(id: Id): Observable<Reward | null> {
    return this.orNull(this.api.get<Reward>(`/rewards/${segment(id)}`, null, false));
  }

  redeem(id: Id, locationId?: Id | null): Observable<unknown> {
    const customer = this.customer;
    // Checked when the method is called, not when the result is subscribed to; the body below is
    // fixed at that moment too.
    if (!customer) return this.noCustomer();
    const body = { customer_id: customer.id, location_id: this.locationOf(customer, locationId) };
    return this.orNull(this.api.post(`/rewards/${segment(id)}/redeem`, body));
  }

  donate(id: Id, points: number, locationId?: Id | null): Observable<unknown> {
    const customer = this.customer;
    if (!customer) return this.noCustomer();
    // A donation goes to the same path as a redemption; `score_overwrite` carries the amount the
    // member chose.
    const body = {
      score_overwrite: points,
      customer_id: customer.id,
      location_id: this.locationOf(customer, locationId),
    };
    return this.orNull(this.api.post(`/rewards/${segment(id)}/redeem`, body));
  }

  /** The kind of a reward: "ngo" for a good cause, else "reward" or its category. */
  getSlug(reward: Reward): string {
    const terms = reward?._embedded?.reward_taxonomy_terms;
    // When there are terms, they alone decide and the category is not looked at: terms 'tags' with
    // category 'NGO' give 'reward'. The term slugs are compared as they are, without lowering
    // their case.
    if (Array.isArray(terms) && terms.length > 0) {
      const ngo = terms.some((term) => ['ngo', 'ong'].includes(term?.taxonomy?.slug ?? ''));
      return ngo ? NGO_KIND : 'reward';
    }
    return this.getCategory(reward);
  }

  /** The kind by the category alone. */
  getCategory(reward: Reward): string {
    const slug = reward?._embedded?.category?.slug;
    if (!slug) return 'reward';
    const lower = slug.toLowerCase();
    // Both spellings end as one kind: 'Ong' is mapped to 'ngo' and 'NGO' becomes it by lowering;
    // 'Travel' gives 'travel'.
    return lower === 'ong' ? NGO_KIND : lower;
  }

  getActionName(reward: Reward): string {
    const key =
      this.getSlug(reward) === NGO_KIND
        ? 'WALLET.REWARDS.ACTIONS.DONATE'
        : 'WALLET.REWARDS.ACTIONS.REDEEM';
    return this.t(key);
  }

  /** Asks for confirmation, then redeems or donates and lowers the member's balance. */
  async redeemReward(
    reward: Reward,
    points: number,
    route?: RewardRoute | null,
    locationId?: Id | null,
  ): Promise<void> {
    this.data = reward;
    // 0 stands for the reward's own price: with a price of 150, 0 becomes 150 and 40 stays 40.
    // This has to come before the message, which reads the amount through `getPoints()`.
    this.pointsToDonate = points === 0 ? Number(reward.points ?? 0) : points;
    this.confirmationAlertRoute = route ?? null;
    const kind = this.getSlug(reward);
    const message =
      kind === NGO_KIND
        ? this.t('WALLET.REWARDS.ALERT.CONFIRMATION_DONATION', { points: this.getPoints() })
        : this.t('WALLET.REWARDS.ALERT.CONFIRMATION');
    const alert = await this.alertController.create({
      mode: 'md',
      message,
      buttons: [
        {
          text: this.t('GLOBAL.ACTIONS.ACCEPT'),
          cssClass: 'secondary',
          // The promise is dropped on purpose of the `void`, so the request runs on after the
          // handler has returned.
          handler: () => void this.accept(reward, kind, locationId),
        },
        { text: this.t('GLOBAL.ACTIONS.CLOSE'), role: 'cancel' },
      ],
    });
    await alert.present();
  }

  async confirmAlert(kind: string): Promise<void> {
    const ngo = kind === NGO_KIND;
    const alert = await this.alertController.create({
      mode: 'md',
      header: this.t(ngo ? 'WALLET.REWARDS.ALERT.HEADER_NGO' : 'WALLET.REWARDS.ALERT.HEADER'),
      message: ngo
        ? this.t('WALLET.REWARDS.ALERT.MESSAGE_DONATION', { points: this.getPoints() })
        : this.t('WALLET.REWARDS.ALERT.MESSAGE', {
            rewardName: this.translateLg.transform(this.data?.name),
          }),
      buttons: [{ text: this.t('GLOBAL.ACTIONS.CLOSE'), role: 'cancel' }],
    });
    await alert.present();
  }

  async confirmAlertWithRoute(): Promise<void> {
    // Taken when the dialog is built, so its button keeps this route even if the field changes
    // while the dialog is open.
    const route = this.confirmationAlertRoute;
    const alert = await this.alertController.create({
      mode: 'md',
      header: this.t('WALLET.REWARDS.ALERT.HEADER'),
      message: this.t('WALLET.REWARDS.ALERT.MESSAGE_VOUCHERS', { points: this.getPoints() }),
      buttons: [
        { text: this.t('GLOBAL.ACTIONS.ACCEPT'), role: 'cancel' },
        { text: this.t('WALLET.REWARDS.ALERT.GO_VOUCHERS'), handler: () => void this.go(route) },
      ],
    });
    await alert.present();
  }

  /** The points of the running redemption as the dialogs show them. */
  getPoints(): string {
    return pointsText(this.config, this.pointsToDonate, (key) => this.t(key));
  }

  private async accept(reward: Reward, kind: string, locationId?: Id | null): Promise<void> {
    // Copied before the wait, so the donation and the balance change use the same amount even if
    // the field changes meanwhile.
    const points = this.pointsToDonate;
    const request =
      kind === NGO_KIND
        ? this.donate(reward.id as Id, points, locationId)
        : this.redeem(reward.id as Id, locationId);
    const reply = await firstValueFrom(request);
    // `null` is what a failed request or a missing customer turns into; stopping here keeps the
    // balance as it was and shows no confirmation.
    if (reply === null || reply === undefined) return;
    void this.analytics.logEvent(ServiceEvents.rewardDetail.event_1);
    this.customerData.setBalancePoints(points);
    // Only a gift with a route gets the dialog that leads on; a donation keeps its own
    // confirmation even when a route was passed.
    if (kind !== NGO_KIND && this.confirmationAlertRoute) await this.confirmAlertWithRoute();
    else await this.confirmAlert(kind);
  }

  private go(route: RewardRoute | null): void {
    if (!route) return;
    const navigation =
      typeof route === 'string' ? this.router.navigateByUrl(route) : this.router.navigate(route);
    // Nobody waits for the navigation, so a rejection would go unhandled without this.
    navigation.catch((error: unknown) => this.sentry.error(error));
  }

  private locationOf(customer: Customer, locationId?: Id | null): unknown {
    return given(locationId) ? locationId : customer.profile?.registration_location_id;
  }

  /**
   * Answers like a failed request, with a report and `null`, so `accept` needs just one check for
   * both.
   */
  private noCustomer(): Observable<null> {
    this.sentry.error('A reward cannot be redeemed without a loaded customer');
    return of(null);
  }

  private orNull<T>(request: Observable<T>): Observable<T | null> {
    return request.pipe(reportedOr(this.sentry, () => null));
  }

  private t(key: string, params?: Record<string, unknown>): string {
    return instantText(this.translate, key, params);
  }
}
