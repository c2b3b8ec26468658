/** One item of the public content feed (news, brochures, podcasts, branded section). */
export interface ContentItem {
  id: number | string;
  /** HTML that may hold several languages. */
  title?: string;
  /** HTML article; for brochures, the one link the card opens. */
  body?: string;
  image?: string;
  publish_at?: string;
  available_to?: string;
  created_at?: string;
  [member: string]: unknown;
}

/** Query parameters of a feed request. */
export type FeedQuery = Record<string, string | number | boolean | undefined>;
