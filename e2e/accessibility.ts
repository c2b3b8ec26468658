import AxeBuilder from '@axe-core/playwright';
import { expect, Page } from '@playwright/test';

/** WCAG 2.1, levels A and AA. */
const WCAG_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'];
const BLOCKING = new Set(['serious', 'critical']);

/** A selector path into shadow roots, joined as axe walks it. */
type Target = string | string[];

function describeTarget(target: Target[]): string {
  return target.map((part) => (Array.isArray(part) ? part.join(' >>> ') : part)).join(' | ');
}

/**
 * Waits until the page's transitions have ended: a screen sliding or fading in
 * would be judged on half-drawn colours. Endless animations (spinners) are left alone.
 */
async function settleAnimations(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const ending = document
      .getAnimations()
      .filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
    await Promise.all(ending.map((a) => a.finished.catch(() => undefined)));
  });
}

/**
 * Fails on every serious or critical WCAG 2.1 A/AA finding of axe-core on the
 * screen as it is drawn now, naming the rule, the elements and the screen.
 */
export async function expectAccessible(page: Page, screen: string): Promise<void> {
  await settleAnimations(page);
  const { violations } = await new AxeBuilder({ page }).withTags(WCAG_TAGS).analyze();
  const findings = violations
    .filter((violation) => BLOCKING.has(violation.impact ?? ''))
    .flatMap((violation) =>
      violation.nodes.map(
        (node) =>
          `${violation.id} (${violation.impact}): ${describeTarget(node.target as Target[])}: ${violation.help}`,
      ),
    );
  // Soft: a crawl goes on and names every screen with findings, not only the first.
  expect.soft(findings, `accessibility findings on ${screen} (${page.url()})`).toEqual([]);
}
