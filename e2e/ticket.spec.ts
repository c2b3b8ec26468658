/*
 * Checks a receipt's detail page on screen and the PDF made from it. The first test measures the
 * drawn rows; the second shares the ticket, downloads the file and takes it apart with readPdf.
 * Logo positions are noted on screen as fractions of the ticket, and the PDF's picture is then
 * decoded in the browser and searched for dark pixels at the same fractions. Both rely on
 * openTicket, which waits for the QR code to be drawn.
 */
import { readFile } from 'node:fs/promises';

import { expect, Page, test } from '@playwright/test';

import { loggedIn, openInApp, resetApi } from './app-helpers';
import { expectReadable, SETTLE_TIMEOUT } from './on-screen';

test.beforeEach(async ({ request, page }) => {
  await resetApi(request);
  await loggedIn(page);
});

/** The demo member's ticket with the shop logo, text columns, the contactless logo and a QR code. */
const RECEIPT = 4701;

async function openTicket(page: Page) {
  await openInApp(page, `/app/tabs/receipts/detail/${RECEIPT}`);
  const ticket = page.locator('receipt-detail .ticket-list');
  await expect(ticket.locator('qrcode canvas')).toBeVisible();
  return ticket;
}

/** The page size and the embedded JPEG pictures of a PDF written by the app. */
function readPdf(pdf: Buffer) {
  // Latin-1 turns every byte into exactly one character, so positions found in the text are also
  // byte offsets in the buffer. UTF-8 would shift them.
  const text = pdf.toString('latin1');
  const box = /\/MediaBox \[0 0 ([\d.]+) ([\d.]+)\]/.exec(text);
  const pictures: { width: number; height: number; jpeg: Buffer }[] = [];
  // The match runs through the line break after the word stream, so its end is the first byte of
  // the picture data. The g flag makes each exec go on from the previous match.
  const image = /<<([^>]*\/Subtype \/Image[^>]*)>>\s*stream\r?\n/g;
  for (let m = image.exec(text); m; m = image.exec(text)) {
    // Cuts the dictionary at the key and reads the first name and value from there: in "/Width 400
    // /Height 900", entry('Height') starts at /Height and gives "900".
    const entry = (key: string) =>
      /\/(\w+)\s+(\S+)/g.exec(m![1].slice(m![1].indexOf('/' + key)))?.[2];
    // Only DCTDecode data is a JPEG as it stands; images stored with another filter are left out
    // of the list.
    if (entry('Filter') !== '/DCTDecode') continue;
    const start = m.index + m[0].length;
    pictures.push({
      width: Number(entry('Width')),
      height: Number(entry('Height')),
      jpeg: pdf.subarray(start, start + Number(entry('Length'))),
    });
  }
  // The word boundary keeps the /Type /Pages node out of the page count. The box is null when no
  // MediaBox was found.
  return {
    pages: text.match(/\/Type \/Page\b/g)?.length ?? 0,
    box: box && [Number(box[1]), Number(box[2])],
    pictures,
  };
}

test('every ticket line reads whole on screen, in tight rows', async ({ page }) => {
  const ticket = await openTicket(page);
  const texts = ticket.locator('.ticket-text');
  // Waits for the text lines to be there before they are measured.
  await expect(texts.filter({ hasText: 'TOTAL' })).toBeVisible();
  await expectReadable(texts);
  await expectReadable(ticket.locator('.ticket-col:has(.ticket-text)'));
  // The rows stay tight: a text row is at most as high as its glyphs and a little space.
  const tallest = () =>
    ticket
      .locator('.ticket-row:has(.ticket-text)')
      .evaluateAll((rows) => Math.max(...rows.map((row) => row.getBoundingClientRect().height)));
  await expect.poll(tallest, { timeout: SETTLE_TIMEOUT }).toBeLessThanOrEqual(20);
});

test('the shared PDF is one small page holding the ticket as drawn, logos included', async ({
  page,
}) => {
  // The logos arrive only after the QR code is drawn, as on a slow connection.
  let release!: () => void;
  // The promise runs its callback at once, so release is set before anything can call it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(/\/assets\/img\/(logo-ticket\.jpg|contactless\.png)$/, async (route) => {
    await held;
    await route.continue();
  });
  const ticket = await openTicket(page);
  release();
  // A picture's natural width stays 0 until it has loaded, so sharing waits until every logo can
  // be drawn.
  for (const logo of await ticket.locator('img').all())
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
  // Fractions hold at whatever scale the picture is drawn: a logo 100 px into a 400 px wide ticket
  // gives 0.25, which is pixel 200 in an 800 px wide picture.
  const size = await ticket.evaluate((list) => {
    const frame = list.getBoundingClientRect();
    const at = (alt: string) => {
      const r = list.querySelector(`img[alt="${alt}"]`)!.getBoundingClientRect();
      return {
        x: (r.left - frame.left) / frame.width,
        y: (r.top - frame.top) / frame.height,
        w: r.width / frame.width,
        h: r.height / frame.height,
      };
    };
    return {
      width: frame.width,
      height: frame.height,
      logos: [at('receipt-logo'), at('contactless-logo')],
    };
  });

  // Listening starts before the tap, so a quick download cannot be missed.
  const download = page.waitForEvent('download');
  await page.locator('receipt-detail .ticket-share').click();
  const file = await download;
  expect(file.suggestedFilename()).toBe(`ticket-${RECEIPT}.pdf`);
  const pdf = await readFile((await file.path())!);
  expect(pdf.length).toBeLessThan(500_000);

  const { pages, box, pictures } = readPdf(pdf);
  expect(pages).toBe(1);
  expect(pictures).toHaveLength(1);
  const [picture] = pictures;
  // As large as the ticket on screen, in its proportions, and the page is the picture's size (1 px = 0.75 pt).
  expect(picture.width).toBeGreaterThanOrEqual(Math.floor(size.width));
  // Two digits allow a difference below 0.005: 400 by 1000 on screen gives 2.5, and a picture of
  // 800 by 2001 gives 2.50125, which passes.
  expect(picture.height / picture.width).toBeCloseTo(size.height / size.width, 2);
  expect(box).toEqual([picture.width * 0.75, picture.height * 0.75]);

  // Where each logo sits on screen, the picture has its dark pixels.
  const ink = await page.evaluate(
    async ({ jpeg, logos }) => {
      // Decoded in the page, where the browser can read JPEG. A data URL also leaves the canvas
      // readable for getImageData.
      const image = new Image();
      image.src = 'data:image/jpeg;base64,' + jpeg;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.naturalWidth;
      canvas.height = image.naturalHeight;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      return logos.map(({ x, y, w, h }) => {
        const area = context.getImageData(
          Math.round(x * canvas.width),
          Math.round(y * canvas.height),
          Math.max(1, Math.round(w * canvas.width)),
          Math.max(1, Math.round(h * canvas.height)),
        ).data;
        let dark = 0;
        // Each pixel takes four bytes, with alpha ignored. A sum below 384 means an average below
        // 128: three times 100 is dark, three times 200 is not.
        for (let i = 0; i < area.length; i += 4)
          if (area[i] + area[i + 1] + area[i + 2] < 384) dark++;
        // A share and not a count, so the logo's size does not matter: of 100 by 40 pixels, more
        // than 200 must be dark to pass the 0.05 below.
        return dark / (area.length / 4);
      });
    },
    { jpeg: picture.jpeg.toString('base64'), logos: size.logos },
  );
  expect(ink[0], 'shop logo').toBeGreaterThan(0.05);
  expect(ink[1], 'contactless logo').toBeGreaterThan(0.05);
});
