/*
 * Tests how a PDF given as Base64 is delivered on each platform, with fakes that record written
 * files, opened files and browser downloads. Each test picks its platform through `setUp`, which
 * mocks Capacitor, creates new fakes and only then injects the service. In a browser a download is
 * expected and no file; on a phone the file is written, opened and then logged as an event.
 */
import { TestBed } from '@angular/core/testing';
import { Capacitor } from '@capacitor/core';

import { FirebaseEventService } from '../analytics/firebase-event.service';
import { FILE_DOWNLOAD } from '../platform/file-download';
import { FILE_OPENER } from '../platform/file-opener';
import { FILESYSTEM } from '../platform/filesystem';
import { FakeFileDownload } from '../../../testing/fake-file-download';
import { FakeFileOpener } from '../../../testing/fake-file-opener';
import { FakeFilesystem } from '../../../testing/fake-filesystem';
import { PdfService } from './pdf.service';

describe('PdfService', () => {
  let filesystem: FakeFilesystem;
  let opener: FakeFileOpener;
  let download: FakeFileDownload;
  let logEvent: ReturnType<typeof vi.fn>;
  let errors: ReturnType<typeof vi.spyOn>;

  // The platform has to be mocked before the service is injected, because the service reads it
  // once while being constructed. That is why this is a function with a parameter and not a
  // `beforeEach`.
  function setUp(platform: string): PdfService {
    vi.spyOn(Capacitor, 'getPlatform').mockReturnValue(platform);
    filesystem = new FakeFilesystem();
    opener = new FakeFileOpener();
    download = new FakeFileDownload();
    logEvent = vi.fn(async () => undefined);
    // Silences the expected error output and records it for the failure tests.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        { provide: FILESYSTEM, useValue: filesystem },
        { provide: FILE_OPENER, useValue: opener },
        { provide: FILE_DOWNLOAD, useValue: download },
        { provide: FirebaseEventService, useValue: { logEvent } },
      ],
    });
    return TestBed.inject(PdfService);
  }

  afterEach(() => vi.restoreAllMocks());

  it('downloads invoice.pdf in a browser', async () => {
    const service = setUp('web');
    await service.savePdf('invoice', 'JVBERi0=');
    expect(download.downloads).toEqual([{ dataUrl: 'data:application/pdf;base64,JVBERi0=', fileName: 'invoice.pdf' }]);
    expect(filesystem.files.size).toBe(0);
  });

  it('writes invoice.pdf to the library directory on a phone, opens it and logs the event', async () => {
    const service = setUp('android');
    await service.savePdf('invoice', 'JVBERi0=');
    expect(filesystem.files.get('library:invoice.pdf')).toBe('JVBERi0=');
    expect(opener.opened).toEqual([{ fileUri: 'file:///library/invoice.pdf', contentType: 'application/pdf' }]);
    expect(logEvent).toHaveBeenCalledWith({ name: 'invoices_pdf_open' });
  });

  it.each([
    ['write', () => (filesystem.failures.write = new Error('disk full'))],
    ['open', () => (opener.failure = new Error('no viewer'))],
  ])('keeps a failure to %s in the console', async (_, breakIt) => {
    const service = setUp('ios');
    // Runs only after `setUp`, which assigns new fakes; a failure set earlier would land on an
    // object the service never sees.
    breakIt();
    // The failure does not reach the caller: the promise resolves, and the event, logged only
    // after a successful open, is missing.
    await expect(service.savePdf('invoice', 'JVBERi0=')).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalled();
    expect(logEvent).not.toHaveBeenCalled();
  });

  // The extension is added before the check, so "in voice" is refused as "in voice.pdf" because of
  // its space.
  it.each(['../invoice', 'a/b', 'in voice'])('writes nothing for the name %j', async (name) => {
    for (const platform of ['web', 'android']) {
      // The second round needs a fresh test module, since a TestBed that has already injected
      // something cannot be configured again.
      TestBed.resetTestingModule();
      vi.restoreAllMocks();
      const service = setUp(platform);
      await service.savePdf(name, 'JVBERi0=');
      // Counts cannot be negative, so a sum of 0 means that each of the three is 0.
      expect(filesystem.files.size + download.downloads.length + opener.opened.length).toBe(0);
    }
  });
});
