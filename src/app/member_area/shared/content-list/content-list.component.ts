import { Component, input, output } from '@angular/core';
import { addIcons } from 'ionicons';
import { refreshOutline } from 'ionicons/icons';

import { ContentItem } from '../../../loyalty_data/content/content-item';
import { CompletableEvent } from './content-list-page';

/** The body of a content list: refresher, hint, card grid, blank slate and infinite scroll. */
@Component({
  selector: 'content-list',
  standalone: false,
  templateUrl: './content-list.component.html',
  styleUrl: './content-list.component.scss',
})
export class ContentListComponent {
  readonly items = input<ContentItem[]>([]);
  readonly nextPage = input<string | undefined>();
  /** "news" cards or "brochure" cards. */
  readonly cardKind = input<'news' | 'brochure'>('news');
  readonly cardBaseRoute = input<string>('');
  readonly emptyText = input<string>('');
  readonly emptyPicture = input<boolean>(true);
  readonly refresh = output<CompletableEvent>();
  readonly more = output<CompletableEvent>();

  constructor() {
    addIcons({ 'refresh-outline': refreshOutline });
  }
}
