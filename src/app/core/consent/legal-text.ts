/** A policy text by slug, as GET /terms/{slug} returns it. */
export interface LegalText {
  /** HTML; shown only through the framework's sanitiser. */
  content: string;
  [member: string]: unknown;
}

/** The policy slugs the screens ask for. */
export type PolicySlug =
  'terms' | 'second_terms' | 'profiling' | 'communications' | 'benefits' | (string & {});
