/*
 * Records the files it is asked to open; while a failure is set, the call rejects and leaves no
 * record.
 */
import { FileOpenerAdapter } from '../app/core/platform/file-opener';

export class FakeFileOpener implements FileOpenerAdapter {
  readonly opened: { fileUri: string; contentType: string }[] = [];
  failure?: Error;
  async open(fileUri: string, contentType: string): Promise<void> {
    if (this.failure) throw this.failure;
    this.opened.push({ fileUri, contentType });
  }
}
