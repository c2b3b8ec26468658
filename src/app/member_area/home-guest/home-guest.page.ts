/*
 * Gives a guest the public home lists as signals. The constructor subscribes to the slider width
 * and to the route data; each resolved set passes through setContent, which replaces the four
 * lists together. Both subscriptions end with the page.
 */
import { Component, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';

import { FirebaseEventService } from '../../core/analytics/firebase-event.service';
import { FirebaseEvents } from '../../core/analytics/firebase-events';
import { ScreensizeService } from '../../core/device/screensize.service';
import { ContentItem } from '../../loyalty_data/content/content-item';
import { HomeContent } from '../../loyalty_data/resolvers/home-content';

/** The public content for a guest: greeting, news, brochures and content sections. */
@Component({
  selector: 'home-guest',
  standalone: false,
  templateUrl: './home-guest.page.html',
  styleUrl: '../home/home.page.scss',
})
export class HomeGuestPage {
  readonly homeNews = signal<ContentItem[]>([]);
  readonly homeBrochures = signal<ContentItem[]>([]);
  readonly homeVistrel360 = signal<ContentItem[]>([]);
  readonly homePodacst = signal<ContentItem[]>([]);
  /**
   * Stands until sliderOptions emits its first value.
   */
  readonly slidesPerView = signal(1.2);

  private readonly analytics = inject(FirebaseEventService);

  constructor() {
    // takeUntilDestroyed without an argument needs an injection context, so these pipes must stay
    // in the constructor.
    inject(ScreensizeService)
      .sliderOptions()
      .pipe(takeUntilDestroyed())
      .subscribe((slides) => this.slidesPerView.set(slides));
    // Offline the resolver yields nothing: the lists there are stay.
    inject(ActivatedRoute)
      .data.pipe(takeUntilDestroyed())
      .subscribe((data) => this.setContent(data['home'] as HomeContent | null | undefined));
  }

  /**
   * Ionic runs this on every entry, also when it shows a kept page whose constructor does not run
   * again.
   */
  ionViewWillEnter(): void {
    void this.analytics.setScreenName(FirebaseEvents.homeGuest);
  }

  /**
   * Gives 0 for exactly one entry; an empty, missing or longer list gives 20.
   */
  getOffset(list: readonly unknown[] | null | undefined): number {
    return list?.length === 1 ? 0 : 20;
  }

  private setContent(home: HomeContent | null | undefined): void {
    if (!home) return;
    // A set that lacks a list empties that signal, so entries of an earlier set do not linger
    // beside new ones.
    this.homeNews.set(home.news ?? []);
    this.homeBrochures.set(home.brochures ?? []);
    this.homePodacst.set(home.podcast ?? []);
    this.homeVistrel360.set(home.vistrel_360 ?? []);
  }
}
