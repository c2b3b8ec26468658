import { InjectionToken } from '@angular/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** The device directories the app writes to. */
export type FileDirectory = 'library' | 'cache';

const DIRECTORIES: Record<FileDirectory, Directory> = {
  library: Directory.Library,
  cache: Directory.Cache,
};

/** The device's file store; file contents travel as Base64 text. */
export interface FilesystemAdapter {
  /** Writes the decoded Base64 content; resolves to the written file's URI. */
  writeFile(path: string, base64: string, directory: FileDirectory): Promise<string>;
  /** The file's content as Base64 text. */
  readFile(path: string, directory: FileDirectory): Promise<string>;
  deleteFile(path: string, directory: FileDirectory): Promise<void>;
}

// The plugin keeps files in IndexedDB on the web, so one implementation serves both.
const pluginFilesystem: FilesystemAdapter = {
  writeFile: async (path, base64, directory) =>
    (await Filesystem.writeFile({ path, data: base64, directory: DIRECTORIES[directory], recursive: true })).uri,
  readFile: async (path, directory) => {
    const { data } = await Filesystem.readFile({ path, directory: DIRECTORIES[directory] });
    if (typeof data === 'string') return data;
    const url = await new Promise<string>((resolve, reject) => {
      const reader = new FileReader();
      reader.onerror = () => reject(reader.error);
      reader.onload = () => resolve(String(reader.result));
      reader.readAsDataURL(data);
    });
    return url.slice(url.indexOf(',') + 1);
  },
  deleteFile: (path, directory) => Filesystem.deleteFile({ path, directory: DIRECTORIES[directory] }),
};

export const FILESYSTEM = new InjectionToken<FilesystemAdapter>('Filesystem', {
  providedIn: 'root',
  factory: () => pluginFilesystem,
});
