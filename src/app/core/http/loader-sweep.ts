/** The part of Ionic's loading controller the sweep needs. */
export interface TopLoader {
  getTop(): Promise<{ dismiss(): Promise<boolean> } | undefined>;
}

/**
 * Dismisses every loading overlay, top-most first, each after the one above
 * has gone, and gives the overlays that went. An overlay whose own request
 * has just ended is already leaving: Ionic lets the second dismissal wait for
 * that and answer false, which only means it is gone, so the sweep goes on
 * with the one below it.
 */
export async function sweepLoaders(loaders: TopLoader): Promise<object[]> {
  const tried: object[] = [];
  let top = await loaders.getTop();
  while (top && !tried.includes(top)) {
    tried.push(top);
    await top.dismiss();
    top = await loaders.getTop();
  }
  // One still on top refused to go: it is not dismissed.
  return tried.filter((overlay) => overlay !== top);
}
