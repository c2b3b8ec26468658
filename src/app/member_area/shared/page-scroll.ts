import {
  DestroyRef,
  Directive,
  ElementRef,
  Injector,
  afterNextRender,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Observable, take } from 'rxjs';

/** The infinite-scroll event, as far as the paged lists use it. */
export interface InfiniteScrollEventLike {
  target: { complete(): unknown } | EventTarget | null;
}

/** Ends an infinite-scroll event so the element can fire again. */
export function completeScroll(event: InfiniteScrollEventLike | null | undefined): void {
  const target = event?.target as { complete?: () => unknown } | null | undefined;
  void target?.complete?.();
}

/** The next page's link of a reply; an absent or empty `href` means there is none. */
export function nextHref(
  page: { next?: { href?: unknown } | null } | null | undefined,
): string | null {
  const href = page?.next?.href;
  return typeof href === 'string' && href !== '' ? href : null;
}

type NextLinked = { next?: { href?: unknown } | null } | null | undefined;

/** How close to the end of the screen the list's end must come for the next page, as the infinite scroll's threshold. */
const FILL_THRESHOLD_PX = 100;

/**
 * A list page that appends further pages by infinite scroll: one page request
 * in flight at a time, and a page that arrives after the list was replaced by
 * new route data is dropped. The infinite scroll fires only when the member
 * scrolls, so while the list's end is on screen further pages are fetched
 * without it, until the list overflows the screen or there is no next page.
 */
@Directive()
export abstract class PagedScrollPage<P extends NextLinked> {
  /** The `href` of the last reply's `next`, or nothing when there is no further page. */
  readonly nextPage = signal<string | null>(null);

  protected readonly destroyRef = inject(DestroyRef);
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly injector = inject(Injector);

  /** Bumped with each arrival of route data, so a late page of an older list is dropped. */
  private generation = 0;
  private loading = false;

  /** Fetches the page at `next`, silently and past any cache. */
  protected abstract fetchPage(next: string): Observable<P>;

  /** Adds a further page's items to what the page holds. */
  protected abstract appendPage(page: P): void;

  /** After a further page failed; the items already shown stay. */
  protected pageFailed(): void {}

  loadMore(event: InfiniteScrollEventLike | null): void {
    const next = this.nextPage();
    if (!next || this.loading) {
      completeScroll(event);
      return;
    }
    this.loading = true;
    const generation = this.generation;
    this.fetchPage(next)
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          if (generation !== this.generation) return;
          this.appendPage(page);
          this.nextPage.set(nextHref(page));
          this.fillScreen();
        },
        error: () => {
          if (generation === this.generation) this.pageFailed();
          this.finishLoad(event);
        },
        complete: () => this.finishLoad(event),
      });
  }

  /** Starts over with a new first page: the list itself is the subclass's to replace. */
  protected startList(page: NextLinked): void {
    this.generation++;
    this.loading = false;
    this.nextPage.set(nextHref(page));
    this.fillScreen();
  }

  /** Once the list is drawn, fetches the next page when the list's end is on screen. */
  private fillScreen(): void {
    afterNextRender(
      { read: () => this.endOnScreen() && this.loadMore(null) },
      { injector: this.injector },
    );
  }

  private endOnScreen(): boolean {
    const end = this.host.querySelector('ion-infinite-scroll');
    const content = this.host.querySelector('ion-content');
    if (!this.nextPage() || this.loading || !end || !content) return false;
    const screen = content.getBoundingClientRect();
    // A page that is not shown (hidden on the stack) has no height.
    return (
      screen.height > 0 && end.getBoundingClientRect().top <= screen.bottom + FILL_THRESHOLD_PX
    );
  }

  private finishLoad(event: InfiniteScrollEventLike | null): void {
    this.loading = false;
    completeScroll(event);
  }
}
