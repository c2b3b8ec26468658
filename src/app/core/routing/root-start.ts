import { KeyValueStore } from '../platform/preferences';
import { LOGGED_IN_KEY, TUTORIAL_KEY } from '../settings/settings.service';
import { storedText } from './stored-text';

/** Whether the stored tutorial flag (a single-key read) says the tutorial was seen. */
export function tutorialSeen(reply: unknown): boolean {
  return !!storedText(reply);
}

/**
 * The screen a start at the root ends on, read from the stored flags the
 * guards read: the tutorial until it was seen, then the login page, which
 * sends a member still logged in on to the home tab. Of the session the guard
 * checks only the logged-in flag is read here: the token and company id sit in
 * the enciphered settings record, out of reach before the app has started. The
 * guards still decide; this only tells which code to fetch early.
 */
export async function rootStartPath(store: KeyValueStore): Promise<string> {
  if (!tutorialSeen(await store.get(TUTORIAL_KEY))) return '/tutorial';
  return storedText(await store.get(LOGGED_IN_KEY)) === 'true' ? '/app/tabs/home' : '/login';
}
