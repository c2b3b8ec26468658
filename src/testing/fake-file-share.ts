import { FileShareAdapter, SharedFile } from '../app/core/platform/file-share';

export class FakeFileShare implements FileShareAdapter {
  readonly shared: SharedFile[] = [];
  /** When set, the share sheet reports this failure (e.g. cancelled). */
  failure?: Error;
  async shareFile(file: SharedFile): Promise<void> {
    if (this.failure) throw this.failure;
    this.shared.push(file);
  }
}
