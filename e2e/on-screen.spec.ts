import { expect, test, type Page } from '@playwright/test';

import { expectNotCovered, expectReadable } from './on-screen';

// The looks themselves, on a bare page: one layout is enough.
test.beforeEach(({}, info) =>
  test.skip(info.project.name === 'desktop', 'same checks on one screen'),
);

/** A line of text under a full-screen cover that leaves after `leaveMs`, or never. */
async function coveredLine(page: Page, leaveMs: number | null): Promise<void> {
  await page.setContent(`
    <p id="line" style="margin: 40px; font: 16px sans-serif">Points this month</p>
    <div id="cover" class="cover" style="position: fixed; inset: 0; background: rgb(0 0 0 / 0.3)"></div>
  `);
  if (leaveMs !== null)
    await page.evaluate((ms) => {
      // Fades, then leaves, as an overlay's dismissal does.
      setTimeout(() => {
        const cover = document.getElementById('cover')!;
        cover.animate([{ opacity: 1 }, { opacity: 0 }], 200).finished.then(() => cover.remove());
      }, ms);
    }, leaveMs);
}

const LOOKS = [
  { name: 'expectReadable', look: (page: Page) => expectReadable(page.locator('#line')) },
  { name: 'expectNotCovered', look: (page: Page) => expectNotCovered(page.locator('#line')) },
];

for (const { name, look } of LOOKS) {
  test.describe(name, () => {
    test('waits out a cover that is leaving', async ({ page }) => {
      await coveredLine(page, 450);
      await look(page);
      await expect(page.locator('#cover')).toHaveCount(0);
    });

    test('fails on a cover that stays, naming it', async ({ page }) => {
      await coveredLine(page, null);
      await expect(look(page)).rejects.toThrow(/covered .*by <div class=\\*"cover/);
    });
  });
}
