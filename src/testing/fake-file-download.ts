/*
 * Notes each data URL and file name synchronously, in call order, and saves no file.
 */
import { FileDownloadAdapter } from '../app/core/platform/file-download';

export class FakeFileDownload implements FileDownloadAdapter {
  readonly downloads: { dataUrl: string; fileName: string }[] = [];
  download(dataUrl: string, fileName: string): void {
    this.downloads.push({ dataUrl, fileName });
  }
}
