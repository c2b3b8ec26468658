/*
 * Checks the digital ticket from its pure line rules up to the page that draws, prepares and
 * shares it. The page tests run the real module over fakes of the picture, PDF and share-sheet
 * adapters, so a shared file can be followed back to the ticket element it was drawn from. For
 * that, a render number travels in the picture data through the PDF and is read back at the share
 * sheet. The fakes have to be configured before a page is created, because the page takes its
 * receipt in the constructor and prepares the PDF soon after.
 */
import { ApplicationRef, EnvironmentInjector, Injector, createComponent } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { By } from '@angular/platform-browser';
import { QRCodeComponent } from 'angularx-qrcode';
import { ActivatedRoute } from '@angular/router';
import { Platform } from '@ionic/angular/platform';
import { BehaviorSubject, of } from 'rxjs';

import { SentryService } from '../../core/error-reporting/sentry.service';
import { LoadingController } from '../../core/overlays/loading-controller';
import { ELEMENT_IMAGE } from '../../core/platform/element-image';
import { FILE_SHARE } from '../../core/platform/file-share';
import { PDF_WRITER } from '../../core/platform/pdf-writer';
import { Receipt } from '../../loyalty_data/receipts/receipt';
import { FakeIonicPlatform } from '../../../testing/fake-back-button';
import { FakeElementImage } from '../../../testing/fake-element-image';
import { FakeFileShare } from '../../../testing/fake-file-share';
import { FakePdfWriter } from '../../../testing/fake-pdf-writer';
import { FakeOverlayController, settle } from '../../../testing/ionic-overlay-fakes';
import {
  AnalyticsRecorder,
  memberAreaConfig,
  memberAreaProviders,
} from '../../../testing/member-area-doubles';
import { ReceiptDetailPage } from './receipt-detail.page';
import { ReceiptDetailPageModule } from './receipt-detail.module';
import {
  columnAlignment,
  isAmount,
  replaceFirstUnknown,
  splitTicketLine,
  trimZero,
} from './ticket-line';

/** Pictures that tell which render they came from. */
class NumberedImages extends FakeElementImage {
  override async toJpeg(element: HTMLElement) {
    // Read before the super call, so that it is the position this element takes in `rendered`: the
    // first picture ends in #0, the second in #1.
    const index = this.rendered.length;
    const image = await super.toJpeg(element);
    return { ...image, dataUrl: `${image.dataUrl}#${index}` };
  }
}

/**
 * The real share service over the device's picture, PDF and share-sheet fakes: what reaches the
 * share sheet is the file of the element that was last drawn.
 */
