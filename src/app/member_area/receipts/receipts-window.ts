import { ReceiptMonthGroup } from '../../loyalty_data/receipts/receipt';

/** Heights the stylesheet gives a month heading and a receipt row, in pixels. */
export const MONTH_HEIGHT = 40;
export const ROW_HEIGHT = 72;

/** A month group as far as it is drawn: its heading when in range, and its rows in range. */
export interface WindowGroup extends ReceiptMonthGroup {
  header: boolean;
}

/** The part of the list to draw, and the space that stands in for the rest above and below. */
export interface ReceiptsWindow {
  groups: WindowGroup[];
  before: number;
  after: number;
}

/** Top of every heading and row, in list order, and the list's full height. */
export interface ReceiptsLayout {
  tops: number[];
  height: number;
}

export function layoutOf(groups: ReceiptMonthGroup[]): ReceiptsLayout {
  const tops: number[] = [];
  let y = 0;
  for (const group of groups) {
    tops.push(y);
    y += MONTH_HEIGHT;
    for (let i = 0; i < group.data.length; i++) {
      tops.push(y);
      y += ROW_HEIGHT;
    }
  }
  return { tops, height: y };
}

/** Index of the first entry whose bottom lies below `y`. */
function firstBelow(layout: ReceiptsLayout, y: number): number {
  let lo = 0;
  let hi = layout.tops.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const bottom = mid + 1 < layout.tops.length ? layout.tops[mid + 1] : layout.height;
    if (bottom <= y) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The headings and rows that lie between `from` and `to` (pixels from the list's top). */
export function windowOf(
  groups: ReceiptMonthGroup[],
  layout: ReceiptsLayout,
  from: number,
  to: number,
): ReceiptsWindow {
  const start = firstBelow(layout, from);
  const end = firstBelow(layout, to) + 1; // the entry that reaches past `to` too
  const shown: WindowGroup[] = [];
  let index = 0;
  for (const group of groups) {
    const groupEnd = index + 1 + group.data.length;
    if (groupEnd > start && index < end) {
      const rowsFrom = Math.max(0, start - index - 1);
      const rowsTo = Math.min(group.data.length, end - index - 1);
      shown.push({
        month: group.month,
        header: index >= start,
        data: group.data.slice(rowsFrom, Math.max(rowsFrom, rowsTo)),
      });
    }
    index = groupEnd;
    if (index >= end) break;
  }
  const last = Math.min(end, layout.tops.length);
  const before = start < layout.tops.length ? layout.tops[start] : layout.height;
  const after = last < layout.tops.length ? layout.height - layout.tops[last] : 0;
  return { groups: shown, before, after };
}
