import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { Observable } from 'rxjs';

import { ContentItem } from '../../../loyalty_data/content/content-item';
import { PageList, hasNextPage } from '../../../loyalty_data/paging/page-list';

/** What the refresher and the infinite scroll hand to their listeners. */
export interface CompletableEvent {
  target?: { complete?: () => unknown } | null;
}

/**
 * The news, brochures and content lists: they open on the resolver's page,
 * refresh from the first page and append further pages, always fetched anew.
 */
@Directive()
export abstract class ContentListPage {
  readonly items = signal<ContentItem[]>([]);
  /** The `href` of the last page's `next`, or nothing when there is no further page. */
  readonly nextPage = signal<string | undefined>(undefined);
  /** The router URL when the page was created. */
  readonly baseRoute: string;

  protected readonly route = inject(ActivatedRoute);
  protected readonly destroyRef = inject(DestroyRef);

  /** At most one request of each kind at a time. */
  private refreshing = false;
  private loadingMore = false;

  protected abstract readonly dataKey: string;

  /** The feed operation: the first page when `next` is empty; silent off, forced past the cache. */
  protected abstract fetch(next: string | undefined): Observable<PageList<ContentItem>>;

  constructor() {
    this.baseRoute = inject(Router).url;
  }

  /** Call from the constructor: follows the route data for the page's whole life. */
  protected followRouteData(): void {
    this.route.data.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((data) => {
      this.setValue(data[this.dataKey] as PageList<ContentItem> | null | undefined);
    });
  }

  setValue(page: PageList<ContentItem> | null | undefined): void {
    // The service hands back its held list; copy the array so the view sees a change.
    this.items.set([...(page?.list ?? [])]);
    this.nextPage.set(hasNextPage(page) ? page!.next!.href : undefined);
  }

  refreshContent(event?: CompletableEvent): void {
    if (this.refreshing) return;
    this.refreshing = true;
    this.run(this.fetch(undefined), event, () => (this.refreshing = false));
  }

  loadMore(event?: CompletableEvent): void {
    const next = this.nextPage();
    if (this.loadingMore || !next) {
      event?.target?.complete?.();
      return;
    }
    this.loadingMore = true;
    this.run(this.fetch(next), event, () => (this.loadingMore = false));
  }

  private run(request: Observable<PageList<ContentItem>>, event: CompletableEvent | undefined, done: () => void): void {
    const finish = () => {
      done();
      event?.target?.complete?.();
    };
    request.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (page) => this.setValue(page),
      error: finish,
      complete: finish,
    });
  }
}
