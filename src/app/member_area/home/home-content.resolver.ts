import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable, map } from 'rxjs';

import { CustomerDataService } from '../../core/customer/customer-data.service';
import { SentryService } from '../../core/error-reporting/sentry.service';
import { BrochuresService } from '../../loyalty_data/content/brochures.service';
import { CmsContentService } from '../../loyalty_data/content/cms-content.service';
import { NewsService } from '../../loyalty_data/content/news.service';
import { combineFirst } from '../../loyalty_data/resolvers/combine-first';
import { HomeContent } from '../../loyalty_data/resolvers/home-content';
import { stayOnFailure } from '../../loyalty_data/resolvers/stay-on-failure';
import { SAVINGS_COUPON_PICTURE, showsSavingsCoupon } from '../home-cards/cashback-card/savings-coupon';
import { fetchPictureEarly } from '../shared/lazy-image/fetch-picture-early';

/** The member home's content lists, with the company time zone fetched alongside. */
@Injectable({ providedIn: 'root' })
export class HomeContentResolver implements Resolve<HomeContent> {
  private readonly brochures = inject(BrochuresService);
  private readonly news = inject(NewsService);
  private readonly customerData = inject(CustomerDataService);
  private readonly cms = inject(CmsContentService);
  private readonly sentry = inject(SentryService);

  resolve(): Observable<HomeContent> {
    // The savings coupon's picture is the largest thing the home paints: it is
    // fetched beside these requests, not once the page has been built.
    if (showsSavingsCoupon(this.customerData.getCustomer()?.getValue())) fetchPictureEarly(SAVINGS_COUPON_PICTURE);
    return combineFirst([
      this.brochures.getCacheBrochure(null, true),
      this.news.getCacheNews(null, true),
      // Sets the company time zone; a failure stops the navigation.
      this.customerData.getTimeZone(),
      this.cms.getCacheCMSContent(null, true, { term_slug: 'vistrel_360' }),
      this.cms.getCacheCMSContent(null, true, { term_slug: 'podcast' }),
    ] as const).pipe(
      map(([brochures, news, , branded, podcast]) => ({
        brochures: brochures.list,
        news: news.list,
        vistrel_360: branded.list,
        podcast: podcast.list,
      })),
      stayOnFailure((f) => this.sentry.error(f)),
    );
  }
}
