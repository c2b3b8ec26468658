/*
 * Tests the way from a receipt element on the page to a shared PDF, with fakes for the picture
 * renderer, the PDF writer, the share sheet and the loading overlay. A PDF is first prepared under
 * a name with `shareDigitalTicket` and then shared by name and type with `shareSocialFile`. Much
 * of the suite guards the tie between name and content: one receipt's PDF must not go out under
 * another's name, even when preparations overlap or fail. The fakes derive the picture from the
 * element's id, so the shared content shows which receipt it came from.
 */
import { TestBed } from '@angular/core/testing';
import { LoadingController } from '../overlays/loading-controller';

import { ELEMENT_IMAGE } from '../platform/element-image';
import { FILE_SHARE } from '../platform/file-share';
import { PDF_WRITER } from '../platform/pdf-writer';
import { FakeElementImage } from '../../../testing/fake-element-image';
import { FakeFileShare } from '../../../testing/fake-file-share';
import { FakeOverlayController } from '../../../testing/ionic-overlay-fakes';
import { FakePdfWriter } from '../../../testing/fake-pdf-writer';
import { SocialShareService } from './social-share.service';

describe('SocialShareService', () => {
  let renderer: FakeElementImage;
  let writer: FakePdfWriter;
  let share: FakeFileShare;
  let loading: FakeOverlayController;
  let service: SocialShareService;
  let logged: ReturnType<typeof vi.spyOn>;
  let errors: ReturnType<typeof vi.spyOn>;

  // The id becomes the picture's content and the data attributes its size, so two tickets with
  // different ids give PDFs that can be told apart.
  const ticket = (id: string, width = 100, height = 200): HTMLElement => {
    const element = document.createElement('ion-list');
    element.id = id;
    element.dataset['width'] = String(width);
    element.dataset['height'] = String(height);
    return element;
  };
  /** The content the fake writer makes for a ticket element. */
  const pdfOf = (id: string, width = 100, height = 200) =>
    btoa(`data:image/jpeg;base64,${btoa(id)}|${width}x${height}`);

  // New fakes for each test, so a failure or a held rendering set in one does not carry over to
  // the next.
  beforeEach(() => {
    renderer = new FakeElementImage();
    writer = new FakePdfWriter();
    share = new FakeFileShare();
    loading = new FakeOverlayController();
    logged = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: ELEMENT_IMAGE, useValue: renderer },
        { provide: PDF_WRITER, useValue: writer },
        { provide: FILE_SHARE, useValue: share },
        { provide: LoadingController, useValue: loading },
      ],
    });
    service = TestBed.inject(SocialShareService);
  });

  afterEach(() => vi.restoreAllMocks());

  it('makes a one-page PDF of the picture size and shares it as ticket-42.pdf', async () => {
    // The last argument asks for the loading overlay; with false none is created, as checked
    // below.
    await service.shareDigitalTicket(ticket('t42', 600, 1800), 'ticket-42', false);
    expect(writer.pages).toEqual([
      { jpeg: 'data:image/jpeg;base64,' + btoa('t42'), width: 600, height: 1800 },
    ]);
    expect(service.ticketUrl).toBe(pdfOf('t42', 600, 1800));
    expect(loading.created).toHaveLength(0);

    expect(await service.shareSocialFile('ticket-42', 'pdf')).toBe(true);
    expect(share.shared).toEqual([
      {
        fileName: 'ticket-42.pdf',
        contentType: 'application/pdf',
        base64: pdfOf('t42', 600, 1800),
      },
    ]);
    expect(logged).toHaveBeenCalledWith('File shared successfully');
  });

  it('never shares the previous receipt’s PDF under the next receipt’s name', async () => {
    await service.shareDigitalTicket(ticket('t1'), 'ticket-1', false);
    // Set only after the first receipt is ready, so just the second rendering fails, and its error
    // reaches the caller.
    renderer.failure = new Error('canvas lost');
    await expect(service.shareDigitalTicket(ticket('t2'), 'ticket-2', false)).rejects.toThrow(
      'canvas lost',
    );

    // A finished PDF exists at this point, but it belongs to "ticket-1"; the name asked for
    // decides, so the answer is false.
    expect(await service.shareSocialFile('ticket-2', 'pdf')).toBe(false);
    expect(share.shared).toEqual([]);
    expect(errors).toHaveBeenCalledWith(
      'File sharing failed',
      expect.stringContaining('ticket-2.pdf'),
    );
    // The first receipt's own PDF is still shareable as itself.
    expect(await service.shareSocialFile('ticket-1', 'pdf')).toBe(true);
    expect(share.shared[0]).toMatchObject({ fileName: 'ticket-1.pdf', base64: pdfOf('t1') });
  });

  it('waits for a PDF still being prepared, and an older slow one does not replace a newer one', async () => {
    // Holds the renderings back until `release`, so that both preparations are still running when
    // sharing is asked for.
    renderer.hold();
    const first = service.shareDigitalTicket(ticket('t1'), 'ticket-1', false);
    const second = service.shareDigitalTicket(ticket('t2'), 'ticket-2', false);
    // Not awaited here: the share waits for the rendering, which is released only on the next
    // line, so awaiting it now would never end.
    const shared = service.shareSocialFile('ticket-2', 'pdf');
    renderer.release();
    await Promise.all([first, second]);

    expect(await shared).toBe(true);
    expect(share.shared.map((f) => [f.fileName, f.base64])).toEqual([
      ['ticket-2.pdf', pdfOf('t2')],
    ]);
    // The first preparation has finished as well, but a newer one had started after it, so its PDF
    // is not offered.
    expect(await service.shareSocialFile('ticket-1', 'pdf')).toBe(false);
  });

  it('holds the PDF of the latest preparation only, from its start, and none after it failed', async () => {
    expect(service.holds('ticket-1')).toBe(false);
    renderer.hold();
    const first = service.shareDigitalTicket(ticket('t1'), 'ticket-1', false);
    // True while the rendering is still held back: a preparation counts from its start, not from
    // its result.
    expect(service.holds('ticket-1')).toBe(true);
    renderer.release();
    await first;
    await service.shareDigitalTicket(ticket('t2'), 'ticket-2', false);
    // Starting the second receipt took the place of the first, so only one name is held.
    expect([service.holds('ticket-1'), service.holds('ticket-2')]).toEqual([false, true]);
    renderer.failure = new Error('canvas lost');
    // The rejection is expected and swallowed, so that the test can go on to check what is held
    // afterwards.
    await service.shareDigitalTicket(ticket('t1'), 'ticket-1', false).catch(() => undefined);
    // After the failure neither name is held, not even "ticket-2", whose preparation had
    // succeeded. `holds` speaks for the latest preparation only, whereas an earlier test shows
    // that sharing can still reach the last finished PDF.
    expect([service.holds('ticket-1'), service.holds('ticket-2')]).toEqual([false, false]);
  });

  // Name and type are joined with a dot, and both count: "ticket-1." and ".pdf" give
  // "ticket-1...pdf", which contains double dots though neither part does alone.
  it.each([
    ['../../etc/passwd', 'pdf'],
    ['ticket-1', 'pdf/../x'],
    ['ticket 1', 'pdf'],
    ['ticket-1.', '.pdf'],
  ])('refuses the file name %s.%s', async (name, type) => {
    // Prepared under the very name that is shared next, so the refusal is not merely due to a PDF
    // that nobody asked for.
    await service.shareDigitalTicket(ticket('t1'), name, false);
    expect(await service.shareSocialFile(name, type)).toBe(false);
    expect(share.shared).toEqual([]);
  });

  it('yields false when nothing was prepared or the share sheet fails', async () => {
    expect(await service.shareSocialFile('ticket-1', 'pdf')).toBe(false);
    await service.shareDigitalTicket(ticket('t1'), 'ticket-1', false);
    // A rejected share, here a cancelled one, is logged with its message and turned into false
    // instead of being thrown.
    share.failure = new Error('Share canceled');
    expect(await service.shareSocialFile('ticket-1', 'pdf')).toBe(false);
    expect(errors).toHaveBeenLastCalledWith('File sharing failed', 'Share canceled');
  });

  it.each([
    ['ready', undefined],
    ['failing', new Error('render failed')],
  ])(
    'shows the loading overlay while preparing when asked, and removes it when %s',
    async (_, failure) => {
      // Undefined leaves the renderer working; an error makes the preparation fail.
      renderer.failure = failure;
      const run = service.shareDigitalTicket(ticket('t1'), 'ticket-1', true);
      // Both branches wait until the preparation has ended, so the overlay is checked only
      // afterwards.
      await (failure ? expect(run).rejects.toThrow() : run);
      expect(loading.created).toHaveLength(1);
      expect(loading.created[0].presented).toBe(true);
      // One overlay was created and shown, and none is left on screen, after a failure just as
      // after success; one that stayed would keep covering the page.
      expect(loading.showing).toHaveLength(0);
    },
  );
});
