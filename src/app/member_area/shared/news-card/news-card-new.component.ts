/*
 * Joins `baseRoute` and the item's id through detailRoute and hands the address to the router when
 * the card is tapped.
 */
import { Component, inject, input } from '@angular/core';
import { Router } from '@angular/router';

import { ContentItem } from '../../../loyalty_data/content/content-item';
import { detailRoute } from './detail-route';

/** A news or content item; a tap opens its detail under `baseRoute`. */
@Component({
  selector: 'news-card-new',
  standalone: false,
  templateUrl: './news-card-new.component.html',
  styleUrl: './news-card-new.component.scss',
})
export class NewsCardNewComponent {
  readonly data = input<ContentItem | null | undefined>();
  readonly baseRoute = input<string | null | undefined>();
  readonly showButton = input<boolean | undefined>();

  private readonly router = inject(Router);

  openDetail(): void {
    const item = this.data();
    // Without an item there is no id to build an address from.
    if (!item) return;
    // The base may end in a slash: "/app/tabs/home/news/" with id 7 gives "/app/tabs/home/news/7".
    void this.router.navigateByUrl(detailRoute(this.baseRoute(), item.id));
  }
}
