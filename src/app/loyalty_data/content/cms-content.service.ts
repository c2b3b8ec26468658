import { Injectable } from '@angular/core';
import { Observable, defer } from 'rxjs';

import { isFresh } from '../paging/content-cache';
import { PageList, emptyPageList } from '../paging/page-list';
import { ContentFeedService, HeldFeed } from './content-feed';
import { ContentItem, FeedQuery } from './content-item';

/** Term slug of the branded section. */
export const BRANDED_TERM_SLUG = 'vistrel_360';

/**
 * The podcast list and the branded section, held in memory for the content
 * lifetime; one time stamp serves both lists.
 */
@Injectable({ providedIn: 'root' })
export class CmsContentService extends ContentFeedService {
  podcast: PageList<ContentItem> = emptyPageList();
  vistrel360: PageList<ContentItem> = emptyPageList();

  private readonly podcastFeed: HeldFeed = {
    get: () => this.podcast,
    reset: () => this.initializePodcast(),
  };
  private readonly vistrel360Feed: HeldFeed = {
    get: () => this.vistrel360,
    reset: () => this.initializeVistrel360(),
  };

  /** The held list of the parameters' `term_slug`: the branded one for "vistrel_360", else the podcasts. */
  getCacheCMSContent(
    next: string | null | false | undefined,
    silent: boolean,
    params: FeedQuery & { term_slug: string },
    force = false,
  ): Observable<PageList<ContentItem>> {
    return defer(() => {
      const branded = params?.term_slug === BRANDED_TERM_SLUG;
      return this.throughCache(
        this.feed(branded),
        next,
        () => this.isDataCached(force, branded),
        () => this.getCMSContent(next, silent, params, branded),
      );
    });
  }

  /** Always fetches into the list the flag chooses; never renews the age. */
  getCMSContent(
    next?: string | null | false,
    silent = false,
    params?: FeedQuery,
    branded = false,
  ): Observable<PageList<ContentItem>> {
    return this.fetchInto(this.feed(branded), next, silent, () => ({ order_by: 'publish_at', ...(params ?? {}) }));
  }

  isDataCached(force = false, branded = false): boolean {
    return isFresh(this.held(branded).list, this.storedAt, this.ttl, force);
  }

  initializeVistrel360(): void {
    this.vistrel360 = emptyPageList();
  }

  initializePodcast(): void {
    this.podcast = emptyPageList();
  }

  private held(branded: boolean): PageList<ContentItem> {
    return branded ? this.vistrel360 : this.podcast;
  }

  private feed(branded: boolean): HeldFeed {
    return branded ? this.vistrel360Feed : this.podcastFeed;
  }
}
