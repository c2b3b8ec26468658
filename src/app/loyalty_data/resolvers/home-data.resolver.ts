/*
 * Gathers what the member's home shows in a single value. Offline the result is null and no
 * request starts. Online the resolver first works out which store, if any, the promotions are
 * asked for, then starts six requests together and waits until each has delivered. The pages are
 * then reduced to their lists, and the inbox to a count.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable, map, of } from 'rxjs';

import { APP_CONFIG } from '../../core/config/app-config';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { ConnectionStatus } from '../../core/network/connection-status';
import { NetworkService } from '../../core/network/network.service';
import { BrochuresService } from '../content/brochures.service';
import { ContentItem } from '../content/content-item';
import { NewsService } from '../content/news.service';
import { InboxService } from '../inbox/inbox.service';
import { InboxMessage } from '../inbox/inbox-message';
import { PageList } from '../paging/page-list';
import { Promotion, PromotionsService } from '../promotions/promotions.service';
import { Page } from '../rewards/page';
import { Reward } from '../rewards/reward';
import { RewardsService } from '../rewards/rewards.service';
import { VoucherRecord, VouchersService } from '../vouchers/vouchers.service';
import { combineFirst } from './combine-first';
import { usualLocationId } from './customer-location';

/**
 * Holds bare lists without their next links, so a page that wants to load further has to ask the
 * services itself.
 */
export interface HomeData {
  vouchers: VoucherRecord[];
  news: ContentItem[];
  /** Number of inbox messages not yet read. */
  unreadNotifications: number;
  brochures: ContentItem[];
  rewards: Reward[];
  promotions: Promotion[];
}

/**
 * Order matters: the source array and the destructured names below follow this tuple position by
 * position.
 */
type Sources = [
  Page<VoucherRecord>,
  PageList<ContentItem>,
  PageList<InboxMessage>,
  PageList<ContentItem>,
  Page<Reward>,
  Page<Promotion>,
];

/** The first pages of the member's lists; nothing while offline. */
@Injectable({ providedIn: 'root' })
export class HomeDataResolver implements Resolve<HomeData | null> {
  private readonly network = inject(NetworkService);
  private readonly config = inject(APP_CONFIG);
  private readonly customerData = inject(CustomerDataService);
  private readonly vouchers = inject(VouchersService);
  private readonly news = inject(NewsService);
  private readonly inbox = inject(InboxService);
  private readonly brochures = inject(BrochuresService);
  private readonly rewards = inject(RewardsService);
  private readonly promotions = inject(PromotionsService);

  resolve(): Observable<HomeData | null> {
    if (this.network.getCurrentNetworkStatus() === ConnectionStatus.Offline) return of(null);
    // The store is read once, at the time of the call. With the setting on and a usual store of
    // '33', promotions are asked for '33'; with the setting off, or no customer or usual store,
    // for null.
    const store = this.config.company.userLocationOnPromotion
      ? usualLocationId(this.customerData.getCustomer()?.value)
      : null;
    // One failing source fails the resolver, and one that ends empty leaves it without a value.
    // The unread count covers the loaded inbox page: statuses pending, read, pending give 2.
    return combineFirst<Sources>([
      this.vouchers.getVouchers(null),
      this.news.getNews(null),
      this.inbox.getInbox(null),
      this.brochures.getBrochures(null),
      this.rewards.getRewards(null),
      this.promotions.getPromotions(null, false, store),
    ]).pipe(
      map(([vouchers, news, inbox, brochures, rewards, promotions]) => ({
        vouchers: vouchers.list,
        news: news.list,
        unreadNotifications: inbox.list.filter((message) => message.status === 'pending').length,
        brochures: brochures.list,
        rewards: rewards.list,
        promotions: promotions.list,
      })),
    );
  }
}