class ShareDevice {
  readonly images = new NumberedImages();
  readonly sheet = new FakeFileShare();
  readonly loadings = new FakeOverlayController();
  /**
   * Field initializers run from top to bottom, so the fakes used here must stay declared above
   * this array.
   */
  readonly providers = [
    { provide: ELEMENT_IMAGE, useValue: this.images },
    { provide: PDF_WRITER, useValue: new FakePdfWriter() },
    { provide: FILE_SHARE, useValue: this.sheet },
    { provide: LoadingController, useValue: this.loadings },
  ];
  /** The ticket lists drawn into a PDF, in order. */
  get prepared(): HTMLElement[] {
    return this.images.rendered;
  }
  /** Each shared file: its name, and the ticket list its PDF was drawn from. */
  shared(): { fileName: string; contentType: string; from: HTMLElement | undefined }[] {
    // The decoded PDF carries the picture's suffix followed by a bar: "#1|" leads to
    // `rendered[1]`. Without a match the index becomes NaN and `from` is undefined, so a
    // comparison with a real list fails instead of passing by accident.
    return this.sheet.shared.map((file) => ({
      fileName: file.fileName,
      contentType: file.contentType,
      from: this.images.rendered[Number(/#(\d+)\|/.exec(atob(file.base64))?.[1])],
    }));
  }
}

describe('digital ticket', () => {
  describe('line rules', () => {
    // Four spaces cut twice and the empty middle piece is dropped; three spaces cut once and leave
    // one space in front of "12,50". A value that is not a string, such as undefined or 42, gives
    // no columns.
    it.each([
      ['TOTAL    12,50', ['TOTAL', '12,50']],
      ['TOTAL   12,50', ['TOTAL', ' 12,50']],
      ['TOTAL  12,50', ['TOTAL', '12,50']],
      ['3 X 1,20  3,60', ['3 X 1,20', '3,60']],
      ['A  B  C  D  E', ['A', 'B', 'C', 'D', 'E']],
      ['  lead', ['lead']],
      ['', []],
      [undefined, []],
      [42, []],
    ])('%j splits into %j', (line, parts) => {
      expect(splitTicketLine(line)).toEqual(parts);
    });

    // The pattern wants a capital X with whitespace on both sides and a decimal comma, but it is
    // not anchored, so text around the amount does not matter.
    it.each([
      ['2 X 1,25', true],
      ['LECHE 12 X 0,99 OFERTA', true],
      ['2 x 1,25', false],
      ['2 X 1.25', false],
      ['2X1,25', false],
      ['12,50', false],
    ])('%s is an amount: %s', (text, expected) => {
      expect(isAmount(text)).toBe(expected);
    });

    // The amount test comes before the column count, which is why "2 X 1,25" stays at the start
    // even as the second of two columns. One column, or more than three, are centred.
    it.each([
      [
        ['TOTAL', '12,50'],
        ['ticket-start', 'ticket-end'],
      ],
      [
        ['3 X 1,20', '3,60'],
        ['ticket-start', 'ticket-end'],
      ],
      [
        ['A', '2 X 1,25'],
        ['ticket-start', 'ticket-start'],
      ],
      [
        ['IVA', 'base', 'cuota'],
        ['ticket-start', 'ticket-center', 'ticket-end'],
      ],
      [['ONE'], ['ticket-center']],
      [['A', 'B', 'C', 'D', 'E'], Array(5).fill('ticket-center')],
      [
        ['X', 'X'],
        ['ticket-start', 'ticket-end'],
      ],
    ])('the columns of %j align %j', (parts, alignments) => {
      // The index comes from `map` and not from a search by text: for X, X a lookup with `indexOf`
      // would give 0 twice and align both columns to the start.
      expect(parts.map((part, i) => columnAlignment(parts, part, i))).toEqual(alignments);
    });

    // Only leading zeros go, so "000" becomes empty and "1 " keeps its trailing space. The logo
    // choice depends on this, as it compares the result with exactly "1".
    it.each([
      ['001', '1'],
      ['1 ', '1 '],
      ['000', ''],
      ['0102', '102'],
    ])('trimZero(%j) is %j', (text, expected) => {
      expect(trimZero(text)).toBe(expected);
    });

    it('turns only the first replacement character into º', () => {
      expect(replaceFirstUnknown('N\uFFFD 4701 \uFFFD')).toBe('Nº 4701 \uFFFD');
    });
  });

  describe('ReceiptDetailPage', () => {
    let share: ShareDevice;
    let platform: FakeIonicPlatform;
    let analytics: AnalyticsRecorder;
    let sentry: { error: ReturnType<typeof vi.fn> };

    beforeEach(() => {
      vi.spyOn(console, 'log').mockImplementation(() => undefined);
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
    });
    afterEach(() => vi.restoreAllMocks());

    function configure(receipt: Receipt | null, prepareFails = false) {
      share = new ShareDevice();
      // Set before the page exists, because a receipt without QR codes starts its PDF right after
      // the first render.
      if (prepareFails) share.images.failure = new Error('render failed');
      platform = new FakeIonicPlatform();
      analytics = new AnalyticsRecorder();
      sentry = { error: vi.fn() };
      // A BehaviorSubject emits on subscription, so the page has its receipt by the end of its
      // constructor.
      const data = new BehaviorSubject<Record<string, unknown>>({ receipt });
      // Angular takes the last provider given for a token, so the entries after the
      // `memberAreaProviders` spread win over any it supplies for the same token.
      TestBed.configureTestingModule({
        imports: [ReceiptDetailPageModule],
        providers: [
          ...memberAreaProviders(memberAreaConfig(), analytics),
          ...share.providers,
          { provide: ActivatedRoute, useValue: { data, snapshot: { data: data.value } } },
          { provide: Platform, useValue: platform },
          { provide: SentryService, useValue: sentry },
        ],
      });
    }

    // The PDF is started after the first render and is not awaited by the page, so the wait for
    // stability is followed by `settle` before a test looks at the fakes.
    async function render(receipt: Receipt | null, prepareFails = false) {
      configure(receipt, prepareFails);
      const fixture = TestBed.createComponent(ReceiptDetailPage);
      await fixture.whenStable();
      await settle();
      return { fixture, el: fixture.nativeElement as HTMLElement, page: fixture.componentInstance };
    }

    const list = (el: HTMLElement) => el.querySelector<HTMLElement>('.ticket-list')!;
    const pdf = (from: HTMLElement, id: number | string) => ({
      fileName: `ticket-${id}.pdf`,
      contentType: 'application/pdf',
      from,
    });

    // The cast lets a test pass lines the receipt type would refuse, such as one whose type is the
    // string "1".
    const lines = (...datasale: unknown[]): Receipt => ({
      id: 4711,
      custom1: { Datasale: datasale as never },
    });

    it('draws each kind of line as the till printed it', async () => {
      const { el, fixture } = await render(
        lines(
          { line: 'SUPER  <b>club</b><script>alert(1)</script>', type: 1, font: 9 },
          { line: 'TICKET N\uFFFD  4711', type: 1, font: 0 },
          { line: '', type: 1, font: 0 },
          { line: '001', type: 2, font: 0 },
          { line: '1 ', type: 2, font: 0 },
          { line: 'ABC  DEF', type: 6, font: 0 },
          { line: 'not  a  number', type: '1', font: 0 },
        ),
      );
      const rows = [...el.querySelectorAll('.ticket-list > .ticket-row')];
      expect(rows.length).toBe(7);

      expect(rows[0].classList.contains('ticket-bold')).toBe(true);
      expect([...rows[0].querySelectorAll('.ticket-col')].map((c) => c.className)).toEqual([
        'ticket-col ticket-start',
        'ticket-col ticket-end',
      ]);
      // Markup inside a line is rendered as HTML: the bold element survives, while the script
      // element is gone from the page.
      expect(rows[0].querySelector('b')?.textContent).toBe('club');
      expect(el.querySelector('script')).toBeNull();
      expect(rows[1].textContent).toContain('TICKET Nº');
      expect(rows[1].classList.contains('ticket-bold')).toBe(false);

      // The next three rows cover an empty line and both logos: "001" trims to "1" and shows the
      // receipt logo, while "1 " keeps its space, does not equal "1" and falls to the contactless
      // one.
      expect(rows[2].classList.contains('ticket-blank')).toBe(true);
      expect(rows[3].querySelector('img')?.getAttribute('alt')).toBe('receipt-logo');
      expect(rows[3].querySelector('img')?.getAttribute('src')).toBe('assets/img/logo-ticket.jpg');
      expect(rows[4].querySelector('img')?.getAttribute('alt')).toBe('contactless-logo');

      // One QR line can hold several codes: "ABC  DEF" splits into two columns and each becomes a
      // code of its own.
      expect(rows[5].querySelectorAll('qrcode').length).toBe(2);
      const codes = fixture.debugElement
        .queryAll(By.directive(QRCodeComponent))
        .map((d) => d.componentInstance as QRCodeComponent);
      expect(codes.map((c) => [c.qrdata, c.width, c.errorCorrectionLevel, c.margin])).toEqual([
        ['ABC', 100, 'M', 0],
        ['DEF', 100, 'M', 0],
      ]);
      // Lines are split whatever their type, so the string type "1" still yields three columns.
      // Their text is not drawn, as "1" is not the number 1, yet the row does not count as blank.
      expect(rows[6].querySelectorAll('.ticket-col').length).toBe(3);
      expect(rows[6].querySelector('.ticket-col')?.textContent?.trim()).toBe('');
      expect(rows[6].classList.contains('ticket-blank')).toBe(false);
    });

    it('prepares the PDF of the ticket list once drawn, without an overlay, and shares it under the receipt name', async () => {
      const { el, page } = await render(lines({ line: 'TOTAL  3,40', type: 1, font: 9 }));
      expect(share.prepared).toEqual([list(el)]);
      expect(share.loadings.created).toEqual([]);
      // The click handler's promise cannot be awaited from here, so `settle` lets that share end
      // before the second one starts.
      (el.querySelector('.ticket-share') as HTMLElement).click();
      await settle();
      await expect(page.share()).resolves.toBe(true);
      expect(share.shared()).toEqual([pdf(list(el), 4711), pdf(list(el), 4711)]);
      // Both shares reuse the PDF prepared after the first render, because the page prepared it
      // for this same receipt and the service still holds that file name.
      expect(share.prepared).toHaveLength(1);
    });

    it('waits for every QR code to be drawn before making the PDF', async () => {
      const { fixture, el } = await render(
        lines({ line: 'T', type: 1 }, { line: 'ABC  DEF', type: 6 }),
      );
      const codes = fixture.debugElement
        .queryAll(By.directive(QRCodeComponent))
        .map((d) => d.componentInstance as QRCodeComponent);
      expect(share.prepared).toEqual([]);
      // Two columns on the QR line make the pending count 2; the text line adds nothing. This
      // first signal lowers it to 1, which must not start the PDF.
      codes[0].qrCodeURL.emit('blob:a' as never);
      await settle();
      expect(share.prepared).toEqual([]);
      codes[1].qrCodeURL.emit('blob:b' as never);
      // A repeated signal arrives with the count already at 0 and is ignored, so the list is still
      // drawn once.
      codes[1].qrCodeURL.emit('blob:b' as never);
      await settle();
      expect(share.prepared).toEqual([list(el)]);
    });

    it('makes the PDF from what is shown when shared before the QR codes were drawn', async () => {
      const { page, el } = await render(lines({ line: 'QR', type: 6 }));
      expect(share.prepared).toEqual([]);
      // The code has not reported itself drawn, so no PDF was started and `share` makes one on the
      // spot. The second call finds it kept and draws nothing new.
      await expect(page.share()).resolves.toBe(true);
      await page.share();
      expect(share.prepared).toEqual([list(el)]);
      expect(share.shared()).toEqual([pdf(list(el), 4711), pdf(list(el), 4711)]);
    });

    it.each([
      ['no custom1', { id: 5 } as Receipt],
      ['no Datasale', { id: 5, custom1: { other: 1 } } as Receipt],
    ])(
      'a receipt with %s shows an empty ticket that can still be shared',
      async (_case, receipt) => {
        // `Datasale` is not an array in either case, so the page has no rows and no codes to wait
        // for, and prepares the PDF straight after rendering.
        const { el, page } = await render(receipt);
        expect(el.querySelectorAll('.ticket-row').length).toBe(0);
        expect(share.prepared).toEqual([list(el)]);
        await expect(page.share()).resolves.toBe(true);
        expect(share.shared()).toEqual([pdf(list(el), 5)]);
      },
    );

    it('without a receipt prepares nothing and the share button does nothing', async () => {
      // With a null receipt the page returns before scheduling a PDF, and `share` answers false
      // without reaching the service.
      const { el, page } = await render(null);
      (el.querySelector('.ticket-share') as HTMLElement).click();
      await expect(page.share()).resolves.toBe(false);
      expect(share.prepared).toEqual([]);
      expect(share.shared()).toEqual([]);
    });

    it('reports a PDF that could not be made, and a share then tries again', async () => {
      const { page, el } = await render(lines({ line: 'A', type: 1 }), true);
      expect(sentry.error).toHaveBeenCalledWith(
        expect.objectContaining({ message: 'render failed' }),
      );
      // The failed attempt still marked the receipt as prepared, so the new try depends on the
      // service holding no file of that name. While rendering keeps failing, `share` resolves to
      // false and does not reject.
      await expect(page.share()).resolves.toBe(false);
      share.images.failure = undefined;
      await expect(page.share()).resolves.toBe(true);
      expect(share.shared()).toEqual([pdf(list(el), 4711)]);
    });

    it('shares the receipt it shows after another ticket page was opened on the same stack', async () => {
      // The null receipt configured here is not shown: both pages below get their own route
      // through an element injector, which is searched before the TestBed providers.
      configure(null);
      const root = TestBed.inject(EnvironmentInjector);
      // Two pages alive at once, as on a navigation stack: each on its own route.
      const open = async (receipt: Receipt) => {
        const route = { data: of({ receipt }), snapshot: { data: { receipt } } };
        const ref = createComponent(ReceiptDetailPage, {
          environmentInjector: root,
          elementInjector: Injector.create({ providers: [{ provide: ActivatedRoute, useValue: route }], parent: root }),
        });
        // A component created by hand takes part in change detection once its view is attached;
        // without this the ticket would not be drawn and no PDF started.
        TestBed.inject(ApplicationRef).attachView(ref.hostView);
        await TestBed.inject(ApplicationRef).whenStable();
        await settle();
        return { page: ref.instance, el: ref.location.nativeElement as HTMLElement };
      };
      // Different texts and ids keep the two tickets distinguishable in the comparisons below.
      const a = await open(lines({ line: 'RECEIPT  A', type: 1 }));
      const b = await open({ ...lines({ line: 'RECEIPT  B', type: 1 }), id: 4712 });
      expect(share.prepared).toEqual([list(a.el), list(b.el)]);

      // Back on A.
      await expect(a.page.share()).resolves.toBe(true);
      // Opening B replaced the kept PDF of A, so sharing A draws A again, and that in turn makes
      // this share draw B again.
      await expect(b.page.share()).resolves.toBe(true);
      expect(share.shared()).toEqual([pdf(list(a.el), 4711), pdf(list(b.el), 4712)]);
    });

    it('holds the hardware back button while alive and releases it when destroyed', async () => {
      const { fixture, page } = await render(lines());
      // A function rather than a stored list, so that the handlers are looked up afresh after the
      // page is destroyed.
      const held = () => platform.backButton.handlers.filter((h) => h.priority === 1);
      expect(held().length).toBe(1);
      const next = vi.fn();
      // The handler leaves `next` uncalled, so handlers of lower priority do not get the back
      // press.
      held()[0].callback(next);
      expect(next).not.toHaveBeenCalled();
      // Called by hand, since the page is created here without an Ionic outlet to run its
      // lifecycle hooks.
      page.ionViewWillEnter();
      expect(analytics.screens).toEqual(['Receipt_detail']);
      fixture.destroy();
      expect(held()).toEqual([]);
    });
  });
});
