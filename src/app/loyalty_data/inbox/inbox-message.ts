/** Where a campaign message (or a push notification) leads inside the app. */
export interface RedirectState {
  name?: string;
  params?: { newsId?: string | number; [param: string]: unknown };
}

/** A campaign message delivered to the member. */
export interface InboxMessage {
  id: number | string;
  /** "pending" (unread) or "read". */
  status?: 'pending' | 'read' | string;
  /** The delivery's key for marking it read. */
  origin?: string;
  created_at?: string;
  template?: {
    subject?: string;
    /** Shown as plain text. */
    message?: string;
    schema?: { redirectState?: RedirectState | null } | null;
  };
  [member: string]: unknown;
}
