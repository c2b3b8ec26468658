/*
 * Keeps text in one map shared by writing, reading and deleting; each operation checks its own
 * configured failure before it touches the map.
 */
import { FileDirectory, FilesystemAdapter } from '../app/core/platform/filesystem';

/** Files in memory, keyed "directory:path", contents as Base64 text. */
export class FakeFilesystem implements FilesystemAdapter {
  readonly files = new Map<string, string>();
  /** Operations that fail with this error (e.g. { write: new Error('disk full') }). */
  failures: Partial<Record<'write' | 'read' | 'delete', Error>> = {};

  async writeFile(path: string, base64: string, directory: FileDirectory): Promise<string> {
    if (this.failures.write) throw this.failures.write;
    // Writing to an existing key replaces its text, while the same path under another directory is
    // a separate file.
    this.files.set(`${directory}:${path}`, base64);
    return `file:///${directory}/${path}`;
  }
  async readFile(path: string, directory: FileDirectory): Promise<string> {
    if (this.failures.read) throw this.failures.read;
    const data = this.files.get(`${directory}:${path}`);
    if (data === undefined) throw new Error('File does not exist.');
    return data;
  }
  async deleteFile(path: string, directory: FileDirectory): Promise<void> {
    if (this.failures.delete) throw this.failures.delete;
    // Map.delete answers false for an absent key, so deleting the same file twice rejects the
    // second time.
    if (!this.files.delete(`${directory}:${path}`)) throw new Error('File does not exist.');
  }
}
