/** The part of Ionic's loading controller the sweep needs. */
export interface TopLoader {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

/**
 * Dismisses every loading overlay, top-most first, each after the one above
 * has gone. An overlay whose own request has just ended is already leaving:
 * Ionic lets the second dismissal wait for that and answer false, which only
 * means it is gone, so the sweep goes on with the one below it.
 */
export async function sweepLoaders(loaders: TopLoader): Promise<void> {
  const tried = new Set<object>();
  let top = await loaders.getTop();
  while (top && !tried.has(top)) {
    tried.add(top);
    await top.dismiss();
    top = await loaders.getTop();
  }
}
