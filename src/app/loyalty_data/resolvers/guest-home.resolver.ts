/*
 * Gathers the content for the guest home before it opens. Offline it answers null without asking a
 * service; otherwise four requests start together and their pages are reduced to plain lists under
 * the names of HomeContent. There is no error handling here, so one failing source fails the whole
 * resolver.
 */
import { Injectable, inject } from '@angular/core';
import { Resolve } from '@angular/router';
import { Observable, map, of } from 'rxjs';

import { ConnectionStatus } from '../../core/network/connection-status';
import { NetworkService } from '../../core/network/network.service';
import { BrochuresService } from '../content/brochures.service';
import { CmsContentService } from '../content/cms-content.service';
import { ContentItem } from '../content/content-item';
import { NewsService } from '../content/news.service';
import { PageList } from '../paging/page-list';
import { combineFirst } from './combine-first';
import { HomeContent } from './home-content';

/**
 * The four entries share one type, so the compiler cannot notice a swap: the order of the sources
 * and of the destructured names must stay the same.
 */
type Lists = [PageList<ContentItem>, PageList<ContentItem>, PageList<ContentItem>, PageList<ContentItem>];

/** The guest home's content lists; nothing while offline. */
@Injectable({ providedIn: 'root' })
export class GuestHomeResolver implements Resolve<HomeContent | null> {
  private readonly network = inject(NetworkService);
  private readonly news = inject(NewsService);
  private readonly brochures = inject(BrochuresService);
  private readonly cms = inject(CmsContentService);

  resolve(): Observable<HomeContent | null> {
    // This emits null and completes, so the page still opens while offline.
    if (this.network.getCurrentNetworkStatus() === ConnectionStatus.Offline) return of(null);
    return combineFirst<Lists>([
      this.news.getNews(null, false),
      this.brochures.getBrochures(null, false),
      this.cms.getCacheCMSContent(null, true, { term_slug: 'podcast' }),
      this.cms.getCacheCMSContent(null, true, { term_slug: 'vistrel_360' }),
    ]).pipe(
      map(([news, brochures, podcast, branded]) => ({
        news: news.list,
        brochures: brochures.list,
        podcast: podcast.list,
        vistrel_360: branded.list,
      })),
    );
  }
}
