/** A policy text by slug, as GET /terms/{slug} returns it. */
export interface LegalText {
  /** HTML; shown only through the framework's sanitiser. */
  content: string;
  [member: string]: unknown;
}
