import { ContentItem } from '../content/content-item';

/** The content lists of the two home pages; a missing list counts as empty. */
export interface HomeContent {
  news: ContentItem[];
  brochures: ContentItem[];
  vistrel_360?: ContentItem[];
  podcast?: ContentItem[];
}
