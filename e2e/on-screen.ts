import { expect, Locator } from '@playwright/test';

export interface ReadableOptions {
  /** Text that is meant to be cut at the end of its line (an ellipsis): only its height must fit. */
  cutSideways?: boolean;
}

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * How long a look at the screen waits out what is passing (a loading overlay
 * fading, a page sliding in, a reflow after a resize) before what it sees counts.
 */
export const SETTLE_TIMEOUT = 10_000;
const SETTLE_INTERVALS = [50, 100, 250, 500];

/**
 * Runs layout assertions until they hold: a look taken once, right after a
 * navigation, a tap or a resize, would judge a screen still on its way. What
 * stays wrong (an overlay that never leaves) fails with the last miss.
 */
export async function expectSettled(
  check: () => Promise<unknown>,
  timeout = SETTLE_TIMEOUT,
): Promise<void> {
  await expect(async () => {
    await check();
  }).toPass({ timeout, intervals: SETTLE_INTERVALS });
}

/**
 * Scrolls the element's page content so the element sits in the middle of it, as a
 * member reads it (not under a bar at an edge). Only the content scrolls: the
 * browser's scrollIntoView would also shift the clipped boxes around it.
 */
async function scrollToMiddle(element: Locator): Promise<void> {
  await element.evaluate(async (el) => {
    // A page still sliding in (its transition animates a box around the element) is not read yet.
    const moving = document.getAnimations().filter((a) => {
      const target = (a.effect as KeyframeEffect | null)?.target;
      return target instanceof Element && target !== el && target.contains(el);
    });
    await Promise.all(moving.map((a) => a.finished.catch(() => undefined)));
    const scroller = await (el.closest('ion-content') as ScrollHost | null)?.getScrollElement?.();
    if (!scroller) return el.scrollIntoView({ block: 'nearest' });
    const box = el.getBoundingClientRect();
    const view = scroller.getBoundingClientRect();
    scroller.scrollTop += box.top + box.height / 2 - (view.top + view.height / 2);
  });
}

/**
 * Asserts that every element the locator matches can be read by a member: it is
 * on screen with a size, the element under its centre is itself or inside it (no
 * other control or text covers it), and neither the element's own box nor any
 * clipping box around it cuts its content.
 */
export async function expectReadable(
  locator: Locator,
  options: ReadableOptions = {},
): Promise<void> {
  // Sections load on demand: wait for the first element before counting.
  await locator.first().waitFor();
  const count = await locator.count();
  expect(count, 'elements to read').toBeGreaterThan(0);
  for (let i = 0; i < count; i++) {
    const element = locator.nth(i);
    const look = async () => {
      await scrollToMiddle(element);
      return readFaults(element, options.cutSideways ?? false);
    };
    await expect
      .poll(look, {
        message: `"${(await element.textContent())?.trim()}" (element ${i + 1} of ${count})`,
        timeout: SETTLE_TIMEOUT,
        intervals: SETTLE_INTERVALS,
      })
      .toEqual([]);
  }
}

/** What keeps a member from reading the element now; empty when nothing does. */
function readFaults(element: Locator, cutSideways: boolean): Promise<string[]> {
  return element.evaluate((el, cutSideways) => {
    const found: string[] = [];
    const box = el.getBoundingClientRect();
    if (box.width < 1 || box.height < 1) return ['has no size'];
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    if (x < 0 || y < 0 || x > window.innerWidth || y > window.innerHeight)
      found.push('is off screen');
    else {
      // Inside a shadow tree (a toast's message), the document would only name its host.
      const hit = (el.getRootNode() as Document | ShadowRoot).elementFromPoint(x, y);
      if (!hit || (hit !== el && !el.contains(hit)))
        found.push(`is covered by <${hit?.tagName.toLowerCase()} class="${hit?.className}">`);
    }
    const style = getComputedStyle(el);
    if (style.display !== 'inline') {
      if (el.scrollHeight > el.clientHeight)
        found.push(`cuts its content (${el.scrollHeight} > ${el.clientHeight} px high)`);
      if (!cutSideways && el.scrollWidth > el.clientWidth)
        found.push(`cuts its content (${el.scrollWidth} > ${el.clientWidth} px wide)`);
    }
    // Any box around it that clips must hold the whole element.
    const parentOf = (node: Element): Element | null => {
      const root = node.getRootNode();
      return node.parentElement ?? (root instanceof ShadowRoot ? root.host : null);
    };
    for (let up = parentOf(el); up && up !== document.body; up = parentOf(up)) {
      const around = getComputedStyle(up);
      const clip = up.getBoundingClientRect();
      if (
        around.overflowY !== 'visible' &&
        (box.top < clip.top - 0.5 || box.bottom > clip.bottom + 0.5)
      )
        found.push(`is cut top or bottom by <${up.tagName.toLowerCase()} class="${up.className}">`);
      if (
        !cutSideways &&
        around.overflowX !== 'visible' &&
        (box.left < clip.left - 0.5 || box.right > clip.right + 0.5)
      )
        found.push(`is cut at a side by <${up.tagName.toLowerCase()} class="${up.className}">`);
    }
    return found;
  }, cutSideways);
}

/**
 * Fails when something else is drawn over the element at any of the probe
 * points (fractions of its box; the centre by default): the topmost element
 * there must be the element itself or inside it.
 */
export async function expectNotCovered(
  target: Locator,
  points: { x: number; y: number }[] = [{ x: 0.5, y: 0.5 }],
): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const look = () =>
    target.evaluate((element, probes) => {
      const box = element.getBoundingClientRect();
      return probes.map(({ x, y }) => {
        const hit = document.elementFromPoint(box.left + box.width * x, box.top + box.height * y);
        const inside = !!hit && (hit === element || element.contains(hit));
        return inside
          ? 'ok'
          : `covered at (${x}, ${y}) by <${hit?.tagName.toLowerCase()} class="${hit?.className}">`;
      });
    }, points);
  await expect
    .poll(look, {
      message: await target.evaluate((e) => e.outerHTML.slice(0, 120)),
      timeout: SETTLE_TIMEOUT,
      intervals: SETTLE_INTERVALS,
    })
    .toEqual(points.map(() => 'ok'));
}
