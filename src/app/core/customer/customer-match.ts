/**
 * The body of the customer match. One of four forms: card number and
 * document; document and e-mail; document and phone; e-mail and document
 * (the primary-card lookup).
 */
export interface VerificationData {
  associate_id?: string;
  dni?: string;
  email?: string;
  phone?: string;
}

/** A card association of a matched customer. */
export interface CardAssociation {
  id: string | number;
  main: unknown;
  [member: string]: unknown;
}

/** The reply of the customer match. */
export interface CustomerMatch {
  id: number;
  token?: string;
  associations?: CardAssociation[];
  [member: string]: unknown;
}

/** The company record; only these members are read. */
export interface Company {
  time_zone?: string;
  app_version?: { latest?: string; minimum?: string };
  [member: string]: unknown;
}
