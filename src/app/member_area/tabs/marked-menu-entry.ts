import { MenuEntry } from '../../loyalty_data/menu/menu-entry';

const TABS = '/app/tabs/';

/**
 * The one side-menu entry of the screen at `url`: the entry whose route leads
 * furthest into the address (whole segments; the home entry must not win over
 * the mega-coupon page under it). An entry opened at /app/tabs/more/X also
 * stands for its tab form /app/tabs/X, which shows the same section. When
 * several entries lead to the same screen (the guest page), the one tapped
 * last wins, else the first.
 */
export function markedMenuEntry(
  entries: readonly MenuEntry[],
  url: string,
  guest: boolean,
  tapped?: MenuEntry,
): MenuEntry | undefined {
  const address = segments(url.split(/[?#;]/)[0]);
  let best: MenuEntry[] = [];
  let bestScore = 0;
  for (const entry of entries) {
    const score = matchScore(entry, address, guest);
    if (score > bestScore) [best, bestScore] = [[entry], score];
    else if (score > 0 && score === bestScore) best.push(entry);
  }
  return best.find((entry) => entry === tapped) ?? best[0];
}

/** Twice the matched segments for the entry's own route, one less for its tab form; 0 for no match. */
function matchScore(entry: MenuEntry, address: string[], guest: boolean): number {
  if (entry.type !== 'page') return 0;
  const route = (guest ? entry.guest_url : entry.url) ?? '';
  const own = segments(route);
  if (own.length > 0 && startsWith(address, own)) return 2 * own.length;
  const tab = guest ? entry.guest_tab : entry.tab;
  const tabForm = tab && own[own.length - 1] === tab ? segments(TABS + tab) : [];
  if (tabForm.length > 0 && startsWith(address, tabForm)) return 2 * tabForm.length - 1;
  return 0;
}

function segments(path: string): string[] {
  return path.split('/').filter((segment) => segment !== '');
}

function startsWith(address: string[], route: string[]): boolean {
  return route.length <= address.length && route.every((segment, i) => segment === address[i]);
}
