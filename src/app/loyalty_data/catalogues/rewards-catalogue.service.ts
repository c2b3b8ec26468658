/*
 * Fetches donation rewards and a member's redemptions page by page, and posts the redeeming of a
 * reward. The paged fetches take either nothing, for the first page, or the `next` address handed
 * out with the page before, and answer with a filtered list plus the following address. The split
 * into redeemed and not yet redeemed donations builds on the plain donation fetch and leaves its
 * result in a field. Failed requests are turned into null or an empty page by the inherited
 * support. A single reward is looked up in the built-in sample, without a request.
 */
import { Injectable, inject } from '@angular/core';
import { Observable, defer, from, map, of, switchMap } from 'rxjs';

import { ApiService } from '../../core/api/api.service';
import { Customer } from '../../core/customer/customer';
import { CustomerDataService } from '../../core/customer/customer-data.service';
import { PagedList } from '../../core/http/paged-list';
import { SettingsService } from '../../core/settings/settings.service';
import { Reward } from '../rewards/reward';
import { CatalogueService } from './catalogue-support.service';
import { SampleRewardsCatalog } from './sample-rewards-catalog';
import { segment } from '../paging/path-segment';

/** A page of a catalogue: `next` is the address of the next page (empty on the last). */
export interface CataloguePage<T> {
  list: T[];
  next?: string;
}

/** An entry of the member's redemptions; only its reward is read. */
export interface Redemption {
  id?: number | string;
  _embedded?: { reward?: Reward };
  [member: string]: unknown;
}

export interface FilteredDonations {
  never_redeemed: { list: Reward[] };
  redeemed: { list: Reward[] };
  next?: string;
}

type Id = number | string;

/** Donation rewards, the member's redemptions and redeeming a catalogue reward. */
@Injectable({ providedIn: 'root' })
export class RewardsCatalogueService extends CatalogueService {
  /**
   * Holds the split of one page: each page that arrives replaces it, nothing is appended.
   */
  donations?: FilteredDonations;

  private readonly api = inject(ApiService);
  private readonly customerData = inject(CustomerDataService);
  private readonly settings = inject(SettingsService);

  /** The donation rewards in stock; null when they cannot be fetched. */
  getDonations(next?: string | null): Observable<CataloguePage<Reward> | null> {
    // Stock is compared as a number once the reply is in: 3 stays, 0 or a missing stock goes. A
    // page can therefore come back empty while `next` still leads on.
    return from(this.isGuest()).pipe(
      switchMap((guest) => {
        // A further page is requested by its address alone; status, type and language are set for
        // the first page.
        if (next) return this.api.get<PagedList<Reward>>(next, null, false);
        const params: Record<string, string> = { status: 'active', type: 'donation' };
        if (guest) params['lang'] = this.getLang().lang;
        return this.api.get<PagedList<Reward>>(guest ? '/rewards_catalog/public' : '/rewards_catalog', params, false);
      }),
      map((reply) => ({
        list: (reply?.list ?? []).filter((reward) => Number(reward?.available_stock ?? 0) > 0),
        next: reply?._links?.next?.href,
      })),
      this.support.failTo(() => null),
    );
  }

  getFilteredDonations(next?: string | null): Observable<FilteredDonations> {
    return from(this.isGuest()).pipe(
      switchMap((guest) =>
        this.getDonations(next).pipe(
          map((page): FilteredDonations => {
            // Returning here leaves `donations` as the last page that arrived set it.
            if (!page) return { never_redeemed: { list: [] }, redeemed: { list: [] } };
            const redeemedOnce = (reward: Reward) => Number(reward.redemptions_quantity ?? 0) > 0;
            // Guests get the whole page as never redeemed, whatever the counts say. For a member,
            // counts of 0, 2 and none put the second reward under `redeemed` and the other two
            // under `never_redeemed`.
            const result: FilteredDonations = guest
              ? { never_redeemed: { list: page.list }, redeemed: { list: [] }, next: page.next }
              : {
                  never_redeemed: { list: page.list.filter((reward) => !redeemedOnce(reward)) },
                  redeemed: { list: page.list.filter(redeemedOnce) },
                  next: page.next,
                };
            this.donations = result;
            return result;
          }),
        ),
      ),
    );
  }

  /** The member's redemptions of gifts (not donations), one per reward, in reply order. */
  getRedemptions(next?: string | null): Observable<CataloguePage<Redemption>> {
    // The customer id is read on subscription, and just for a first page, since a further page
    // needs nothing but its address.
    return defer(async () => (next ? null : await this.settings.getValue('customerId'))).pipe(
      switchMap((customerId) =>
        next
          ? this.api.get<PagedList<Redemption>>(next, null, false)
          : this.api.get<PagedList<Redemption>>('/redemptions', { customer_id: customerId }, false),
      ),
      map((reply) => ({ list: distinctGifts(reply?.list ?? []), next: reply?._links?.next?.href })),
      this.support.failTo(() => ({ list: [], next: '' })),
    );
  }

  getRewardByID(id: number): Observable<Reward | undefined> {
    // The comparison is strict, so an id passed as text finds nothing; the result is then
    // undefined.
    return of(SampleRewardsCatalog._embedded.list.find((reward) => reward.id === id));
  }

  getRedemptionByID(id: Id): Observable<Redemption | null> {
    return this.api.get<Redemption>(`/redemptions/${segment(id)}`, null, false).pipe(this.support.failTo(() => null));
  }

  /** Redeems for the current customer; points other than 0 set the amount given. */
  redeemReward(id: Id, points?: number | null): Observable<unknown> {
    return this.currentCustomer().pipe(
      switchMap((customer) => {
        const body: Record<string, unknown> = {
          location_id: customer.profile?._embedded?.['location']?.id,
          customer_id: customer.id,
        };
        // With 150 the body carries `score_overwrite: 150`; with 0, null or undefined the key is
        // left out.
        if (points) body['score_overwrite'] = points;
        return this.api.post(`/rewards/${segment(id)}/redeem`, body);
      }),
      this.support.failTo(() => null),
    );
  }

  private currentCustomer(): Observable<Customer> {
    // Deferred so that each subscription looks at the customer held at that moment and loads one
    // if there is none.
    return defer(() => {
      const customer = this.customerData.getCustomer()?.value;
      return customer ? of(customer) : this.customerData.load(true);
    });
  }
}

/**
 * Entries without a reward are dropped, and the first of several with the same reward id wins:
 * gifts 5, 5, 7 and a donation give 5, 7. The set lives for one call, so a reward can return on a
 * later page.
 */
function distinctGifts(redemptions: Redemption[]): Redemption[] {
  const seen = new Set<unknown>();
  return redemptions.filter((redemption) => {
    const reward = redemption?._embedded?.reward;
    if (!reward || reward.type === 'donation' || seen.has(reward.id)) return false;
    seen.add(reward.id);
    return true;
  });
}
